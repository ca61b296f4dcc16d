import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, eventually, withApp, type AppSession } from '../support/app';

// A delivery location already chosen, so the app opens on the home screen.
const CAIRO = { label: 'Location', latitude: 30.0444, longitude: 31.2357, deliveryAddress: 'Tahrir Square, Cairo' };

// These journeys reach sign-in through the header's favourites button, which the main header
// shows in Arabic; the English one goes through the drawer.
const LOCALE = 'ar-EG';

async function openHomeAsGuest(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript((location) => {
    window.localStorage.setItem('location', JSON.stringify(location));
  }, CAIRO);
  await page.goto(appUrl);
  await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 30_000 });
}

async function openSignIn(page: Page): Promise<void> {
  await byTestId(page, 'header.favourites').first().click();
  await byTestId(page, 'login.phone').waitFor({ state: 'visible', timeout: 10_000 });
}

const answered = (app: AppSession, name: string) =>
  eventually(() => app.operations.some((op) => op.operationName === name && op.status === 200), 10_000);

async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, 'header.menu').first().click();
  await byTestId(page, 'sidebar.item.Profile').waitFor({ state: 'visible', timeout: 10_000 });
}

async function signInWithPassword(page: Page): Promise<void> {
  await byTestId(page, 'login.phone').fill('01012345678');
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login.password').waitFor({ state: 'visible', timeout: 10_000 });
  await byTestId(page, 'login.password').fill('Brasvik123');
  await byTestId(page, 'login.submit').click();
}

test('in English a guest signs in from the drawer, lands home signed in, then signs out from the drawer', async (t) => {
  await withApp(t, {}, async (app) => {
    const { page, appUrl } = app;
    await openHomeAsGuest(page, appUrl);

    // A guest's drawer: the sign-in link, no sign-out; a row leads to sign-in.
    await openDrawer(page);
    await page.getByText('Login/Create Account', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'sidebar.logout').count(), 0);
    await byTestId(page, 'sidebar.item.Profile').click();
    await byTestId(page, 'login.phone').waitFor({ state: 'visible', timeout: 10_000 });
    await signInWithPassword(page);

    await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok(await answered(app, 'Login'), `Login was not answered: ${JSON.stringify(app.operations)}`);
    assert.ok(await page.evaluate(() => window.localStorage.getItem('token')), 'the sign-in token is stored');

    // Signed in, the drawer greets the customer and offers sign-out behind a confirmation.
    await openDrawer(page);
    await page.getByText('Mona Adel', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'sidebar.logout').click();
    await page.getByText('Logging out?', { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
    await byTestId(page, 'sidebar.logout.confirm').click();

    await page.getByText('Successfully logged out', { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
    // Throws when the token outlives the sign-out.
    await page.waitForFunction(() => window.localStorage.getItem('token') === null, undefined, { timeout: 5_000 });
    await byTestId(page, 'sidebar.logout').waitFor({ state: 'detached', timeout: 5_000 });
    await openDrawer(page);
    await page.getByText('Login/Create Account', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(app.pageErrors, []);
  });
});

test('a guest signs in with the fixture account and lands on the home screen signed in', async (t) => {
  await withApp(t, { locale: LOCALE }, async (app) => {
    const { page, appUrl } = app;
    await openHomeAsGuest(page, appUrl);
    await openSignIn(page);

    await byTestId(page, 'login.phone').fill('01012345678');
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'login.password').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'login.password').fill('Brasvik123');
    await byTestId(page, 'login.submit').click();

    await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok(await answered(app, 'Login'), `Login was not answered: ${JSON.stringify(app.operations)}`);
    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    assert.ok(token, 'the sign-in token is stored');
    const phoneChecks = app.operations.filter((op) => op.operationName === 'PhoneExist');
    assert.deepEqual(
      phoneChecks.map((op) => op.variables.phone),
      ['+201012345678', '+201012345678'],
    );
    assert.deepEqual(app.pageErrors, []);
  });
});

test('a new number registers through the code screen and lands on the home screen signed in', async (t) => {
  await withApp(t, { locale: LOCALE }, async (app) => {
    const { page, appUrl } = app;
    await openHomeAsGuest(page, appUrl);
    await openSignIn(page);

    await byTestId(page, 'login.phone').fill('01098765432');
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'register.email').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await byTestId(page, 'register.phone').inputValue(), '01098765432');

    await byTestId(page, 'register.email').fill(' New.Customer@Example.com ');
    await byTestId(page, 'register.firstname').fill('Omar');
    await byTestId(page, 'register.lastname').fill('Hassan');
    await byTestId(page, 'register.password').fill('Passw0rd!');
    await byTestId(page, 'register.submit').click();

    await byTestId(page, 'otp.input').waitFor({ state: 'attached', timeout: 10_000 });
    assert.ok(await answered(app, 'SendOtpToPhoneNumber'), 'the code was asked for');
    // The local back end accepts its configured test code.
    await byTestId(page, 'otp.input').fill('123456');

    await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 10_000 });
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
