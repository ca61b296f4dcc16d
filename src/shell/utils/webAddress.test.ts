/*
 * Checks which addresses the two functions accept, by scheme, by policy and by origin. The mayLoad
 * tables hand in their own policies instead of pagePolicy, so the results do not depend on the
 * build's settings.
 */
import { isWebAddress, mayLoad } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://brasvik.app/terms', true],
    ['http://127.0.0.1:4000/pages/privacy', true],
    ['HTTPS://BRASVIK.APP', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['whatsapp://send?phone=+20100', false],
    ['brasvik.app/terms', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is a web address: %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('mayLoad', () => {
  const release = { http: false };
  const development = { http: true };
  // The two policies differ only in http, so the last two columns part only on the plain http row.
  // A blob: address wraps an https one, but its own scheme decides and it is refused.
  it.each([
    ['the payment page on the server', 'https://api.brasvik.app/paypal?id=ZMK-5', true, true],
    ["the provider's hosted page", 'https://www.paypal.example/checkoutnow?token=EC-1', true, true],
    ["a bank's verification step", 'https://acs.bank.example/3ds/challenge', true, true],
    ['the local back end', 'http://127.0.0.1:4000/paypal?id=ZMK-5', false, true],
    ['an Android intent', 'intent://pay#Intent;scheme=upi;package=com.bank;end', false, false],
    ["the app's own link", 'brasvik://orders/1', false, false],
    ["another app's link", 'paypal://checkout', false, false],
    ['a store link', 'market://details?id=com.bank', false, false],
    ['a local file', 'file:///data/data/app.brasvik.customer/files/token', false, false],
    ['a script', 'javascript:alert(1)', false, false],
    ['an inline document', 'data:text/html,<form action=https://evil.example>', false, false],
    ['a blob', 'blob:https://api.brasvik.app/5a1f', false, false],
    ['a phone call', 'tel:+201001234567', false, false],
    ['an e-mail', 'mailto:pay@brasvik.app', false, false],
    ['an empty page', 'about:blank', false, false],
    ['no address', '', false, false],
    ['not an address', 'www.paypal.example', false, false],
  ])('%s: %s loads in a release %p, in a development build %p', (_name, address, inRelease, inDevelopment) => {
    expect([mayLoad(address, release), mayLoad(address, development)]).toEqual([inRelease, inDevelopment]);
  });

  // The frame flag adds exactly two addresses: about:blank, refused for a page in the table above,
  // and about:srcdoc. Other about: addresses still fall to the scheme check, and https loads as
  // before.
  it.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['about:config', false],
    ['javascript:alert(1)', false],
    ['https://acs.bank.example/3ds', true],
  ])('lets a frame inside the page load %s: %p', (address, allowed) => {
    expect(mayLoad(address, { http: false, frame: true })).toBe(allowed);
  });

  // An origin is scheme, host and port together, so a change in any one is refused; the look-alike
  // host shows why comparing only the beginning of the address would not do.
  it.each([
    ['an address on that origin', 'https://api.brasvik.app/paypal/success', true],
    ['another host', 'https://www.paypal.example/checkoutnow', false],
    ['a look-alike host', 'https://api.brasvik.app.evil.example/paypal/success', false],
    ['another port', 'https://api.brasvik.app:8443/paypal/success', false],
    ['plain http on that host', 'http://api.brasvik.app/paypal/success', false],
    ['a script', 'javascript:alert(1)', false],
  ])('takes from the origin https://api.brasvik.app %s: %p', (_name, address, allowed) => {
    // Plain http is allowed by this policy, so the http row is refused by the origin comparison
    // and not by the scheme check.
    expect(mayLoad(address, { http: true, origin: 'https://api.brasvik.app' })).toBe(allowed);
  });
});
