/*
 * Drives the app in a browser through signing in, signing out and registering, once per supported
 * language. The steps go through the screens as a person would take them, and the outcome is then
 * checked in three places: the screen, the recorded GraphQL operations and the token in
 * localStorage. The helpers build on one another's end state: the sign-in helper expects the phone
 * field to be on screen already. The journeys close by checking that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, eventually, withApp, type AppSession } from '../support/app';
import { openAsGuest } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { press, seeMessage, seeText, typeInto, waitShown } from '../support/person';
import { codeBoxesFromLeft, shown } from '../support/roads';

// The header's favourites button asks a guest to sign in first.
async function openSignIn(page: Page): Promise<void> {
  await press(page, shown(page, 'header.favourites'));
  await waitShown(page, shown(page, 'login.phone'));
}

/**
 * Polls the recorded operations, because a request can be on the list before its answer has come.
 * It looks at the whole session, so an earlier answer of the same name also counts. The callers
 * wrap it in assert.ok to turn a timeout into a failure with a message.
 */
const answered = (app: AppSession, name: string) =>
  eventually(() => app.operations.some((op) => op.operationName === name && op.status === 200), 10_000);

async function openDrawer(page: Page): Promise<void> {
  await press(page, shown(page, 'header.menu'));
  // The Profile row is there for guests and signed-in customers alike, so it can mark the drawer
  // as open in both states.
  await waitShown(page, byTestId(page, 'sidebar.item.Profile'));
}

/**
 * Sign-in takes two steps with the same submit button: the phone number first, then the password
 * field that appears for a known number. The wait between them keeps the password from being typed
 * before its field exists.
 */
async function signInWithPassword(page: Page): Promise<void> {
  await typeInto(page, shown(page, 'login.phone'), '01012345678');
  await press(page, shown(page, 'login.submit'));
  await waitShown(page, shown(page, 'login.password'));
  await typeInto(page, shown(page, 'login.password'), 'Brasvik123');
  await press(page, shown(page, 'login.submit'));
}

for (const language of LANGUAGES) {
  const { texts } = language;

  test(`in ${language.name} a guest signs in from the drawer, lands home signed in, then signs out from the drawer`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl } = app;
      await openAsGuest(page, appUrl);

      // A guest's drawer: the sign-in link, no sign-out; a row leads to sign-in.
      await openDrawer(page);
      await app.shot('drawer');
      await seeText(page, texts.loginOrCreateAccount);
      // count() does not wait, so a drawer still being drawn would also give 0. The sign-in text
      // seen just before shows that the guest's drawer is there.
      assert.equal(await byTestId(page, 'sidebar.logout').count(), 0);
      await press(page, byTestId(page, 'sidebar.item.Profile'));
      await waitShown(page, shown(page, 'login.phone'));
      await app.shot('sign-in');
      await signInWithPassword(page);

      await waitShown(page, shown(page, 'main.screen'));
      // The home screen can show while the list still lacks the final status, hence the polling.
      // The recorded operations are printed on failure to show what was sent instead.
      assert.ok(await answered(app, 'Login'), `Login was not answered: ${JSON.stringify(app.operations)}`);
      assert.ok(await page.evaluate(() => window.localStorage.getItem('token')), 'the sign-in token is stored');

      // Signed in, the drawer greets the customer and offers sign-out behind a confirmation.
      await openDrawer(page);
      await seeText(page, 'Mona Adel');
      // The first press only opens the confirmation; the customer stays signed in until the
      // confirm button is pressed.
      await press(page, byTestId(page, 'sidebar.logout'));
      await seeText(page, texts.LoggingOut, 5_000);
      await press(page, byTestId(page, 'sidebar.logout.confirm'));

      await seeMessage(page, texts.logoutMessage, 5_000);
      // Throws when the token outlives the sign-out.
      await page.waitForFunction(() => window.localStorage.getItem('token') === null, undefined, { timeout: 5_000 });
      // The signed-in drawer's row has to leave the page before the drawer is opened again, so
      // that the sign-in text read next belongs to the guest's drawer.
      await byTestId(page, 'sidebar.logout').waitFor({ state: 'detached', timeout: 5_000 });
      await openDrawer(page);
      await seeText(page, texts.loginOrCreateAccount);
      assert.deepEqual(app.pageErrors, []);
    });
  });

  test(`in ${language.name} a guest signs in with the fixture account and lands on the home screen signed in`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl } = app;
      await openAsGuest(page, appUrl);
      await openSignIn(page);
      await signInWithPassword(page);

      await waitShown(page, shown(page, 'main.screen'));
      assert.ok(await answered(app, 'Login'), `Login was not answered: ${JSON.stringify(app.operations)}`);
      const token = await page.evaluate(() => window.localStorage.getItem('token'));
      assert.ok(token, 'the sign-in token is stored');
      const phoneChecks = app.operations.filter((op) => op.operationName === 'PhoneExist');
      // One sign-in sends the phone check exactly twice, both times in international form: the
      // typed 01012345678 goes out as +201012345678. A third check, or one with the local form,
      // fails here.
      assert.deepEqual(
        phoneChecks.map((op) => op.variables.phone),
        ['+201012345678', '+201012345678'],
      );
      assert.deepEqual(app.pageErrors, []);
    });
  });

  test(`in ${language.name} a new number registers through the code screen and lands on the home screen signed in`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl } = app;
      await openAsGuest(page, appUrl);
      await openSignIn(page);

      await typeInto(page, shown(page, 'login.phone'), '01098765432');
      await press(page, shown(page, 'login.submit'));
      await waitShown(page, shown(page, 'register.email'));
      await app.shot('register');
      // The number typed on the sign-in screen is carried over, and the field still shows it in
      // local form. The international form appears only in the request, checked at the end.
      assert.equal(await shown(page, 'register.phone').inputValue(), '01098765432');

      await typeInto(page, shown(page, 'register.email'), ' New.Customer@Example.com ');
      await typeInto(page, shown(page, 'register.firstname'), 'Omar');
      await typeInto(page, shown(page, 'register.lastname'), 'Hassan');
      await typeInto(page, shown(page, 'register.password'), 'Passw0rd!');
      await press(page, shown(page, 'register.submit'));

      // Being attached to the page is enough for this input, which need not be visible; the press
      // below goes to the boxes instead.
      await byTestId(page, 'otp.input').waitFor({ state: 'attached', timeout: 10_000 });
      assert.ok(await answered(app, 'SendOtpToPhoneNumber'), 'the code was asked for');
      await app.shot('code');
      // The local back end accepts its configured test code, typed into the code boxes; the
      // digits fill the boxes from the left, in Arabic too.
      await press(page, shown(page, 'otp.boxes'));
      // Five digits are typed first so that the boxes can be read while the code is incomplete.
      // The sixth digit submits it without a button, and the screen may be gone right after.
      await page.keyboard.type('12345');
      assert.equal(await codeBoxesFromLeft(page), '12345');
      await page.keyboard.type('6');

      await waitShown(page, shown(page, 'main.screen'));
      assert.ok(await answered(app, 'CreateUser'), `CreateUser was not answered: ${JSON.stringify(app.operations)}`);
      assert.ok(await answered(app, 'UpdateUser'), 'the phone was marked verified');
      const token = await page.evaluate(() => window.localStorage.getItem('token'));
      assert.ok(token, 'the new account token is stored');
      const creation = app.operations.find((op) => op.operationName === 'CreateUser');
      assert.equal(creation?.variables.email, 'new.customer@example.com');
      assert.equal(creation?.variables.phone, '+201098765432');
      assert.deepEqual(app.pageErrors, []);
    });
  });
}
