/*
 * Checks how payment addresses are read and built. A table feeds single addresses to `pageOutcome`
 * against one server base, and a separate test uses a base with its own path. The last test builds
 * page and gateway addresses and parses the gateway's back, to show that special characters stay
 * inside their values.
 */
import {
  gatewayCheckoutUrl,
  pageOutcome,
  paymentPageUrl,
  type PageOutcome,
  type PaymentPage,
} from './addresses';

/**
 * Ends in a slash on purpose; other tests pass a base without one, and both must give the same
 * joined address.
 */
const SERVER = 'https://api.brasvik.app/';

describe('pageOutcome', () => {
  // Each row is title, page, reached address and expected outcome. Many of the null rows still
  // contain the marker text, so a plain substring match would fail them. In the row with the
  // server in the user part, the URL parser takes `evil.example` as the host, so the origins
  // differ. The gateway redirection with `success=false` is still `complete`, because the query is
  // not read: completion only means the page has ended, not that the order is paid.
  const cases: [string, PaymentPage, string, PageOutcome][] = [
    ['paypal completion', 'paypal', 'https://api.brasvik.app/paypal/success?id=ZMK-5', 'complete'],
    ['paypal cancel', 'paypal', 'https://api.brasvik.app/paypal/cancel?id=ZMK-5', 'cancel'],
    ['paypal completion on another host', 'paypal', 'https://evil.example/paypal/success', null],
    ['a look-alike host', 'paypal', 'https://api.brasvik.app.evil.example/paypal/success', null],
    ['the server in the user part', 'paypal', 'https://api.brasvik.app@evil.example/paypal/success', null],
    ['plain http of the server', 'paypal', 'http://api.brasvik.app/paypal/success', null],
    ['another port', 'paypal', 'https://api.brasvik.app:8443/paypal/success', null],
    ['marker in the query', 'paypal', 'https://api.brasvik.app/paypal?next=https://api.brasvik.app/paypal/success', null],
    ['marker in the fragment', 'paypal', 'https://api.brasvik.app/paypal#/paypal/success', null],
    ['a longer path', 'paypal', 'https://api.brasvik.app/paypal/success/extra', null],
    ['the payment page itself', 'paypal', 'https://api.brasvik.app/paypal?id=ZMK-5', null],
    ['another page\'s marker', 'paypal', 'https://api.brasvik.app/stripe/success', null],
    ['stripe completion', 'stripe', 'https://api.brasvik.app/stripe/success?id=ZMK-5', 'complete'],
    ['stripe cancel', 'stripe', 'https://api.brasvik.app/stripe/cancel', 'cancel'],
    ['stripe marker on another host', 'stripe', 'https://checkout.example/stripe/success', null],
    ['stripe marker in the query', 'stripe', 'https://api.brasvik.app/stripe/x?u=stripe/success', null],
    ['gateway redirection', 'paymob', 'https://api.brasvik.app/paymob/redirection?success=false&order=ZMK-5', 'complete'],
    ['gateway cancel', 'paymob', 'https://api.brasvik.app/paymob/cancel', 'cancel'],
    ['gateway redirection on the gateway host', 'paymob', 'https://gateway.example/paymob/redirection', null],
    ['the provider\'s page naming the return', 'paypal', 'https://www.paypal.example/pay?return=https://api.brasvik.app/paypal/success', null],
    ['a bank\'s verification step', 'paymob', 'https://acs.bank.example/3ds?back=https%3A%2F%2Fapi.brasvik.app%2Fpaymob%2Fredirection', null],
    ['no address', 'paypal', '', null],
    ['not an address', 'paypal', 'paypal/success', null],
  ];
  it.each(cases)('%s', (_name, page, address, expected) => {
    expect(pageOutcome(page, address, SERVER)).toBe(expected);
  });

  it('reads the path under a server base that has a path of its own', () => {
    // The base's path `/api/` becomes part of the expected path, so `/api/paypal/success` matches
    // and `/paypal/success` does not. The third call leaves the slash off the base, which `base()`
    // adds back before comparing.
    const server = 'https://brasvik.app/api/';
    expect(pageOutcome('paypal', 'https://brasvik.app/api/paypal/success', server)).toBe('complete');
    expect(pageOutcome('paypal', 'https://brasvik.app/paypal/success', server)).toBeNull();
    expect(pageOutcome('paypal', 'https://brasvik.app/api/paypal/cancel', 'https://brasvik.app/api')).toBe('cancel');
  });
});

describe('payment addresses', () => {
  it('encodes the order number and the gateway values', () => {
    expect(paymentPageUrl('paypal', SERVER, 'ZMK-5')).toBe('https://api.brasvik.app/paypal?id=ZMK-5');
    // Unencoded, `&` would start a second parameter and `#` would cut off the rest as a fragment.
    expect(paymentPageUrl('stripe', 'https://api.brasvik.app', 'A&b=1#x')).toBe(
      'https://api.brasvik.app/stripe/create-checkout-session?id=A%26b%3D1%23x',
    );
    // An unencoded `+` would be read back as a space, and the secret's `&publicKey=other` would
    // add a second public key; `getAll` shows there is just one.
    const checkout = new URL(gatewayCheckoutUrl('https://gw.example/', 'pk_a+b', 'csk_1&publicKey=other'));
    expect(checkout.pathname).toBe('/unifiedcheckout/');
    expect(checkout.searchParams.getAll('publicKey')).toEqual(['pk_a+b']);
    expect(checkout.searchParams.get('clientSecret')).toBe('csk_1&publicKey=other');
  });
});
