/*
 * Takes a signed-in customer with one burger in the cart through online payment in every language:
 * paid, cancelled, declined, confirmed late, and left or revisited with the browser's Back and
 * Forward. Each case is judged from three sides: the screen the app lands on, the cart kept in the
 * page's local storage, and the newest order held by the back end. A paid order must empty the
 * cart, while a failed one must leave the cart unchanged and its order cancelled. The journey
 * wrapper does the common start and the final check for page errors, so each case begins with the
 * cart open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, control, storedOrders, withApp, type AppSession, type StoredOrder } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES, type Language } from '../support/languages';
import { isShown, seeMessage, seeText, waitShown } from '../support/person';
import {
  addFood,
  BURGER,
  checkoutFromCart,
  chooseOnPaymentPage,
  openBranch,
  openCart,
  paymentFrame,
  placeFromCheckout,
  shown,
  type PaymentMethod,
} from '../support/roads';

const storedCart = (page: Page) => page.evaluate(() => window.localStorage.getItem('cartItems'));

// The cart's lines as the customer chose them (the checkout adds figures of its own to each line).
async function chosenLines(page: Page): Promise<unknown[]> {
  // An absent cart reads as an empty list. Lines keep their stored order, so two snapshots match
  // only if the same choices stand in the same places.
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

/**
 * Counts lines, not pieces: one line with a quantity of 2 is still 1.
 */
async function cartLines(page: Page): Promise<number> {
  const stored = await storedCart(page);
  return stored ? (JSON.parse(stored) as unknown[]).length : 0;
}

/**
 * Relies on the back end listing its orders oldest first; with no orders the result is undefined,
 * which callers have to allow for.
 */
const lastOrder = async (apiOrigin: string) => (await storedOrders(apiOrigin)).at(-1);

async function placeOnline(page: Page, method: PaymentMethod): Promise<void> {
  await checkoutFromCart(page);
  await placeFromCheckout(page, method);
}

/**
 * Leaves the loop on a match or after ten seconds, then reads once more and asserts, so a timeout
 * fails with the actual count against the expected one.
 */
async function waitCartLines(page: Page, lines: number): Promise<void> {
  const end = Date.now() + 10_000;
  while ((await cartLines(page)) !== lines && Date.now() < end) await page.waitForTimeout(100);
  assert.equal(await cartLines(page), lines);
}

/**
 * The screen is awaited first, with a limit long enough for a late confirmation; the stored order
 * is read only after that. The back end holds the method in capitals, so 'stripe' is compared as
 * 'STRIPE'.
 */
async function landsPaid(page: Page, apiOrigin: string, method: PaymentMethod): Promise<StoredOrder> {
  await waitShown(page, byTestId(page, 'orderDetail.screen'), 40_000);
  await waitCartLines(page, 0);
  const last = await lastOrder(apiOrigin);
  assert.ok(last);
  assert.equal(last.paymentMethod, method.toUpperCase());
  assert.ok(last.paidAmount > 0, 'the back end holds the order paid');
  return last;
}

// The order was not placed after all: the back end holds it cancelled, never pending.
async function orderDropped(apiOrigin: string, method: PaymentMethod): Promise<void> {
  // Reads once without waiting, so call it after the app has shown the failure. If there is no
  // order, the optional chaining gives undefined and the first assertion fails.
  const last = await lastOrder(apiOrigin);
  assert.equal(last?.paymentMethod, method.toUpperCase());
  assert.deepEqual([last?.orderStatus, last?.paidAmount], ['CANCELLED', 0]);
}

/**
 * The snapshot in before has to be taken before the order is placed, since it is the only record
 * of the cart's earlier state.
 */
async function backInCart(page: Page, before: unknown[]): Promise<void> {
  await waitShown(page, byTestId(page, 'cart.screen'), 20_000);
  assert.deepEqual(await chosenLines(page), before, 'the cart is as it was');
}

// From the home screen: the burger into the cart, and the cart open.
async function burgerInCart(page: Page): Promise<void> {
  await openBranch(page);
  await addFood(page, BURGER);
  await openCart(page);
}

async function startWithBurger(page: Page, appUrl: string, apiOrigin: string): Promise<void> {
  const token = await signInToken(apiOrigin);
  await openSignedIn(page, appUrl, token);
  await burgerInCart(page);
}

