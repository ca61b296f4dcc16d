/*
 * Drives the item screen and then the checkout from top to bottom and back, in each language and
 * at two window sizes, to show that long content can be reached while the main button stays at the
 * bottom. One journey carries through: add-ons are generated on the back end, the burger is opened
 * and added with its last option, and the cart leads to a placed order. Each screen is scrolled by
 * wheel or finger, swapped between the two sizes. Later steps rest on earlier ones, so the order
 * matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, PHONE, SMALL_PHONE, withApp } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { isShown, press, readText, scrollAndPress, scrollTo, typeInto, waitShown } from '../support/person';
import { assertFixedAtBottom, BRANCH, BURGER, openBranch, openCart, openCheckout, openFood } from '../support/roads';

// The burger gets this many more optional groups, of this many options priced 1, 2, 3…
const GROUPS = 8;
const OPTIONS = 3;
/**
 * The last option of the last group, so the id ends in `-8-opt-3`. It has to match the id the back
 * end gives when asked for the same groups and options.
 */
const LAST_OPTION = `gen-addon-${BURGER}-${GROUPS}-opt-${OPTIONS}`;
// The burger's first variation costs 120; the last generated option adds OPTIONS.
const PRICE_WITH_LAST = `${120 + OPTIONS} E£`;

// Each size is scrolled once with the wheel and once with a finger: the item screen one way,
// the checkout the other.
const CASES = [
  { window: PHONE, itemTouch: false },
  { window: SMALL_PHONE, itemTouch: true },
];

for (const language of LANGUAGES) {
  for (const { window, itemTouch } of CASES) {
    const size = `${window.width}×${window.height}`;
    // For the test's title only: with `itemTouch` false, as at 390×844, it reads wheel for the
    // item and swipe for the checkout.
    const [itemBy, checkoutBy] = itemTouch ? ['swipe', 'wheel'] : ['wheel', 'swipe'];
    test(`in ${language.name} at ${size} the item screen with many add-on groups (${itemBy}) and the full checkout (${checkoutBy}) scroll to their ends`, async (t) => {
      await withApp(t, { locale: language.locale, viewport: window }, async (app) => {
        const { page, apiOrigin, appUrl, pageErrors } = app;
        const { texts } = language;
        // Has to follow the reset done by `withApp` and come before the burger is opened, so that
        // the item screen has the extra groups to show.
        await app.control('generated-addons', { restaurantId: BRANCH.id, foodId: BURGER, groups: GROUPS, options: OPTIONS });
        const token = await signInToken(apiOrigin);
        await openSignedIn(page, appUrl, token);
        await openBranch(page);
        await openFood(page, BURGER, itemTouch);
        await app.shot('item');

        // The add button stays at the bottom while the options scroll under it.
        const item = byTestId(page, 'item.screen');
        const add = byTestId(page, 'item.add');
        await assertFixedAtBottom(page, add, 'Add To Cart');
        const lastOption = byTestId(page, `item.option.${LAST_OPTION}`);
        // Without this check the scroll below could pass on a screen where everything fits
        // already.
        assert.equal(await isShown(page, lastOption), false, 'the last group starts below the fold');
        await scrollAndPress(page, lastOption, { within: item, touch: itemTouch });
        await scrollTo(page, byTestId(page, 'item.note'), { within: item, touch: itemTouch });
        await typeInto(page, byTestId(page, 'item.note'), 'No onions', { touch: itemTouch });
        // Either the related items or their empty state ends the screen, so whichever is present
        // will do.
        await scrollTo(page, byTestId(page, 'item.related').or(byTestId(page, 'item.related.empty')), { within: item, touch: itemTouch });
        await assertFixedAtBottom(page, add, 'Add To Cart after scrolling');
        // Back up to the heading: the chosen option is priced in.
        assert.equal(await isShown(page, byTestId(page, 'item.price')), false, 'the price has scrolled away');
        await scrollTo(page, byTestId(page, 'item.price'), { within: item, touch: itemTouch, direction: 'up' });
        // 120 for the variation plus 3 for the third option gives `123 E£`; a choice lost while
        // scrolling would leave the 3 out.
        assert.equal(await readText(page, byTestId(page, 'item.price')), PRICE_WITH_LAST);
        await press(page, add, { touch: itemTouch });

        await waitShown(page, byTestId(page, 'restaurant.list'));
        await openCart(page);
        // Instructions for the courier make the checkout show its every section.
        await press(page, byTestId(page, 'cart.instructions'));
        await typeInto(page, byTestId(page, 'instructions.input'), 'Ring twice');
        await press(page, byTestId(page, 'instructions.done'));
        await openCheckout(page);

        const checkout = byTestId(page, 'checkout.screen');
        const placeOrder = byTestId(page, 'checkout.placeOrder');
        await app.shot('checkout');
        await assertFixedAtBottom(page, placeOrder, 'Place Order');
        // The opposite of the item screen's way: at 360×640 the item is swiped, so the checkout
        // gets the wheel.
        const touch = !itemTouch;
        for (const section of ['checkout.map', 'checkout.orderTime', 'instructions', 'checkout.payment.cash', 'checkout.voucher.open', 'checkout.tip.0', 'checkout.total']) {
          await scrollTo(page, byTestId(page, section), { within: checkout, touch });
        }
        // Matched as part of a longer text, with the outer spaces of the translation cut off.
        const terms = page.getByText(texts.condition2.trim(), { exact: false });
        await scrollTo(page, terms, { within: checkout, touch });
        await assertFixedAtBottom(page, placeOrder, 'Place Order after scrolling');
        await scrollTo(page, byTestId(page, 'checkout.map'), { within: checkout, touch, direction: 'up' });
        // Pressed with the checkout scrolled back up to the map, so ordering does not depend on
        // standing at the end.
        await press(page, placeOrder, { touch });
        await waitShown(page, byTestId(page, 'orderDetail.screen'), 20_000);
        assert.deepEqual(pageErrors, []);
      });
    });
  }
}
