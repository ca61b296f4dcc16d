import type { Locator, Page } from 'playwright-core';

import { checkState } from './axe';

// What a person at the phone-sized window can do: look at what is on screen, scroll it with the
// wheel or a finger, press what is visible and not covered, type into a focused field. Nothing
// here clicks programmatically or scrolls an element into view by script: a step that a person
// could not take fails instead. Each step that acts on or reads the screen first has its state
// checked for accessibility (axe.ts), once per state.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const STEP_TIMEOUT = 10_000;

function viewport(page: Page): Box {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  return { x: 0, y: 0, width: size.width, height: size.height };
}

// The part of `box` inside `frame`, or null when they do not meet.
function intersect(box: Box, frame: Box): Box | null {
  const x = Math.max(box.x, frame.x);
  const y = Math.max(box.y, frame.y);
  const right = Math.min(box.x + box.width, frame.x + frame.width);
  const bottom = Math.min(box.y + box.height, frame.y + frame.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

// The element's box as drawn, clipped by every scrolling or clipping ancestor and the viewport:
// the part a person can see. Null when none of it shows.
async function shownBox(page: Page, target: Locator): Promise<Box | null> {
  const clipped = await target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return null;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
      return null;
    let left = rect.left;
    let top = rect.top;
    let right = rect.right;
    let bottom = rect.bottom;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const parentStyle = getComputedStyle(parent);
      if (Number(parentStyle.opacity) === 0) return null;
      const clips = /(auto|scroll|hidden|clip)/.test(
        parentStyle.overflow + parentStyle.overflowX + parentStyle.overflowY,
      );
      if (!clips) continue;
      const frame = parent.getBoundingClientRect();
      left = Math.max(left, frame.left);
      top = Math.max(top, frame.top);
      right = Math.min(right, frame.right);
      bottom = Math.min(bottom, frame.bottom);
      if (right <= left || bottom <= top) return null;
    }
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
  return clipped ? intersect(clipped, viewport(page)) : null;
}

// Whether the topmost element at (x, y) is the target or inside it.
async function uncoveredAt(target: Locator, x: number, y: number): Promise<boolean> {
  return target.evaluate(
    (element, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      return Boolean(top && (top === element || element.contains(top)));
    },
    { x, y },
  );
}

async function describe(target: Locator): Promise<string> {
  return target
    .evaluate((element) => {
      const id = element.getAttribute('data-testid');
      const label = element.getAttribute('aria-label');
      const text = (element.textContent ?? '').trim().slice(0, 40);
      return id ? `[data-testid="${id}"]` : label ? `[aria-label="${label}"]` : `"${text}"`;
    })
    .catch(() => target.toString());
}

async function firstAttached(target: Locator, timeout: number): Promise<Locator> {
  await target.first().waitFor({ state: 'attached', timeout });
  return target;
}

// Waits until the target is fully shown (or at least its visible part is large enough to press)
// and not covered at its centre; returns the point a finger would press.
async function pressPoint(
  page: Page,
  target: Locator,
  timeout: number,
): Promise<{ x: number; y: number }> {
  const end = Date.now() + timeout;
  let reason = 'not found';
  let still: Box | null = null;
  for (;;) {
    const count = await target.count();
    if (count > 1)
      throw new Error(
        `${target.toString()} matches ${count} elements: say which one a person would press`,
      );
    if (count === 1) {
      const shown = await shownBox(page, target).catch(() => null);
      if (!shown) {
        reason = 'not inside the viewport (scroll to it first)';
        still = null;
      } else if (!still || JSON.stringify(still) !== JSON.stringify(shown)) {
        // Still moving (a sheet sliding in, a list settling): a person waits for it to stop.
        reason = 'still moving';
        still = shown;
      } else {
        const x = shown.x + shown.width / 2;
        const y = shown.y + shown.height / 2;
        if (await uncoveredAt(target, x, y).catch(() => false)) return { x, y };
        reason = 'covered by another element';
      }
    }
    if (Date.now() > end)
      throw new Error(
        `cannot press ${count ? await describe(target) : target.toString()}: ${reason}`,
      );
    await page.waitForTimeout(50);
  }
}

export interface PressOptions {
  timeout?: number;
  // A finger instead of the mouse.
  touch?: boolean;
}

// Presses the one element the locator names, as a person would: only once it is on screen and
// nothing lies over it.
export async function press(
  page: Page,
  target: Locator,
  options: PressOptions = {},
): Promise<void> {
  const timeout = options.timeout ?? STEP_TIMEOUT;
  await firstAttached(target, timeout);
  await pressPoint(page, target, timeout);
  // The state the person sees before pressing; the target is found again after the check.
  await checkState(page);
  const { x, y } = await pressPoint(page, target, timeout);
  if (options.touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

// Whether a person sees the element now: some of it inside the viewport, not clipped away.
export async function isShown(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) !== 1) return false;
  return (await shownBox(page, target).catch(() => null)) !== null;
}

// Waits until a person sees the element.
export async function waitShown(
  page: Page,
  target: Locator,
  timeout = STEP_TIMEOUT,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await isShown(page, target))) {
    if (Date.now() > end) throw new Error(`${target.toString()} is not shown on screen`);
    await page.waitForTimeout(50);
  }
}

