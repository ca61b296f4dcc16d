/*
 * Takes a new visitor from the welcome screen to the home screen, once per language, and checks
 * that the chosen delivery location outlives a reload. Each run picks a city from the list, fixes
 * a point and saves it. On the home screen it compares the layout direction with the language's,
 * and the location object in local storage with the chosen city. The steps share one page and
 * build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { byTestId, withApp } from '../support/app';
import { LANGUAGES } from '../support/languages';
import { press, readText, scrollAndPress, seeText, waitShown } from '../support/person';
import { addressOfCity, CITY } from '../support/roads';

async function direction(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).direction);
}

// The web renderer mirrors start/end spacing by the `dir` of the nearest view that carries one,
// not by the document's direction, so the app's own views must carry it.
async function viewDirection(locator: Locator): Promise<string> {
  // closest starts at the element itself and climbs, but the selector admits only elements below
  // body, so a dir on html or body does not count. Where no view carries one the result is 'none',
  // which equals neither 'ltr' nor 'rtl' and fails the comparison.
  return locator.evaluate(
    (element) => element.closest('body [dir]')?.getAttribute('dir') ?? 'none',
  );
}

for (const language of LANGUAGES) {
  test(
    `first run in ${language.name}: a city, a fixed point, Save, the home screen, and a reload keeps the location`,
    async (t) => {
      await withApp(t, { locale: language.locale }, async (app) => {
        const { page, appUrl } = app;
        const { texts } = language;
        await page.goto(appUrl);

        const useLocation = byTestId(page, 'currentLocation.useLocation');
        await waitShown(page, useLocation, 20_000);
        await app.shot('welcome');
        // the welcome names this brand, in the language's own script
        await seeText(page, language.direction === 'rtl' ? /براسفيك/ : /Brasvik/);
        assert.equal(await direction(useLocation), language.direction, 'layout direction of CurrentLocation');

        const selectManually = byTestId(page, 'currentLocation.selectManually');
        assert.equal(await readText(page, selectManually), texts.selectAnotherLocation, 'texts of the language');
        await press(page, selectManually);
        await press(page, byTestId(page, 'selectLocation.browseCities'));
        await app.shot('cities');
        await scrollAndPress(page, byTestId(page, `selectLocation.city.${CITY.name}`));

        // The point is fixed once the stand-in's address for it shows and Save is enabled.
        await press(page, byTestId(page, 'addNewAddress.map.fixPoint'));
        await seeText(page, addressOfCity());
        await app.shot('point');
        await assert.doesNotReject(press(page, byTestId(page, 'addNewAddress.save')));

        await waitShown(page, byTestId(page, 'main.screen'));
        await app.shot('home');
        assert.equal(await direction(byTestId(page, 'main.screen')), language.direction, 'layout direction of the home screen');
        assert.equal(
          await viewDirection(byTestId(page, 'main.screen')),
          language.direction,
          'direction the views are laid out in',
        );
        const stored = await page.evaluate(() => window.localStorage.getItem('location'));
        // Checked before parsing: a missing key gives null, JSON.parse passes that on as null, and
        // the property reads below would throw without saying what went wrong.
        assert.ok(stored, 'the delivery location is stored');
        const location = JSON.parse(stored) as Record<string, unknown>;
        assert.equal(location.label, 'Location');
        assert.equal(location.city, CITY.name);
        assert.equal(location.deliveryAddress, addressOfCity());
        assert.equal(location.latitude, CITY.latitude);
        assert.equal(location.longitude, CITY.longitude);

        await page.reload();
        await waitShown(page, byTestId(page, 'main.screen'), 20_000);
        // count() does not wait, so the home screen has to be up first. The locator is resolved
        // afresh in the reloaded page, and 0 means the button is not in the DOM at all.
        assert.equal(await useLocation.count(), 0, 'the first-run road is not shown again');
      });
    },
  );
}
