import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, withApp } from '../support/app';
import { gql, openSignedIn, signInToken, UNVERIFIED_CUSTOMER } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { isShown, press, readText, seeMessage, seeText, typeInto, waitShown } from '../support/person';
import { codeBoxesFromLeft, openFromDrawer, shown } from '../support/roads';

const RENAME =
  'mutation U($name: String!, $phone: String!) { updateUser(updateUserInput: { name: $name, phone: $phone }) { _id } }';

// The fixture's customer whose phone is not proven yet; `nameless` takes the name away first.
async function unprovenCustomer(apiOrigin: string, nameless = false): Promise<string> {
  const token = await signInToken(apiOrigin, UNVERIFIED_CUSTOMER);
  if (nameless) {
    const renamed = await gql(apiOrigin, RENAME, { name: '', phone: UNVERIFIED_CUSTOMER.phone }, token);
    assert.ok(renamed.data?.updateUser, JSON.stringify(renamed.errors));
  }
  return token;
}

// The fill of the first code box (red after a wrong code; the focus shows only in the border).
async function boxLook(page: Page): Promise<string> {
  return shown(page, 'otp.box.0').evaluate((box) => getComputedStyle(box).backgroundColor);
}

// Watches every frame for the message; in the frame it shows, reads whether the other text is
// on screen too and how the first code box looks.
async function lookWhenShown(
  page: Page,
  message: string,
  other: string,
): Promise<{ wrongTextShown: boolean; look: string }> {
  const handle = await page.waitForFunction(
    ({ wanted, unwanted }) => {
      // One walk over the texts on screen (no local functions: the page lacks the helper that
      // names them).
      const onScreen = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const element = node.parentElement;
        if ((text !== wanted && text !== unwanted) || !element) continue;
        const box = element.getBoundingClientRect();
        const inView =
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth;
        if (inView && getComputedStyle(element).visibility !== 'hidden') onScreen.add(text);
      }
      if (!onScreen.has(wanted)) return null;
      const box = Array.from(document.querySelectorAll('[data-testid="otp.box.0"]')).find(
        (candidate) => candidate.getBoundingClientRect().width > 0,
      );
      return {
        wrongTextShown: onScreen.has(unwanted),
        look: box ? getComputedStyle(box).backgroundColor : 'no box',
      };
    },
    { wanted: message, unwanted: other },
    { polling: 'raf', timeout: 10_000 },
  );
  return (await handle.jsonValue()) as { wrongTextShown: boolean; look: string };
}

for (const language of LANGUAGES) {
  test(`in ${language.name} a phone proven from the profile returns to that profile, and back leads home`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, apiOrigin, pageErrors }) => {
      await openSignedIn(page, appUrl, await unprovenCustomer(apiOrigin));

      await openFromDrawer(page, 'Profile');
      await waitShown(page, byTestId(page, 'profile.screen'));
      const verify = shown(page, 'profile.phone.verify');
      assert.equal(await readText(page, verify), language.texts.verify);
      await press(page, verify);

      await byTestId(page, 'otp.input').waitFor({ state: 'attached', timeout: 10_000 });
      const plainLook = await boxLook(page);
      await press(page, shown(page, 'otp.boxes'));
      // A slip of the last digit: the server refuses the code, the boxes turn red.
      await page.keyboard.type('123450');
      await seeText(page, language.texts.wrongOtp);
      // The digits stand from the left in the order typed, in Arabic too.
      assert.equal(await codeBoxesFromLeft(page), '123450');
      assert.notEqual(await boxLook(page), plainLook, 'the boxes show the wrong code');

      // The last digit put right: the success comes with the boxes plain and no wrong-code text.
      await page.keyboard.press('Backspace');
      await page.keyboard.type('6');
      const atSuccess = await lookWhenShown(page, language.texts.numberVerified, language.texts.wrongOtp);
      assert.deepEqual(atSuccess, { wrongTextShown: false, look: plainLook });

      // Back on the same profile, now proven; going back from it leaves the stack.
      await waitShown(page, shown(page, 'profile.screen'), 10_000);
      await waitShown(page, shown(page, 'profile.phone.verify'));
      assert.equal(await readText(page, shown(page, 'profile.phone.verify')), language.texts.verified);
      await press(page, shown(page, 'header.back'));
      await waitShown(page, shown(page, 'main.screen'));
      assert.equal(await isShown(page, shown(page, 'otp.input')), false, 'no code screen is left below');
      assert.equal(await isShown(page, shown(page, 'profile.screen')), false, 'no second profile is left');
      assert.deepEqual(pageErrors, []);
    });
  });

  test(`in ${language.name} a customer without a name, back on the profile from proving the phone, finds the name editor open`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, apiOrigin, pageErrors }) => {
      await openSignedIn(page, appUrl, await unprovenCustomer(apiOrigin, true));
      await openFromDrawer(page, 'Profile');
      await waitShown(page, byTestId(page, 'profile.screen'));
      assert.equal(await isShown(page, shown(page, 'profile.name.input')), false, 'the editor starts closed');
      await press(page, shown(page, 'profile.phone.verify'));

      await byTestId(page, 'otp.input').waitFor({ state: 'attached', timeout: 10_000 });
      await press(page, shown(page, 'otp.boxes'));
      await page.keyboard.type('123456');
      await seeMessage(page, language.texts.numberVerified);

      // The same profile, asking for the name.
      await waitShown(page, shown(page, 'profile.name.input'), 10_000);
      await typeInto(page, shown(page, 'profile.name.input'), 'Omar Hassan');
      await press(page, shown(page, 'profile.name.update'));
      await seeMessage(page, language.texts.userInfoUpdated);
      await seeText(page, 'Omar Hassan');
      await press(page, shown(page, 'header.back'));
      await waitShown(page, shown(page, 'main.screen'));
      assert.equal(await isShown(page, shown(page, 'profile.screen')), false, 'no second profile is left');
      assert.deepEqual(pageErrors, []);
    });
  });
}