// Counts every frame that appears in the page from now on.
async function countFrames(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the page's window, so a full page load drops it together with the
  // observer, and counting has to be started again. Start it once per loaded document, as each
  // call adds another observer to the same counter. Added nodes are counted rather than present
  // ones, so a frame that opens and closes between two reads still shows; a wrapper holding an
  // iframe counts once.
  await page.evaluate(() => {
    const seen = window as unknown as { framesSeen: number };
    seen.framesSeen = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof HTMLElement && (node.tagName === 'IFRAME' || node.querySelector('iframe'))) seen.framesSeen += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { framesSeen: number }).framesSeen);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

// After the browser's Back or Forward: the address has stopped changing and a screen shows.
async function settled(page: Page): Promise<void> {
  // Any change of path restarts the quiet period: if the address last changes 300 ms after the
  // step, the earliest return is just past 1000 ms. This lets a redirect that follows the step
  // finish before the caller looks at the path. A quiet address with no visible screen keeps
  // waiting until the fifteen seconds are over.
  const screens = page.locator('[data-testid$=".screen"] >> visible=true');
  let path = pathOf(page);
  let since = Date.now();
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    if (pathOf(page) !== path) {
      path = pathOf(page);
      since = Date.now();
    } else if (Date.now() - since > 700 && (await screens.count()) > 0) return;
  }
  throw new Error(`the app did not settle after the browser's step (at ${path})`);
}

/**
 * On a timeout it returns the order as last seen, or undefined if it never appeared, so the
 * caller's assertion can show the status it was stuck at.
 */
async function eventuallyOrder(apiOrigin: string, id: string | undefined, status: string): Promise<StoredOrder | undefined> {
  const end = Date.now() + 10_000;
  for (;;) {
    const found = (await storedOrders(apiOrigin)).find((order) => order._id === id);
    if (found?.orderStatus === status || Date.now() > end) return found;
    await new Promise((done) => setTimeout(done, 200));
  }
}

function journey(
  language: Language,
  title: string,
  run: (app: AppSession) => Promise<void>,
  currency?: [string, string],
) {
  test(`in ${language.name} ${title}`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      // Set before the app is opened, so its first load already works with this currency.
      if (currency) await control(app.apiOrigin, 'currency', { currency: currency[0], currencySymbol: currency[1] });
      await startWithBurger(app.page, app.appUrl, app.apiOrigin);
      await run(app);
      assert.deepEqual(app.pageErrors, []);
    });
  });
}

