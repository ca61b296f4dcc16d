/*
 * Builds the app and a bare Expo app, serves both web builds locally and times them in throttled
 * and unthrottled Chromium. The backend starts first, because its address goes into the app's
 * build and its generated menu supplies the headings that the menu runs look for. Timing happens
 * inside the page: a script planted beforehand leaves a promise on `window`, which the Node side
 * then reads against a time limit. A figure that never arrives becomes NaN and travels that way
 * through the medians and ratios to the table. Everything started is closed at the end, on failure
 * too.
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startBackend, type Backend } from '../backend/src/server';
import { control } from '../e2e/support/app';
import { findChromium, MISSING_CHROMIUM } from '../e2e/support/chromium';
import { en } from '../src/shell/i18n/translations/en';
import { startStaticServer, type StaticServer } from './lib/staticServer';
import { buildWeb, PROJECT_ROOT } from './lib/webBuild';

// `npm run bench`: the app's web build beside the bare Expo app of the baseline, both in headless
// Chromium at 390×844, runs alternating, since the machine is shared and noisy. Prints medians,
// ratios and each figure beside its target. A measurement, not a test: CI does not run it.

// At least seven pairs for figures worth quoting; BENCH_QUICK=1 allows fewer while tuning.
const PAIRS = Math.max(
  process.env.BENCH_QUICK === '1' ? 1 : 7,
  Number(process.env.BENCH_PAIRS ?? 7),
);
/**
 * A relative BENCH_BASELINE is taken from the folder the command runs in; without it, the baseline
 * is looked for beside the project's root.
 */
const BASELINE = resolve(
  process.env.BENCH_BASELINE ?? join(PROJECT_ROOT, '..', 'shared', 'baseline', 'bare-expo'),
);
/**
 * The generated menu is put on this branch, while the menu run presses the first card of the home
 * screen. The two must be the same restaurant, or the awaited heading never shows and the run
 * counts as not reached.
 */
const BRANCH = 'rest-zamalek';
const CATEGORIES = 40;
const FOODS = 1000;
/**
 * Limits both the wait for an element to press and the wait for a figure from the page. The first
 * throws when it runs out, the second yields NaN.
 */
const WAIT_MS = 30_000;
const PHONE = { width: 390, height: 844 };
const APP_FIRST_TEXT = en.welcomeScreen;
const BARE_FIRST_TEXT = 'Hello home';
// The delivery location is already known for the menu runs, so the app opens on the home screen.
const CAIRO = {
  label: 'Location',
  latitude: 30.0444,
  longitude: 31.2357,
  deliveryAddress: 'Tahrir Square, Cairo',
};

/**
 * The order of the categories matters: the first one's title names the heading awaited at opening,
 * and the last one's index names the tab to press.
 */
interface SeededMenu {
  categories: { _id: string; title: string; foods: string[] }[];
}

/**
 * Resolves on exit code 0 alone. Any other end rejects with the last 3000 characters of output,
 * stdout and stderr mixed in the order they arrived, so a long build log still ends at its error.
 */
function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): Promise<void> {
  return new Promise((done, fail) => {
    // With no stdin a command that asks a question cannot wait for an answer. Both output pipes
    // have to be read, since a child blocks once a full pipe is left undrained.
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const lines: string[] = [];
    const keep = (chunk: Buffer) => lines.push(chunk.toString());
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? done()
        : fail(new Error(`${command} ${args.join(' ')} failed:\n${lines.join('').slice(-3000)}`)),
    );
  });
}

// The bare app is copied out of the baseline and installed there; no copy of it enters the project.
async function buildBare(): Promise<{ dir: string; web: string; android: string | undefined }> {
  const dir = mkdtempSync(join(tmpdir(), 'brasvik-bare-'));
  cpSync(BASELINE, dir, {
    recursive: true,
    // `npm ci` installs the modules afresh and the export writes its own `dist`, so copying either
    // would only cost time.
    filter: (path) => !path.includes('node_modules') && !path.endsWith('/dist'),
  });
  await run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  const web = join(dir, 'dist');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web], dir, {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  const android = join(dir, 'dist-android');
  // The second handler of `then` turns a failed Android export into `false`, so the web comparison
  // goes on without it. A failed web export above has no such handler and ends the benchmark.
  const builtAndroid = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', android],
    dir,
    { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  ).then(
    () => true,
    (error: Error) => {
      // The first line of a failed run's message names the command; the captured output follows on
      // later lines and is left out here.
      console.warn(`bare Android bundle not built: ${error.message.split('\n')[0]}`);
      return false;
    },
  );
  return { dir, web, android: builtAndroid ? android : undefined };
}

