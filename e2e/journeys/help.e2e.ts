/*
 * Signs a customer in, opens help through the drawer and checks in each language that an answer
 * appears on a press and survives the opening of another. The contact button is pressed last, and
 * the help screen must still be showing afterwards. The page errors are compared at the end, so
 * they cover the whole journey.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, withApp } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { isShown, press, pressWhenStill, scrollAndPress, seeText, waitShown } from '../support/person';

for (const language of LANGUAGES) {
  const { texts } = language;

  test(`in ${language.name} the customer opens help from the drawer and reads two answers`, async (t) => {
    await withApp(
      t,
      { locale: language.locale },
      async ({ page, appUrl, apiOrigin, pageErrors }) => {
        await openSignedIn(page, appUrl, await signInToken(apiOrigin));
        await pressWhenStill(page, byTestId(page, 'header.menu'));
        await pressWhenStill(page, byTestId(page, 'sidebar.item.Help'));
        await seeText(page, texts.titleFAQ);
        await seeText(page, texts.faq1.trim());

        // Closed at first: the answer shows only once its question is pressed.
        const answer = page.getByText(texts.faq3Description, { exact: true });
        assert.equal(await isShown(page, answer), false);
        await press(page, byTestId(page, 'help.faq3.header'));
        await seeText(page, texts.faq3Description);

        // A second entry opens beside the first.
        const list = byTestId(page, 'help.list');
        await scrollAndPress(page, byTestId(page, 'help.faq7.header'), { within: list });
        await seeText(page, texts.faq7Description);
        // Counts matches in the DOM rather than asking what is in view, since scrolling to the
        // later question may have moved this answer off screen; 0 would mean that opening the
        // second entry removed it.
        assert.equal(await answer.count(), 1, 'the first answer stays open');

        await scrollAndPress(page, byTestId(page, 'help.whatsApp'), { within: list });
        await waitShown(page, byTestId(page, 'help.screen'));
        assert.deepEqual(pageErrors, []);
      },
    );
  });
}
