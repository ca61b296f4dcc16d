import type { Page } from 'playwright-core';

import { byTestId } from './app';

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

// Opens the app signed in from a stored token and a stored delivery location (the browser build
// keeps both in local storage), on the home screen. Only the first load is seeded, so a reload
// sees what the app itself stored since.
export async function openSignedIn(
  page: Page,
  appUrl: string,
  token: string,
  location: object = HOME,
) {
  await page.addInitScript(
    ({ stored, signedIn }) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('location', JSON.stringify(stored));
      window.localStorage.setItem('token', signedIn);
    },
    { stored: location, signedIn: token },
  );
  await page.goto(appUrl);
  await byTestId(page, 'main.screen').waitFor({ state: 'visible', timeout: 30_000 });
}
