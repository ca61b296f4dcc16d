import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, withApp, type AppSession } from '../support/app';
import { CUSTOMER, openAsGuest } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { isShown, press, seeMessage, seeText, typeInto, waitShown } from '../support/person';
import { codeBoxesFromLeft, shown } from '../support/roads';

// The local back end makes every code its development test code.
const TEST_CODE = '123456';
const NEW_PASSWORD = 'Fresh2Pass';

const answered = (app: AppSession, name: string, count = 1) =>
  eventually(
    () => app.operations.filter((op) => op.operationName === name && op.status === 200).length >= count,
    10_000,
  );

for (const language of LANGUAGES) {
  const { texts } = language;

  test(`in ${language.name} a customer who forgot the password sets a new one by a code and signs in with it`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page } = app;
      await openAsGuest(page, app.appUrl);

      // Sign-in from the drawer; the number has an account, so the password step shows.
      await press(page, shown(page, 'header.menu'));
      await press(page, shown(page, 'sidebar.login'));
      await typeInto(page, shown(page, 'login.phone'), CUSTOMER.phone);
      await press(page, shown(page, 'login.submit'));
      await waitShown(page, shown(page, 'login.password'));
      await press(page, await seeText(page, texts.forgotPassword));

      // The request screen takes the sign-in screen's number.
      await seeText(page, texts.enterYourPhone);
      assert.equal(await shown(page, 'forgotPassword.phone').inputValue(), CUSTOMER.phone);
      await press(page, shown(page, 'forgotPassword.submit'));
      await seeText(page, texts.otpForResetPassword);

      // The code screen shows the number the code went to.
      await seeText(page, '\u2066+201012345678\u2069');
      await press(page, shown(page, 'otp.boxes'));
      await page.keyboard.type(TEST_CODE.slice(0, 5));
      // The digits fill the boxes from the left, in Arabic too.
      assert.equal(await codeBoxesFromLeft(page), TEST_CODE.slice(0, 5));
      await page.keyboard.type(TEST_CODE.slice(5));

      await seeText(page, texts.setYourPassword);
      await typeInto(page, shown(page, 'setPassword.password'), NEW_PASSWORD);
      await typeInto(page, shown(page, 'setPassword.confirm'), NEW_PASSWORD);
      await press(page, shown(page, 'setPassword.submit'));
      await seeMessage(page, texts.passwordResetSuccessfully);
      assert.ok(await answered(app, 'ResetPassword'), 'the new password was sent');

      // Back on sign-in at its phone step, with nothing kept from before.
      await waitShown(page, shown(page, 'login.phone'));
      assert.equal(await isShown(page, shown(page, 'login.password')), false, 'no password step');
      assert.equal(await shown(page, 'login.phone').inputValue(), '');
      await typeInto(page, shown(page, 'login.phone'), CUSTOMER.phone);
      await press(page, shown(page, 'login.submit'));
      await waitShown(page, shown(page, 'login.password'));
      assert.equal(await shown(page, 'login.password').inputValue(), '', 'no password kept');

      // The old password no longer opens the account, the new one does.
      await typeInto(page, shown(page, 'login.password'), CUSTOMER.password);
      await press(page, shown(page, 'login.submit'));
      await seeText(page, 'Invalid credentials');
      assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);

      await typeInto(page, shown(page, 'login.password'), NEW_PASSWORD);
      await press(page, shown(page, 'login.submit'));
      await waitShown(page, shown(page, 'main.screen'));
      assert.ok(await page.evaluate(() => window.localStorage.getItem('token')), 'signed in');

      // Neither the reset token nor a password ever reached the address bar or the history.
      assert.doesNotMatch(page.url(), /token|Fresh2Pass|Brasvik123/i);
      const history = await page.evaluate(() => JSON.stringify(window.history.state));
      assert.doesNotMatch(history ?? '', /Fresh2Pass|Brasvik123/);
      const reset = app.operations.find((op) => op.operationName === 'ResetPassword');
      assert.ok(reset && typeof reset.variables.token === 'string' && reset.variables.token);
      assert.ok(!history?.includes(reset.variables.token as string), 'no reset token in the history');
      assert.deepEqual(app.pageErrors, []);
    });
  });
}
