import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, eventually, withApp, type AppSession } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES, type Language } from '../support/languages';
import { boxOf, press, pressWhenStill, readText, seeMessage, seeText, settledBox, waitShown } from '../support/person';

const CODE: Record<Language['name'], 'en' | 'ar'> = { English: 'en', Arabic: 'ar' };
const SHOWN_NAME: Record<Language['name'], string> = { English: 'English', Arabic: 'العربية' };

// Opens the settings from the drawer, which opens from the side a reader of the language starts at.
async function openSettings(page: Page, language: Language): Promise<void> {
  await pressWhenStill(page, byTestId(page, 'header.menu'));
  const row = byTestId(page, 'sidebar.item.Settings');
  // The drawer slides in: its side is read once it stands still.
  await waitShown(page, row);
  await settledBox(page, row);
  const drawer = await boxOf(page, byTestId(page, 'sidebar'));
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  assert.equal(
    drawer.x + drawer.width / 2 < middle ? 'ltr' : 'rtl',
    language.direction,
    'the drawer side',
  );
  await press(page, row);
  await waitShown(page, byTestId(page, 'settings.screen'));
  await seeText(page, language.texts.titleSettings);
  assert.equal(
    await readText(page, byTestId(page, 'settings.languageName')),
    SHOWN_NAME[language.name],
  );
}

// Chooses the language on the settings screen; the app reloads into it.
async function switchTo(page: Page, language: Language): Promise<void> {
  await press(page, byTestId(page, 'settings.language'));
  await pressWhenStill(page, byTestId(page, `settings.languageOption.${CODE[language.name]}`));
  await pressWhenStill(page, byTestId(page, 'settings.language.select'));
  await page.waitForFunction((dir) => document.documentElement.dir === dir, language.direction, {
    timeout: 30_000,
  });
  await waitShown(page, byTestId(page, 'main.screen'), 30_000);
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('brasvik-language')),
    CODE[language.name],
  );
}

// What the customer reads of a notification row: its text and whether it is ticked.
async function notificationRow(page: Page, row: 'order' | 'offer', text: string): Promise<boolean> {
  const control = byTestId(page, `settings.${row}`);
  await waitShown(page, control.getByText(text, { exact: true }));
  return (await control.getAttribute('aria-checked')) === 'true';
}

// Watches every frame from now on for the settings screen going away (the full-screen spinner
// takes its place); returns a stop that says whether it ever went.
async function watchSettingsKept(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const held = window as unknown as {
      settingsLost: boolean;
      watchingSettings: boolean;
      lookForSettings: () => void;
    };
    held.settingsLost = false;
    held.watchingSettings = true;
    // Kept on the window, not in a named local: the page lacks the helper that names those.
    held.lookForSettings = () => {
      const shown = document.querySelector('[data-testid="settings.screen"]');
      if (!shown || shown.getBoundingClientRect().height === 0) held.settingsLost = true;
      if (held.watchingSettings) requestAnimationFrame(held.lookForSettings);
    };
    requestAnimationFrame(held.lookForSettings);
  });
  return () =>
    page.evaluate(() => {
      const held = window as unknown as { settingsLost: boolean; watchingSettings: boolean };
      held.watchingSettings = false;
      return held.settingsLost;
    });
}

// The profile query is the app's one operation without a name.
const profileAnswers = (app: AppSession) =>
  app.operations.filter((op) => op.operationName === null && op.status === 200).length;

for (const language of LANGUAGES) {
  test(`in ${language.name} a switched notification choice keeps the settings screen and is what the screen shows after a reload`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, apiOrigin, pageErrors } = app;
      const { texts } = language;
      const pushText = texts.receivePushNotification;
      const offerText = texts.receiveOfferByEmail;
      await openSignedIn(page, appUrl, await signInToken(apiOrigin));
      await openSettings(page, language);

      // The server holds order notifications on and offers off.
      assert.equal(await notificationRow(page, 'order', pushText), true, 'push ticked');
      assert.equal(await notificationRow(page, 'offer', offerText), false, 'offers unticked');

      const answeredBefore = profileAnswers(app);
      const settingsLost = await watchSettingsKept(page);
      await press(page, byTestId(page, 'settings.offer'));
      await seeMessage(page, texts.notificationStatusUpdated);
      assert.ok(
        await eventually(() => profileAnswers(app) > answeredBefore, 10_000),
        'the profile is fetched again',
      );
      assert.equal(
        await settingsLost(),
        false,
        'the settings screen stayed while the profile came',
      );
      assert.equal(await notificationRow(page, 'offer', offerText), true, 'offers ticked');

      await page.reload();
      await waitShown(page, byTestId(page, 'settings.screen'), 30_000);
      // The profile comes after the screen; the rows then show what it holds.
      await page
        .waitForFunction(
          () =>
            document
              .querySelector('[data-testid="settings.offer"]')
              ?.getAttribute('aria-checked') === 'true',
          undefined,
          { timeout: 10_000 },
        )
        .catch(() => undefined);
      assert.equal(await notificationRow(page, 'order', pushText), true, 'push still ticked');
      assert.equal(await notificationRow(page, 'offer', offerText), true, 'offers still ticked');
      assert.deepEqual(pageErrors, []);
    });
  });

  const other = LANGUAGES.find((candidate) => candidate !== language)!;

  test(`in ${language.name} the customer switches the language on the settings screen and the whole app follows, then back`, async (t) => {
    await withApp(
      t,
      { locale: language.locale },
      async ({ page, appUrl, apiOrigin, pageErrors }) => {
        await openSignedIn(page, appUrl, await signInToken(apiOrigin));
        await openSettings(page, language);

        await switchTo(page, other);
        await openSettings(page, other);

        await switchTo(page, language);
        await openSettings(page, language);
        assert.deepEqual(pageErrors, []);
      },
    );
  });
}
