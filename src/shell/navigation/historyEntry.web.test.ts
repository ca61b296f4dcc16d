/*
 * Sets the window's location and history by hand, then checks that replaceHistoryEntry rewrites
 * the entry only while the pathname still equals the address it was told to expect.
 */
import { replaceHistoryEntry } from './historyEntry.web';

describe('replaceHistoryEntry in the browser', () => {
  const replaceState = jest.fn();
  const setBrowser = (pathname: string) =>
    Object.assign(window, { location: { pathname }, history: { state: { id: 'entry-7' }, replaceState } });
  beforeEach(() => replaceState.mockClear());

  it("gives the current entry the other address and keeps the navigation's record id", () => {
    setBrowser('/pay/paypal');
    replaceHistoryEntry('/pay/paypal', '/orders/order-1');
    expect(replaceState).toHaveBeenCalledWith({ id: 'entry-7' }, '', '/orders/order-1');
  });

  it('leaves an entry alone once the browser has moved to another one', () => {
    // The browser's Back has already left the page: the entry shown is the cart's.
    setBrowser('/cart');
    // '/cart' differs from '/pay/paypal', so the call returns before replaceState and the cart
    // keeps its own address.
    replaceHistoryEntry('/pay/paypal', '/checkout');
    expect(replaceState).not.toHaveBeenCalled();
  });
});
