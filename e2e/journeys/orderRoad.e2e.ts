import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, storedOrders, withApp } from '../support/app';
import { LANGUAGES } from '../support/languages';
import { press, readText, seeText, typeInto, waitShown } from '../support/person';
import { addFirstFood, checkoutFromCart, chooseCityAndSave, openBranch, openCart, shown } from '../support/roads';

const CUSTOMER = { phone: '01012345678', password: 'Brasvik123', id: 'user-mona' };
const RIDER = 'rider-karim';

const filledSteps = (page: Page) =>
  page.locator('[data-testid^="orderDetail.progress."][data-testid$=".filled"] >> visible=true').count();

// The status block names its status; the live screen gets there once the cache has the event.
async function showsStatus(page: Page, status: string, sentence?: string) {
  await waitShown(page, page.locator(`[data-testid="orderDetail.status"][aria-label="${status}"] >> visible=true`));
  // The home screen's strip under the order screen carries the same sentence, hidden.
  if (sentence) await seeText(page, sentence, 5_000);
}

async function riderBox(page: Page) {
  const box = await byTestId(page, 'tracking.rider').boundingBox();
  assert.ok(box, 'the rider is on the map');
  return box;
}

for (const language of LANGUAGES) {
  const { texts } = language;

  test(`in ${language.name} the road of one order: first run, branch, item, cart, sign-in, cash checkout, then each status live to delivered`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, apiOrigin, control, pageErrors } = app;
      await page.goto(appUrl);

      // First run: a city's point as the delivery location.
      await press(page, byTestId(page, 'currentLocation.selectManually'), { timeout: 20_000 });
      await chooseCityAndSave(page);

      // A branch, its first food, into the cart as a guest.
      await openBranch(page);
      await addFirstFood(page);
      await openCart(page);

      // The cart sends a guest to sign in, which ends on the home screen; the cart is kept.
      await checkoutFromCart(page);
      await app.shot('sign-in');
      await typeInto(page, shown(page, 'login.phone'), CUSTOMER.phone);
      await press(page, shown(page, 'login.submit'));
      await waitShown(page, shown(page, 'login.password'));
      await typeInto(page, shown(page, 'login.password'), CUSTOMER.password);
      await press(page, shown(page, 'login.submit'));
      await waitShown(page, shown(page, 'main.screen'), 20_000);
      await openBranch(page);
      await openCart(page);
      await checkoutFromCart(page);

      // Cash on delivery, placed: the order screen of the pending order, offering the way home.
      await press(page, byTestId(page, 'checkout.placeOrder'), { timeout: 20_000 });
      await waitShown(page, byTestId(page, 'orderDetail.screen'), 20_000);
      await showsStatus(page, 'PENDING', texts.pendingOrder);
      await app.shot('order');
      assert.equal(await readText(page, shown(page, 'orderDetail.cancel')), texts.goHome);
      assert.equal(await byTestId(page, 'orderDetail.progress').count(), 0, 'no bar before the kitchen accepts');

      const placed = (await storedOrders(apiOrigin)).filter((order) => order.userId === CUSTOMER.id && order.orderStatus === 'PENDING');
      assert.equal(placed.length, 1, 'one pending order was placed');
      const orderId = placed[0]!._id;
      await seeText(page, new RegExp(`#${placed[0]!.orderId.toLowerCase()}`), 5_000);

      // The back end moves the order on; the screen follows each status without a reload.
      await control('order-status', { orderId, status: 'ACCEPTED' });
      await showsStatus(page, 'ACCEPTED', texts.acceptedOrder);
      assert.equal(await shown(page, 'orderDetail.cancel').count(), 0, 'no bottom button once accepted');
      assert.equal(await filledSteps(page), 2);
      await seeText(page, new RegExp(`1[45]-(19|20)[\u2066-\u2069]* ${texts.mins}`), 5_000);

      await control('order-status', { orderId, status: 'ASSIGNED' });
      await showsStatus(page, 'ASSIGNED', texts.assignedOrder);
      assert.equal(await filledSteps(page), 3);
      assert.equal(await byTestId(page, 'orderDetail.riderMap').count(), 0, 'no map before the pick-up');

      await control('order-status', { orderId, status: 'PICKED' });
      await showsStatus(page, 'PICKED', texts.pickedOrder);
      assert.equal(await filledSteps(page), 4);
      await waitShown(page, byTestId(page, 'orderDetail.riderMap'));
      await byTestId(page, 'orderDetail.route').waitFor({ state: 'attached', timeout: 10_000 });
      await byTestId(page, 'tracking.rider').waitFor({ state: 'attached', timeout: 10_000 });
      await waitShown(page, shown(page, 'orderDetail.chat'), 5_000);
      await app.shot('order picked');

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
      await waitShown(page, shown(page, 'orderDetail.animation.done'), 5_000);
      assert.equal(await byTestId(page, 'orderDetail.riderMap').count(), 0);
      assert.equal(await byTestId(page, 'orderDetail.progress').count(), 0);
      assert.equal(await byTestId(page, 'orderDetail.chat').count(), 0);
      assert.equal(await page.getByText(texts.deliveredOrder).count(), 0, 'no status text once delivered');
      assert.deepEqual(pageErrors, []);
    });
  });
}

async function eventuallyAsync(check: () => Promise<boolean>, timeoutMs = 5000): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) return false;
    await new Promise((done) => setTimeout(done, 100));
  }
  return true;
}
