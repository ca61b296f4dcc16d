import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

// Accessibility checks with axe on every state of a screen that a journey shows: the screen
// (the document's title, heading, root and language) with what is open on it (its dialogs and
// sheets, its selected tabs, the kinds of parts drawn, such as a current-order strip or chat
// messages). Each state is checked once per journey file: before the person acts on it or reads
// it (the person's steps ask for it), and after it has stood still a moment while the journey
// waits on something else.

export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

// WCAG A and AA with axe's good practice; the experimental rules hold the check that a control's
// name holds its visible text.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice', 'experimental'];
const BLOCKING = new Set(['critical', 'serious']);
// A flash message fades in and out over the screen for a moment: mid-fade its text blends into
// what lies under it, which is no lasting contrast of the screen.
const FLASH = '[data-testid="flashMessage"]';
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const SETTLE_MS = 700;
const POLL_MS = 250;

// States already checked in this process (one journey file), so that each costs once.
const checked = new Set<string>();

async function stateKey(page: Page): Promise<string | null> {
  return page
    // No named helpers inside: the page does not know the bundler's name-keeping wrapper.
    .evaluate(() => {
      // The top screen's heading: cards below it stay in the page, hidden from assistive tools.
      const heading = Array.from(document.querySelectorAll('h1, [role="heading"]'))
        .filter((node) => node.textContent?.trim() && !node.closest('[aria-hidden="true"]'))
        .pop();
      // Screens without a title of their own share the app's name: their root's test id tells them apart.
      const root = Array.from(document.querySelectorAll('[data-testid$=".screen"]'))
        .filter((node) => !node.closest('[aria-hidden="true"]'))
        .pop();
      const lang = document.documentElement.lang || document.documentElement.dir || '';
      const text = heading?.textContent?.trim().slice(0, 40) ?? '';
      const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))
        .filter((node) => !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0)
        .map((node) => node.getAttribute('aria-label') ?? 'dialog');
      const tabs = Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]'))
        .filter((node) => !node.closest('[aria-hidden="true"]') && node.getClientRects().length > 0)
        .map((node) => node.textContent?.trim().slice(0, 30) ?? '');
      // The kinds of parts drawn, by the first two words of their test ids ("activeOrders.strip",
      // "chat.message"): a list growing by rows of a kind already there is no new state. A flash
      // message is no state of its own: it is left out of the check (see below).
      const parts = new Set<string>();
      for (const node of Array.from(document.querySelectorAll('[data-testid]'))) {
        const id = node.getAttribute('data-testid') ?? '';
        if (node.closest('[data-testid="flashMessage"], [aria-hidden="true"]')) continue;
        if (node.getClientRects().length === 0) continue;
        parts.add(id.split('.').slice(0, 2).join('.'));
      }
      return [
        `${document.title} | ${text} | ${root?.getAttribute('data-testid') ?? ''} | ${lang}`,
        dialogs.length ? `dialogs: ${dialogs.join(', ')}` : '',
        tabs.length ? `tabs: ${tabs.join(', ')}` : '',
        [...parts].sort().join(' '),
      ].join('\n');
    })
    .catch(() => null);
}

// One run of axe over the page. The app's own document gets axe once and runs it there, a few
// times faster than the builder, which brings axe anew into every frame at every run; a page that
// shows another site in a frame (a payment page) goes through the builder, which reaches into it.
async function runAxe(page: Page): Promise<AxeResults> {
  if (page.frames().length > 1) {
    return new AxeBuilder({ page }).withTags(TAGS).exclude(FLASH).options({ resultTypes: ['violations'] }).analyze();
  }
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    ({ tags, flash }) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe.run(
        { exclude: [[flash]] },
        { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
      ),
    { tags: TAGS, flash: FLASH },
  );
}

// Findings name the state by its first lines, without the list of parts.
const stateName = (key: string) => key.split('\n').slice(0, 3).filter(Boolean).join(' | ');

