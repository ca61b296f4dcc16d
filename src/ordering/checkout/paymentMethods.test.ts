/*
 * Guards the currency tables and the two functions that decide which payment methods a currency
 * allows. The tables are checked for size, duplicates and order, so an accidental edit to a row
 * shows up here. The method checks then cover exact code matching, cash, and the settings that
 * online payment needs.
 */
import { paypalCurrencies, stripeCurrencies } from './currencies';
import { checkPaymentMethod, onlineMethods } from './paymentMethods';

describe('currency tables', () => {
  it('hold 135 card and 25 PayPal currencies, each once, USD first among the card ones', () => {
    const stripe = stripeCurrencies.map((row) => row.currency);
    const paypal = paypalCurrencies.map((row) => row.currency);
    expect(stripe).toHaveLength(135);
    expect(paypal).toHaveLength(25);
    // A Set drops duplicates, so an unchanged size proves that each code occurs once.
    expect(new Set(stripe).size).toBe(135);
    expect(new Set(paypal).size).toBe(25);
    expect(stripe[0]).toBe('USD');
    // The slice leaves out USD, which stands first out of order. The inner copy matters because
    // sort works in place.
    expect(stripe.slice(1)).toEqual([...stripe.slice(1)].sort());
    expect(paypal.filter((code) => !stripe.includes(code))).toEqual([]);
  });

  it('charge 16 currencies in whole units', () => {
    const whole = stripeCurrencies.filter((row) => row.multiplier === 1).map((row) => row.currency);
    expect(whole).toEqual(['BIF', 'CLP', 'DJF', 'GNF', 'JPY', 'KMF', 'KRW', 'MGA', 'PYG', 'RWF', 'UGX', 'VND', 'VUV', 'XAF', 'XOF', 'XPF']);
    // The remaining rows: 135 less the 16 whole-unit ones.
    expect(stripeCurrencies.filter((row) => row.multiplier === 100)).toHaveLength(119);
  });
});

describe('checkPaymentMethod', () => {
  // For STRIPE and PAYPAL the code must match a table row exactly, so lower case and empty text
  // fail. COD and PAYMOB pass here even with a code found in neither table.
  it.each([
    ['STRIPE', 'EGP', true],
    ['PAYPAL', 'EGP', false],
    ['STRIPE', 'JPY', true],
    ['PAYPAL', 'JPY', true],
    ['STRIPE', 'egp', false],
    ['PAYPAL', 'usd', false],
    ['STRIPE', '', false],
    ['PAYPAL', '', false],
    ['COD', '', true],
    ['COD', 'XYZ', true],
    ['PAYMOB', 'egp', true],
  ])('%s in %j passes: %s', (method, currency, passes) => {
    // Boolean reduces the result to truthy or falsy, which is all these cases depend on.
    expect(Boolean(checkPaymentMethod(method, currency))).toBe(passes);
  });
});

describe('onlineMethods', () => {
  const gateway = { publicKey: 'egy_pk_test', apiBase: 'https://gw.example' };
  // PAYMOB is offered for EGP only when both publicKey and apiBase are filled in, and not for USD.
  // With onlinePayment off the list is empty whatever the currency.
  it.each([
    ['EGP', true, gateway, ['STRIPE', 'PAYMOB']],
    ['USD', true, gateway, ['STRIPE', 'PAYPAL']],
    ['EGP', true, { publicKey: '', apiBase: 'https://gw.example' }, ['STRIPE']],
    ['EGP', true, { publicKey: 'egy_pk_test', apiBase: '' }, ['STRIPE']],
    ['egp', true, gateway, []],
    ['', true, gateway, []],
    ['EGP', false, gateway, []],
    ['USD', false, gateway, []],
  ])('in %j, switched on %p, with %j offers %j', (currency, onlinePayment, paymob, methods) => {
    expect(onlineMethods(currency, { onlinePayment, paymob }).map((method) => method.payment)).toEqual(methods);
  });
});