/**
 * Gives `undefined` rather than rejecting, as the Android size is one figure among many.
 */
async function buildAppAndroid(): Promise<string | undefined> {
  const out = join(PROJECT_ROOT, 'bench-results', 'android');
  // Bundles from an earlier run would otherwise be added to the size, since the folder is measured
  // by walking every file in it.
  rmSync(out, { recursive: true, force: true });
  try {
    await run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out],
      PROJECT_ROOT,
      { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    );
    return out;
  } catch (error) {
    console.warn(`app Android bundle not built: ${(error as Error).message.split('\n')[0]}`);
    return undefined;
  }
}

function filesUnder(dir: string, suffixes: string[]): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, suffixes));
    else if (suffixes.some((suffix) => name.endsWith(suffix))) found.push(path);
  }
  return found;
}

interface Bytes {
  raw: number;
  gzip: number;
}

/**
 * Files are compressed one at a time, as a browser fetches them, so the gzip sum is larger than
 * one archive of them would be. An empty list gives 0 for both, which as a base makes the ratio
 * NaN.
 */
function bytesOf(files: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

interface StartRun {
  /**
   * Counted from the start of the navigation, the zero of the page's `performance.now()`, so
   * download and script parsing are included. NaN when the text did not show in time.
   */
  firstTextMs: number;
  heapMb: number;
  // The JS files the page had asked for when the first text showed: the start bundle.
  startScripts: string[];
}

// In the page from its first script on: the moment the text first shows in the document.
function firstTextWatch(text: string): string {
  // The text goes in through `JSON.stringify` so that quotes in it stay inside the script's
  // string. In a document still loading, `start` runs at once and again at the next state change,
  // when a body may first exist; a promise settles once, so a second report changes nothing.
  return `(() => {
    const wanted = ${JSON.stringify(text)};
    window.__firstText = new Promise((done) => {
      const look = () => {
        if (document.body && document.body.innerText.includes(wanted)) {
          done(performance.now());
          return true;
        }
        return false;
      };
      const start = () => {
        if (look()) return;
        const observer = new MutationObserver(() => { if (look()) observer.disconnect(); });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      };
      if (document.readyState === 'loading') document.addEventListener('readystatechange', start, { once: true });
      else start();
      start();
    });
  })()`;
}

async function newPage(browser: Browser, cpuRate: number): Promise<Page> {
  // A context of its own gives the page an empty cache and empty storage, so no run profits from
  // the one before. The callers close the context, not just the page.
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (cpuRate > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return page;
}

/**
 * The fallback wins after WAIT_MS, but the promise itself is not cancelled. If closing the page
 * later makes it reject, `Promise.race` has already attached a handler, so no unhandled rejection
 * follows. A rejection before the limit is passed on to the caller.
 */
const timeout = <T>(promise: Promise<T>, fallback: T) =>
  Promise.race([promise, new Promise<T>((done) => setTimeout(() => done(fallback), WAIT_MS))]);

/**
 * Collecting first leaves out garbage that merely has not been swept yet. `window.gc` exists
 * because the browser is launched with `--expose-gc`.
 */
async function heapMb(page: Page): Promise<number> {
  await page.evaluate('window.gc && window.gc()');
  const heap = (await page.evaluate(
    'performance.memory ? performance.memory.usedJSHeapSize : NaN',
  )) as number;
  return heap / 1024 / 1024;
}

async function startRun(
  browser: Browser,
  url: string,
  text: string,
  cpuRate: number,
): Promise<StartRun> {
  const page = await newPage(browser, cpuRate);
  try {
    const scripts: string[] = [];
    // Closes the list of start scripts: what the page requests during the settling time below is
    // not part of the start bundle. After a timeout it holds whatever was requested while waiting.
    let shown = false;
    page.on('request', (request) => {
      if (!shown && request.resourceType() === 'script')
        scripts.push(new URL(request.url()).pathname);
    });
    // The request listener and this script must both be in place before `goto`, or early scripts
    // go uncounted and the text could show unwatched.
    await page.addInitScript(firstTextWatch(text));
    await page.goto(url);
    const firstTextMs = await timeout(
      page.evaluate('window.__firstText') as Promise<number>,
      Number.NaN,
    );
    shown = true;
    // Settled: the start-up work that follows the first text has run.
    await page.waitForTimeout(2000);
    return { firstTextMs, heapMb: await heapMb(page), startScripts: scripts };
  } finally {
    await page.context().close();
  }
}

interface MenuRun {
  openMs: number;
  /**
   * Counts food rows present in the page, on screen or not, so it shows how far the list draws
   * ahead.
   */
  rowsAtOpen: number;
  // How many list heights the drawn rows reach down from the list's top.
  screensAtOpen: number;
  elementsAtOpen: number;
  longTasksAfter: number;
  longestTaskAfter: number;
  tabMs: number;
  tabReached: boolean;
}

// A heading is in place when it is fully inside the list and its top is at the list's top.
const HEADING_AT_TOP = `(heading, list) => {
  const box = heading.getBoundingClientRect();
  const view = list.getBoundingClientRect();
  return box.height > 0 && box.top >= view.top - 2 && box.bottom <= view.bottom + 1 && box.top - view.top <= 4;
}`;

// From the next pointer press to the first frame in which the heading is fully shown (and, with
// `atTop`, at the list's top). Plain script text: the page lacks the TypeScript loader's helpers.
async function armWatch(page: Page, headingId: string, atTop: boolean): Promise<void> {
  // The promise is stored on `window` instead of being returned, because `evaluate` waits for a
  // returned promise, and this one cannot settle before the press that follows. The script checks
  // once per animation frame. With the list's top at 100, a heading at 103 is in place, while one
  // at 110 is fully shown but fails `atTop`. Arming again replaces both globals, so the earlier
  // result has to be read first.
  await page.evaluate(`(() => {
    const atTop = ${HEADING_AT_TOP};
    window.__benchStart = undefined;
    addEventListener('pointerdown', () => { window.__benchStart = performance.now(); }, { capture: true, once: true });
    window.__benchDrawn = new Promise((done) => {
      const tick = () => {
        const list = document.querySelector('[data-testid="restaurant.list"]');
        const heading = document.querySelector(${JSON.stringify(`[data-testid="${headingId}"]`)});
        if (list && heading && window.__benchStart !== undefined) {
          const box = heading.getBoundingClientRect();
          const view = list.getBoundingClientRect();
          const full = box.height > 0 && box.top >= view.top - 2 && box.bottom <= view.bottom + 1;
          if (full && (!${atTop} || atTop(heading, list))) {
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

async function longTasksFrom(
  page: Page,
  windowMs: number,
): Promise<{ count: number; longest: number }> {
  // Watches from the call onward, without entries from before it. Tasks of 50, 80 and 120 ms give
  // a count of 2, since exactly 50 is not over the limit, and a longest of 120. With no long task
  // the longest is 0.
  return (await page.evaluate(`new Promise((done) => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => { for (const entry of list.getEntries()) tasks.push(entry.duration); });
    observer.observe({ type: 'longtask' });
    setTimeout(() => { observer.disconnect(); done({ count: tasks.filter((d) => d > 50).length, longest: Math.max(0, ...tasks) }); }, ${windowMs});
  })`)) as { count: number; longest: number };
}

async function pressAt(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector);
  await target.waitFor({ state: 'visible', timeout: WAIT_MS });
  await target.scrollIntoViewIfNeeded();
  // The box is read after scrolling because the mouse takes window coordinates. A real mouse click
  // also produces the `pointerdown` from which `armWatch` starts its clock. The selector must
  // match a single element, as Playwright refuses to wait on several.
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function menuRun(
  browser: Browser,
  url: string,
  menu: SeededMenu,
  cpuRate: number,
): Promise<MenuRun> {
  const page = await newPage(browser, cpuRate);
  try {
    // Stringified twice: the inner call makes the JSON text to be stored, the outer one makes that
    // text a string literal in the script. It runs before the app's own code, which therefore
    // finds the location at start.
    await page.addInitScript(
      `localStorage.setItem('location', ${JSON.stringify(JSON.stringify(CAIRO))})`,
    );
    await page.goto(url);
    const card = '[data-testid="main.restaurantCard"]';
    await page.locator(card).first().waitFor({ state: 'visible', timeout: 60_000 });
    const first = menu.categories[0];
    // Armed before the press, or the `pointerdown` that starts the clock would be missed.
    await armWatch(page, `restaurant.section.${first.title}`, false);
    await pressAt(page, `${card} >> nth=0`);
    const openMs = await timeout(
      page.evaluate('window.__benchDrawn') as Promise<number>,
      Number.NaN,
    );
    // Not awaited yet, so the two-second watch runs while the rows are counted. It is awaited
    // before the tab is pressed, which keeps the jump's own tasks out of this figure.
    const tasks = longTasksFrom(page, 2000);
    // For a list with its top at 200 and a height of 600, a lowest row ending at 1400 gives (1400
    // − 200) / 600 = 2 screens. With no rows the lowest edge is the list's own top, giving 0.
    const counts = (await page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="restaurant.list"]');
      const rows = [...document.querySelectorAll('[data-testid^="restaurant.food."]')];
      const view = list ? list.getBoundingClientRect() : { top: 0, height: 1 };
      const bottom = Math.max(view.top, ...rows.map((row) => row.getBoundingClientRect().bottom));
      return {
        rows: rows.length,
        screens: (bottom - view.top) / Math.max(1, view.height),
        elements: list ? list.querySelectorAll('*').length : 0,
      };
    })()`)) as { rows: number; screens: number; elements: number };
    const { count, longest } = await tasks;

    const lastIndex = menu.categories.length - 1;
    const last = menu.categories[lastIndex];
    // Here the heading must also reach the list's top: being visible somewhere in the list would
    // not show that the jump landed on its category.
    await armWatch(page, `restaurant.section.${last.title}`, true);
    await pressAt(page, `[data-testid="restaurant.tab.${lastIndex}"]`);
    const tabMs = await timeout(
      page.evaluate('window.__benchDrawn') as Promise<number>,
      Number.NaN,
    );
    await page.waitForTimeout(800);
    // Still in place once the list has come to rest: the jump ends at the category.
    const tabReached = (await page.evaluate(`(() => {
      const heading = document.querySelector(${JSON.stringify(`[data-testid="restaurant.section.${last.title}"]`)});
      const list = document.querySelector('[data-testid="restaurant.list"]');
      return Boolean(heading && list && (${HEADING_AT_TOP})(heading, list));
    })()`)) as boolean;
    return {
      openMs,
      rowsAtOpen: counts.rows,
      screensAtOpen: counts.screens,
      elementsAtOpen: counts.elements,
      longTasksAfter: count,
      longestTaskAfter: longest,
      tabMs,
      tabReached,
    };
  } finally {
    await page.context().close();
  }
}