for (const language of LANGUAGES) {
  const { texts } = language;

  journey(
    language,
    "a customer pays on the Stripe provider's own page and lands on the order with an empty cart",
    async ({ page, apiOrigin, shot }) => {
      await placeOnline(page, 'stripe');
      await chooseOnPaymentPage(page, 'stripe', 'Pay');
      // The page passed through the provider's host before it came back to the back end.
      const provider = page.frames().find((frame) => frame.url().includes('/checkout?session='));
      // frame.url() gives the frame's present address, so this look has to come before the wait
      // for the order screen.
      assert.ok(provider, 'the provider page was shown');
      assert.notEqual(new URL(provider.url()).origin, apiOrigin, 'on an origin of its own');
      await landsPaid(page, apiOrigin, 'stripe');
      await shot('the paid order');
    },
  );

  journey(
    language,
    'a customer cancels on the PayPal page: the order goes, the cart is as it was, Forward does not reopen the page, then pays',
    async ({ page, apiOrigin, shot }) => {
      const before = await chosenLines(page);
      // Makes sure the later comparison is not between two empty carts.
      assert.equal(before.length, 1);
      await placeOnline(page, 'paypal');
      await chooseOnPaymentPage(page, 'paypal', 'Cancel');
      await seeMessage(page, texts.paymentCancelled, 20_000);
      await backInCart(page, before);
      await orderDropped(apiOrigin, 'paypal');
      await shot('the cart after the cancel');
      // Counting starts after the cancelled page has done its part, so only a frame opened by
      // Forward can raise the number.
      const frames = await countFrames(page);
      await page.goForward();
      await waitShown(page, byTestId(page, 'checkout.placeOrder'), 20_000);
      assert.equal(await frames(), 0, 'no payment page opened again');
      assert.equal(pathOf(page), '/checkout');
      await placeFromCheckout(page, 'paypal');
      await chooseOnPaymentPage(page, 'paypal', 'Pay');
      await landsPaid(page, apiOrigin, 'paypal');
    },
    ['USD', '$'],
  );

  journey(
    language,
    'a payment that the provider confirms late says it is confirming, then lands on the paid order',
    async ({ page, apiOrigin, shot }) => {
      await control(apiOrigin, 'payment-delay', { seconds: 8 });
      await placeOnline(page, 'stripe');
      await chooseOnPaymentPage(page, 'stripe', 'Pay');
      await seeText(page, texts.confirmingPayment, 20_000);
      await shot('confirming the payment');
      // This read has to happen before the delay runs out, so nothing slow should be put between
      // the confirming text and this line.
      assert.equal((await lastOrder(apiOrigin))?.paidAmount, 0, 'not yet confirmed');
      await landsPaid(page, apiOrigin, 'stripe');
    },
  );

  journey(
    language,
    'a declined card is never confirmed: the order goes, the app says so, keeps the cart, and a second try pays',
    async ({ page, apiOrigin, shot }) => {
      const before = await chosenLines(page);
      assert.equal(before.length, 1);
      await placeOnline(page, 'paymob');
      await chooseOnPaymentPage(page, 'paymob', 'Decline');
      await seeText(page, texts.confirmingPayment, 20_000);
      await seeMessage(page, texts.paymentNotConfirmed, 45_000);
      await backInCart(page, before);
      await orderDropped(apiOrigin, 'paymob');
      await shot('the cart after the decline');
      // The cart is open and unchanged after backInCart, so the second try goes straight to
      // checkout without adding the burger again.
      await placeOnline(page, 'paymob');
      await chooseOnPaymentPage(page, 'paymob', 'Pay');
      await landsPaid(page, apiOrigin, 'paymob');
    },
  );

  journey(
    language,
    "the browser's Back and Forward never reopen a paid or an abandoned payment page",
    async ({ page, apiOrigin, shot }) => {
      await placeOnline(page, 'stripe');
      await chooseOnPaymentPage(page, 'stripe', 'Pay');
      const paid = await landsPaid(page, apiOrigin, 'stripe');
      assert.equal(pathOf(page), `/orders/${paid._id}`);

      // Back to the first entry and Forward to the last, one entry at a time.
      const frames = await countFrames(page);
      // Three steps back and four forward, one more than it takes to return; with no entry ahead,
      // goForward resolves to null instead of failing.
      const steps: ('back' | 'forward')[] = ['back', 'back', 'back', 'forward', 'forward', 'forward', 'forward'];
      for (const [index, step] of steps.entries()) {
        if (step === 'back') await page.goBack();
        else await page.goForward();
        await settled(page);
        assert.ok(!pathOf(page).startsWith('/pay/'), `step ${index} (${step}) reached ${pathOf(page)}`);
        // The counter is not reset between steps, so a frame from an earlier step that appeared
        // late is still caught here.
        assert.equal(await frames(), 0, `step ${index} (${step}) opened a payment page`);
      }
      await waitShown(page, shown(page, 'orderDetail.screen'), 20_000);
      await shot('the order, at the end of the history');

      // A second order, left on its payment page with the browser's Back.
      await page.goto(new URL('/', page.url()).href);
      await burgerInCart(page);
      await placeOnline(page, 'paypal');
      await waitShown(page, paymentFrame(page, 'paypal'), 20_000);
      // Read only once the payment frame shows, when the order already exists. Its id is kept so
      // that the later check follows this very order.
      const abandoned = await lastOrder(apiOrigin);
      await page.goBack();
      await waitShown(page, byTestId(page, 'cart.screen'), 20_000);
      const again = await countFrames(page);
      await page.goForward();
      await waitShown(page, byTestId(page, 'checkout.placeOrder'), 20_000);
      assert.equal(await again(), 0, 'the abandoned payment page did not open again');
      assert.equal(await isShown(page, paymentFrame(page, 'paypal')), false);
      // Nothing on the screen tells when the cancellation has reached the back end, so the order
      // is polled by its id instead of being read once.
      const dropped = await eventuallyOrder(apiOrigin, abandoned?._id, 'CANCELLED');
      assert.deepEqual([dropped?.orderStatus, dropped?.paidAmount], ['CANCELLED', 0], 'the abandoned order went too');
    },
    ['USD', '$'],
  );
}
