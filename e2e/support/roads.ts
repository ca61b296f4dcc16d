import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { mapboxReverse } from '../../backend/src/services/mapbox';
import { Store } from '../../backend/src/store';
import { byTestId } from './app';
import { boxOf, press, pressInFrame, scrollAndPress, seeText, waitShown, type PressOptions } from './person';

// Steps many journeys take, as a person takes them.

// The fixture's nearest branch to the stored locations, and its first burger.
export const BRANCH = { id: 'rest-zamalek', name: 'Brasvik Zamalek' };
export const BURGER = 'food-zmk-classic';

export const branchCard = (page: Page, name = BRANCH.name) =>
  page.locator('[data-testid="main.restaurantCard"]').filter({ has: page.getByText(name, { exact: true }) });

// The city the first-run journeys choose from the list.
export const CITY = { name: 'Cairo', latitude: 30.0444, longitude: 31.2357 };

// The address the geocoding stand-in gives for the city's point.
export function addressOfCity(): string {
  const answer = mapboxReverse(
    new Store(),
    '/search/geocode/v6/reverse',
    new URLSearchParams({ limit: '1', longitude: String(CITY.longitude), latitude: String(CITY.latitude), access_token: 'x' }),
  );
  const body = answer.body as { features: { properties: { full_address: string } }[] };
  return body.features[0]?.properties.full_address ?? '';
}

// On the first run's location screen: the city from the list, its point fixed once the
// stand-in's address for it shows, and Save, which opens the home screen.
export async function chooseCityAndSave(page: Page): Promise<void> {
  await press(page, byTestId(page, 'selectLocation.browseCities'));
  await scrollAndPress(page, byTestId(page, `selectLocation.city.${CITY.name}`));
  await press(page, byTestId(page, 'addNewAddress.map.fixPoint'));
  await seeText(page, addressOfCity());
  await press(page, byTestId(page, 'addNewAddress.save'));
  await waitShown(page, byTestId(page, 'main.screen'), 20_000);
}

// A row of the drawer, opened from the screen's header.
export async function openFromDrawer(page: Page, row: string): Promise<void> {
  await press(page, shown(page, 'header.menu'));
  await press(page, shown(page, `sidebar.item.${row}`));
}

// From the home screen into a branch's menu; `timeout` for the card to be pressed once in view.
export async function openBranch(page: Page, name = BRANCH.name, { timeout }: PressOptions = {}): Promise<void> {
  await waitShown(page, byTestId(page, 'main.screen'), 30_000);
  await scrollAndPress(page, branchCard(page, name), { within: byTestId(page, 'main.branches'), timeout });
  await waitShown(page, byTestId(page, 'restaurant.list'), 20_000);
}

// From the menu to a food's item screen, scrolling the menu to its row.
export async function openFood(page: Page, foodId: string, touch = false): Promise<void> {
  const list = byTestId(page, 'restaurant.list');
  await scrollAndPress(page, byTestId(page, `restaurant.food.${foodId}`), { within: list, touch });
  await waitShown(page, byTestId(page, 'item.screen'));
}

// A food of the menu into the cart as it comes, back on the menu.
export async function addFood(page: Page, foodId: string): Promise<void> {
  await openFood(page, foodId);
  await press(page, byTestId(page, 'item.add'));
  await waitShown(page, byTestId(page, 'restaurant.list'));
}

// The first food of the menu into the cart, as it comes.
export async function addFirstFood(page: Page): Promise<void> {
  await press(page, page.locator('[data-testid^="restaurant.food."]').first(), { timeout: 20_000 });
  await waitShown(page, byTestId(page, 'item.screen'));
  await press(page, byTestId(page, 'item.add'));
  await waitShown(page, byTestId(page, 'restaurant.list'));
}

// The menu's cart bar to the cart, the cart's checkout button to wherever it leads.
export async function openCart(page: Page): Promise<void> {
  await press(page, byTestId(page, 'restaurant.viewCart'));
  await waitShown(page, byTestId(page, 'cart.screen'), 20_000);
}

export async function checkoutFromCart(page: Page): Promise<void> {
  await scrollAndPress(page, byTestId(page, 'cart.checkout'), { within: byTestId(page, 'cart.screen') });
}

// Signed in, the cart's checkout button opens the checkout: there once Place Order shows.
export async function openCheckout(page: Page): Promise<void> {
  await checkoutFromCart(page);
  await waitShown(page, byTestId(page, 'checkout.placeOrder'), 20_000);
}

export type PaymentMethod = 'stripe' | 'paypal' | 'paymob';

// On the checkout: an online payment method, then Place Order, which opens the provider's page.
export async function placeFromCheckout(page: Page, method: PaymentMethod): Promise<void> {
  const checkout = byTestId(page, 'checkout.screen');
  await waitShown(page, byTestId(page, 'checkout.placeOrder'), 20_000);
  await scrollAndPress(page, byTestId(page, `checkout.payment.${method}`), { within: checkout });
  await press(page, byTestId(page, 'checkout.placeOrder'));
}