// Waits until a person no longer sees the element (closed, slid away or gone).
export async function waitGone(
  page: Page,
  target: Locator,
  timeout = STEP_TIMEOUT,
): Promise<void> {
  const end = Date.now() + timeout;
  while (await isShown(page, target)) {
    if (Date.now() > end) throw new Error(`${target.toString()} is still on screen`);
    await page.waitForTimeout(50);
  }
}

// Where the element stands once it has stopped moving (a sheet sliding in, an animated scroll
// ending): its drawn box, the same at two looks in a row.
export async function settledBox(
  page: Page,
  target: Locator,
  timeout = STEP_TIMEOUT,
): Promise<Box> {
  const end = Date.now() + timeout;
  let last = await target.boundingBox().catch(() => null);
  for (;;) {
    await page.waitForTimeout(100);
    const now = await target.boundingBox().catch(() => null);
    if (now && JSON.stringify(now) === JSON.stringify(last)) return now;
    if (Date.now() > end)
      throw new Error(`${target.toString()} ${now ? 'never stops moving' : 'is not drawn'}`);
    last = now;
  }
}

// The text a person reads in the element: it must be on screen.
export async function readText(
  page: Page,
  target: Locator,
  timeout = STEP_TIMEOUT,
): Promise<string> {
  await waitShown(page, target, timeout);
  const text = (await target.innerText()).trim();
  await checkState(page);
  return text;
}

// The first text on screen that matches: a locator for it, once a person can see it.
export async function seeText(
  page: Page,
  text: string | RegExp,
  timeout = STEP_TIMEOUT,
): Promise<Locator> {
  const candidates = page.getByText(text, { exact: typeof text === 'string' });
  const end = Date.now() + timeout;
  for (;;) {
    const count = await candidates.count();
    for (let i = 0; i < count; i++) {
      const candidate = candidates.nth(i);
      if (await isShown(page, candidate)) {
        await checkState(page);
        return candidate;
      }
    }
    if (Date.now() > end) throw new Error(`no visible text ${String(text)} on screen`);
    await page.waitForTimeout(50);
  }
}

// The bounding box of what is shown of the element (viewport coordinates).
export async function boxOf(page: Page, target: Locator): Promise<Box> {
  const box = await shownBox(page, target);
  if (!box) throw new Error(`${target.toString()} is not on screen`);
  return box;
}

export interface ScrollOptions {
  // Where the wheel or finger goes: the scrolling list or screen. Default: the middle of the window.
  within?: Locator;
  // Which way the content moves; by default towards the target.
  direction?: 'down' | 'up' | 'left' | 'right';
  maxSteps?: number;
  touch?: boolean;
}

