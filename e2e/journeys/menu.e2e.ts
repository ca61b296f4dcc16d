import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, eventually, withApp } from '../support/app';
import { openAsGuest } from '../support/customer';
import { LANGUAGES } from '../support/languages';
import { boxOf, press, scrollAndPress, scrollTo, settledBox, waitShown } from '../support/person';
import { assertAtSide, BRANCH, branchCard, chooseCityAndSave, openBranch } from '../support/roads';

// From the local back end's fixture: the first most-ordered branch near Cairo and its menu in
// list order ("Offers" first, then the server's order; categories without active foods dropped).
const SECTIONS = ['Offers', 'Burgers', 'Sides', 'Appetizers', 'Family Meals', 'Drinks'];
// The branch's most ordered foods lead as their own tab, their block the first heading.
const TABS = ['Popular', ...SECTIONS];
const headingId = (tab: number) => (tab === 0 ? 'restaurant.popular' : `restaurant.section.${TABS[tab]}`);
const OFFER_FOODS = ['food-zmk-combo', 'food-zmk-duo'];
const INACTIVE_FOODS = ['food-zmk-weekend', 'food-zmk-rings'];
const FAMILY_MEALS = ['food-zmk-family-box', 'food-zmk-bucket', 'food-zmk-feast'];
const CLOSED_BRANCH = 'Brasvik Heliopolis';

// Tabs tapped in turn: a middle one with a short category (Sides, one food), a middle one with a
// long one (Family Meals), the last (Drinks), then back to the first from below.
const TAPS = [
  { tab: 3, why: 'a middle tab, short category' },
  { tab: 5, why: 'a middle tab, long category' },
  { tab: 6, why: 'the last tab' },
  { tab: 0, why: 'the first tab, from below' },
];

// Whether some part of the cell lies inside the visible part of the list.
async function insideList(list: Locator, cell: Locator): Promise<boolean> {
  const [view, box] = await Promise.all([list.boundingBox(), cell.boundingBox()]);
  return Boolean(view && box && box.height > 0 && box.y + box.height > view.y && box.y < view.y + view.height);
}

// The selected tab, its underline with it, lies whole inside the tab bar and the window: what a
// person reads as the tab they are on.
async function assertTabInView(page: Page, tab: number, why: string) {
  const target = byTestId(page, `restaurant.tab.${tab}`);
  const box = await settledBox(page, target);
  const bar = await boxOf(page, byTestId(page, 'restaurant.tabBar'));
  const shown = await boxOf(page, target);
  assert.ok(
    Math.abs(shown.width - box.width) < 1 && box.x >= bar.x - 1 && box.x + box.width <= bar.x + bar.width + 1,
    `${why}: the tab ${TABS[tab]} spans ${Math.round(box.x)}–${Math.round(box.x + box.width)}, the bar ${Math.round(bar.x)}–${Math.round(bar.x + bar.width)}`,
  );
  const underline = await target.evaluate((element) => parseFloat(getComputedStyle(element).borderBottomWidth));
  assert.ok(underline >= 2, `${why}: the tab ${TABS[tab]} is underlined (${underline}px)`);
}

