import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, withApp } from '../support/app';

// A delivery location already chosen, so the app opens on the home screen.
const CAIRO = { label: 'Location', latitude: 30.0444, longitude: 31.2357, deliveryAddress: 'Tahrir Square, Cairo' };

// From the local back end's menu: Classic Burger "Double" 170, Garlic mayo 5, Cheddar slice 15;
// the configured delivery charge is 25.
const FOOD = 'food-zmk-classic';
const VARIATION = 'var-zmk-classic-double';
const OPTIONS = ['opt-zmk-garlic', 'opt-zmk-cheese'];

async function openMenu(page: Page): Promise<void> {
  await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, 'main.restaurantCard').first().click({ timeout: 20_000 });
  await byTestId(page, `restaurant.food.${FOOD}`).waitFor({ state: 'visible', timeout: 20_000 });
}

async function openCart(page: Page): Promise<void> {
  await byTestId(page, 'restaurant.viewCart').click({ timeout: 10_000 });
  await byTestId(page, 'cart.total').waitFor({ state: 'visible', timeout: 20_000 });
}

const text = async (page: Page, testId: string) => (await byTestId(page, testId).last().innerText()).trim();

test('a food with a variation and options goes into the cart, its quantity changes, and a reload keeps it', async (t) => {
  await withApp(t, {}, async ({ page, appUrl, pageErrors }) => {
    await page.addInitScript((location) => {
      window.localStorage.setItem('location', JSON.stringify(location));
    }, CAIRO);
    await page.goto(appUrl);
    await openMenu(page);

    await byTestId(page, `restaurant.food.${FOOD}`).click();
    await byTestId(page, 'item.screen').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, `item.variation.${VARIATION}`).click();
    for (const option of OPTIONS) await byTestId(page, `item.option.${option}`).click();
    assert.equal(await text(page, 'item.price'), '190 E£');
    await byTestId(page, 'item.add').click();

    await openCart(page);
    // The line's own element holds its stepper; its key is made when it is added.
    const line = page.locator('[data-testid^="cart.line."]').filter({ has: page.locator('[data-testid="cart.line.plus"]') });
    assert.equal(await line.count(), 1);
    assert.match(await line.innerText(), /Classic Burger\(Do\.\.\./);
    assert.match(await line.innerText(), /190\.00 E£/);
    assert.equal(await text(page, 'cart.total'), '215.00 E£');

    await line.locator('[data-testid="cart.line.plus"]').click();
    await page.getByText('405.00 E£').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await text(page, 'cart.total'), '405.00 E£');
    assert.match(await line.innerText(), /380\.00 E£/);

    const stored = await page.evaluate(() => window.localStorage.getItem('cartItems'));
    assert.ok(stored, 'the cart is stored');
    const lines = JSON.parse(stored) as { _id: string; quantity: number; variation: { _id: string }; addons: unknown }[];
    assert.deepEqual(
      lines.map(({ _id, quantity, variation, addons }) => ({ _id, quantity, variation, addons })),
      [
        {
          _id: FOOD,
          quantity: 2,
          variation: { _id: VARIATION },
          addons: [
            { _id: 'addon-zmk-sauces', options: [{ _id: 'opt-zmk-garlic' }] },
            { _id: 'addon-zmk-extras', options: [{ _id: 'opt-zmk-cheese' }] },
          ],
        },
      ],
    );

    await page.reload();
    await openMenu(page);
    await openCart(page);
    assert.equal(await text(page, 'cart.total'), '405.00 E£');
    assert.match(await line.innerText(), /Classic Burger\(Do\.\.\./);
    assert.deepEqual(pageErrors, []);
  });
});
