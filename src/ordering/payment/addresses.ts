export type PaymentPage = 'paypal' | 'stripe' | 'paymob';
export type PageOutcome = 'complete' | 'cancel' | null;

// The paths under the server base address where each page ends.
const ENDS: Record<PaymentPage, { complete: string; cancel: string }> = {
  paypal: { complete: 'paypal/success', cancel: 'paypal/cancel' },
  stripe: { complete: 'stripe/success', cancel: 'stripe/cancel' },
  paymob: { complete: 'paymob/redirection', cancel: 'paymob/cancel' },
};

function parse(address: string | null | undefined): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The server base address with exactly one "/" at its end. */
function base(serverUrl: string): string {
  return `${serverUrl.replace(/\/+$/, '')}/`;
}

/**
 * What a reached address means for a payment page: completion or cancel only on the server's own
 * origin and exactly at the page's path; a marker elsewhere in the address (another host, the
 * query, a longer path) means nothing.
 */
export function pageOutcome(page: PaymentPage, address: string | null | undefined, serverUrl: string): PageOutcome {
  const reached = parse(address);
  const server = parse(base(serverUrl));
  if (!reached || !server || reached.origin !== server.origin) return null;
  const ends = ENDS[page];
  if (reached.pathname === `${server.pathname}${ends.complete}`) return 'complete';
  if (reached.pathname === `${server.pathname}${ends.cancel}`) return 'cancel';
  return null;
}

/** The back end's payment page of an order, its number encoded. */
export function paymentPageUrl(page: 'paypal' | 'stripe', serverUrl: string, orderNumber: string): string {
  const path = page === 'paypal' ? 'paypal' : 'stripe/create-checkout-session';
  return `${base(serverUrl)}${path}?id=${encodeURIComponent(orderNumber)}`;
}

/** The address under which the back end makes a card-gateway payment intention. */
export function intentionUrl(serverUrl: string): string {
  return `${base(serverUrl)}paymob/intention`;
}

/** The card gateway's checkout page of an intention, every value encoded. */
export function gatewayCheckoutUrl(apiBase: string, publicKey: string, clientSecret: string): string {
  return `${apiBase.replace(/\/+$/, '')}/unifiedcheckout/?publicKey=${encodeURIComponent(publicKey)}&clientSecret=${encodeURIComponent(clientSecret)}`;
}