// The frame in which the app shows the provider's page.
export const paymentFrame = (page: Page, method: PaymentMethod) => page.locator(`[data-testid="${method}.page"] iframe`);

// A button of the provider's page in the app's frame (the provider's page in English, as it is).
export async function chooseOnPaymentPage(
  page: Page,
  method: PaymentMethod,
  choice: 'Pay' | 'Decline' | 'Cancel',
): Promise<void> {
  const frame = paymentFrame(page, method);
  await waitShown(page, frame, 20_000);
  await pressInFrame(
    page,
    frame,
    page.frameLocator(`[data-testid="${method}.page"] iframe`).getByRole('button', { name: choice }),
  );
}

// A bar that stays at the bottom: wholly inside the window, without scrolling.
export async function assertFixedAtBottom(page: Page, bar: Locator, what: string): Promise<void> {
  const box = await boxOf(page, bar);
  const full = await bar.boundingBox();
  const window = page.viewportSize();
  assert.ok(full && window, `${what} is drawn`);
  assert.ok(
    Math.abs(full.height - box.height) < 1 && full.y + full.height <= window.height + 1,
    `${what} is wholly on screen: ${JSON.stringify(full)} in ${JSON.stringify(window)}`,
  );
  assert.ok(full.y > window.height / 2, `${what} sits in the lower half: ${JSON.stringify(full)}`);
}

// Dimmed, as behind an open dialog: at the element's middle something drawn over it paints a
// colour of its own (a backdrop), so it cannot stay bright above the dimming.
export async function assertDimmed(page: Page, target: Locator, what: string): Promise<void> {
  const box = await boxOf(page, target);
  const over = await target.evaluate(
    (element, point) => {
      const layers: string[] = [];
      for (const layer of document.elementsFromPoint(point.x, point.y)) {
        if (layer === element || element.contains(layer)) return layers;
        const style = getComputedStyle(layer);
        const alpha = /rgba?\([^)]*?,\s*([\d.]+)\s*\)/.exec(style.backgroundColor);
        const painted = style.backgroundColor.startsWith('rgba')
          ? Number(alpha?.[1] ?? 0) > 0
          : style.backgroundColor !== 'transparent';
        if (painted && Number(style.opacity) > 0)
          layers.push(`${layer.tagName} ${style.backgroundColor} × ${style.opacity}`);
      }
      return null;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.ok(
    over && over.length > 0,
    `${what} is dimmed: ${over ? 'nothing paints over it' : 'it is not under that point'}`,
  );
}

// Screens under the top one stay in the page; only the copy on screen is meant.
export const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`);

// A text as read, without the invisible marks that keep numbers and Latin in order in Arabic.
export const plainText = (text: string) => text.replace(/[\u2066-\u2069\u200e\u200f\u061c]/g, '').trim();

// Where the characters of a text are drawn, not the box around them (a text box can be wider
// than its words; its alignment decides where they sit).
export async function inkBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  });
}

// The text sits at the side its language starts from (`start`) or at the other (`end`), within
// `margin` of the window's edge.
export async function assertAtSide(
  page: Page,
  target: Locator,
  side: 'start' | 'end',
  direction: 'ltr' | 'rtl',
  what: string,
  margin = 30,
): Promise<void> {
  const box = await inkBox(target);
  const width = page.viewportSize()?.width ?? 0;
  const left = (side === 'start') === (direction === 'ltr');
  const gap = left ? box.x : width - (box.x + box.width);
  assert.ok(
    gap >= -1 && gap <= margin,
    `${what} should sit at the ${left ? 'left' : 'right'} edge: its words span ${Math.round(box.x)}–${Math.round(box.x + box.width)} of ${width}`,
  );
}

// The element is drawn the right way up: the transforms of it and every view around it, taken
// together, do not turn it upside down (a list drawn from the bottom up flips its content).
export async function assertUpright(target: Locator, what: string): Promise<void> {
  const scaleY = await target.evaluate((element) => {
    let matrix = new DOMMatrix();
    for (let node: Element | null = element; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform && transform !== 'none') matrix = new DOMMatrix(transform).multiply(matrix);
    }
    return matrix.d;
  });
  assert.ok(scaleY > 0, `${what} is drawn upside down`);
}

// The digits of the code boxes as a person reads them: box by box from the left, in one row.
export async function codeBoxesFromLeft(page: Page): Promise<string> {
  const boxes = page.locator('[data-testid^="otp.box."] >> visible=true');
  const count = await boxes.count();
  assert.equal(count, 6, 'six code boxes on screen');
  const read: { x: number; y: number; digit: string }[] = [];
  for (let index = 0; index < count; index += 1) {
    const box = boxes.nth(index);
    const { x, y } = await boxOf(page, box);
    read.push({ x, y, digit: (await box.innerText()).trim() });
  }
  assert.ok(
    read.every(({ y }) => Math.abs(y - read[0]!.y) < 2),
    `the boxes stand in one row: ${JSON.stringify(read)}`,
  );
  return read
    .sort((a, b) => a.x - b.x)
    .map(({ digit }) => digit)
    .join('');
}
