/*
 * Runs three browser journeys per language around cancelling an order: cancelled through the API
 * while its screen is open, cancelled by the customer in the dialog, and refused because it was
 * paid online. Each test gets a token from the API origin, opens the app signed in with it and
 * places an order through the checkout. It then compares what the order screen shows with what the
 * API answers under the same token, so both sides have to agree. An empty pageErrors list is the
 * last check of each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, withApp } from '../support/app';
import { gql, openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { press, readText, seeMessage, waitShown } from '../support/person';
import {
  addFirstFood,
  assertAtSide,
  BRANCH,
  chooseOnPaymentPage,
  openBranch,
  openCart,
  openCheckout,
  placeFromCheckout,
  shown,
  type PaymentMethod,
} from '../support/roads';

// Signed in from stored state; the whole road with sign-in runs in the whole-road journey. Cash on
// delivery, or paid on the provider's page.
async function placeThroughCheckout(page: Page, paidBy?: PaymentMethod) {
  // The order of these calls matters: the cart needs a food in it, and the checkout is reached
  // from the cart.
  await openBranch(page);
  await addFirstFood(page);
  await openCart(page);
  await openCheckout(page);
  // With paidBy the order goes through placeFromCheckout and then 'Pay' on the payment page;
  // without it one press on the checkout's button places it.
  if (paidBy) {
    await placeFromCheckout(page, paidBy);
    await chooseOnPaymentPage(page, paidBy, 'Pay');
  } else {
    await press(page, byTestId(page, 'checkout.placeOrder'));
  }
  // Both ways of paying end here, so callers can work on the order screen as soon as this
  // resolves.
  await waitShown(page, shown(page, 'orderDetail.screen'), 30_000);
}

/**
 * Matches the raw status name in the accessible label, such as PENDING, so one locator serves all
 * languages. The visible filter leaves out hidden elements with the same test id.
 */
const status = (page: Page, name: string) => page.locator(`[data-testid="orderDetail.status"][aria-label="${name}"] >> visible=true`);

/**
 * Asks for orderStatus back, so the answer itself shows whether the cancellation took effect.
 */
const CANCEL = 'mutation ($abortOrderId: String!) { abortOrder(id: $abortOrderId) { _id orderStatus } }';