// A run that never got there counts as the slowest.
const median = (values: number[]) => {
  // NaN sorts last: 900, NaN, 700 becomes 700, 900, NaN, with median 900. An even count takes the
  // upper of the two middle values, and an empty list gives NaN.
  const sorted = [...values].sort(
    (a, b) => Number(Number.isNaN(a)) - Number(Number.isNaN(b)) || a - b,
  );
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => (Number.isNaN(value) ? 'not reached' : `${value.toFixed(0)} ms`);

interface Row {
  figure: string;
  bare: string;
  app: string;
  ratio: string;
  target: string;
  /**
   * `undefined` marks a figure without a target: its cell stays blank and it is not listed as
   * falling short.
   */
  met: boolean | undefined;
}

function printTable(rows: Row[]): void {
  const head: Row = {
    figure: 'figure',
    bare: 'bare',
    app: 'app',
    ratio: 'ratio',
    target: 'target',
    met: undefined,
  };
  const cells = (row: Row) => [
    row.figure,
    row.bare,
    row.app,
    row.ratio,
    row.target,
    row === head ? 'met' : row.met === undefined ? '' : row.met ? 'yes' : 'NO',
  ];
  const all = [head, ...rows].map(cells);
  // A column is as wide as its longest cell, header included, so the printed lines align and still
  // read as a Markdown table.
  const widths = all[0].map((_, column) => Math.max(...all.map((line) => line[column].length)));
  const line = (values: string[]) =>
    `| ${values.map((value, column) => value.padEnd(widths[column])).join(' | ')} |`;
  console.info(line(all[0]));
  console.info(line(widths.map((width) => '-'.repeat(width))));
  for (const values of all.slice(1)) console.info(line(values));
  const short = rows.filter((row) => row.met === false);
  console.info(
    short.length
      ? `\nFalls short: ${short.map((row) => row.figure).join('; ')}`
      : '\nEvery target is met.',
  );
}

/**
 * Resolves to the exit code: 1 without a browser or after an error, otherwise 0, even when targets
 * are missed.
 */
async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(MISSING_CHROMIUM);
    return 1;
  }
  // Declared outside the `try` so that `finally` can close whatever had started when a later step
  // failed.
  let backend: Backend | undefined;
  let appServer: StaticServer | undefined;
  let bareServer: StaticServer | undefined;
  let bareDir: string | undefined;
  let browser: Browser | undefined;
  try {
    // A development start, for the control route that makes the large menu.
    backend = await startBackend({ development: true });
    const menu = (await control(backend.origin, 'generated-menu', {
      restaurantId: BRANCH,
      categories: CATEGORIES,
      foods: FOODS,
    })) as SeededMenu;
    const appDir = join(PROJECT_ROOT, 'bench-results', 'web');
    console.info(`Building the app for ${backend.origin} and the bare app from ${BASELINE}…`);
    // One build at a time: they share the machine, and the app's builds share a bundler cache.
    await buildWeb(backend.origin, appDir);
    const appAndroid = await buildAppAndroid();
    const bare = await buildBare();
    bareDir = bare.dir;
    appServer = await startStaticServer(appDir);
    bareServer = await startStaticServer(bare.web);
    // `--enable-precise-memory-info` makes `usedJSHeapSize` exact; by default Chromium reports it
    // in coarse steps.
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--enable-precise-memory-info',
        '--js-flags=--expose-gc',
      ],
    });

    const appRuns: Record<1 | 4, StartRun[]> = { 1: [], 4: [] };
    const bareRuns: Record<1 | 4, StartRun[]> = { 1: [], 4: [] };
    const menuRuns: Record<1 | 4, MenuRun[]> = { 1: [], 4: [] };
    // Runs follow one another, never side by side, so they do not compete for the processor. Seven
    // pairs make 28 start runs and 14 menu runs over the two CPU rates.
    for (let pair = 0; pair < PAIRS; pair++) {
      for (const rate of [1, 4] as const) {
        // Alternate which goes first, so neither always meets a warmer machine.
        const order = pair % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
        for (const which of order) {
          if (which === 'app')
            appRuns[rate].push(
              await startRun(browser, `${appServer.origin}/`, APP_FIRST_TEXT, rate),
            );
          else
            bareRuns[rate].push(
              await startRun(browser, `${bareServer.origin}/`, BARE_FIRST_TEXT, rate),
            );
        }
        menuRuns[rate].push(await menuRun(browser, `${appServer.origin}/`, menu, rate));
      }
      process.stdout.write(`pair ${pair + 1}/${PAIRS} done\n`);
    }

    const appAll = bytesOf(filesUnder(appDir, ['.js']));
    const bareAll = bytesOf(filesUnder(bare.web, ['.js']));
    // A script requested in several runs is counted once. The requested paths are looked up in the
    // build folder, and those without a file there are dropped, as `statSync` throws for them.
    const startFiles = (dir: string, runs: StartRun[]) =>
      [...new Set(runs.flatMap((r) => r.startScripts))]
        .map((path) => join(dir, path))
        .filter((file) => {
          try {
            return statSync(file).isFile();
          } catch {
            return false;
          }
        });
    const appStart = bytesOf(startFiles(appDir, appRuns[1]));
    const bareStart = bytesOf(startFiles(bare.web, bareRuns[1]));
    // Takes the raw size of Hermes bytecode or plain JS, and NaN for a bundle that was not built.
    const androidOf = (dir: string | undefined) =>
      dir ? bytesOf(filesUnder(dir, ['.hbc', '.js'])).raw : Number.NaN;
    const appAndroidBytes = androidOf(appAndroid);
    const bareAndroidBytes = androidOf(bare.android);

    const rows: Row[] = [];
    const ratio = (app: number, base: number) =>
      Number.isFinite(app) && Number.isFinite(base) && base > 0 ? app / base : Number.NaN;
    const add = (
      figure: string,
      base: number,
      app: number,
      format: (v: number) => string,
      limit?: number,
    ) => {
      // The limit is compared with the unrounded ratio: 1.304 against 1.3 prints as 1.30× and is
      // still not met. A NaN ratio with a limit counts as not met too.
      const r = ratio(app, base);
      rows.push({
        figure,
        bare: Number.isNaN(base) ? '—' : format(base),
        app: format(app),
        ratio: Number.isNaN(r) ? '—' : `${r.toFixed(2)}×`,
        target: limit === undefined ? '—' : `≤ ${limit}×`,
        met: limit === undefined ? undefined : Number.isFinite(r) && r <= limit,
      });
    };
    add('JS, all, raw', bareAll.raw, appAll.raw, kb);
    add('JS, all, gzip', bareAll.gzip, appAll.gzip, kb);
    add('JS, start, raw', bareStart.raw, appStart.raw, kb);
    add('JS, start, gzip', bareStart.gzip, appStart.gzip, kb, 2);
    add('Android bundle', bareAndroidBytes, appAndroidBytes, kb);
    for (const rate of [1, 4] as const) {
      add(
        `start to first text, ${rate}× CPU`,
        median(bareRuns[rate].map((r) => r.firstTextMs)),
        median(appRuns[rate].map((r) => r.firstTextMs)),
        ms,
        1.3,
      );
    }
    add(
      'JS heap after settling',
      median(bareRuns[1].map((r) => r.heapMb)),
      median(appRuns[1].map((r) => r.heapMb)),
      (v) => `${v.toFixed(1)} MB`,
    );
    // The bare app has no menu, so its start to first text serves as the yardstick for opening the
    // app's menu.
    const bareStartMs = median(bareRuns[1].map((r) => r.firstTextMs));
    add(
      `menu (${FOODS} foods) first section shown, 1× CPU`,
      bareStartMs,
      median(menuRuns[1].map((r) => r.openMs)),
      ms,
      1.5,
    );

    const menu1 = menuRuns[1];
    const rowsAtOpen = median(menu1.map((r) => r.rowsAtOpen));
    const screensAtOpen = median(menu1.map((r) => r.screensAtOpen));
    const elementsAtOpen = median(menu1.map((r) => r.elementsAtOpen));
    rows.push({
      figure: 'menu rows in the page at open',
      bare: '—',
      app: String(rowsAtOpen),
      ratio: '—',
      target: '—',
      met: undefined,
    });
    // About two screens: a little slack for the row that straddles the edge.
    rows.push({
      figure: 'menu screens of rows at open',
      bare: '—',
      app: screensAtOpen.toFixed(1),
      ratio: '—',
      target: '≤ 2.5',
      met: screensAtOpen <= 2.5,
    });
    rows.push({
      figure: 'menu list elements at open',
      bare: '—',
      app: String(elementsAtOpen),
      ratio: '—',
      target: '—',
      met: undefined,
    });
    // A run without long tasks contributes 0, which meets the target.
    const longest = median(menu1.map((r) => r.longestTaskAfter));
    rows.push({
      figure: 'longest task after first section, 1× CPU',
      bare: '—',
      app: ms(longest),
      ratio: '—',
      target: '≤ 50 ms',
      met: longest <= 50,
    });
    for (const rate of [1, 4] as const) {
      const tab = median(menuRuns[rate].map((r) => r.tabMs));
      // One run that ends away from the heading fails the row, however good the median time. At 1×
      // the position alone decides; at 4× the median must also be within 100 ms, which NaN is not.
      const reached = menuRuns[rate].every((r) => r.tabReached);
      rows.push({
        figure: `tab jump to last heading at top, ${rate}× CPU`,
        bare: '—',
        app: `${ms(tab)}${reached ? '' : ' (ended elsewhere)'}`,
        ratio: '—',
        target: rate === 4 ? '≤ 100 ms, at the heading' : 'at the heading',
        met: reached && (rate === 1 || tab <= 100),
      });
    }

    console.info(
      `\nMedians of ${PAIRS} alternating pairs, Chromium ${PHONE.width}×${PHONE.height}:\n`,
    );
    printTable(rows);
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    await browser?.close();
    await appServer?.close();
    await bareServer?.close();
    await backend?.close();
    if (bareDir) rmSync(bareDir, { recursive: true, force: true });
  }
}

// Exits explicitly because the timers left over from `timeout` could otherwise keep the process
// alive for up to WAIT_MS.
void main().then((code) => process.exit(code));
