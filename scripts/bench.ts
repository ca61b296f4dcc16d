import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { control } from '../e2e/support/app';
import { findChromium, MISSING_CHROMIUM } from '../e2e/support/chromium';
import { startBackend, type Backend } from '../backend/src/server';
import { startStaticServer, type StaticServer } from './lib/staticServer';
import { buildWeb, PROJECT_ROOT } from './lib/webBuild';

// `npm run bench`: the web build in Chromium against the local back end, whose first branch
// gets a generated menu of 1,000 foods in 40 categories. Prints the time from the tap that opens
// the menu to its first category on screen, the time from a tap on the last tab to the last
// category on screen (its heading or one of its rows), and the JS heap after both. A measurement, not a test: nothing is asserted.

const BRANCH = 'rest-zamalek';
const CATEGORIES = 40;
const FOODS = 1000;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const WAIT_MS = 20_000;
// The delivery location is already known, so the app opens on the home screen.
const CAIRO = { label: 'Location', latitude: 30.0444, longitude: 31.2357, deliveryAddress: 'Tahrir Square, Cairo' };

interface Run {
  openMs: number;
  tabMs: number;
  heapMb: number;
}

interface SeededMenu {
  categories: { _id: string; title: string; foods: string[] }[];
}

// The cells of a category: its heading and its rows.
const cellsOf = (category: SeededMenu['categories'][number]) =>
  [`restaurant.section.${category.title}`, ...category.foods.map((id) => `restaurant.food.${id}`)];

// Arms a watch in the page: from the next pointer press to the first frame in which one of the
// cells `testIds` lies inside the visible part of the menu list. The page gets plain script text:
// a function would carry helpers that the TypeScript loader adds and the page does not have.
async function armWatch(page: Page, testIds: string[]): Promise<void> {
  const selector = testIds.map((id) => `[data-testid=${JSON.stringify(id)}]`).join(', ');
  await page.evaluate(`(() => {
    window.__benchStart = undefined;
    addEventListener('pointerdown', () => { window.__benchStart = performance.now(); }, { capture: true, once: true });
    window.__benchDrawn = new Promise((done) => {
      const tick = () => {
        const list = document.querySelector('[data-testid="restaurant.list"]');
        if (list && window.__benchStart !== undefined) {
          const view = list.getBoundingClientRect();
          const shown = [...document.querySelectorAll(${JSON.stringify(selector)})].some((cell) => {
            const box = cell.getBoundingClientRect();
            return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
          });
          if (shown) {
            done(performance.now() - window.__benchStart);
            return;
          }
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  })()`);
}

async function watched(page: Page): Promise<number> {
  const timeout = new Promise<number>((done) => setTimeout(() => done(Number.NaN), WAIT_MS));
  return Promise.race([page.evaluate('window.__benchDrawn') as Promise<number>, timeout]);
}

async function oneRun(chromiumPath: string, appUrl: string, menu: SeededMenu): Promise<Run> {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript(`localStorage.setItem('location', ${JSON.stringify(JSON.stringify(CAIRO))})`);
    const page = await context.newPage();
    await page.goto(appUrl);
    const card = page.locator('[data-testid="main.restaurantCard"]').first();
    await card.waitFor({ state: 'visible', timeout: 60_000 });

    const first = menu.categories[0];
    const last = menu.categories[menu.categories.length - 1];
    await armWatch(page, cellsOf(first));
    await card.click();
    const openMs = await watched(page);

    const lastTab = page.locator(`[data-testid="restaurant.tab.${menu.categories.length - 1}"]`);
    await lastTab.waitFor({ state: 'visible', timeout: WAIT_MS });
    await lastTab.scrollIntoViewIfNeeded();
    // Let the first screenful settle, as a customer reading the menu would.
    await page.waitForTimeout(500);
    await armWatch(page, cellsOf(last));
    await lastTab.click();
    const tabMs = await watched(page);

    await page.evaluate('window.gc && window.gc()');
    const heap = (await page.evaluate('performance.memory ? performance.memory.usedJSHeapSize : NaN')) as number;
    return { openMs, tabMs, heapMb: heap / 1024 / 1024 };
  } finally {
    await browser.close();
  }
}

// A run that never got there counts as the slowest.
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => Number(Number.isNaN(a)) - Number(Number.isNaN(b)) || a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => (Number.isNaN(value) ? `not reached in ${WAIT_MS / 1000} s` : `${value.toFixed(0)} ms`);

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(MISSING_CHROMIUM);
    return 1;
  }
  let backend: Backend | undefined;
  let web: StaticServer | undefined;
  try {
    backend = await startBackend();
    const menu = (await control(backend.origin, 'generated-menu', {
      restaurantId: BRANCH,
      categories: CATEGORIES,
      foods: FOODS,
    })) as SeededMenu;
    const outDir = join(PROJECT_ROOT, 'bench-results', 'web');
    console.info(`Building the web app for ${backend.origin}…`);
    await buildWeb(backend.origin, outDir);
    web = await startStaticServer(outDir);

    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(chromiumPath, web.origin, menu));

    console.info(`Menu of ${FOODS} foods in ${CATEGORIES} categories, Chromium, median of ${RUNS} run(s):`);
    console.info(`  open Restaurant -> first section drawn:  ${ms(median(runs.map((run) => run.openMs)))}`);
    console.info(`  tab tap -> last category on screen:      ${ms(median(runs.map((run) => run.tabMs)))}`);
    console.info(`  JS heap after both:                      ${median(runs.map((run) => run.heapMb)).toFixed(1)} MB`);
    if (RUNS > 1) {
      console.info(`  (each run: ${runs.map((run) => `${ms(run.openMs)} / ${ms(run.tabMs)} / ${run.heapMb.toFixed(1)} MB`).join('; ')})`);
    }
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    await web?.close();
    await backend?.close();
  }
}

void main().then((code) => process.exit(code));
