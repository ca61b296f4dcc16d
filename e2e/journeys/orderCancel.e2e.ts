import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../../src/shell/i18n/translations/en';
import { byTestId, withApp } from '../support/app';
import { gql, openSignedIn, signInToken } from '../support/customer';

// Signed in from stored state; the whole road with sign-in runs in the whole-road journey.
async function placeThroughCheckout(page: Page) {
  await byTestId(page, 'main.restaurantCard').first().click({ timeout: 20_000 });
  await page.locator('[data-testid^="restaurant.food."]').first().click({ timeout: 20_000 });
  await byTestId(page, 'item.add').click({ timeout: 10_000 });
  await byTestId(page, 'restaurant.viewCart').click({ timeout: 10_000 });
  await byTestId(page, 'cart.checkout').click({ timeout: 20_000 });
  await byTestId(page, 'checkout.placeOrder').click({ timeout: 20_000 });
  await byTestId(page, 'orderDetail.screen').waitFor({ state: 'visible', timeout: 20_000 });
}

const CANCEL = 'mutation ($abortOrderId: String!) { abortOrder(id: $abortOrderId) { _id orderStatus } }';

test('a pending order cancelled on the back end shows as cancelled at once, without the bottom button', async (t) => {
  await withApp(t, {}, async ({ page, appUrl, apiOrigin, pageErrors }) => {
    const token = await signInToken(apiOrigin);
    await openSignedIn(page, appUrl, token);
    await placeThroughCheckout(page);
    await page.locator('[data-testid="orderDetail.status"][aria-label="PENDING"]').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'orderDetail.cancel').waitFor({ state: 'visible' });

    const orders = await gql(apiOrigin, '{ orders { _id orderStatus } }', {}, token);
    const pending = (orders.data?.orders as { _id: string; orderStatus: string }[]).find((order) => order.orderStatus === 'PENDING');
    assert.ok(pending, 'the placed order is pending');
    const answer = await gql(apiOrigin, CANCEL, { abortOrderId: pending._id }, token);
    assert.equal(answer.data?.abortOrder?.orderStatus, 'CANCELLED');

    await page.locator('[data-testid="orderDetail.status"][aria-label="CANCELLED"]').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText(en.cancelledOrder.trim()).first().waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await byTestId(page, 'orderDetail.cancel').count(), 0);
    assert.equal(await page.locator('[data-testid^="orderDetail.animation."]').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('the customer cancels a pending order from the order screen through the dialog', async (t) => {
  await withApp(t, {}, async ({ page, appUrl, apiOrigin, pageErrors }) => {
    const token = await signInToken(apiOrigin);
    await openSignedIn(page, appUrl, token);
    await placeThroughCheckout(page);
    const orders = await gql(apiOrigin, '{ orders { _id orderStatus } }', {}, token);
    const pending = (orders.data?.orders as { _id: string; orderStatus: string }[]).find((order) => order.orderStatus === 'PENDING');
    assert.ok(pending, 'the placed order is pending');

    // The checkout's order screen offers go-home in place of cancel; the home screen's strip
    // opens the same order with the cancel button.
    assert.equal(await byTestId(page, 'orderDetail.cancel').innerText(), en.goHome);
    await byTestId(page, 'orderDetail.cancel').click();
    await page.locator('[data-testid="main.screen"] >> visible=true').waitFor({ timeout: 10_000 });
    await page.locator(`[data-testid="activeOrders.order.${pending._id}"] >> visible=true`).click({ timeout: 10_000 });
    const cancel = page.locator('[data-testid="orderDetail.cancel"] >> visible=true');
    await cancel.waitFor({ timeout: 10_000 });

    assert.equal(await cancel.innerText(), en.cancelOrder);
    await cancel.click();
    await page.getByText(en.cancelAnyway).waitFor({ state: 'visible', timeout: 5_000 });
    await byTestId(page, 'cancelModal.confirm').click();
    await byTestId(page, 'cancelModal.card').getByText(en.yourOrderCancelled, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'cancelModal').click();
    await page.locator('[data-testid="orderDetail.status"][aria-label="CANCELLED"] >> visible=true').waitFor({ timeout: 5_000 });
    assert.equal(await page.locator('[data-testid="orderDetail.cancel"] >> visible=true').count(), 0);

    const after = await gql(apiOrigin, '{ orders { _id orderStatus } }', {}, token);
    const order = (after.data?.orders as { _id: string; orderStatus: string }[]).find((entry) => entry._id === pending._id);
    assert.equal(order?.orderStatus, 'CANCELLED');
    assert.deepEqual(pageErrors, []);
  });
});