async function anchor(page: Page, within?: Locator): Promise<{ x: number; y: number }> {
  if (!within) {
    const frame = viewport(page);
    return { x: frame.width / 2, y: frame.height / 2 };
  }
  const box = await shownBox(page, within);
  if (!box) throw new Error(`${within.toString()} is not on screen to scroll`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// One wheel turn or one finger swipe over the point, moving the content by about `distance`.
async function scrollOnce(
  page: Page,
  at: { x: number; y: number },
  dx: number,
  dy: number,
  touch: boolean,
) {
  if (touch) {
    // A finger moves the content with it: to see what lies below, the finger goes up.
    await swipe(page, at, { x: at.x - dx, y: at.y - dy });
  } else {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(dx, dy);
  }
}

// Waits until the element stops moving (a scroll has ended), at most a second.
async function settle(page: Page, target: Locator): Promise<void> {
  let last = JSON.stringify(await target.boundingBox().catch(() => null));
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(60);
    const now = JSON.stringify(await target.boundingBox().catch(() => null));
    if (now === last) return;
    last = now;
  }
}

// Scrolls with the wheel (or a swipe) until the target is fully inside the viewport and the
// scrolling area, then returns. Fails when it never gets there.
export async function scrollTo(
  page: Page,
  target: Locator,
  options: ScrollOptions = {},
): Promise<void> {
  const maxSteps = options.maxSteps ?? 40;
  await firstAttached(target, STEP_TIMEOUT);
  const frame = options.within ? await boxOf(page, options.within) : viewport(page);
  let covered = false;
  for (let step = 0; step <= maxSteps; step++) {
    covered = false;
    const rect = await target.boundingBox();
    if (rect) {
      const inside =
        rect.y >= frame.y - 1 &&
        rect.y + rect.height <= frame.y + frame.height + 1 &&
        rect.x >= frame.x - 1 &&
        rect.x + rect.width <= frame.x + frame.width + 1;
      // Inside, but under a bar fixed over the scrolling area: not reached yet.
      covered =
        inside &&
        !(await uncoveredAt(target, rect.x + rect.width / 2, rect.y + rect.height / 2).catch(
          () => false,
        ));
      if (inside && !covered && (await shownBox(page, target))) return;
    }
    if (step === maxSteps) break;
    let direction = options.direction;
    if (!direction && rect) {
      if (covered)
        direction = rect.y + rect.height / 2 > frame.y + frame.height / 2 ? 'down' : 'up';
      else if (rect.y + rect.height > frame.y + frame.height) direction = 'down';
      else if (rect.y < frame.y) direction = 'up';
      else if (rect.x + rect.width > frame.x + frame.width) direction = 'right';
      else if (rect.x < frame.x) direction = 'left';
    }
    direction ??= 'down';
    const vertical = direction === 'down' || direction === 'up';
    // Short steps near the target, so it is not passed by.
    const gap = rect
      ? vertical
        ? direction === 'down'
          ? rect.y + rect.height - (frame.y + frame.height)
          : frame.y - rect.y
        : direction === 'right'
          ? rect.x + rect.width - (frame.x + frame.width)
          : frame.x - rect.x
      : 300;
    const distance = Math.max(
      covered ? 120 : 60,
      Math.min(Math.abs(gap) + 24, (vertical ? frame.height : frame.width) * 0.6),
    );
    const sign = direction === 'down' || direction === 'right' ? 1 : -1;
    const at = await anchor(page, options.within);
    await scrollOnce(
      page,
      at,
      vertical ? 0 : sign * distance,
      vertical ? sign * distance : 0,
      options.touch ?? false,
    );
    await settle(page, target);
  }
  throw new Error(`could not scroll ${await describe(target)} into view`);
}

// Presses the element once it shows and stands still: a person waits for a dialog or a drawer
// to finish sliding in before pressing in it.
export async function pressWhenStill(
  page: Page,
  target: Locator,
  options: PressOptions = {},
): Promise<void> {
  const timeout = options.timeout ?? STEP_TIMEOUT;
  await waitShown(page, target, timeout);
  await settledBox(page, target, timeout);
  await press(page, target, options);
}

// Scrolls to the target, then presses it.
export async function scrollAndPress(
  page: Page,
  target: Locator,
  options: ScrollOptions & PressOptions = {},
) {
  await scrollTo(page, target, options);
  await press(page, target, options);
}

// A finger drag from one point to another over the touch screen, in small moves.
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
) {
  const session = await page.context().newCDPSession(page);
  try {
    const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: point(from.x, from.y),
    });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(x, y),
      });
    }
    // The finger rests before it lifts, so the content stops where it was dragged to, with no fling.
    await page.waitForTimeout(120);
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(to.x, to.y),
    });
    await page.waitForTimeout(60);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach().catch(() => undefined);
  }
}

