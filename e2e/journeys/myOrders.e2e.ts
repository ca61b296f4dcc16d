/*
 * Drives the orders screen through two journeys per language: a delivered order that gets a rating
 * and is ordered again, and a current order whose status changes while the customer watches. Both
 * create their order straight through the back end's API with the customer's token, and the app
 * then opens with the same token, so the screen belongs to the customer who owns the order. Status
 * changes come from the test's control call, never from the app. The first journey also reads the
 * orders back from the API, to check what was stored as well as what is drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApp, type AppSession } from '../support/app';
import { gql, openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { boxOf, press, scrollAndPress, seeText, typeInto, waitShown } from '../support/person';
import { openFromDrawer, shown } from '../support/roads';

// A Classic Burger "Double" with a cheddar slice, for delivery to the customer's home.
const PLACE = `mutation P($address: AddressInput!, $orderDate: String!) {
  placeOrder(restaurant: "rest-zamalek",
    orderInput: [{ food: "food-zmk-classic", quantity: 2, variation: "var-zmk-classic-double",
      addons: [{ _id: "addon-zmk-extras", options: ["opt-zmk-cheese"] }] }],
    paymentMethod: "COD", tipping: 0, taxationAmount: 55.3, address: $address,
    orderDate: $orderDate, isPickedUp: false, deliveryCharges: 25) { _id orderId }
}`;
const ADDRESS = {
  label: 'Home',
  deliveryAddress: '12 Abu El Feda Street, Zamalek, Cairo',
  details: 'Floor 4, flat 8',
  latitude: '30.0626',
  longitude: '31.2212',
};
/**
 * The item fields asked for here are exactly those the reorder check compares with a strict
 * deepEqual, so a field added to the query must be added to that expected object too.
 */
const ORDERS = `{ orders { _id orderStatus review { rating description }
  items { food quantity variation { _id } addons { _id options { _id } } } } }`;

/**
 * GraphQL reports a refused order in the answer's errors, so a missing id is turned into an
 * exception that carries them; otherwise the test would go on with an undefined id in its test
 * ids.
 */
async function placeOrder(app: AppSession, token: string): Promise<string> {
  const answer = await gql(app.apiOrigin, PLACE, { address: ADDRESS, orderDate: new Date().toISOString() }, token);
  const id = answer.data?.placeOrder?._id as string | undefined;
  if (!id) throw new Error(`placing failed: ${JSON.stringify(answer.errors)}`);
  return id;
}

/**
 * A query without data gives an empty list, so a failure here surfaces in the caller as an order
 * that cannot be found. The cast is not checked at run time and has to be kept in step with the
 * fields in ORDERS.
 */
async function ordersOf(app: AppSession, token: string) {
  const answer = await gql(app.apiOrigin, ORDERS, {}, token);
  return (answer.data?.orders ?? []) as {
    _id: string;
    orderStatus: string;
    review: { rating: number; description: string } | null;
    items: {
      food: string;
      quantity: number;
      variation: { _id: string };
      addons: { _id: string; options: { _id: string }[] }[];
    }[];
  }[];
}

async function openMyOrders(page: Page) {
  await openFromDrawer(page, 'MyOrders');
  await waitShown(page, shown(page, 'myOrders.screen'));
}

/**
 * Counts the filled progress marks of one order by the start and the end of their test ids. The
 * count is taken at once, without waiting, so a caller that has just changed the status has to
 * poll it.
 */
const steps = (page: Page, id: string) =>
  page
    .locator(
      `[data-testid^="activeOrders.order.${id}.progress."][data-testid$=".filled"] >> visible=true`,
    )
    .count();

