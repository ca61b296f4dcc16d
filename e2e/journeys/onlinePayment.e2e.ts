import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, control, withApp } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES, type Language } from '../support/languages';
import { press, pressInFrame, scrollAndPress, seeText, waitShown } from '../support/person';
import { BURGER, checkoutFromCart, openBranch, openCart, openFood } from '../support/roads';

type Method = 'stripe' | 'paypal' | 'paymob';

const storedCart = (page: Page) => page.evaluate(() => window.localStorage.getItem('cartItems'));

// The cart's lines as the customer chose them (the checkout adds figures of its own to each line).
async function chosenLines(page: Page): Promise<unknown[]> {
  const stored = await storedCart(page);
  const lines = (stored ? JSON.parse(stored) : []) as Record<string, unknown>[];
  return lines.map(({ _id, quantity, variation, addons, specialInstructions }) => ({
    _id,
    quantity,
    variation,
    addons,
    specialInstructions,
  }));
}

async function cartLines(page: Page): Promise<number> {
  const stored = await storedCart(page);
  return stored ? (JSON.parse(stored) as unknown[]).length : 0;
}

async function ordersOf(
  apiOrigin: string,
): Promise<{ _id: string; orderId: string; paymentMethod: string; paidAmount: number }[]> {
  return (await (await fetch(`${apiOrigin}/__control/orders`)).json()) as never;
}

async function placeOnline(page: Page, method: Method): Promise<void> {
  await checkoutFromCart(page);
  const checkout = byTestId(page, 'checkout.screen');
  await waitShown(page, byTestId(page, 'checkout.placeOrder'), 20_000);
  await scrollAndPress(page, byTestId(page, `checkout.payment.${method}`), { within: checkout });
  await press(page, byTestId(page, 'checkout.placeOrder'));
}

// The stand-in payment page's button, inside the app's frame.
async function choose(
  page: Page,
  method: Method,
  choice: 'Pay' | 'Decline' | 'Cancel',
): Promise<void> {
  const frame = page.locator(`[data-testid="${method}.page"] iframe`);
  await waitShown(page, frame, 20_000);
  await pressInFrame(
    page,
    frame,
    page
      .frameLocator(`[data-testid="${method}.page"] iframe`)
      .getByRole('button', { name: choice }),
  );
}

async function waitCartLines(page: Page, lines: number): Promise<void> {
  const end = Date.now() + 10_000;
  while ((await cartLines(page)) !== lines && Date.now() < end) await page.waitForTimeout(100);
  assert.equal(await cartLines(page), lines);
}

async function landsPaid(page: Page, apiOrigin: string, method: Method): Promise<void> {
  await choose(page, method, 'Pay');
  await waitShown(page, byTestId(page, 'orderDetail.screen'), 20_000);
  await waitCartLines(page, 0);
  const last = (await ordersOf(apiOrigin)).at(-1);
  assert.equal(last?.paymentMethod, method.toUpperCase());
  assert.ok((last?.paidAmount ?? 0) > 0, 'the back end holds the order paid');
}

async function startWithBurger(page: Page, appUrl: string, apiOrigin: string): Promise<void> {
  const token = await signInToken(apiOrigin);
  await openSignedIn(page, appUrl, token);
  await openBranch(page);
  await openFood(page, BURGER);
  await press(page, byTestId(page, 'item.add'));
  await waitShown(page, byTestId(page, 'restaurant.list'));
  await openCart(page);
}

function journey(
  language: Language,
  title: string,
  run: (page: Page, apiOrigin: string) => Promise<void>,
  currency?: [string, string],
) {
  test(`in ${language.name} ${title}`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      if (currency)
        await control(app.apiOrigin, 'currency', {
          currency: currency[0],
          currencySymbol: currency[1],
        });
      await startWithBurger(app.page, app.appUrl, app.apiOrigin);
      await run(app.page, app.apiOrigin);
      assert.deepEqual(app.pageErrors, []);
    });
  });
}

for (const language of LANGUAGES) {
  journey(
    language,
    'a customer pays on the Stripe page and lands on the order with an empty cart',
    async (page, apiOrigin) => {
      await placeOnline(page, 'stripe');
      await landsPaid(page, apiOrigin, 'stripe');
    },
  );

  journey(
    language,
    'a customer cancels on the PayPal page, finds the cart as it was, then pays',
    async (page, apiOrigin) => {
      const before = await chosenLines(page);
      assert.equal(before.length, 1);
      await placeOnline(page, 'paypal');
      await choose(page, 'paypal', 'Cancel');
      await waitShown(page, byTestId(page, 'cart.screen'), 20_000);
      assert.deepEqual(await chosenLines(page), before, 'the cart is as it was');
      assert.equal((await ordersOf(apiOrigin)).at(-1)?.paidAmount, 0);
      await placeOnline(page, 'paypal');
      await landsPaid(page, apiOrigin, 'paypal');
    },
    ['USD', '$'],
  );

  journey(
    language,
    'a declined card keeps the cart and says so, and a second try pays',
    async (page, apiOrigin) => {
      const before = await chosenLines(page);
      assert.equal(before.length, 1);
      await placeOnline(page, 'paymob');
      await choose(page, 'paymob', 'Decline');
      await seeText(page, language.texts.paymentNotCompleted, 20_000);
      await waitShown(page, byTestId(page, 'cart.screen'), 20_000);
      assert.deepEqual(await chosenLines(page), before, 'the cart is as it was');
      await placeOnline(page, 'paymob');
      await landsPaid(page, apiOrigin, 'paymob');
    },
  );
}