// Presses the field, clears what it holds with the keyboard and types the text.
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  options: PressOptions = {},
) {
  await press(page, field, options);
  // Typing goes where the focus is: into this field or nowhere.
  const focused = () =>
    field.evaluate((element) => {
      const active = document.activeElement;
      return Boolean(active && (active === element || element.contains(active)));
    });
  const end = Date.now() + 2000;
  while (!(await focused().catch(() => false))) {
    if (Date.now() > end)
      throw new Error(`cannot type into ${field.toString()}: it did not take the focus`);
    await page.waitForTimeout(30);
  }
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text) await page.keyboard.type(text);
}

// Presses an element of a page shown in a frame: it must be shown and uncovered inside the frame,
// and the frame itself uncovered at that point of the window.
export async function pressInFrame(
  page: Page,
  frame: Locator,
  target: Locator,
  options: PressOptions = {},
): Promise<void> {
  const timeout = options.timeout ?? STEP_TIMEOUT;
  await firstAttached(frame, timeout);
  await firstAttached(target, timeout);
  const inner = await pressPoint(page, target, timeout);
  const frameBox = await frame.boundingBox();
  if (!frameBox) throw new Error(`${frame.toString()} is not shown`);
  const x = frameBox.x + inner.x;
  const y = frameBox.y + inner.y;
  const shown = await shownBox(page, frame);
  if (
    !shown ||
    !intersect({ x, y, width: 1, height: 1 }, shown) ||
    !(await uncoveredAt(frame, x, y))
  )
    throw new Error(`cannot press ${target.toString()}: its frame is covered or off screen there`);
  if (options.touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

// A short-lived message (a flash over the screen): watched for in the page on every frame, so a
// message shown for a moment on a slow machine is still seen, as a person would. It counts only
// where nothing lies over it: a message drawn under an open sheet or dialog is not seen.
export async function seeMessage(page: Page, text: string, timeout = STEP_TIMEOUT): Promise<void> {
  await page
    .waitForFunction(
      (wanted) => {
        const viewHeight = window.innerHeight;
        const viewWidth = window.innerWidth;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.textContent?.trim() !== wanted) continue;
          const element = node.parentElement;
          if (!element) continue;
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          const inView =
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.top < viewHeight &&
            box.right > 0 &&
            box.left < viewWidth;
          if (!inView || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
          const x = Math.min(Math.max((box.left + box.right) / 2, 0), viewWidth - 1);
          const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), viewHeight - 1);
          const top = document.elementFromPoint(x, y);
          if (top && (top === element || element.contains(top))) return true;
        }
        return false;
      },
      text,
      { polling: 'raf', timeout },
    )
    .catch(() => {
      throw new Error(`no message "${text}" on screen, uncovered`);
    });
}

// Taps the window beside an open panel (a drawer, a side sheet), in the middle of its widest free
// side, as a person closes it; the point must not lie inside the panel nor be covered by it.
export async function tapBeside(page: Page, panel: Locator, options: PressOptions = {}): Promise<void> {
  const timeout = options.timeout ?? STEP_TIMEOUT;
  await firstAttached(panel, timeout);
  // A panel that slides in is tapped beside once it stands still.
  await settledBox(page, panel, timeout);
  const box = await boxOf(page, panel);
  const frame = viewport(page);
  const left = box.x - frame.x;
  const right = frame.x + frame.width - (box.x + box.width);
  if (Math.max(left, right) < 16) throw new Error(`nothing to tap beside ${await describe(panel)}`);
  const x = left > right ? frame.x + left / 2 : box.x + box.width + right / 2;
  const y = box.y + box.height / 2;
  const outside = await panel.evaluate(
    (element, point) => {
      const top = document.elementFromPoint(point.x, point.y);
      return Boolean(top && !element.contains(top));
    },
    { x, y },
  );
  if (!outside) throw new Error(`the window beside ${await describe(panel)} is covered by it`);
  if (options.touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}
