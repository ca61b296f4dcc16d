import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, withApp } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES, type Language } from '../support/languages';
import { boxOf, press, readText, seeText, waitShown } from '../support/person';

const CODE: Record<Language['name'], 'en' | 'ar'> = { English: 'en', Arabic: 'ar' };
const SHOWN_NAME: Record<Language['name'], string> = { English: 'English', Arabic: 'العربية' };

// Drawers and sheets slide in: a person waits until the thing stands still.
async function waitStill(page: Page, target: Locator): Promise<void> {
  await waitShown(page, target);
  let last = JSON.stringify(await boxOf(page, target));
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(60);
    const now = JSON.stringify(await boxOf(page, target));
    if (now === last) return;
    last = now;
  }
}

async function pressWhenStill(page: Page, target: Locator): Promise<void> {
  await waitStill(page, target);
  await press(page, target);
}

// Opens the settings from the drawer, which opens from the side a reader of the language starts at.
async function openSettings(page: Page, language: Language): Promise<void> {
  await pressWhenStill(page, byTestId(page, 'header.menu'));
  const row = byTestId(page, 'sidebar.item.Settings');
  await waitStill(page, row);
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

for (const language of LANGUAGES) {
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
