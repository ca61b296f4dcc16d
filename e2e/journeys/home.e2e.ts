import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, eventually, withApp } from '../support/app';
import { HOME, openAsGuest, openSignedIn, signInToken, TAHRIR } from '../support/customer';
import { fill, LANGUAGES } from '../support/languages';
import { boxOf, press, readText, scrollAndPress, scrollTo, seeMessage, seeText, swipe, waitShown } from '../support/person';
import { inkBox, plainText } from '../support/roads';

// From the local back end's fixture: two branches deliver to Tahrir Square, Zamalek ordered most.
const ZAMALEK = 'rest-zamalek';
const HELIOPOLIS = 'rest-heliopolis';
// The menu's tabs: the most ordered foods first, then "Offers", then the server's order.
const TABS = ['Popular', 'Offers', 'Burgers', 'Sides', 'Appetizers', 'Family Meals', 'Drinks'];
// The customer's other saved address.
const OFFICE = { _id: 'addr-office', deliveryAddress: '5 El Merghany Street, Heliopolis, Cairo', latitude: 30.09, longitude: 31.33 };

// The branch strip lies below the fold and runs sideways: down to it, then along it.
async function showHeart(page: Page, heart: Locator) {
  const strip = byTestId(page, 'main.branches');
  await strip.waitFor({ state: 'attached', timeout: 20_000 });
  await scrollTo(page, strip);
  await scrollTo(page, heart, { within: strip });
}

// What a person reads on the home header's title (the pin icon is a glyph of its own).
const titleText = async (page: Page) =>
  (await readText(page, byTestId(page, 'header.location'))).replace(/[\u2068\u2069]/g, '').trim();

// A delivery address longer than the header's 40-character cut.
const LONG_ADDRESS = '82 Abu El Feda Street, Zamalek, Cairo, Egypt, by the Nile';
const BANNERS = { first: 'main.banner.food-zmk-duo', second: 'main.banner.food-zmk-combo' };

// Where the banners stand now, as a person sees the strip.
async function bannerPlaces(page: Page): Promise<string> {
  const boxes = await Promise.all(Object.values(BANNERS).map((id) => byTestId(page, id).boundingBox()));
  return boxes.map((box) => (box ? Math.round(box.x) : 'gone')).join(',');
}

