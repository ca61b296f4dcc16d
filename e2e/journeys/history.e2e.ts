import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, withApp } from '../support/app';
import { CUSTOMER } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { isShown, press, tapBeside, typeInto, waitGone, waitShown } from '../support/person';
import {
  addFirstFood,
  BRANCH,
  BURGER,
  chooseCityAndSave,
  CITY,
  openBranch,
  openCart,
  openFood,
  openFromDrawer,
  shown,
} from '../support/roads';

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

// Every address the app put into the history, in order, across reloads.
const SEEN = 'journey.addresses';
const addresses = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.sessionStorage.getItem(key) ?? '[]') as string[], SEEN);

// The entries of the tab's history, the app's and the page's before it.
const depth = (page: Page) => page.evaluate(() => window.history.length);

// Back and Forward stay in the app: the page is the app's, at the address of the screen shown.
async function onScreen(page: Page, screen: string, path: string) {
  await waitShown(page, shown(page, screen), 20_000);
  const end = Date.now() + 5_000;
  while (pathOf(page) !== path && Date.now() < end) await page.waitForTimeout(50);
  assert.equal(pathOf(page), path, `the address of ${screen}`);
}

async function onMenu(page: Page) {
  await onScreen(page, 'restaurant.list', `/restaurant/${BRANCH.id}`);
  assert.equal(await isShown(page, shown(page, 'item.screen')), false, 'the item screen is gone');
}

for (const language of LANGUAGES) {
  test(`in ${language.name}, from a fresh first run, Back and Forward walk the drawer's screens, a branch, an item and the cart without leaving the app, a reload stays where it is safe, and no address carries a secret`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, pageErrors } = app;
      await page.addInitScript((key) => {
        for (const name of ['pushState', 'replaceState'] as const) {
          const original = history[name].bind(history);
          history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
            if (url) {
              const seen = JSON.parse(window.sessionStorage.getItem(key) ?? '[]') as string[];
              window.sessionStorage.setItem(key, JSON.stringify([...seen, String(url)]));
            }
            original(data, unused, url);
          };
        }
      }, SEEN);
      await page.goto(appUrl);

      // The first run: Back while the city list is open closes the list, and the screen stays.
      await press(page, byTestId(page, 'currentLocation.selectManually'), { timeout: 20_000 });
      await press(page, byTestId(page, 'selectLocation.browseCities'));
      await waitShown(page, byTestId(page, `selectLocation.city.${CITY.name}`));
      await page.goBack();
      await waitGone(page, byTestId(page, `selectLocation.city.${CITY.name}`));
      await onScreen(page, 'selectLocation.browseCities', '/start/cities');
      await chooseCityAndSave(page);
      await onScreen(page, 'main.screen', '/');

      // A drawer row, then Back: the home screen it was opened over, not the page before the app.
      await openFromDrawer(page, 'Profile');
      await onScreen(page, 'login.phone', '/login');
      await page.goBack();
      await onScreen(page, 'main.screen', '/');

      // Opening and closing the drawer neither adds an entry nor takes one: Forward still leads on.
      const entries = await depth(page);
      await press(page, shown(page, 'header.menu'));
      await waitShown(page, byTestId(page, 'sidebar.item.Profile'));
      assert.equal(await depth(page), entries, 'opening the drawer adds no entry');
      await tapBeside(page, byTestId(page, 'sidebar'));
      await waitGone(page, byTestId(page, 'sidebar.item.Profile'));
      assert.equal(await depth(page), entries, 'closing the drawer takes no entry');
      assert.equal(pathOf(page), '/');
      await page.goForward();
      await onScreen(page, 'login.phone', '/login');

      // Sign-in: the number, the password and the token stay out of every address.
      await typeInto(page, shown(page, 'login.phone'), CUSTOMER.phone);
      await press(page, shown(page, 'login.submit'));
      await waitShown(page, shown(page, 'login.password'));
      await typeInto(page, shown(page, 'login.password'), CUSTOMER.password);
      await press(page, shown(page, 'login.submit'));
      await onScreen(page, 'main.screen', '/');
      const token = await page.evaluate(() => window.localStorage.getItem('token'));
      assert.ok(token, 'signed in');

      // The signed-in customer's drawer screens, each one step away from the home screen.
      await openFromDrawer(page, 'Settings');
      await onScreen(page, 'settings.screen', '/settings');
      await page.goBack();
      await onScreen(page, 'main.screen', '/');
      await openFromDrawer(page, 'MyOrders');
      await onScreen(page, 'myOrders.screen', '/orders');
      await page.goBack();
      await onScreen(page, 'main.screen', '/');
      await page.goForward();
      await onScreen(page, 'myOrders.screen', '/orders');
      await page.goBack();
      await onScreen(page, 'main.screen', '/');

      // A branch and a food, back and forth.
      await openBranch(page);
      assert.equal(pathOf(page), `/restaurant/${BRANCH.id}`);
      await openFood(page, BURGER);
      assert.equal(pathOf(page), '/item');
      await page.goBack();
      await onMenu(page);
      await page.goBack();
      await onScreen(page, 'main.screen', '/');
      await page.goForward();
      await onMenu(page);

      // The cart over the menu, back and forth.
      await addFirstFood(page);
      await openCart(page);
      assert.equal(pathOf(page), '/cart');
      await page.goBack();
      await onMenu(page);
      await page.goForward();
      await onScreen(page, 'cart.screen', '/cart');
      await page.goBack();
      await onMenu(page);

      // The menu comes back from its address; the item screen, which needs its food, does not.
      await page.reload();
      await waitShown(page, byTestId(page, 'restaurant.section.Offers'), 30_000);
      assert.equal(pathOf(page), `/restaurant/${BRANCH.id}`);
      await openFood(page, BURGER);
      await page.reload();
      await onScreen(page, 'main.screen', '/');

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
