/*
 * Follows a signed-in customer who adds an address, finds it in the list and deletes it again,
 * once per supported language. The back end is also asked directly over GraphQL, before the
 * journey, after the save and after the deletion, so the screen and the stored data are compared.
 * The list read at the start serves twice: it tells the new address from the old ones, and it is
 * what must be left at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, eventually, withApp } from '../support/app';
import { openSignedIn, signInToken, TAHRIR } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { press, readText, scrollAndPress, seeText, typeInto, waitShown } from '../support/person';
import { openFromDrawer, plainText, shown } from '../support/roads';

const CITY = 'Cairo';

interface Address {
  _id: string;
  label: string;
}

/**
 * GraphQL reports failures in the body, so the errors list is checked and not the HTTP status. The
 * first error's message is thrown; a missing or empty list counts as success.
 */
async function graphql(origin: string, token: string, query: string, variables: object = {}): Promise<any> {
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: any; errors?: { message: string }[] };
  if (body.errors?.length) throw new Error(body.errors[0].message);
  return body.data;
}

const savedAddresses = async (origin: string, token: string): Promise<Address[]> =>
  (await graphql(origin, token, 'query { profile { addresses { _id label } } }')).profile.addresses;

for (const language of LANGUAGES) {
  const { texts } = language;

  test(`in ${language.name} a signed-in customer saves a point as "Home", sees it in the list and deletes it`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, apiOrigin, operations, pageErrors } = app;
      const token = await signInToken(apiOrigin);
      // Read before the app opens, so that anything the journey adds is found by comparing with
      // it.
      const before = await savedAddresses(apiOrigin, token);
      // Sign-in is not what this journey tries: the fixture account's token is stored before start.
      await openSignedIn(page, appUrl, token, TAHRIR);

      // The drawer is the only road to the saved-address list.
      await openFromDrawer(page, 'Addresses');
      for (const address of before) {
        await waitShown(page, byTestId(page, `addresses.item.${address._id}`));
      }
      await app.shot('addresses');

      // The road of a new address: the location choice, a city's point on the pin screen, the label.
      await press(page, byTestId(page, 'addresses.add'));
      await press(page, shown(page, 'selectLocation.browseCities'));
      await scrollAndPress(page, shown(page, `selectLocation.city.${CITY}`));
      await press(page, shown(page, 'addNewAddress.save'), { timeout: 15_000 });
      await press(page, shown(page, 'saveAddress.other'));
      await app.shot('label');
      await typeInto(page, shown(page, 'saveAddress.other'), 'Home');
      await press(page, shown(page, 'saveAddress.save'));

      // The operations array is filled while the app runs, so it is polled until the save has been
      // answered. Reading the back end earlier could miss the new address.
      const sent = await eventually(() => operations.some((op) => op.operationName === 'CreateAddress' && op.status === 200), 10_000);
      assert.ok(sent, `CreateAddress was not answered; operations: ${JSON.stringify(operations.map((op) => op.operationName))}`);
      const create = operations.find((op) => op.operationName === 'CreateAddress');
      const input = create?.variables.addressInput as Record<string, unknown>;
      assert.equal(input.label, 'Home');
      // Coordinates travel as strings, so the numbers are converted before comparing. The point
      // picked for the city is expected to be the same one the session was opened with.
      assert.equal(input.latitude, String(TAHRIR.latitude));
      assert.equal(input.longitude, String(TAHRIR.longitude));

      const after = await savedAddresses(apiOrigin, token);
      // The new address is found by its id and not by its label, since an older address could be
      // called "Home" too.
      const added = after.find((address) => !before.some((old) => old._id === address._id));
      assert.ok(added, 'the back end keeps the new address');
      assert.equal(added.label, 'Home');

      // Back on the list, the new row shows; the delivery location is the saved address now.
      const row = shown(page, `addresses.item.${added._id}`);
      await waitShown(page, row);
      // The label shows through the translation table.
      assert.match(plainText(await readText(page, row)), new RegExp(texts.Home));
      // A missing entry becomes an empty object, so the next check fails as a mismatch of ids and
      // not with a TypeError on null. The stored label stays the untranslated "Home" in all
      // languages.
      const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('location'))) ?? '{}');
      assert.equal(stored._id, added._id);
      assert.equal(stored.label, 'Home');

      await press(page, shown(page, `addresses.delete.${added._id}`));
      // Waits for the row to leave the page altogether, which comes after the deletion has been
      // handled.
      await byTestId(page, `addresses.item.${added._id}`).waitFor({ state: 'detached', timeout: 10_000 });
      await seeText(page, texts.addressDeletedMessage, 5_000);
      // Comparing the id lists in order shows that the new address is gone from the back end and
      // that the earlier ones are kept in their old sequence.
      assert.deepEqual(
        (await savedAddresses(apiOrigin, token)).map((address) => address._id),
        before.map((address) => address._id),
      );
      assert.deepEqual(pageErrors, []);
    });
  });
}
