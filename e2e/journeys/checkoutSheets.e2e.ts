import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { formatOrderTime } from '../../src/ordering/checkout/orderTime';
import { byTestId, storedOrders, withApp } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import {
  press,
  readText,
  scrollAndPress,
  seeMessage,
  seeText,
  typeInto,
  waitGone,
  waitShown,
} from '../support/person';
import {
  addFood,
  assertDimmed,
  BURGER,
  openBranch,
  openCart,
  openCheckout,
  plainText,
  shown,
} from '../support/roads';

const MINUTE = 60_000;

// The time the order-time sheet shows, as the customer reads it: "07-3-2025, 9:05 pm".
async function shownOrderTime(page: Page): Promise<{ text: string; at: Date }> {
  const line = plainText(await readText(page, byTestId(page, 'checkout.orderTime.edit')));
  const match = /(\d{2})-(\d{1,2})-(\d{4}), (\d{1,2}):(\d{2}) (am|pm)/.exec(line);
  assert.ok(match, `the sheet shows a time: ${JSON.stringify(line)}`);
  const [text, month, day, year, hour, minute, meridiem] = match;
  const hours = (Number(hour) % 12) + (meridiem === 'pm' ? 12 : 0);
  return {
    text,
    at: new Date(Number(year), Number(month) - 1, Number(day), hours, Number(minute)),
  };
}

for (const language of LANGUAGES) {
  test(`in ${language.name} the checkout's sheets show their messages over them, the order goes with a time moved by 45 minutes, and its strip dims behind a dialog`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, apiOrigin } = app;
      await openSignedIn(page, appUrl, await signInToken(apiOrigin));
      await openBranch(page);
      await addFood(page, BURGER);
      await openCart(page);
      await openCheckout(page);
      const checkout = byTestId(page, 'checkout.screen');

      // A tip that is no amount: the refusal is read over the open sheet, which stays.
      await scrollAndPress(page, byTestId(page, 'checkout.tip.other'), { within: checkout });
      await typeInto(page, byTestId(page, 'checkout.tipSheet.input'), 'abc');
      await press(page, byTestId(page, 'checkout.tipSheet.apply'));
      await seeMessage(page, language.texts.invalidAmount);
      await app.shot('tip refused');
      await press(page, byTestId(page, 'checkout.tipSheet.close'));

      // The fixture's disabled voucher: the same over the voucher sheet.
      await scrollAndPress(page, byTestId(page, 'checkout.voucher.open'), { within: checkout });
      await typeInto(page, byTestId(page, 'checkout.voucherSheet.input'), 'SUMMER5');
      await press(page, byTestId(page, 'checkout.voucherSheet.apply'));
      await seeMessage(page, language.texts.coupanFailed);
      await app.shot('voucher refused');
      await press(page, byTestId(page, 'checkout.voucherSheet.close'));

      // The order time: the form opens at the first allowed time, three steps move it 45 minutes.
      await scrollAndPress(page, byTestId(page, 'checkout.orderTime'), { within: checkout });
      const before = Date.now();
      await press(page, byTestId(page, 'checkout.orderTime.edit'));
      await waitShown(page, byTestId(page, 'checkout.orderTime.edit.later'));
      const start = await shownOrderTime(page);
      // The branch's delivery time is 30 minutes from the moment the form opened (shown to the minute).
      const earliest = before + 30 * MINUTE;
      assert.ok(
        start.at.getTime() > earliest - MINUTE && start.at.getTime() <= Date.now() + 30 * MINUTE,
        `starts at the first allowed time: ${start.text}`,
      );
      for (let step = 0; step < 3; step++)
        await press(page, byTestId(page, 'checkout.orderTime.edit.later'));
      const chosen = await shownOrderTime(page);
      assert.equal(
        chosen.at.getTime() - start.at.getTime(),
        45 * MINUTE,
        `${start.text} moved to ${chosen.text}`,
      );
      await app.shot('order time');
      await press(page, byTestId(page, 'checkout.timeSheet.apply'));

      await press(page, byTestId(page, 'checkout.placeOrder'));
      await waitShown(page, byTestId(page, 'orderDetail.screen'), 20_000);
      const placed = (await storedOrders(apiOrigin)).at(-1);
      assert.ok(placed, 'an order is stored');
      assert.equal(
        formatOrderTime(new Date(placed.orderDate)),
        chosen.text,
        'the order goes with the chosen time',
      );

      // Home, with the order under way: its strip dims behind a dialog like the rest of the screen.
      await press(page, shown(page, 'orderDetail.cancel'));
      const strip = shown(page, 'activeOrders.strip');
      await seeText(page, language.texts.estimatedDeliveryTime);
      await press(page, shown(page, 'main.tile.view_more'));
      await seeText(page, language.texts.pleaseChooseBranch);
      await assertDimmed(page, strip, 'the current-order strip');
      await app.shot('branch dialog over the strip');
      await press(page, byTestId(page, 'chooseBranch.close'));
      // Only once the dialog has gone does the strip's text show for itself.
      await waitGone(page, byTestId(page, 'chooseBranch.panel'));
      await seeText(page, language.texts.estimatedDeliveryTime);
    });
  });
}
