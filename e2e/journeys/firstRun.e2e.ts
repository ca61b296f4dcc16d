import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { mapboxReverse } from '../../backend/src/services/mapbox';
import { Store } from '../../backend/src/store';
import { ar } from '../../src/shell/i18n/translations/ar';
import { en } from '../../src/shell/i18n/translations/en';
import { byTestId, withApp } from '../support/app';

const CITY = { name: 'Cairo', latitude: 30.0444, longitude: 31.2357 };

// The address the geocoding stand-in gives for the city's point.
function addressOfCity(): string {
  const answer = mapboxReverse(
    new Store(),
    '/search/geocode/v6/reverse',
    new URLSearchParams({ limit: '1', longitude: String(CITY.longitude), latitude: String(CITY.latitude), access_token: 'x' }),
  );
  const body = answer.body as { features: { properties: { full_address: string } }[] };
  return body.features[0]?.properties.full_address ?? '';
}

async function direction(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).direction);
}

// The web renderer mirrors start/end spacing by the `dir` of the nearest view that carries one,
// not by the document's direction, so the app's own views must carry it.
async function viewDirection(locator: Locator): Promise<string> {
  return locator.evaluate(
    (element) => element.closest('body [dir]')?.getAttribute('dir') ?? 'none',
  );
}

const languages = [
  { name: 'English', locale: 'en-US', texts: { ...en }, direction: 'ltr' },
  { name: 'Arabic', locale: 'ar-EG', texts: { ...en, ...ar }, direction: 'rtl' },
];

for (const language of languages) {
  test(
    `first run in ${language.name}: a city, a fixed point, Save, the home screen, and a reload keeps the location`,
    async (t) => {
      await withApp(t, { locale: language.locale }, async ({ page, appUrl }) => {
        const { texts } = language;
        await page.goto(appUrl);

        const useLocation = byTestId(page, 'currentLocation.useLocation');
        await useLocation.waitFor({ state: 'visible', timeout: 20_000 });
        assert.equal(await direction(useLocation), language.direction, 'layout direction of CurrentLocation');

        const selectManually = byTestId(page, 'currentLocation.selectManually');
        assert.equal(await selectManually.innerText(), texts.selectAnotherLocation, 'texts of the language');
        await selectManually.click();
        await byTestId(page, 'selectLocation.browseCities').click();
        await byTestId(page, `selectLocation.city.${CITY.name}`).click();

        // The point is fixed once the stand-in's address for it shows and Save is enabled.
        await byTestId(page, 'addNewAddress.map.fixPoint').click();
        await page.getByText(addressOfCity()).first().waitFor({ state: 'visible', timeout: 10_000 });
        const save = byTestId(page, 'addNewAddress.save');
        await assert.doesNotReject(save.click({ timeout: 10_000 }));

        await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await direction(byTestId(page, 'main.screen')), language.direction, 'layout direction of the home screen');
        assert.equal(
          await viewDirection(byTestId(page, 'main.screen')),
          language.direction,
          'direction the views are laid out in',
        );
        const stored = await page.evaluate(() => window.localStorage.getItem('location'));
        assert.ok(stored, 'the delivery location is stored');
        const location = JSON.parse(stored) as Record<string, unknown>;
        assert.equal(location.label, 'Location');
        assert.equal(location.city, CITY.name);
        assert.equal(location.deliveryAddress, addressOfCity());
        assert.equal(location.latitude, CITY.latitude);
        assert.equal(location.longitude, CITY.longitude);

        await page.reload();
        await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 20_000 });
        assert.equal(await useLocation.count(), 0, 'the first-run road is not shown again');
      });
    },
  );
}
