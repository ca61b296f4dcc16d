import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, eventually, withApp } from '../support/app';

// From the local back end's fixture: the first most-ordered branch near Cairo and its menu in
// list order ("Offers" first, then the server's order; categories without active foods dropped).
const BRANCH = { id: 'rest-zamalek', name: 'Brasvik Zamalek' };
const SECTIONS = ['Offers', 'Burgers', 'Sides', 'Appetizers', 'Family Meals', 'Drinks'];
const OFFER_FOODS = ['food-zmk-combo', 'food-zmk-duo'];
const INACTIVE_FOODS = ['food-zmk-weekend', 'food-zmk-rings'];
const FAMILY_MEALS = ['food-zmk-family-box', 'food-zmk-bucket', 'food-zmk-feast'];
const CLOSED_BRANCH = 'Brasvik Heliopolis';
const CAIRO = { label: 'Location', latitude: 30.0444, longitude: 31.2357, deliveryAddress: 'Tahrir Square, Cairo' };

const card = (page: Page, name: string) => page.locator(`[data-testid="main.restaurantCard"][aria-label="${name}"]`);

// The first-run road: a city from the list, its point fixed on the map, Save.
async function firstRun(page: Page): Promise<void> {
  await byTestId(page, 'currentLocation.selectManually').click({ timeout: 20_000 });
  await byTestId(page, 'selectLocation.browseCities').click();
  await byTestId(page, 'selectLocation.city.Cairo').click();
  await byTestId(page, 'addNewAddress.map.fixPoint').click();
  await byTestId(page, 'addNewAddress.save').click({ timeout: 10_000 });
  await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 10_000 });
}

// Whether some part of the cell lies inside the visible part of the list.
async function insideList(list: Locator, cell: Locator): Promise<boolean> {
  const [view, box] = await Promise.all([list.boundingBox(), cell.boundingBox()]);
  return Boolean(view && box && box.height > 0 && box.y + box.height > view.y && box.y < view.y + view.height);
}

test('after the first run the home screen shows the branch; its menu opens with its sections and a tab scrolls to its section', async (t) => {
  await withApp(t, {}, async ({ page, appUrl, operations, pageErrors }) => {
    await page.goto(appUrl);
    await firstRun(page);

    const branchCard = card(page, BRANCH.name);
    await branchCard.waitFor({ state: 'visible', timeout: 20_000 });
    // No menu is asked for before a branch is known.
    assert.ok(
      operations.filter((op) => op.operationName === 'Restaurant').every((op) => op.variables.id === BRANCH.id),
      `Restaurant asked without the branch id: ${JSON.stringify(operations.filter((op) => op.operationName === 'Restaurant'))}`,
    );

    await branchCard.click();
    await byTestId(page, 'restaurant.screen').waitFor({ state: 'visible', timeout: 10_000 });
    const list = byTestId(page, 'restaurant.list');
    await byTestId(page, `restaurant.section.${SECTIONS[0]}`).waitFor({ state: 'visible', timeout: 20_000 });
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
    assert.equal(await byTestId(page, `restaurant.tab.${SECTIONS.length}`).count(), 0, 'one tab per section');
    assert.equal(await byTestId(page, 'restaurant.tab.0').getAttribute('aria-selected'), 'true');
    for (const id of OFFER_FOODS) assert.equal(await byTestId(page, `restaurant.food.${id}`).count(), 1, id);
    for (const id of INACTIVE_FOODS) assert.equal(await byTestId(page, `restaurant.food.${id}`).count(), 0, id);
    assert.equal(await insideList(list, byTestId(page, `restaurant.food.${FAMILY_MEALS[0]}`)), false, 'Family Meals starts below the fold');

    const familyTab = SECTIONS.indexOf('Family Meals');
    const scrollTop = () => list.evaluate((element) => element.scrollTop);
    const before = await scrollTop();
    await byTestId(page, `restaurant.tab.${familyTab}`).click();
    assert.equal(await byTestId(page, `restaurant.tab.${familyTab}`).getAttribute('aria-selected'), 'true');
    // Settled once two reads a moment apart agree.
    let settled = await scrollTop();
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(100);
      const now = await scrollTop();
      if (now === settled && now > before) break;
      settled = now;
    }
    assert.ok(settled > before, `the list scrolled (from ${before} to ${settled})`);
    const shown = await Promise.all(FAMILY_MEALS.map((id) => insideList(list, byTestId(page, `restaurant.food.${id}`))));
    assert.ok(shown.some(Boolean), `a Family Meals row is on screen: ${JSON.stringify(shown)}`);
    assert.equal(await insideList(list, byTestId(page, `restaurant.food.${OFFER_FOODS[0]}`)), false, 'Offers has scrolled away');
    assert.deepEqual(pageErrors, []);
  });
});

test('a closed branch greets with the closed alert; "See Menu" keeps the menu', async (t) => {
  await withApp(t, {}, async ({ page, appUrl, pageErrors }) => {
    await page.addInitScript((location) => {
      window.localStorage.setItem('location', JSON.stringify(location));
    }, CAIRO);
    const dialogs: string[] = [];
    // On the web the alert is a confirmation: OK is "See Menu".
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(appUrl);
    await card(page, CLOSED_BRANCH).click({ timeout: 30_000 });
    await byTestId(page, 'restaurant.screen').waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok(await eventually(() => dialogs.length > 0, 10_000), 'the closed alert shows');
    assert.match(dialogs[0] ?? '', /^Restaurant Closed at the moment\n\nSee Menu\?$/);
    await byTestId(page, 'restaurant.section.Burgers').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await byTestId(page, 'restaurant.screen').count(), 1, 'the menu stays');
    assert.deepEqual(pageErrors, []);
  });
});
