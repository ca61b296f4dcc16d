/*
 * Changes a signed-in customer's phone number in the browser, once per language, and then checks
 * the result on the profile and at the API. The road first meets a refusal for a number already
 * taken, then goes on with a free one, a typed code and the return to the home screen. Two direct
 * logins at the end show which number now opens the account.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApp } from '../support/app';
import { CUSTOMER, gql, openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { press, readText, seeText, typeInto, waitShown } from '../support/person';
import { openFromDrawer, shown } from '../support/roads';

// The local back end makes every code its development test code.
const TEST_CODE = '123456';
/**
 * Typed in national form; the app shows the same number in international form, with +20 in place
 * of the leading 0: 01155555555 becomes +201155555555.
 */
const NEW_PHONE = '01155555555';
const NEW_INTERNATIONAL = '+201155555555';
/**
 * Used only for direct API calls, which leave the page's own session alone.
 */
const LOGIN =
  'mutation L($phone: String, $password: String) { login(phone: $phone, password: $password, type: "default") { token } }';

async function openProfile(page: Page): Promise<void> {
  await openFromDrawer(page, 'Profile');
  await waitShown(page, shown(page, 'profile.screen'));
}

for (const language of LANGUAGES) {
  const { texts } = language;

  test(`in ${language.name} a signed-in customer changes the phone number by a code and sees it on the profile`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, apiOrigin } = app;
      const token = await signInToken(apiOrigin);
      await openSignedIn(page, app.appUrl, token);
      await openProfile(page);
      await press(page, shown(page, 'profile.phone.edit'));

      await seeText(page, texts.yourPhoneNumber);
      // The customer's own number is taken already.
      await typeInto(page, shown(page, 'phoneNumber.phone'), CUSTOMER.phone);
      await press(page, shown(page, 'phoneNumber.submit'));
      // The refusal must show before the next number is typed, and the phone field stays in use
      // for the second try.
      await seeText(page, texts.phoneExists);

      await typeInto(page, shown(page, 'phoneNumber.phone'), NEW_PHONE);
      await press(page, shown(page, 'phoneNumber.submit'));

      // The code goes to the new number, which the code screen shows.
      await seeText(page, texts.verifyPhone);
      // The expected text includes the two invisible isolation marks, which keep the plus sign in
      // front of the digits in right-to-left text.
      await seeText(page, `\u2066${NEW_INTERNATIONAL}\u2069`);
      await press(page, shown(page, 'otp.boxes'));
      // Goes to whatever has the focus, so the press on the boxes must come first. No submit
      // follows: the last digit sends the code.
      await page.keyboard.type(TEST_CODE);
      await seeText(page, texts.numberVerified);
      await waitShown(page, shown(page, 'main.screen'));

      await openProfile(page);
      const phone = await readText(page, shown(page, 'profile.phone'));
      // The isolation marks are stripped here because the comparison is exact and they would make
      // equal-looking numbers differ.
      assert.equal(phone.replace(/[\u2066-\u2069]/g, '').trim(), NEW_INTERNATIONAL);

      // The back end holds it too: the old number no longer signs in, the new one does.
      const withNew = await gql(apiOrigin, LOGIN, { phone: NEW_PHONE, password: CUSTOMER.password });
      assert.ok(withNew.data?.login?.token);
      const withOld = await gql(apiOrigin, LOGIN, { phone: CUSTOMER.phone, password: CUSTOMER.password });
      // A refused login comes back as a GraphQL error in the answer, so the test reads errors and
      // not data.
      assert.equal(withOld.errors?.[0]?.message, 'Invalid credentials');
      assert.deepEqual(app.pageErrors, []);
    });
  });
}
