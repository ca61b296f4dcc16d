import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, eventually, withApp } from '../support/app';
import { openSignedIn, signInToken } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { isShown, press, scrollAndPress, scrollTo, seeText, typeInto, waitShown } from '../support/person';
import { BRANCH } from '../support/roads';

// The fixture's restaurants near the customer's home, in the server's order: the nearer one
// has two reviews (4.5), the other none; the grocery shop nearby is not a restaurant.
const NEAR = ['rest-zamalek', 'rest-heliopolis'];
const GROCERY = 'market-nasr-city';

const shownNow = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`);
const card = (page: Page, id: string) => byTestId(page, `restaurantItem.${id}`);

async function listedIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="restaurantItem.rest-"], [data-testid^="restaurantItem.market-"]')
    .evaluateAll((cards) => cards.map((element) => element.getAttribute('data-testid')?.replace('restaurantItem.', '') ?? ''));
  return ids.filter((id) => !id.startsWith('closed.'));
}

// The cards listed once the list has settled on the expected count.
async function listedOnce(page: Page, count: number): Promise<string[]> {
  const end = Date.now() + 10_000;
  let ids = await listedIds(page);
  while (ids.length !== count && Date.now() < end) {
    await page.waitForTimeout(100);
    ids = await listedIds(page);
  }
  return ids;
}

for (const language of LANGUAGES) {
  const { texts } = language;

  test(`in ${language.name} the restaurant list searches, filters by rating and opens a restaurant`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, apiOrigin, operations } = app;
      await openSignedIn(page, appUrl, await signInToken(apiOrigin));

      await scrollAndPress(page, byTestId(page, 'main.viewAll'), { within: byTestId(page, 'main.screen') });
      await waitShown(page, byTestId(page, 'menu.screen'), 20_000);
      await seeText(page, texts.allRestaurant);
      await waitShown(page, card(page, NEAR[0]));
      assert.deepEqual(await listedOnce(page, 2), NEAR, 'the restaurants near home, grocery shops left out');
      assert.ok(
        await eventually(() => operations.some((op) => op.operationName === 'Restaurants' && op.variables.shopType === 'restaurant')),
        'the list asks for restaurants',
      );
      await app.shot('list');

      // A keyword in another letter case finds the branch; the heading goes while searching.
      const search = byTestId(page, 'menu.search');
      await typeInto(page, search, 'FRIES');
      assert.deepEqual(await listedOnce(page, 1), [NEAR[0]]);
      assert.equal(await isShown(page, byTestId(page, 'menu.heading')), false, 'no heading while searching');

      // A text that is no valid pattern is searched as it is: nothing matches, the screen stays.
      await press(page, byTestId(page, 'menu.search.clear'));
      await typeInto(page, search, '(');
      await seeText(page, texts.notAvailableinYourArea);
      await seeText(page, texts.noRestaurant);
      assert.equal(app.pageErrors.length, 0, `no page error: ${app.pageErrors.join('; ')}`);
      await press(page, byTestId(page, 'menu.search.clear'));
      await waitShown(page, byTestId(page, 'menu.heading'));
      assert.deepEqual(await listedOnce(page, 2), NEAR);

      // 4+ Rating keeps the branch rated 4.5; the one without reviews goes, but only on Apply.
      await press(page, byTestId(page, 'filters.chip.Rating'));
      await waitShown(page, byTestId(page, 'filters.dialog'));
      await seeText(page, texts['4+ Rating']);
      await press(page, byTestId(page, 'filters.value.Rating.4+ Rating'));
      await app.shot('filter dialog');
      await scrollAndPress(page, byTestId(page, 'filters.apply'), { within: byTestId(page, 'filters.dialog') });
      assert.deepEqual(await listedOnce(page, 1), [NEAR[0]], 'only the branch rated 4 or more');
      assert.equal(await card(page, GROCERY).count(), 0);

      await scrollAndPress(page, card(page, NEAR[0]), { within: byTestId(page, 'menu.list') });
      await waitShown(page, byTestId(page, 'restaurant.list'), 20_000);
      await seeText(page, BRANCH.name);
    });
  });

  test(`in ${language.name} a branch un-favourited on the favourites screen leaves it`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, apiOrigin } = app;
      await openSignedIn(page, appUrl, await signInToken(apiOrigin));

      await press(page, shownNow(page, 'header.favourites'));
      await waitShown(page, byTestId(page, 'favourite.screen'), 20_000);
      await seeText(page, texts.titleFavourite);
      // The home screen below keeps its own cards of the same branch.
      const list = byTestId(page, 'favourite.list');
      const favourite = list.locator(`[data-testid="restaurantItem.${BRANCH.id}"]`);
      await waitShown(page, favourite);
      await app.shot('favourites');

      const heart = list.locator(`[data-testid="favourite.${BRANCH.id}"]`);
      await scrollTo(page, heart, { within: list });
      await press(page, heart);
      await seeText(page, texts.titleEmptyFav, 10_000);
      assert.equal(await favourite.count(), 0, 'the branch left the list');

      // The empty view leads back to the home screen.
      await press(page, shownNow(page, 'emptyView.button'));
      await waitShown(page, byTestId(page, 'main.screen'));
    });
  });
}

