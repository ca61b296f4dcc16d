import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, eventually, withApp } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';

// From the local back end's menu: Classic Burger "Double" 170, Garlic mayo 5, Cheddar slice 15;
// delivery 25, tax 14%, the first tip preset 10.
const FOOD = 'food-zmk-classic';
const VARIATION = 'var-zmk-classic-double';
const OPTIONS = ['opt-zmk-garlic', 'opt-zmk-cheese'];

const text = async (page: Page, testId: string) => (await byTestId(page, testId).last().innerText()).trim();

test('a verified customer checks out for delivery with a tip and lands on the placed order', async (t) => {
  await withApp(t, {}, async ({ page, appUrl, apiOrigin, operations, pageErrors }) => {
    const token = await signInToken(apiOrigin);
    await openSignedIn(page, appUrl, token);
    await byTestId(page, 'main.restaurantCard').first().click({ timeout: 20_000 });
    await byTestId(page, `restaurant.food.${FOOD}`).click({ timeout: 20_000 });
    await byTestId(page, `item.variation.${VARIATION}`).click({ timeout: 10_000 });
    for (const option of OPTIONS) await byTestId(page, `item.option.${option}`).click();
    await byTestId(page, 'item.add').click();

    await byTestId(page, 'restaurant.viewCart').click({ timeout: 10_000 });
    await byTestId(page, 'cart.checkout').click({ timeout: 20_000 });
    await byTestId(page, 'checkout.placeOrder').waitFor({ state: 'visible', timeout: 20_000 });

    await byTestId(page, 'checkout.delivery').click();
    await byTestId(page, 'checkout.tip.0').click();
    // 190 + 25 delivery + 30.10 tax (14% of 215) + 10 tip
    await page.getByText('255.10 E£').waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await text(page, 'checkout.total'), /255\.10 E£/);

    await byTestId(page, 'checkout.placeOrder').click();
    await page
      .locator('[data-testid="orderDetail.screen"], [data-testid="placeholder.OrderDetail"]')
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });

    const placed = operations.filter((operation) => operation.operationName === 'PlaceOrder');
    assert.equal(placed.length, 1, 'one order is sent');
    assert.ok(await eventually(() => placed[0].status === 200));
    assert.deepEqual(
      {
        paymentMethod: placed[0].variables.paymentMethod,
        tipping: placed[0].variables.tipping,
        taxationAmount: placed[0].variables.taxationAmount,
        deliveryCharges: placed[0].variables.deliveryCharges,
        isPickedUp: placed[0].variables.isPickedUp,
      },
      { paymentMethod: 'COD', tipping: 10, taxationAmount: 30.1, deliveryCharges: 25, isPickedUp: false },
    );

    const cartEmptied = async () => {
      const stored = await page.evaluate(() => window.localStorage.getItem('cartItems'));
      return stored === null || stored === '[]';
    };
    const end = Date.now() + 5000;
    while (!(await cartEmptied()) && Date.now() < end) await page.waitForTimeout(100);
    assert.ok(await cartEmptied(), 'the cart is empty');
    assert.deepEqual(pageErrors, []);
  });
});