const selectedTabs = (page: Page) =>
  page.locator('[data-testid^="restaurant.tab."][aria-selected="true"]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));

for (const language of LANGUAGES) {
  test(`in ${language.name} after the first run the home screen shows the branch; its menu has its sections, and each tab brings its heading to the top`, async (t) => {
    await withApp(t, { locale: language.locale }, async (app) => {
      const { page, appUrl, operations, pageErrors } = app;
      await page.goto(appUrl);
      await press(page, byTestId(page, 'currentLocation.selectManually'), { timeout: 20_000 });
      await chooseCityAndSave(page);

      const card = branchCard(page);
      await waitShown(page, card, 20_000);
      await app.shot('home');
      // No menu is asked for before a branch is known.
      assert.ok(
        operations.filter((op) => op.operationName === 'Restaurant').every((op) => op.variables.id === BRANCH.id),
        `Restaurant asked without the branch id: ${JSON.stringify(operations.filter((op) => op.operationName === 'Restaurant'))}`,
      );

      await press(page, card);
      await waitShown(page, byTestId(page, 'restaurant.screen'));
      const list = byTestId(page, 'restaurant.list');
      await waitShown(page, byTestId(page, `restaurant.section.${SECTIONS[0]}`), 20_000);
      await app.shot('menu');
      assert.ok(
        await eventually(() => operations.some((op) => op.operationName === 'Restaurant' && op.variables.id === BRANCH.id && op.status === 200)),
        'the menu was not answered',
      );

      // Sections in list order, one tab each, the first selected.
      const tops: number[] = [];
      for (const title of SECTIONS) {
        const box = await byTestId(page, `restaurant.section.${title}`).boundingBox();
        assert.ok(box, `section ${title} is drawn`);
        tops.push(box.y);
      }
      assert.deepEqual([...tops].sort((a, b) => a - b), tops, 'sections in order');
      assert.equal(await byTestId(page, `restaurant.tab.${TABS.length}`).count(), 0, 'one tab per section');
      assert.deepEqual(await selectedTabs(page), ['restaurant.tab.0']);
      for (const id of OFFER_FOODS) assert.equal(await byTestId(page, `restaurant.food.${id}`).count(), 1, id);
      for (const id of INACTIVE_FOODS) assert.equal(await byTestId(page, `restaurant.food.${id}`).count(), 0, id);
      assert.equal(await insideList(list, byTestId(page, `restaurant.food.${FAMILY_MEALS[0]}`)), false, 'Family Meals starts below the fold');

      const tabBar = byTestId(page, 'restaurant.tabBar');
      for (const { tab, why } of TAPS) {
        await scrollAndPress(page, byTestId(page, `restaurant.tab.${tab}`), { within: tabBar });
        const heading = byTestId(page, headingId(tab));
        // The list's top edge once it has stopped moving.
        const top = (await settledBox(page, heading)).y;
        const listBox = await boxOf(page, list);
        const headingBox = await heading.boundingBox();
        assert.ok(headingBox, `${why}: the heading is drawn`);
        assert.ok(Math.abs(top - listBox.y) <= 1, `${why}: the heading ${TABS[tab]} is at the list's top (${top} against ${listBox.y})`);
        const shown = await boxOf(page, heading);
        assert.ok(Math.abs(shown.height - headingBox.height) < 1, `${why}: the heading is wholly visible`);
        // A category's heading starts where the language starts (the popular block draws cards).
        if (tab > 0) await assertAtSide(page, heading.getByText(TABS[tab]!, { exact: true }), 'start', language.direction, `${why}: the heading`);
        // The selection holds once the list has come to rest, and the bar keeps it in view.
        await page.waitForTimeout(400);
        assert.deepEqual(await selectedTabs(page), [`restaurant.tab.${tab}`], `${why}: its tab is the one highlighted`);
        await assertTabInView(page, tab, why);
        if (TABS[tab] === 'Family Meals') {
          const rows = await Promise.all(FAMILY_MEALS.map((id) => insideList(list, byTestId(page, `restaurant.food.${id}`))));
          assert.deepEqual(rows, [true, true, true], 'the Family Meals rows are on screen');
          assert.equal(await insideList(list, byTestId(page, `restaurant.food.${OFFER_FOODS[0]}`)), false, 'Offers has scrolled away');
        }
      }
      assert.deepEqual(pageErrors, []);
    });
  });

  test(`in ${language.name} the tab bar follows the menu scrolled to its last section, and brings a late tab pressed there into view`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, pageErrors }) => {
      await openAsGuest(page, appUrl);
      await openBranch(page, BRANCH.name, { timeout: 20_000 });
      const list = byTestId(page, 'restaurant.list');
      await waitShown(page, byTestId(page, `restaurant.section.${SECTIONS[0]}`), 20_000);

      // Down the menu with the wheel to its very end, the last section at the top: its tab is
      // selected and in view.
      const last = TABS.length - 1;
      await scrollTo(page, byTestId(page, 'restaurant.listEnd'), { within: list, direction: 'down' });
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
        `restaurant.tab.${last}`,
        { timeout: 10_000 },
      );
      await assertTabInView(page, last, 'the menu at its last section');

      // A late tab pressed where the bar stands now, then the one before it.
      for (const tab of [last - 1, last - 2]) {
        await scrollAndPress(page, byTestId(page, `restaurant.tab.${tab}`), { within: byTestId(page, 'restaurant.tabBar') });
        await page.waitForTimeout(400);
        assert.deepEqual(await selectedTabs(page), [`restaurant.tab.${tab}`]);
        await assertTabInView(page, tab, `the tab ${TABS[tab]} pressed`);
      }
      assert.deepEqual(pageErrors, []);
    });
  });

  test(`in ${language.name} a closed branch greets with the closed alert; "See Menu" keeps the menu`, async (t) => {
    await withApp(t, { locale: language.locale }, async ({ page, appUrl, pageErrors }) => {
      const dialogs: string[] = [];
      // On the web the alert is a confirmation: OK is "See Menu".
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await openAsGuest(page, appUrl);
      await scrollAndPress(page, branchCard(page, CLOSED_BRANCH), { within: byTestId(page, 'main.branches') });
      await waitShown(page, byTestId(page, 'restaurant.screen'));
      assert.ok(await eventually(() => dialogs.length > 0, 10_000), 'the closed alert shows');
      // The closed-on-arrival texts are fixed English ones in both languages.
      assert.match(dialogs[0] ?? '', /^Restaurant Closed at the moment\n\nSee Menu\?$/);
      await waitShown(page, byTestId(page, 'restaurant.section.Burgers'));
      assert.equal(await byTestId(page, 'restaurant.screen').count(), 1, 'the menu stays');
      assert.deepEqual(pageErrors, []);
    });
  });
}
