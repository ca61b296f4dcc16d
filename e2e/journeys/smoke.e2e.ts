/*
 * Checks that the built app starts for a new visitor in each language and that the back end
 * answers. The browser journeys open the app without signing in, then read the operations recorded
 * by `withApp` to see that the configuration and the country's cities were fetched. The last test
 * asks for the configuration directly, without a browser, which helps tell a back end fault from
 * an app fault.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, eventually, withApp } from '../support/app';
import { LANGUAGES } from '../support/languages';
import { readText, waitShown } from '../support/person';

for (const language of LANGUAGES) {
  test(`in ${language.name} the built app starts on the first-run road, with its configuration and the cities of its country from the local back end`, async (t) => {
    await withApp(
      t,
      { locale: language.locale },
      async ({ page, appUrl, operations, pageErrors }) => {
        await page.goto(appUrl);
        const firstRun = byTestId(page, 'currentLocation.useLocation');
        await waitShown(page, firstRun, 20_000);
        assert.equal(
          await readText(page, firstRun),
          language.texts.useCurrentLocation,
          'in the language of the browser',
        );
        // An operation is recorded when sent, with status 0, and gets its HTTP status later.
        // Polling for 200 therefore waits for the answer, not just the request.
        const answered = await eventually(() =>
          operations.some((op) => op.operationName === 'Configuration' && op.status === 200),
        );
        assert.ok(
          answered,
          `Configuration was not answered; operations sent: ${JSON.stringify(operations)}`,
        );
        // The country comes from the IP stand-ins, so the cities asked for are the fixture country's.
        const egypt = await eventually(
          () =>
            operations.some(
              (op) =>
                op.operationName === 'GetCountryByIso' &&
                op.variables.iso === 'EG' &&
                op.status === 200,
            ),
          10_000,
        );
        assert.ok(
          egypt,
          `the cities of EG were not asked for; operations sent: ${JSON.stringify(operations)}`,
        );
        // `count()` looks once and does not wait, so this comes after the answers above, when a
        // wrong turn to the home screen has had time to show.
        assert.equal(
          await byTestId(page, 'main.screen').count(),
          0,
          'a fresh start must not reach the home screen',
        );
        assert.deepEqual(pageErrors, []);
      },
    );
  });
}

test('the back end answers Configuration over HTTP', async () => {
  // This test runs outside `withApp`, so it reads the origin itself and does not reset the back
  // end.
  const origin = process.env.E2E_API_ORIGIN;
  assert.ok(origin, 'E2E_API_ORIGIN is not set');
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: '' },
    body: JSON.stringify({
      operationName: 'Configuration',
      query: 'query Configuration { configuration { _id currency currencySymbol deliveryRate } }',
    }),
  });
  assert.equal(response.status, 200);
  // The strict comparison covers the whole body, so an added `errors` key fails it even when the
  // data is right.
  assert.deepEqual(await response.json(), {
    data: {
      configuration: { _id: 'config-1', currency: 'EGP', currencySymbol: 'E£', deliveryRate: 25 },
    },
  });
});