export function describeFinding(finding: Finding): string {
  return `${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.help}\n${finding.nodes
    .map((node) => `    ${node}`)
    .join('\n')}`;
}

export interface Audit {
  // Stops watching; waits for a check under way and gives back what it found.
  stop(): Promise<Finding[]>;
}

// The audit of each page, for the person's steps to ask for a check of the state they act on.
const audits = new WeakMap<Page, { checkNow(): Promise<void> }>();

// Checks the state the page shows now, unless it was checked already; a step of the person calls
// it before acting on what is on screen, so that no state goes by unchecked, however quickly the
// journey moves on.
export async function checkState(page: Page): Promise<void> {
  await audits.get(page)?.checkNow();
}

export function watchAccessibility(page: Page): Audit {
  const findings: Finding[] = [];
  let stopped = false;
  let seen: string | null = null;
  let seenAt = 0;
  let running: Promise<void> | null = null;
  // Whether the page's state could be read at all: a journey whose states could never be told
  // apart has been checked for nothing, and fails.
  let stateRead = false;
  const readState = async () => {
    const key = await stateKey(page);
    if (key) stateRead = true;
    return key;
  };

  // A sheet sliding in or out is marked modal before it is a dialog and after it stops being
  // one: a passing state, whose colours are mid-fade.
  const sliding = async () =>
    (await page.locator('[aria-modal="true"]:not([role="dialog"])').count().catch(() => 0)) > 0;

  const check = async (key: string) => {
    checked.add(key);
    try {
      if (await sliding()) {
        checked.delete(key);
        return;
      }
      const result = await runAxe(page);
      // The screen changed while axe ran: its findings may mix two screens, so look again later.
      if ((await stateKey(page)) !== key) {
        checked.delete(key);
        return;
      }
      for (const violation of result.violations) {
        findings.push({
          screen: stateName(key),
          rule: violation.id,
          impact: violation.impact ?? 'unknown',
          help: violation.help,
          nodes: violation.nodes.map(
            (node) =>
              `${node.html.slice(0, 160)}: ${node.failureSummary?.split('\n').slice(1).join('; ').trim() ?? ''}`,
          ),
        });
      }
    } catch {
      // The page went away under axe (a reload, the journey's end): the next visit checks it.
      checked.delete(key);
    }
  };

  const loop = async () => {
    while (!stopped) {
      await new Promise((done) => setTimeout(done, POLL_MS));
      if (stopped || running) continue;
      const key = await readState();
      if (!key) continue;
      if (key !== seen) {
        seen = key;
        seenAt = Date.now();
        continue;
      }
      if (checked.has(key) || Date.now() - seenAt < SETTLE_MS) continue;
      running = check(key).finally(() => {
        running = null;
      });
    }
  };
  const looping = loop();

  const checkNow = async () => {
    if (stopped) return;
    while (running) await running;
    // A sheet still sliding is waited for, a moment at most: the person waits for it too.
    for (let wait = 0; wait < 20 && (await sliding()); wait++) await page.waitForTimeout(50);
    const key = await readState();
    if (stopped || !key || checked.has(key) || running) return;
    running = check(key).finally(() => {
      running = null;
    });
    await running;
  };
  audits.set(page, { checkNow });

  let ending: Promise<Finding[]> | null = null;
  const end = async () => {
    // The state the journey ends on is one the customer sees too.
    await checkNow();
    stopped = true;
    await looping;
    await running;
    const light = findings.filter((finding) => !BLOCKING.has(finding.impact));
    for (const finding of light) console.info(`axe ${describeFinding(finding)}`);
    if (!stateRead) {
      findings.push({
        screen: 'every state',
        rule: 'no-state',
        impact: 'serious',
        help: 'the state of the page could never be read, so nothing was checked',
        nodes: [],
      });
    }
    return findings.filter((finding) => BLOCKING.has(finding.impact));
  };
  return {
    stop: () => (ending ??= end()),
  };
}
