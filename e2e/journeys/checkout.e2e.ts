/*
 * Takes a signed-in customer from the menu through the cart and the checkout to a placed delivery
 * order, once per supported language. The amounts are checked twice, as the total on the screen
 * and as the variables of the PlaceOrder request. After the order screen has opened, the test also
 * makes sure that the stored cart has been emptied.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, eventually, withApp } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { press, readText, scrollAndPress, scrollTo, seeText, waitShown } from '../support/person';
import { assertAtSide, BURGER, openBranch, openCart, openCheckout, openFood, plainText } from '../support/roads';

// From the local back end's menu: Classic Burger "Double" 170, Garlic mayo 5, Cheddar slice 15;
// delivery 25, tax 14%, the first tip preset 10.
const VARIATION = 'var-zmk-classic-double';
const OPTIONS = ['opt-zmk-garlic', 'opt-zmk-cheese'];

for (const language of LANGUAGES) {
  test(`in ${language.name} a verified customer checks out for delivery with a tip and lands on the placed order`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, apiOrigin, operations, pageErrors } = app;
      const token = await signInToken(apiOrigin);
      // The token is fetched from the back end and handed to the app, so the journey starts signed
      // in without going through the sign-in screens.
      await openSignedIn(page, appUrl, token);
      await openBranch(page);
      await openFood(page, BURGER);
      const item = byTestId(page, 'item.screen');
      await scrollAndPress(page, byTestId(page, `item.variation.${VARIATION}`), { within: item });
      for (const option of OPTIONS) await scrollAndPress(page, byTestId(page, `item.option.${option}`), { within: item });
      await press(page, byTestId(page, 'item.add'));

      await waitShown(page, byTestId(page, 'restaurant.list'));
      await openCart(page);
      await openCheckout(page);
      const checkout = byTestId(page, 'checkout.screen');
      await app.shot('checkout');

      // Section headings start where the language starts.
      const paymentHeading = checkout.getByText(language.texts.titlePayment, { exact: true });
      // The checkout scrolls inside its own container, so the heading is brought into view there
      // before its position is measured.
      await scrollTo(page, paymentHeading, { within: checkout });
      await assertAtSide(page, paymentHeading, 'start', language.direction, 'the payment heading');
      await scrollAndPress(page, byTestId(page, 'checkout.delivery'), { within: checkout });
      // Tip presets are numbered from 0, so this is the first one, worth 10.
      await scrollAndPress(page, byTestId(page, 'checkout.tip.0'), { within: checkout });
      // 190 + 25 delivery + 30.10 tax (14% of 215) + 10 tip
      await scrollTo(page, byTestId(page, 'checkout.total'), { within: checkout });
      const summaryHeading = checkout.getByText(language.texts.paymentSummary, { exact: true });
      await scrollTo(page, summaryHeading, { within: checkout });
      await assertAtSide(page, summaryHeading, 'start', language.direction, 'the summary heading');
      // Waits until the sum has caught up with the chosen tip; the next line then checks that it
      // stands in the total row and not elsewhere. The tip is not taxed: 0.14 × 215 = 30.10, and
      // 215 + 30.10 + 10 = 255.10.
      await seeText(page, /255\.10 E£/);
      assert.match(plainText(await readText(page, byTestId(page, 'checkout.total'))), /255\.10 E£/);

      await press(page, byTestId(page, 'checkout.placeOrder'));
      await waitShown(page, byTestId(page, 'orderDetail.screen'), 20_000);

      const placed = operations.filter((operation) => operation.operationName === 'PlaceOrder');
      // Checked once the order screen is open. A press that sent the order twice would show up
      // here as a second entry.
      assert.equal(placed.length, 1, 'one order is sent');
      // The entry is the same object that the recorder holds, so its status can still be filled in
      // after the filter has run.
      assert.ok(await eventually(() => placed[0].status === 200));
      // The amounts go out as numbers, so the tax shown as 30.10 is 30.1 here. The tip is sent as
      // its amount and not as the preset's index.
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

      // A removed entry and an empty list both count as an empty cart.
      const cartEmptied = async () => {
        const stored = await page.evaluate(() => window.localStorage.getItem('cartItems'));
        return stored === null || stored === '[]';
      };
      // The cart may be cleared a little after the order screen shows, so it is read again every
      // 100 ms for up to 5 seconds. The assertion then reads it once more and fails with its
      // message if something is still stored.
      const end = Date.now() + 5000;
      while (!(await cartEmptied()) && Date.now() < end) await page.waitForTimeout(100);
      assert.ok(await cartEmptied(), 'the cart is empty');
      assert.deepEqual(pageErrors, []);
    });
  });
}
