import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, withApp } from '../support/app';
import { openSignedIn, signInToken, UNVERIFIED_CUSTOMER } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { isShown, press, readText, waitShown } from '../support/person';
import { shown } from '../support/roads';

for (const language of LANGUAGES) {
  test(`in ${language.name} a phone proven from the profile returns to that profile, and back leads home`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, apiOrigin, pageErrors }) => {
      // An account whose phone is not proven yet.
      const token = await signInToken(apiOrigin, UNVERIFIED_CUSTOMER);
      await openSignedIn(page, appUrl, token);

      await press(page, byTestId(page, 'header.menu'));
      await press(page, byTestId(page, 'sidebar.item.Profile'));
      await waitShown(page, byTestId(page, 'profile.screen'));
      const verify = shown(page, 'profile.phone.verify');
      assert.equal(await readText(page, verify), language.texts.verify);
      await press(page, verify);

      await byTestId(page, 'otp.input').waitFor({ state: 'attached', timeout: 10_000 });
      await press(page, shown(page, 'otp.boxes'));
      await page.keyboard.type('123456');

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
}