for (const language of LANGUAGES) {
  const texts = language.texts;

  test(`${language.name}: the home header shows the delivery address whole up to its 40-character cut, between the buttons`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, pageErrors }) => {
      await openAsGuest(page, appUrl, { ...TAHRIR, deliveryAddress: LONG_ADDRESS });
      const address = byTestId(page, 'location.address');
      assert.equal(plainText(await readText(page, address)), `${LONG_ADDRESS.slice(0, 40)}...`);
      // Nothing of it is cut off by the drawing: no line clamped, none running past its box.
      const overflow = await address.evaluate((element) => ({
        wide: element.scrollWidth - element.clientWidth,
        tall: element.scrollHeight - element.clientHeight,
      }));
      assert.ok(overflow.wide <= 1 && overflow.tall <= 1, `the address is drawn whole: ${JSON.stringify(overflow)}`);
      // It lies in the header's room between the cart and the drawer toggle, over neither.
      const [text, cart, menu] = await Promise.all([inkBox(address), boxOf(page, byTestId(page, 'header.cart')), boxOf(page, byTestId(page, 'header.menu'))]);
      const [leftButton, rightButton] = language.direction === 'ltr' ? [cart, menu] : [menu, cart];
      assert.ok(
        text.x >= leftButton.x + leftButton.width && text.x + text.width <= rightButton.x,
        `the address (${Math.round(text.x)}–${Math.round(text.x + text.width)}) lies between the buttons`,
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  test(`${language.name}: the offer carousel waits while the strip is handled and moves on again after a drag let go without a fling`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, pageErrors }) => {
      await openAsGuest(page, appUrl);
      const strip = byTestId(page, 'main.banners');
      await waitShown(page, byTestId(page, BANNERS.first), 20_000);
      // A finger drags the strip a little towards its end and rests before lifting: no fling.
      const box = await boxOf(page, strip);
      const y = box.y + box.height / 2;
      const towardsEnd = language.direction === 'ltr' ? -1 : 1;
      const middle = box.x + box.width / 2;
      await swipe(page, { x: middle - towardsEnd * 50, y }, { x: middle + towardsEnd * 50, y });
      await page.waitForTimeout(300);
      const rest = await bannerPlaces(page);
      const second = await boxOf(page, byTestId(page, BANNERS.second));
      const secondBox = (await byTestId(page, BANNERS.second).boundingBox())!;
      assert.ok(second.width < secondBox.width - 1, `the second banner is still partly out of view after the drag (${rest})`);

      // Paused: the strip stays where the finger left it for more than a period.
      const pausedUntil = Date.now() + 4500;
      while (Date.now() < pausedUntil) {
        assert.equal(await bannerPlaces(page), rest, 'the strip stays put while the carousel is paused');
        await page.waitForTimeout(250);
      }
      // Then it moves on by itself, to the second banner, whole in view.
      await page.waitForFunction(
        (id) => {
          const banner = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return Boolean(banner && banner.left >= -1 && banner.right <= window.innerWidth + 1);
        },
        BANNERS.second,
        { timeout: 10_000 },
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  test(`${language.name}: a category tile opens the branch's menu at that category, with Popular as its first tab`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, pageErrors }) => {
      await openAsGuest(page, appUrl);
      await seeText(page, texts.exploreMenu, 20_000);
      await scrollAndPress(page, byTestId(page, 'main.tile.Appetizers'));

      // Two branches deliver here, so the customer picks one.
      await seeText(page, texts.pleaseChooseBranch);
      await press(page, byTestId(page, `chooseBranch.branch.${ZAMALEK}`));

      await waitShown(page, byTestId(page, 'restaurant.list'), 20_000);
      assert.equal(await readText(page, byTestId(page, 'restaurant.tab.0')), 'Popular');
      const appetizers = byTestId(page, `restaurant.tab.${TABS.indexOf('Appetizers')}`);
      assert.equal(await readText(page, appetizers), 'Appetizers');
      // A moment after the menu arrives it moves on to the tile's category.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        `restaurant.tab.${TABS.indexOf('Appetizers')}`,
        { timeout: 10_000 },
      );
      await waitShown(page, byTestId(page, 'restaurant.section.Appetizers'));
      assert.deepEqual(pageErrors, []);
    });
  });

  test(`${language.name}: the menu opens with the branch's most ordered foods under Popular`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, pageErrors }) => {
      await openAsGuest(page, appUrl);
      await scrollAndPress(page, byTestId(page, 'main.restaurantCard').first(), { timeout: 20_000 });
      await waitShown(page, byTestId(page, 'restaurant.popular'), 20_000);
      await seeText(page, texts.mostOrderedNow);
      // The fixture's past orders are a classic burger and fries.
      for (const id of ['food-zmk-classic', 'food-zmk-fries']) await waitShown(page, byTestId(page, `restaurant.popular.${id}`));
      const popular = await byTestId(page, 'restaurant.popular').boundingBox();
      const offers = await byTestId(page, 'restaurant.section.Offers').boundingBox();
      assert.ok(popular && offers && popular.y < offers.y, 'Popular stands above the offers');

      // A popular card takes the road of a menu row: the item screen.
      await scrollAndPress(page, byTestId(page, 'restaurant.popular.food-zmk-fries'), { within: byTestId(page, 'restaurant.list') });
      await waitShown(page, byTestId(page, 'item.screen'), 10_000);
      // The item's title in the header, drawn in the app's face rather than the system's.
      const title = page.getByRole('heading', { name: 'Fries', exact: true });
      await waitShown(page, title);
      assert.match(await title.evaluate((element) => getComputedStyle(element).fontFamily), /^"?MuseoSans700/);
      assert.deepEqual(pageErrors, []);
    });
  });

  test(`${language.name}: the address sheet switches to another saved address and the home screen follows`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, apiOrigin, operations, pageErrors }) => {
      const token = await signInToken(apiOrigin);
      await openSignedIn(page, appUrl, token, HOME);
      assert.match(await titleText(page), /12 Abu El Feda Street, Zamalek, Cairo\.\.\./);
      // The header mirrors in Arabic: the cart at the reading start, the drawer toggle at the end,
      // both whole inside the window.
      const cart = await boxOf(page, byTestId(page, 'header.cart'));
      const menu = await boxOf(page, byTestId(page, 'header.menu'));
      assert.equal(cart.x < menu.x, language.direction === 'ltr', `cart at ${cart.x}, drawer toggle at ${menu.x}`);
      const badge = (await byTestId(page, 'header.cart').boundingBox())!;
      assert.ok(badge.x >= 0 && badge.x + badge.width <= 390, `the cart lies inside the window: ${JSON.stringify(badge)}`);

      await press(page, byTestId(page, 'header.location'));
      await waitShown(page, byTestId(page, 'addressSheet'));
      // The current address carries the tick; the other one does not.
      await waitShown(page, byTestId(page, `addressSheet.tick.${HOME._id}`));
      assert.equal(await byTestId(page, `addressSheet.tick.${OFFICE._id}`).count(), 0);
      await seeText(page, texts.currentLocation);
      await seeText(page, texts.addAddress);

      const asked = operations.length;
      await press(page, byTestId(page, `addressSheet.address.${OFFICE._id}`));
      assert.ok(
        await eventually(() => !operations.slice(asked).every((op) => op.operationName !== 'SelectAddress'), 10_000),
        'SelectAddress was sent',
      );
      assert.deepEqual(operations.slice(asked).find((op) => op.operationName === 'SelectAddress')?.variables, { id: OFFICE._id });
      // The sheet closes and the title shows the office.
      await page.waitForFunction(() => !document.querySelector('[data-testid="addressSheet"]'), undefined, { timeout: 10_000 });
      assert.match(await titleText(page), /5 El Merghany Street, Heliopolis, Cairo\.\.\./);
      await seeText(page, texts.Office);
      // The branches are asked for at the office's point.
      assert.ok(
        await eventually(
          () =>
            operations
              .slice(asked)
              .some(
                (op) =>
                  op.operationName === 'GetMostOrderedRestaurants' &&
                  op.variables.latitude === OFFICE.latitude &&
                  op.variables.longitude === OFFICE.longitude &&
                  op.status === 200,
              ),
          10_000,
        ),
        'the branches followed the new location',
      );
      await waitShown(page, byTestId(page, 'main.restaurantCard').first(), 20_000);

      // The choice stays across a reload, with its tick.
      await page.reload();
      await waitShown(page, byTestId(page, 'main.screen'), 30_000);
      assert.match(await titleText(page), /5 El Merghany Street/);
      await press(page, byTestId(page, 'header.location'));
      await waitShown(page, byTestId(page, `addressSheet.tick.${OFFICE._id}`));
      assert.deepEqual(pageErrors, []);
    });
  });

  test(`${language.name}: a signed-in customer marks a branch as favourite and it stays after a reload`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, apiOrigin, operations, pageErrors }) => {
      const token = await signInToken(apiOrigin);
      await openSignedIn(page, appUrl, token, HOME);
      // Each heart is named after its branch, as a screen reader reads it, and says it is off.
      const heart = page.getByRole('button', { name: fill(texts.favouriteBranch, { name: 'Brasvik Heliopolis' }), exact: true });
      await showHeart(page, heart);
      assert.equal(await heart.getAttribute('data-testid'), `favourite.${HELIOPOLIS}`);
      assert.equal(await heart.getAttribute('aria-pressed'), 'false');
      const other = page.getByRole('button', { name: fill(texts.favouriteBranch, { name: 'Brasvik Zamalek' }), exact: true });
      assert.equal(await other.getAttribute('data-testid'), `favourite.${ZAMALEK}`);

      await press(page, heart);
      await seeMessage(page, texts.favouritelistUpdated, 10_000);
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-pressed') === 'true',
        `favourite.${HELIOPOLIS}`,
        { timeout: 10_000 },
      );
      assert.ok(operations.some((op) => op.operationName === 'AddFavourite' && op.variables.id === HELIOPOLIS));

      await page.reload();
      await waitShown(page, byTestId(page, 'main.screen'), 30_000);
      await showHeart(page, byTestId(page, `favourite.${HELIOPOLIS}`));
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-pressed') === 'true',
        `favourite.${HELIOPOLIS}`,
        { timeout: 10_000 },
      );
      assert.deepEqual(pageErrors, []);
    });
  });
}
