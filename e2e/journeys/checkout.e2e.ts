import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, eventually, withApp } from '../support/app';

// The customer's saved home address, with coordinates, as the delivery location.
const HOME = {
  _id: 'addr-home',
  label: 'Home',
  latitude: 30.0626,
  longitude: 31.2212,
  deliveryAddress: '12 Abu El Feda Street, Zamalek, Cairo',
  details: 'Floor 4, flat 8',
};

// From the local back end's menu: Classic Burger "Double" 170, Garlic mayo 5, Cheddar slice 15;
// delivery 25, tax 14%, the first tip preset 10.
const FOOD = 'food-zmk-classic';
const VARIATION = 'var-zmk-classic-double';
const OPTIONS = ['opt-zmk-garlic', 'opt-zmk-cheese'];

// A verified customer signs in through the API; the browser build keeps the token in local storage.
async function signInToken(apiOrigin: string): Promise<string> {
  const response = await fetch(`${apiOrigin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: '' },
    body: JSON.stringify({
      query: 'mutation Login($phone: String, $password: String, $type: String!) { login(phone: $phone, password: $password, type: $type) { token } }',
      variables: { phone: '01012345678', password: 'Brasvik123', type: 'default' },
    }),
  });
  const answer = (await response.json()) as { data?: { login?: { token?: string } } };
  const token = answer.data?.login?.token;
  if (!token) throw new Error('sign-in failed');
  return token;
}

const text = async (page: Page, testId: string) => (await byTestId(page, testId).last().innerText()).trim();

test('a verified customer checks out for delivery with a tip and lands on the placed order', async (t) => {
  await withApp(t, {}, async ({ page, appUrl, apiOrigin, operations, pageErrors }) => {
    const token = await signInToken(apiOrigin);
    await page.addInitScript(
      ({ location, signedIn }) => {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('location', JSON.stringify(location));
        window.localStorage.setItem('token', signedIn);
      },
      { location: HOME, signedIn: token },
    );
    await page.goto(appUrl);

    await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 30_000 });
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