for (const language of LANGUAGES) {
  const { texts } = language;

  test(`in ${language.name} a pending order cancelled on the back end shows as cancelled at once, without the bottom button`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, apiOrigin, pageErrors } = app;
      const token = await signInToken(apiOrigin);
      await openSignedIn(page, appUrl, token);
      await placeThroughCheckout(page);
      await app.shot('order');
      // PENDING has to be on screen before the cancellation, so that CANCELLED further down is a
      // change seen live and not the first state drawn.
      await waitShown(page, status(page, 'PENDING'));
      const restaurantName = shown(page, 'orderDetail.screen').getByText(BRANCH.name, { exact: true });
      // The start side follows the reading direction: left in a left-to-right language, right in a
      // right-to-left one.
      await assertAtSide(page, restaurantName, 'start', language.direction, "the order's restaurant name");
      await waitShown(page, shown(page, 'orderDetail.cancel'));

      const orders = await gql(apiOrigin, '{ orders { _id orderStatus } }', {}, token);
      const pending = (orders.data?.orders as { _id: string; orderStatus: string }[]).find((order) => order.orderStatus === 'PENDING');
      // Besides failing with a clear message, assert.ok narrows the type, so pending._id can be
      // read below without a check for undefined.
      assert.ok(pending, 'the placed order is pending');
      // Sent from the test and not by the page, so the page can learn of the change only from the
      // back end. Nothing reloads it afterwards.
      const answer = await gql(apiOrigin, CANCEL, { abortOrderId: pending._id }, token);
      assert.equal(answer.data?.abortOrder?.orderStatus, 'CANCELLED');

      await waitShown(page, status(page, 'CANCELLED'));
      // The text may match several elements, and a Playwright wait on more than one match throws,
      // hence first().
      await waitShown(page, page.getByText(texts.cancelledOrder.trim()).filter({ visible: true }).first());
      // count() reads the page at once without waiting, so it has to come after the waits for the
      // cancelled state; earlier it could still find the button of the pending order.
      assert.equal(await shown(page, 'orderDetail.cancel').count(), 0);
      // The prefix match covers every animation whose test id starts this way, whatever its
      // ending.
      assert.equal(await page.locator('[data-testid^="orderDetail.animation."] >> visible=true').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  test(`in ${language.name} the customer cancels a pending order from the order screen through the dialog`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, apiOrigin, pageErrors } = app;
      const token = await signInToken(apiOrigin);
      await openSignedIn(page, appUrl, token);
      await placeThroughCheckout(page);
      const orders = await gql(apiOrigin, '{ orders { _id orderStatus } }', {}, token);
      // The id is needed twice later: to find this order's entry in the home screen's strip, and
      // to find the order again once it is no longer PENDING.
      const pending = (orders.data?.orders as { _id: string; orderStatus: string }[]).find((order) => order.orderStatus === 'PENDING');
      assert.ok(pending, 'the placed order is pending');

      // The checkout's order screen offers go-home in place of cancel; the home screen's strip
      // opens the same order with the cancel button.
      assert.equal(await readText(page, shown(page, 'orderDetail.cancel')), texts.goHome);
      // Under this test id the button now goes home, so this press leaves the order as it is.
      await press(page, shown(page, 'orderDetail.cancel'));
      await waitShown(page, shown(page, 'main.screen'));
      await app.shot('home with the order strip');
      await press(page, shown(page, `activeOrders.order.${pending._id}`));
      const cancel = shown(page, 'orderDetail.cancel');
      await waitShown(page, cancel);

      assert.equal(await readText(page, cancel), texts.cancelOrder);
      await press(page, cancel);
      await waitShown(page, page.getByText(texts.cancelAnyway).filter({ visible: true }).first(), 5_000);
      await app.shot('cancel dialog');
      await press(page, byTestId(page, 'cancelModal.confirm'));
      // Looked for only inside the card and matched whole, so a similar sentence elsewhere on the
      // page cannot pass for the dialog's answer.
      await waitShown(page, byTestId(page, 'cancelModal.card').getByText(texts.yourOrderCancelled, { exact: true }));
      // A press on the dialog closes it.
      await press(page, byTestId(page, 'cancelModal'));
      await waitShown(page, status(page, 'CANCELLED'), 5_000);
      assert.equal(await shown(page, 'orderDetail.cancel').count(), 0);

      const after = await gql(apiOrigin, '{ orders { _id orderStatus } }', {}, token);
      // Found by id, since its status should have changed. If the order were gone,
      // order?.orderStatus would be undefined and the next assertion would fail.
      const order = (after.data?.orders as { _id: string; orderStatus: string }[]).find((entry) => entry._id === pending._id);
      assert.equal(order?.orderStatus, 'CANCELLED');
      assert.deepEqual(pageErrors, []);
    });
  });

  test(`in ${language.name} the cancellation of a paid order is refused, and the order screen says why`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, apiOrigin, pageErrors } = app;
      const token = await signInToken(apiOrigin);
      await openSignedIn(page, appUrl, token);
      await placeThroughCheckout(page, 'stripe');
      await waitShown(page, status(page, 'PENDING'));

      // Paid online, the order screen offers the cancel button as for any pending order.
      const cancel = shown(page, 'orderDetail.cancel');
      assert.equal(await readText(page, cancel), texts.cancelOrder);
      await press(page, cancel);
      await press(page, byTestId(page, 'cancelModal.confirm'));
      // The refusal comes as a notice over the dialog, which stays open.
      await seeMessage(page, 'This order is paid, so it cannot be cancelled here. Please contact support.', 10_000);
      await app.shot('the refusal');
      await press(page, byTestId(page, 'cancelModal.dismiss'));
      // The order screen must still say PENDING after the dialog is dismissed; the query below
      // asks the back end the same.
      await waitShown(page, status(page, 'PENDING'));

      const orders = await gql(apiOrigin, '{ orders { _id orderStatus paidAmount orderAmount } }', {}, token);
      // Reads the first entry as the order just placed, so the test relies on that order heading
      // the list.
      const [order] = orders.data?.orders as { orderStatus: string; paidAmount: number; orderAmount: number }[];
      // paidAmount is compared with the order's own orderAmount, so no price is written here: an
      // order of 150 passes only as PENDING with 150 paid.
      assert.deepEqual([order.orderStatus, order.paidAmount], ['PENDING', order.orderAmount], 'the order is still paid and pending');
      assert.deepEqual(pageErrors, []);
    });
  });
}
