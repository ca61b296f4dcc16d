import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../../src/shell/i18n/translations/en';
import { byTestId, withApp } from '../support/app';

const CUSTOMER = { phone: '01012345678', password: 'Brasvik123', id: 'user-mona' };
const RIDER = 'rider-karim';

interface ListedOrder {
  _id: string;
  orderId: string;
  userId: string;
  orderStatus: string;
  riderId: string | null;
}

async function listedOrders(apiOrigin: string): Promise<ListedOrder[]> {
  const response = await fetch(`${apiOrigin}/__control/orders`);
  return (await response.json()) as ListedOrder[];
}

const filledSteps = (page: Page) =>
  page.locator('[data-testid^="orderDetail.progress."][data-testid$=".filled"]').count();

// The status block names its status; the live screen gets there once the cache has the event.
async function showsStatus(page: Page, status: string, sentence?: string) {
  await page.locator(`[data-testid="orderDetail.status"][aria-label="${status}"]`).waitFor({ state: 'visible', timeout: 10_000 });
  // The home screen's strip under the order screen carries the same sentence, hidden.
  if (sentence) await page.getByText(sentence).filter({ visible: true }).first().waitFor({ timeout: 5_000 });
}

async function riderBox(page: Page) {
  const box = await byTestId(page, 'tracking.rider').boundingBox();
  assert.ok(box, 'the rider is on the map');
  return box;
}

test('the road of one order: first run, branch, item, cart, sign-in, cash checkout, then each status live to delivered', async (t) => {
  await withApp(t, {}, async ({ page, appUrl, apiOrigin, control, pageErrors }) => {
    await page.goto(appUrl);

    // First run: a city's point as the delivery location.
    await byTestId(page, 'currentLocation.selectManually').click({ timeout: 20_000 });
    await byTestId(page, 'selectLocation.browseCities').click();
    await byTestId(page, 'selectLocation.city.Cairo').click();
    await byTestId(page, 'addNewAddress.map.fixPoint').click();
    await byTestId(page, 'addNewAddress.save').click({ timeout: 10_000 });
    await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 20_000 });

    // A branch, its first food, into the cart as a guest.
    await byTestId(page, 'main.restaurantCard').first().click({ timeout: 20_000 });
    await page.locator('[data-testid^="restaurant.food."]').first().click({ timeout: 20_000 });
    await byTestId(page, 'item.add').click({ timeout: 10_000 });
    await byTestId(page, 'restaurant.viewCart').click({ timeout: 10_000 });

    // The cart sends a guest to sign in, which ends on the home screen; the cart is kept.
    await byTestId(page, 'cart.checkout').click({ timeout: 20_000 });
    await byTestId(page, 'login.phone').fill(CUSTOMER.phone, { timeout: 10_000 });
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'login.password').fill(CUSTOMER.password, { timeout: 10_000 });
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 20_000 });
    await byTestId(page, 'main.restaurantCard').first().click({ timeout: 20_000 });
    await byTestId(page, 'restaurant.viewCart').click({ timeout: 10_000 });
    await byTestId(page, 'cart.checkout').click({ timeout: 20_000 });

    // Cash on delivery, placed: the order screen of the pending order, offering the way home.
    await byTestId(page, 'checkout.placeOrder').click({ timeout: 20_000 });
    await byTestId(page, 'orderDetail.screen').waitFor({ state: 'visible', timeout: 20_000 });
    await showsStatus(page, 'PENDING', en.pendingOrder);
    assert.equal(await byTestId(page, 'orderDetail.cancel').innerText(), en.goHome);
    assert.equal(await byTestId(page, 'orderDetail.progress').count(), 0, 'no bar before the kitchen accepts');

    const placed = (await listedOrders(apiOrigin)).filter((order) => order.userId === CUSTOMER.id && order.orderStatus === 'PENDING');
    assert.equal(placed.length, 1, 'one pending order was placed');
    const orderId = placed[0]!._id;
    await page.getByText(`#${placed[0]!.orderId.toLowerCase()}`).waitFor({ state: 'visible', timeout: 5_000 });

    // The back end moves the order on; the screen follows each status without a reload.
    await control('order-status', { orderId, status: 'ACCEPTED' });
    await showsStatus(page, 'ACCEPTED', en.acceptedOrder);
    assert.ok(await byTestId(page, 'orderDetail.cancel').count() === 0, 'no bottom button once accepted');
    assert.equal(await filledSteps(page), 2);
    await page.getByText(/^1[45]-(19|20) minutes$/).filter({ visible: true }).waitFor({ timeout: 5_000 });

    await control('order-status', { orderId, status: 'ASSIGNED' });
    await showsStatus(page, 'ASSIGNED', en.assignedOrder);
    assert.equal(await filledSteps(page), 3);
    assert.equal(await byTestId(page, 'orderDetail.riderMap').count(), 0, 'no map before the pick-up');

    await control('order-status', { orderId, status: 'PICKED' });
    await showsStatus(page, 'PICKED', en.pickedOrder);
    assert.equal(await filledSteps(page), 4);
    await byTestId(page, 'orderDetail.riderMap').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'orderDetail.route').waitFor({ state: 'attached', timeout: 10_000 });
    await byTestId(page, 'tracking.rider').waitFor({ state: 'attached', timeout: 10_000 });
    await byTestId(page, 'orderDetail.chat').waitFor({ state: 'visible', timeout: 5_000 });

    // The rider rides towards the customer; the marker follows each position pushed.
    const route = [
      { latitude: 30.056, longitude: 31.228 },
      { latitude: 30.052, longitude: 31.232 },
      { latitude: 30.047, longitude: 31.235 },
    ];
    let before = await riderBox(page);
    for (const point of route) {
      await control('rider-location', { riderId: RIDER, ...point });
      let after = before;
      assert.ok(
        await eventuallyAsync(async () => {
          after = await riderBox(page);
          return after.x !== before.x || after.y !== before.y;
        }),
        `the rider moved to ${point.latitude},${point.longitude}`,
      );
      before = after;
    }

    // Delivered: only the done animation; the map and the chat entry are gone.
    await control('order-status', { orderId, status: 'DELIVERED' });
    await showsStatus(page, 'DELIVERED');
    await byTestId(page, 'orderDetail.animation.done').waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await byTestId(page, 'orderDetail.riderMap').count(), 0);
    assert.equal(await byTestId(page, 'orderDetail.progress').count(), 0);
    assert.equal(await byTestId(page, 'orderDetail.chat').count(), 0);
    assert.equal(await page.getByText(en.deliveredOrder).count(), 0, 'no status text once delivered');
    assert.deepEqual(pageErrors, []);
  });
});

async function eventuallyAsync(check: () => Promise<boolean>, timeoutMs = 5000): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) return false;
    await new Promise((done) => setTimeout(done, 100));
  }
  return true;
}
