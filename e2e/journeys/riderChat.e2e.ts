import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { withApp } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES, type Language } from '../support/languages';
import { boxOf, press, readText, scrollAndPress, seeText, typeInto, waitShown } from '../support/person';
import { assertUpright } from '../support/roads';

// The fixture customer's order with the fixture's rider, put back on the road.
const ORDER = 'order-1001';

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`);

// Which half of the window a message stands in.
async function side(page: Page, message: Locator): Promise<'left' | 'right'> {
  const box = await boxOf(page, message);
  const width = page.viewportSize()?.width ?? 0;
  return box.x + box.width / 2 < width / 2 ? 'left' : 'right';
}

for (const language of LANGUAGES) {
  const { texts } = language;
  const own = language.direction === 'ltr' ? 'right' : 'left';
  const theirs = own === 'right' ? 'left' : 'right';

  test(`${language.name}: on a picked-up order the customer chats with the rider, who answers live`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, apiOrigin, control, pageErrors }) => {
      await control('order-status', { orderId: ORDER, status: 'PICKED' });
      await openSignedIn(page, appUrl, await signInToken(apiOrigin));

      // From the home screen's strip to the order, then down to its chat entry.
      await press(page, shown(page, `activeOrders.order.${ORDER}`), { timeout: 20_000 });
      await waitShown(page, shown(page, 'orderDetail.screen'), 20_000);
      await scrollAndPress(page, shown(page, 'orderDetail.chat'), { within: shown(page, 'orderDetail.screen') });

      await waitShown(page, shown(page, 'chat.screen'), 10_000);
      await seeText(page, texts.contactYourRider);
      await assertUpright(await seeText(page, texts.chatWithRider), 'the empty chat');
      assert.equal(await readText(page, shown(page, 'chat.orderNo')), 'ZMK-1001');
      await expectDirection(page, language);
      // The empty box, its placeholder included, is written in the language's direction.
      assert.equal(await directionOf(shown(page, 'chat.input')), language.direction, 'the box');

      // The customer writes; the box empties and the message stands on the customer's side.
      const mine = language.name === 'English' ? 'Please ring twice' : 'من فضلك اطرق الباب مرتين';
      await typeInto(page, shown(page, 'chat.input'), mine);
      await press(page, shown(page, 'chat.send'));
      const sent = await seeText(page, mine);
      assert.equal(await shown(page, 'chat.input').inputValue(), '');
      assert.equal(await side(page, sent), own);
      await assertUpright(sent, 'the sent message');

      // The rider answers from the back end; it shows without a reload, with the rider's name.
      const answer = language.name === 'English' ? 'I am at the door' : 'أنا عند الباب';
      await control('chat', { orderId: ORDER, message: answer });
      const received = await seeText(page, answer);
      assert.equal(await side(page, received), theirs);
      await seeText(page, 'Karim');
      // Newest at the bottom, next to the box.
      assert.ok((await boxOf(page, received)).y > (await boxOf(page, sent)).y, 'the answer is below the message');
      assert.equal(await page.getByText(mine, { exact: true }).count(), 1, 'the sent message shows once');

      // Closed and opened again: the thread comes back from the server.
      await press(page, shown(page, 'chat.close'));
      await scrollAndPress(page, shown(page, 'orderDetail.chat'), { within: shown(page, 'orderDetail.screen') });
      await seeText(page, answer);
      await seeText(page, mine);
      assert.deepEqual(pageErrors, []);
    });
  });
}

const directionOf = (target: Locator) => target.evaluate((element) => getComputedStyle(element).direction);

async function expectDirection(page: Page, language: Language) {
  assert.equal(await directionOf(shown(page, 'chat.screen')), language.direction);
}
