/*
 * Opens a branch's reviews and then its information from the menu header, once per language, and
 * compares the texts with the fixture's two reviews and address. Each screen is left by its own
 * back button, so the second visit starts from the same menu as the first. Texts pass through
 * plain before they are compared, because invisible marks and icon characters would otherwise
 * break exact matches.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, withApp } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { press, readText, scrollTo, seeText, waitShown } from '../support/person';
import { BRANCH, openBranch } from '../support/roads';

// The fixture branch's reviews (5 and 4 stars, the 4 the later one) and its address.
const ADDRESS = '12 26th of July Street, Zamalek, Cairo';
/**
 * The later review, with 4 stars, comes first: this is the order expected before any sorting
 * button is pressed.
 */
const REVIEWERS_NEWEST = ['Great fries.', 'Hot and fast.'];

// The isolation marks around numbers are not read aloud; a person sees the digits.
const plain = (text: string) => text.replace(/[\u2066-\u2069\uE000-\uF8FF]/g, '').trim();

/**
 * Returns the visible cards' texts from first to last as they stand in the page, so an index in
 * the result is a place in the list. With no cards it returns an empty array.
 */
async function cardTexts(page: Page): Promise<string[]> {
  const cards = page.locator('[data-testid="reviewCard"] >> visible=true');
  const texts: string[] = [];
  // Read one after another, not in parallel, so the texts keep the order of the cards.
  for (let i = 0; i < (await cards.count()); i++) texts.push(plain(await readText(page, cards.nth(i))));
  return texts;
}

for (const language of LANGUAGES) {
  const { texts } = language;

  test(`in ${language.name} the menu header opens the branch's reviews and its information`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, apiOrigin } = app;
      await openSignedIn(page, appUrl, await signInToken(apiOrigin));
      await openBranch(page);

      await press(page, byTestId(page, 'restaurant.reviews'));
      await waitShown(page, byTestId(page, 'reviews.screen'));
      await seeText(page, texts.ratingAndreviews);
      await seeText(page, BRANCH.name);
      await app.shot('reviews');
      // One of the two reviews has 5 stars, so its share is 1 / 2 = 50%. Runs of white space
      // become one space, since the number and the share may stand on separate lines.
      assert.equal(plain(await readText(page, byTestId(page, 'reviews.spread.5'))).replace(/\s+/g, ' ').trim(), '5 50%');
      assert.equal(plain(await readText(page, byTestId(page, 'reviews.spread.4'))).replace(/\s+/g, ' ').trim(), '4 50%');
      // A star value without reviews still has its row, at 0%.
      assert.equal(plain(await readText(page, byTestId(page, 'reviews.spread.1'))).replace(/\s+/g, ' ').trim(), '1 0%');
      // The total is matched with or without isolation marks around it, and the anchors demand the
      // whole text. Backslashes are doubled because the pattern is built from a string.
      await seeText(page, new RegExp(`^${texts.allRatings} \\(\\u2068?2\\u2069?\\)$`));

      const newest = await cardTexts(page);
      assert.equal(newest.length, 2);
      REVIEWERS_NEWEST.forEach((description, index) => assert.ok(newest[index].includes(description), `newest: ${newest.join(' / ')}`));
      await press(page, byTestId(page, 'reviews.order.lowest'));
      const lowest = await cardTexts(page);
      // Lowest first puts the 4 stars before the 5, which is also the newest-first order; highest
      // first then turns the two round.
      assert.ok(lowest[0].includes('Great fries.') && lowest[1].includes('Hot and fast.'), `lowest: ${lowest.join(' / ')}`);
      await press(page, byTestId(page, 'reviews.order.highest'));
      const highest = await cardTexts(page);
      assert.ok(highest[0].includes('Hot and fast.'), `highest: ${highest.join(' / ')}`);
      assert.ok(highest[0].includes('Mona Adel'), 'the reviewer is named');

      await press(page, byTestId(page, 'reviews.back'));
      // The information button is on the menu, so the test must be back there before pressing it.
      await waitShown(page, byTestId(page, 'restaurant.list'));

      await press(page, byTestId(page, 'restaurant.about'));
      await waitShown(page, byTestId(page, 'about.screen'));
      await app.shot('about');
      assert.equal(plain(await readText(page, byTestId(page, 'about.header'))), BRANCH.name);
      assert.equal(plain(await readText(page, byTestId(page, 'about.address'))), `${BRANCH.name} | ${ADDRESS}`);
      await waitShown(page, byTestId(page, 'about.map'));
      assert.ok(plain(await readText(page, byTestId(page, 'about.minimumOrder'))).includes(`${texts.minimumOrder} 100`));
      const saturday = byTestId(page, 'about.day.SAT');
      // Saturday's row may lie below the visible part, so the about screen itself is scrolled
      // until the row can be read.
      await scrollTo(page, saturday, { within: byTestId(page, 'about.screen') });
      // The fixture's branch is open all day, shown as 00:00 to 23:59 after the translated day
      // name.
      assert.equal(plain(await readText(page, saturday)).replace(/\s+/g, ' '), `${texts.SAT} 00:00 - 23:59`);

      await press(page, byTestId(page, 'about.back'));
      await waitShown(page, byTestId(page, 'restaurant.list'));
    });
  });
}
