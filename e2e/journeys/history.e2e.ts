import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, withApp } from '../support/app';
import { CUSTOMER } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { isShown, press, typeInto, waitShown } from '../support/person';
import { BRANCH, BURGER, openBranch, openFood, shown } from '../support/roads';

// A delivery location already chosen, so the app opens on the home screen.
const CAIRO = { label: 'Location', latitude: 30.0444, longitude: 31.2357, deliveryAddress: 'Tahrir Square, Cairo' };

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

// Every address the app put into the history, in order.
const addresses = (page: Page) => page.evaluate(() => (window as unknown as { addresses: string[] }).addresses);

async function onMenu(page: Page) {
  await waitShown(page, shown(page, 'restaurant.list'));
  assert.equal(await isShown(page, shown(page, 'item.screen')), false, 'the item screen is gone');
}

for (const language of LANGUAGES) {
  test(`in ${language.name} the browser's Back and Forward walk the screens, a reload stays where it is safe, and no address carries a secret`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, pageErrors } = app;
      await page.addInitScript((location) => {
        window.localStorage.setItem('location', JSON.stringify(location));
        const seen: string[] = [];
        (window as unknown as { addresses: string[] }).addresses = seen;
        for (const name of ['pushState', 'replaceState'] as const) {
          const original = history[name].bind(history);
          history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
            if (url) seen.push(String(url));
            original(data, unused, url);
          };
        }
      }, CAIRO);
      await page.goto(appUrl);
      await openBranch(page);
      assert.equal(pathOf(page), `/restaurant/${BRANCH.id}`);
      await openFood(page, BURGER);
      assert.equal(pathOf(page), '/item');

      await page.goBack();
      await onMenu(page);
      assert.equal(pathOf(page), `/restaurant/${BRANCH.id}`);
      await page.goBack();
      await waitShown(page, shown(page, 'main.screen'));
      assert.equal(pathOf(page), '/');
      await page.goForward();
      await onMenu(page);

      // The menu comes back from its address; the item screen, which needs its food, does not.
      await page.reload();
      await waitShown(page, byTestId(page, 'restaurant.section.Offers'), 30_000);
      assert.equal(pathOf(page), `/restaurant/${BRANCH.id}`);
      await openFood(page, BURGER);
      await page.reload();
      await waitShown(page, shown(page, 'main.screen'), 30_000);
      assert.equal(pathOf(page), '/');

      // Sign-in: the number, the password and the token stay out of every address.
      await press(page, shown(page, 'header.favourites'));
      await typeInto(page, shown(page, 'login.phone'), CUSTOMER.phone);
      await press(page, shown(page, 'login.submit'));
      await waitShown(page, shown(page, 'login.password'));
      await typeInto(page, shown(page, 'login.password'), CUSTOMER.password);
      await press(page, shown(page, 'login.submit'));
      await waitShown(page, shown(page, 'main.screen'));
      const token = await page.evaluate(() => window.localStorage.getItem('token'));
      assert.ok(token, 'signed in');
      const seen = await addresses(page);
      assert.ok(seen.some((address) => address.includes('/login')), `the sign-in screen had an address: ${JSON.stringify(seen)}`);
      for (const secret of [CUSTOMER.password, CUSTOMER.phone.slice(1), token]) {
        assert.ok(!seen.some((address) => address.includes(secret)), `an address carried a secret: ${JSON.stringify(seen)}`);
      }
      assert.ok(!seen.some((address) => address.includes('?')), `no address carries parameters: ${JSON.stringify(seen)}`);
      assert.deepEqual(pageErrors, []);
    });
  });
}
