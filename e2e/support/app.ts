import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { describeFinding, watchAccessibility } from './axe';

export const ARTIFACTS_DIR = resolve(__dirname, '..', '..', '.e2e-artifacts');
export const SCREENSHOTS_DIR = join(ARTIFACTS_DIR, 'screenshots');

// Where the runner put things (e2e/run.ts).
function setting(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the journeys through "npm run test:e2e"`);
  return value;
}

export interface Operation {
  operationName: string | null;
  variables: Record<string, unknown>;
  status: number;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  apiOrigin: string;
  appUrl: string;
  // GraphQL operations the page sent, in order, with their HTTP status once answered.
  operations: Operation[];
  pageErrors: string[];
  control(path: string, body?: unknown): Promise<unknown>;
  // Keeps a picture of the screen as it is now under `name`; the pictures are written out only
  // when the journey fails, beside the picture of the failure.
  shot(name: string): Promise<void>;
}

export interface SessionOptions {
  locale?: string;
  // Device position given to the page (permission granted); none → permission refused.
  position?: { latitude: number; longitude: number };
  // The window; a phone's by default.
  viewport?: { width: number; height: number };
}

// A phone-sized window.
export const PHONE = { width: 390, height: 844 };
// A small phone's window.
export const SMALL_PHONE = { width: 360, height: 640 };

const fileName = (text: string) => text.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

export async function control(
  apiOrigin: string,
  path: string,
  body: unknown = {},
): Promise<unknown> {
  const response = await fetch(`${apiOrigin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (!response.ok) throw new Error(`control ${path} failed: ${JSON.stringify(answer)}`);
  return answer;
}

// An order as the back end holds it (the control route's summary of it).
export interface StoredOrder {
  _id: string;
  orderId: string;
  userId: string;
  orderStatus: string;
  riderId: string | null;
  paymentMethod: string;
  paidAmount: number;
  orderDate: string;
}

// Every order the back end holds, oldest first.
export async function storedOrders(apiOrigin: string): Promise<StoredOrder[]> {
  const response = await fetch(`${apiOrigin}/__control/orders`);
  if (!response.ok) throw new Error(`the orders could not be read: ${response.status}`);
  return (await response.json()) as StoredOrder[];
}

// Runs one journey in a fresh browser against a freshly reset back end. A failure leaves a
// screenshot named after the test in .e2e-artifacts/screenshots.
export async function withApp(
  t: TestContext,
  options: SessionOptions,
  run: (app: AppSession) => Promise<void>,
): Promise<void> {
  const apiOrigin = setting('E2E_API_ORIGIN', process.env.E2E_API_ORIGIN);
  const appUrl = setting('E2E_APP_URL', process.env.E2E_APP_URL);
  await control(apiOrigin, 'reset');

  const browser: Browser = await chromium.launch({
    executablePath: setting('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: options.viewport ?? PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: options.locale ?? 'en-US',
      geolocation: options.position,
      permissions: options.position ? ['geolocation'] : [],
    });
    const page = await context.newPage();
    const operations: Operation[] = [];
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('request', (request) => {
      if (request.method() !== 'POST' || !request.url().startsWith(`${apiOrigin}/graphql`)) return;
      const body = request.postDataJSON() as {
        operationName?: string;
        variables?: Record<string, unknown>;
      } | null;
      const entry: Operation = {
        operationName: body?.operationName ?? null,
        variables: body?.variables ?? {},
        status: 0,
      };
      operations.push(entry);
      // A request still open when the journey closes the browser never answers.
      void request.response().then(
        (response) => {
          entry.status = response?.status() ?? -1;
        },
        () => {
          entry.status = -1;
        },
      );
    });
    const shots: { name: string; picture: Buffer }[] = [];
    const session: AppSession = {
      page,
      context,
      apiOrigin,
      appUrl,
      operations,
      pageErrors,
      control: (path, body) => control(apiOrigin, path, body),
      shot: async (name) => {
        const picture = await page.screenshot().catch(() => null);
        if (picture) shots.push({ name, picture });
      },
    };
    const audit = watchAccessibility(page);
    try {
      await run(session);
      // Critical and serious findings fail the journey; lighter ones are only listed.
      const blocking = await audit.stop();
      if (blocking.length > 0) {
        throw new Error(`accessibility violations:\n${blocking.map(describeFinding).join('\n')}`);
      }
    } catch (error) {
      await audit.stop();
      mkdirSync(SCREENSHOTS_DIR, { recursive: true });
      const file = join(SCREENSHOTS_DIR, `${fileName(t.name)}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      // The screens the journey passed, in order, to see where the road began to go wrong.
      if (shots.length > 0) {
        const dir = join(SCREENSHOTS_DIR, fileName(t.name));
        mkdirSync(dir, { recursive: true });
        shots.forEach(({ name, picture }, index) =>
          writeFileSync(join(dir, `${String(index + 1).padStart(2, '0')}-${fileName(name)}.png`), picture),
        );
      }
      // What broke inside the page is usually the real cause.
      for (const message of pageErrors) console.error(`page error: ${message}`);
      throw error;
    }
  } finally {
    await browser.close();
  }
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

// Polls until `check` holds; false after `timeoutMs`.
export async function eventually(check: () => boolean, timeoutMs = 5000): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) return false;
    await new Promise((done) => setTimeout(done, 50));
  }
  return true;
}
