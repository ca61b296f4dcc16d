import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// Accessibility checks with axe on every screen a journey reaches. A screen is known by the
// document's title, heading, root and language; each one is checked once per journey
// file, after it has stood still a moment, while the journey goes on.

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
const SETTLE_MS = 700;
const POLL_MS = 250;

// Screens already checked in this process (one journey file), so that each costs once.
const checked = new Set<string>();

async function screenKey(page: Page): Promise<string | null> {
  return page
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
      return `${document.title} | ${text} | ${root?.getAttribute('data-testid') ?? ''} | ${lang}`;
    })
    .catch(() => null);
}

export function describeFinding(finding: Finding): string {
  return `${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.help}\n${finding.nodes
    .map((node) => `    ${node}`)
    .join('\n')}`;
}

export interface Audit {
  // Stops watching; waits for a check under way and gives back what it found.
  stop(): Promise<Finding[]>;
}

export function watchAccessibility(page: Page): Audit {
  const findings: Finding[] = [];
  let stopped = false;
  let seen: string | null = null;
  let seenAt = 0;
  let running: Promise<void> | null = null;

  const check = async (key: string) => {
    checked.add(key);
    try {
      // A sheet sliding in or out is marked modal before it is a dialog and after it stops being
      // one: a passing state, so look again once it has settled.
      if (await page.locator('[aria-modal="true"]:not([role="dialog"])').count()) {
        checked.delete(key);
        return;
      }
      // A flash message fades in and out over the screen for a moment: mid-fade its text blends
      // into what lies under it, which is no lasting contrast of the screen.
      const result = await new AxeBuilder({ page }).withTags(TAGS).exclude('[data-testid="flashMessage"]').analyze();
      // The screen changed while axe ran: its findings may mix two screens, so look again later.
      if ((await screenKey(page)) !== key) {
        checked.delete(key);
        return;
      }
      for (const violation of result.violations) {
        findings.push({
          screen: key,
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
      const key = await screenKey(page);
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

  let ending: Promise<Finding[]> | null = null;
  const end = async () => {
    stopped = true;
    await looping;
    await running;
    const light = findings.filter((finding) => !BLOCKING.has(finding.impact));
    for (const finding of light) console.info(`axe ${describeFinding(finding)}`);
    return findings.filter((finding) => BLOCKING.has(finding.impact));
  };
  return {
    stop: () => (ending ??= end()),
  };
}
