import type { Page } from 'playwright-core';

import { byTestId } from './app';
import { waitShown } from './person';

// The local back end's verified fixture customer.
export const CUSTOMER = { phone: '01012345678', password: 'Brasvik123' };
// The fixture customer whose phone is not proven yet.
export const UNVERIFIED_CUSTOMER = { phone: '+201066660000', password: 'Brasvik123' };

// The customer's saved home address, with coordinates, as the delivery location.
export const HOME = {
  _id: 'addr-home',
  label: 'Home',
  latitude: 30.0626,
  longitude: 31.2212,
  deliveryAddress: '12 Abu El Feda Street, Zamalek, Cairo',
  details: 'Floor 4, flat 8',
};

// A delivery location in the middle of Cairo, where two branches deliver (Zamalek ordered most).
export const TAHRIR = { label: 'Location', latitude: 30.0444, longitude: 31.2357, deliveryAddress: 'Tahrir Square, Cairo' };

const LOGIN =
  'mutation Login($phone: String, $password: String, $type: String!) { login(phone: $phone, password: $password, type: $type) { token } }';

// One GraphQL request straight to the back end, as the customer holding `token` (none: signed out).
export async function gql(
  apiOrigin: string,
  query: string,
  variables: Record<string, unknown>,
  token = '',
) {
  const response = await fetch(`${apiOrigin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
}

// Signs the fixture customer in through the API; the journeys that do not try sign-in store this.
export async function signInToken(apiOrigin: string, customer = CUSTOMER): Promise<string> {
  const answer = await gql(apiOrigin, LOGIN, { ...customer, type: 'default' });
  const token = answer.data?.login?.token as string | undefined;
  if (!token) throw new Error('sign-in failed');
  return token;
}

// Puts the entries into the browser's local storage before the app's first load only, so a reload
// sees what the app itself stored since.
async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, entries);
}

// Opens the app signed in from a stored token and a stored delivery location (the browser build
// keeps both in local storage), on the home screen.
export async function openSignedIn(
  page: Page,
  appUrl: string,
  token: string,
  location: object = HOME,
) {
  await seedStorage(page, { location: JSON.stringify(location), token });
  await page.goto(appUrl);
  await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 30_000 });
}

// Opens the app as a guest who has chosen a delivery location before, on the home screen.
export async function openAsGuest(page: Page, appUrl: string, location: object = TAHRIR) {
  await seedStorage(page, { location: JSON.stringify(location) });
  await page.goto(appUrl);
  await waitShown(page, byTestId(page, 'main.screen'), 30_000);
}
