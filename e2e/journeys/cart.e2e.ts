/*
 * Puts a burger with a variation and two options into the cart as a guest, raises its quantity and
 * reloads the page, once per supported language. On the way it measures the layout: the cart badge
 * must not be cut off, and names, prices and labels must stand on the side the language's
 * direction asks for. Amounts are read from the screen, and the stored cart is read from
 * localStorage, since that is what has to survive the reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, withApp } from '../support/app';
import { openAsGuest } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { boxOf, press, readText, scrollAndPress, scrollTo, seeText, waitShown } from '../support/person';
import { assertAtSide, BURGER, inkBox, openBranch, openCart, openFood, plainText, shown } from '../support/roads';

// From the local back end's menu: Classic Burger "Double" 170, Garlic mayo 5, Cheddar slice 15;
// the configured delivery charge is 25.
const VARIATION = 'var-zmk-classic-double';
/**
 * One option from each of two addon groups, in the order in which the groups are expected in the
 * stored cart.
 */
const OPTIONS = ['opt-zmk-garlic', 'opt-zmk-cheese'];

const plain = plainText;
/**
 * Takes the last element with this id when the page holds several.
 */
const amountOf = async (page: Page, testId: string) => plain(await readText(page, byTestId(page, testId).last()));

for (const language of LANGUAGES) {
  test(`in ${language.name} a food with a variation and options goes into the cart, its quantity changes, and a reload keeps it`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, pageErrors } = app;
      await openAsGuest(page, appUrl);
      // The header's cart badge is drawn whole, not cut off at the window's edge.
      const badge = shown(page, 'header.cart.badge');
      await waitShown(page, badge, 30_000);
      // boundingBox gives the element's full box, including parts outside the window. If the shown
      // box is smaller by a pixel or more in either direction, the badge is cut.
      const [badgeShown, badgeDrawn] = [await boxOf(page, badge), await badge.boundingBox()];
      assert.ok(badgeDrawn, 'the badge is drawn');
      assert.ok(
        Math.abs(badgeShown.width - badgeDrawn.width) < 1 && Math.abs(badgeShown.height - badgeDrawn.height) < 1,
        `the cart badge is whole: ${JSON.stringify(badgeShown)} of ${JSON.stringify(badgeDrawn)}`,
      );
      await openBranch(page);
      await openFood(page, BURGER);

      const item = byTestId(page, 'item.screen');
      // The name starts where the language starts, the price stands at the other end.
      await assertAtSide(page, item.getByText('Classic Burger', { exact: true }), 'start', language.direction, 'the food name');
      await assertAtSide(page, byTestId(page, 'item.price'), 'end', language.direction, 'the price');
      await scrollAndPress(page, byTestId(page, `item.variation.${VARIATION}`), { within: item });
      // An option's label stands beside its box, at the row's start.
      const option = byTestId(page, `item.option.${OPTIONS[0]}`);
      const [row, label] = [await boxOf(page, option), await inkBox(option.getByText('Garlic mayo', { exact: true }))];
      // Measures from the row's leading edge, which is the right one in a right-to-left language.
      // With a row from 0 to 400 and a label from 300 to 360, the distance is 400 - 360 = 40,
      // inside the allowed 0 to 60.
      const fromStart = language.direction === 'ltr' ? label.x - row.x : row.x + row.width - (label.x + label.width);
      assert.ok(fromStart >= 0 && fromStart < 60, `the option label is beside its box: ${Math.round(fromStart)} from the row's start`);
      for (const option of OPTIONS) await scrollAndPress(page, byTestId(page, `item.option.${option}`), { within: item });
      await app.shot('item');
      await scrollTo(page, byTestId(page, 'item.price'), { within: item });
      // 170 + 5 + 15 = 190. The food screen shows whole amounts, while the cart shows two
      // decimals.
      assert.equal(await amountOf(page, 'item.price'), '190 E£');
      await press(page, byTestId(page, 'item.add'));

      await waitShown(page, byTestId(page, 'restaurant.list'));
      await openCart(page);
      await app.shot('cart');
      // The line's own element holds its stepper; its key is made when it is added.
      const line = page.locator('[data-testid^="cart.line."]').filter({ has: page.locator('[data-testid="cart.line.plus"]') });
      assert.equal(await line.count(), 1);
      assert.match(plain(await readText(page, line)), /Classic Burger\(Do\.\.\./);
      assert.match(plain(await readText(page, line)), /190\.00 E£/);
      // 190 for the food plus the delivery charge of 25.
      assert.equal(await amountOf(page, 'cart.total'), '215.00 E£');

      await press(page, line.locator('[data-testid="cart.line.plus"]'));
      // Waits for the new total before the single reads below. Delivery is charged once and not
      // per item: 2 × 190 + 25 = 405, while the line itself shows 380.
      await seeText(page, /405\.00 E£/);
      assert.equal(await amountOf(page, 'cart.total'), '405.00 E£');
      assert.match(plain(await readText(page, line)), /380\.00 E£/);

      const stored = await page.evaluate(() => window.localStorage.getItem('cartItems'));
      assert.ok(stored, 'the cart is stored');
      const lines = JSON.parse(stored) as { _id: string; quantity: number; variation: { _id: string }; addons: unknown }[];
      // Only these four fields are compared, so other fields of the line, such as its generated
      // key, do not matter. The nested objects must match exactly, which means that variations and
      // options are stored as bare ids.
      assert.deepEqual(
        lines.map(({ _id, quantity, variation, addons }) => ({ _id, quantity, variation, addons })),
        [
          {
            _id: BURGER,
            quantity: 2,
            variation: { _id: VARIATION },
            addons: [
              { _id: 'addon-zmk-sauces', options: [{ _id: 'opt-zmk-garlic' }] },
              { _id: 'addon-zmk-extras', options: [{ _id: 'opt-zmk-cheese' }] },
            ],
          },
        ],
      );

      // A reload stays on the cart, which holds what it held.
      await page.reload();
      await waitShown(page, shown(page, 'cart.screen'), 30_000);
      assert.equal(await amountOf(page, 'cart.total'), '405.00 E£');
      assert.match(plain(await readText(page, line)), /Classic Burger\(Do\.\.\./);
      assert.deepEqual(pageErrors, []);
    });
  });
}