for (const language of LANGUAGES) {
  const { texts } = language;

  test(`in ${language.name} a delivered order is rated from its star, then ordered again through the cart`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page } = app;
      const token = await signInToken(app.apiOrigin);
      const orderId = await placeOrder(app, token);
      // Delivered before the app opens, so the first load already finds the order among the past
      // ones and the current tab empty.
      await app.control('order-status', { orderId, status: 'DELIVERED' });
      await openSignedIn(page, app.appUrl, token);

      await openMyOrders(page);
      await seeText(page, texts.titleOrders);

      // Nothing is on its way, so the current tab invites to order; the delivered order is past.
      await seeText(page, texts.titleEmptyActiveOrders);
      await press(page, shown(page, 'myOrders.tab.past'));
      const card = `pastOrders.order.${orderId}`;
      await waitShown(page, shown(page, card));
      await seeText(page, texts.tapToRate);

      // Stars read in the language's direction: the first one at the start of the line.
      const first = await boxOf(page, shown(page, `${card}.star.1`));
      const fifth = await boxOf(page, shown(page, `${card}.star.5`));
      // Compares two booleans, so one assertion serves both directions: left to right needs the
      // first star's x below the fifth's, and right to left needs the opposite.
      assert.equal(
        first.x < fifth.x,
        language.direction === 'ltr',
        'the stars are mirrored in Arabic',
      );

      // The third star opens the sheet with three stars chosen; the text goes with the review.
      await press(page, shown(page, `${card}.star.3`));
      await seeText(page, texts.howWasOrder);
      await waitShown(page, shown(page, 'review.stars.3.filled'));
      await waitShown(
        page,
        shown(page, 'review.sheet')
          .getByText(/Classic Burger/)
          .first(),
      );
      await typeInto(page, shown(page, 'review.description'), 'Hot and quick');
      await press(page, shown(page, 'review.submit'));
      await page
        .locator('[data-testid="review.sheet"]')
        .waitFor({ state: 'detached', timeout: 10_000 });

      // The card shows the rating at once, its stars no longer take taps.
      await waitShown(page, shown(page, `${card}.star.3.filled`));
      // count() does not wait, so this zero means something only after the third star has been
      // seen filled.
      assert.equal(await shown(page, `${card}.star.4.filled`).count(), 0);
      const reviewed = (await ordersOf(app, token)).find((order) => order._id === orderId);
      assert.deepEqual(reviewed?.review, { rating: 3, description: 'Hot and quick' });
      const sent = app.operations.filter((operation) => operation.operationName === 'ReviewOrder');
      assert.equal(sent.length, 1, 'one review is sent');

      // Reorder: the past line, ticked, becomes the cart; checkout places it again.
      await press(page, shown(page, `${card}.reorder`));
      await seeText(page, texts.ItemsOrderAgain);
      await press(page, shown(page, 'reorder.item.0.check'));
      await seeText(page, /Classic Burger/);
      await press(page, shown(page, 'reorder.addToCart'));
      await waitShown(page, shown(page, 'cart.checkout'), 20_000);
      await seeText(page, /Classic Burger/);
      await press(page, shown(page, 'cart.checkout'));
      await scrollAndPress(page, shown(page, 'checkout.placeOrder'));
      await waitShown(page, shown(page, 'orderDetail.screen'), 20_000);

      const orders = await ordersOf(app, token);
      // The customer now has two orders; the new one is told apart by its id and by still being
      // PENDING, as the first was set to DELIVERED.
      const again = orders.find(
        (order) => order._id !== orderId && order.orderStatus === 'PENDING',
      );
      assert.ok(again, 'the order was placed again');
      // Quantity, variation and addon option must survive the whole way from the past order
      // through the cart to the new order, so the lines are compared with what PLACE sent.
      assert.deepEqual(again.items, [
        {
          food: 'food-zmk-classic',
          quantity: 2,
          variation: { _id: 'var-zmk-classic-double' },
          addons: [{ _id: 'addon-zmk-extras', options: [{ _id: 'opt-zmk-cheese' }] }],
        },
      ]);
      assert.deepEqual(app.pageErrors, []);
    });
  });

  test(`in ${language.name} a current order on the current tab follows its status live`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page } = app;
      const token = await signInToken(app.apiOrigin);
      const orderId = await placeOrder(app, token);
      await openSignedIn(page, app.appUrl, token);
      await openMyOrders(page);

      const card = shown(page, `activeOrders.order.${orderId}`);
      await waitShown(page, card);
      await seeText(page, texts.PenddingText);
      assert.equal(await steps(page, orderId), 1);

      await app.control('order-status', { orderId, status: 'ACCEPTED' });
      await seeText(page, texts.PenddingText1);
      // The status text and the progress marks are separate elements, so seeing the new text does
      // not prove that the marks are drawn; hence the polling.
      assert.ok(
        await eventuallyAsync(async () => (await steps(page, orderId)) === 2),
        'two steps once accepted',
      );
      // Accepts 14-19, 14-20, 15-19 and 15-20, so either end of the range may have dropped by one
      // by the time it is read.
      await seeText(page, /1[45]-(19|20)/);

      await app.control('order-status', { orderId, status: 'PICKED' });
      assert.ok(
        await eventuallyAsync(async () => (await steps(page, orderId)) === 4),
        'four steps once picked',
      );

      // Delivered: it leaves the current tab for the past one, without a reload.
      await app.control('order-status', { orderId, status: 'DELIVERED' });
      await seeText(page, texts.titleEmptyActiveOrders);
      await press(page, shown(page, 'myOrders.tab.past'));
      await waitShown(page, shown(page, `pastOrders.order.${orderId}`));

      // The card opens the order screen.
      await press(page, shown(page, `pastOrders.order.${orderId}.summary`));
      await waitShown(page, shown(page, 'orderDetail.screen'));
      assert.deepEqual(app.pageErrors, []);
    });
  });
}

/**
 * The check runs at least once, and the deadline is looked at only after a failed try, so a slow
 * check can run past timeoutMs and still count as a success. Running out of time returns false,
 * leaving the message to the caller's assertion; an error thrown by the check itself ends the
 * wait.
 */
async function eventuallyAsync(
  check: () => Promise<boolean>,
  timeoutMs = 10_000,
): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) return false;
    await new Promise((done) => setTimeout(done, 100));
  }
  return true;
}
