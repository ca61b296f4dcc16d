/*
 * Covers three changes a signed-in customer makes from the profile, once per language: a new name,
 * a new password and the deletion of the account. Each test signs in with a fresh token, reaches
 * the profile through the drawer and makes its change on screen. Proof then comes from a second
 * place: the drawer for the name, a direct login at the API for the password and the deletion. The
 * same login mutation serves both of those, since an old password gives an error while a deleted
 * account gives an answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, withApp } from '../support/app';
import { CUSTOMER, gql, openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES, type Language } from '../support/languages';
import { press, pressWhenStill, seeMessage, seeText, typeInto, waitGone, waitShown } from '../support/person';
import { openFromDrawer } from '../support/roads';

/**
 * Resolves only once the profile is shown, so callers can press its buttons straight away. It
 * starts from a screen that has the drawer.
 */
async function openProfile(page: Page): Promise<void> {
  await openFromDrawer(page, 'Profile');
  await waitShown(page, byTestId(page, 'profile.screen'));
}

/**
 * isActive is asked for because a login to a deactivated account does not fail: it answers with an
 * empty token and isActive false, which the deletion test compares.
 */
const LOGIN =
  'mutation L($phone: String, $password: String) { login(phone: $phone, password: $password, type: "default") { token isActive } }';

for (const language of LANGUAGES) {
  const texts: Language['texts'] = language.texts;

  test(`in ${language.name} the customer renames themself on the profile and the drawer greets the new name`, async (t) => {
    await withApp(
      t,
      { locale: language.locale },
      async ({ page, appUrl, apiOrigin, pageErrors }) => {
        await openSignedIn(page, appUrl, await signInToken(apiOrigin));
        await openProfile(page);
        await seeText(page, 'Mona Adel');

        await press(page, byTestId(page, 'profile.name.edit'));
        await typeInto(page, byTestId(page, 'profile.name.input'), 'Mona Hassan');
        await press(page, byTestId(page, 'profile.name.update'));
        await seeMessage(page, texts.userInfoUpdated);
        // The new name must first show on the profile; the drawer is checked separately below, as
        // it is another place that displays the name.
        await seeText(page, 'Mona Hassan');

        await press(page, byTestId(page, 'header.back'));
        await waitShown(page, byTestId(page, 'main.screen'));
        await press(page, byTestId(page, 'header.menu'));
        await seeText(page, 'Mona Hassan');
        assert.deepEqual(pageErrors, []);
      },
    );
  });

  test(`in ${language.name} the customer changes the password and signs in with the new one`, async (t) => {
    await withApp(
      t,
      { locale: language.locale },
      async ({ page, appUrl, apiOrigin, pageErrors }) => {
        await openSignedIn(page, appUrl, await signInToken(apiOrigin));
        await openProfile(page);

        await press(page, byTestId(page, 'profile.password.change'));
        // The Cancel label shows that the password form is open before anything is typed into it.
        await seeText(page, texts.Cancel);
        await typeInto(page, byTestId(page, 'changePassword.oldPassword'), CUSTOMER.password);
        await typeInto(page, byTestId(page, 'changePassword.newPassword'), 'Fresh4567');
        await pressWhenStill(page, byTestId(page, 'changePassword.submit'));
        // Waits for the app to report the update before the API is asked. Without this, the login
        // below could reach the back end before the change and still succeed with the old
        // password.
        await seeText(page, texts.updatePassword);
        // Goes straight to the API, so the failed login does not disturb the customer still signed
        // in on the page.
        const old = await gql(apiOrigin, LOGIN, {
          phone: CUSTOMER.phone,
          password: CUSTOMER.password,
        });
        assert.equal(
          old.errors?.[0]?.message,
          'Invalid credentials',
          'the old password no longer opens the account',
        );

        // Out through the drawer, then in again with the new password.
        await press(page, byTestId(page, 'header.back'));
        // The sign-out entry sits in the drawer, which is opened from the header, so the profile
        // has to be left first.
        await press(page, byTestId(page, 'header.menu'));
        await press(page, byTestId(page, 'sidebar.logout'));
        await pressWhenStill(page, byTestId(page, 'sidebar.logout.confirm'));
        await seeMessage(page, texts.logoutMessage);
        // The drawer closes on sign-out; open it again for the guest's sign-in link.
        await byTestId(page, 'sidebar.logout').waitFor({ state: 'detached', timeout: 5_000 });
        // The guest's drawer may still be sliding away: a person waits until it has gone.
        await waitGone(page, byTestId(page, 'sidebar.login'), 5_000);
        await pressWhenStill(page, byTestId(page, 'header.menu'));
        await pressWhenStill(page, byTestId(page, 'sidebar.login'));
        await typeInto(page, byTestId(page, 'login.phone'), CUSTOMER.phone);
        await press(page, byTestId(page, 'login.submit'));
        // The password field belongs to the second step of sign-in and appears after the phone
        // number has been submitted.
        await typeInto(page, byTestId(page, 'login.password'), 'Fresh4567');
        await press(page, byTestId(page, 'login.submit'));
        await waitShown(page, byTestId(page, 'main.screen'));
        await press(page, byTestId(page, 'header.menu'));
        // The customer's name in the drawer shows that the new password opened the same account.
        await seeText(page, 'Mona Adel');
        assert.deepEqual(pageErrors, []);
      },
    );
  });

  test(`in ${language.name} the customer deletes the account and is left with the guest drawer`, async (t) => {
    await withApp(
      t,
      { locale: language.locale },
      async ({ page, appUrl, apiOrigin, pageErrors }) => {
        await openSignedIn(page, appUrl, await signInToken(apiOrigin));
        await openProfile(page);

        await press(page, byTestId(page, 'profile.delete'));
        await seeText(page, texts.permanentDeleteMessage);
        // Deletion takes two presses: the first only opens the warning, and this one confirms it.
        await pressWhenStill(page, byTestId(page, 'profile.delete.confirm'));
        await seeText(page, texts.accountDeactivated);
        await waitShown(page, byTestId(page, 'main.screen'));
        // The token may be removed a little after the home screen shows, so this polls the page
        // instead of reading once. The undefined is the argument for the page function; without it
        // the options would be taken for that argument and the timeout lost.
        await page.waitForFunction(() => window.localStorage.getItem('token') === null, undefined, {
          timeout: 5_000,
        });

        await press(page, byTestId(page, 'header.menu'));
        await seeText(page, texts.loginOrCreateAccount);
        const again = await gql(apiOrigin, LOGIN, {
          phone: CUSTOMER.phone,
          password: CUSTOMER.password,
        });
        // The whole login object is compared: an empty token with isActive false means the
        // password was recognised but no session was given.
        assert.deepEqual(again.data?.login, { token: '', isActive: false });
        assert.deepEqual(pageErrors, []);
      },
    );
  });
}
