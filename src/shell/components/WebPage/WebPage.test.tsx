/*
 * Checks which addresses the phone build of WebPage lets its web view follow. The native view is
 * replaced by a mock that records its props, and those props are fed to the library's real
 * navigation handler, so the whitelist and the component's own check are exercised together.
 * Linking is spied on to show whether an address went to the system instead.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { WebPage } from '.';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

// The library's own handling of a page's navigation, as the phone's web view runs it.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
  createOnShouldStartLoadWithRequest: (
    load: (start: boolean, url: string, lock?: number) => void,
    originWhitelist: readonly string[] | undefined,
    check: ((request: { url: string; isTopFrame?: boolean }) => boolean) | undefined,
  ) => (event: { nativeEvent: { url: string; isTopFrame?: boolean; lockIdentifier: number } }) => void;
}>('react-native-webview/lib/WebViewShared');

describe('WebPage on the phone', () => {
  // Each address is reported as one the system can open, so a hand-over would go on to openURL
  // instead of ending at canOpenURL.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  afterAll(() => {
    canOpen.mockRestore();
    open.mockRestore();
  });

  it.each([
    ['the payment page', 'https://api.brasvik.app/paypal?id=ZMK-5', true, true],
    ["the provider's page", 'https://www.paypal.example/checkoutnow?token=EC-1', true, true],
    ["a bank's verification step", 'https://acs.bank.example/3ds', true, true],
    ['the local back end of a development build', 'http://127.0.0.1:4000/paypal/success', true, true],
    ['an Android intent', 'intent://pay#Intent;scheme=upi;end', true, false],
    ["another app's link", 'upi://pay?pa=shop@bank', true, false],
    ["the app's own link", 'brasvik://orders/1', true, false],
    ['a local file', 'file:///etc/hosts', true, false],
    ['a script', 'javascript:alert(1)', true, false],
    ['an inline document', 'data:text/html,<b>x</b>', true, false],
    ['an empty frame inside the page', 'about:blank', false, true],
    ['an empty page in place of the page', 'about:blank', true, false],
  ])('%s (%s) is followed: %p → %p, and nothing is handed to the system', async (_name, url, isTopFrame, followed) => {
    render(<WebPage url="https://api.brasvik.app/paypal?id=ZMK-5" />);
    // The props of the latest render are the ones under test, because the mock also holds the
    // calls of earlier cases.
    const props = jest.mocked(WebView).mock.calls.at(-1)?.[0] as unknown as {
      originWhitelist: string[];
      onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
    };
    const load = jest.fn();
    // A case runs through both gates: the '*' whitelist lets about:blank through, then the
    // component's check accepts it with isTopFrame false and refuses it with true.
    createOnShouldStartLoadWithRequest(load, props.originWhitelist, props.onShouldStartLoadWithRequest)({
      nativeEvent: { url, isTopFrame, lockIdentifier: 7 },
    });
    expect(load).toHaveBeenCalledWith(followed, url, 7);
    // The library opens an address only after the promise of canOpenURL settles, so one turn of
    // the microtask queue must pass before openURL is checked.
    await Promise.resolve();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('shows no web view for an address it may not load', () => {
    // Renders of the earlier cases are still recorded on the mock and would fail the check below.
    jest.mocked(WebView).mockClear();
    render(<WebPage testID="page" url="intent://pay#Intent;end" />);
    expect(WebView).not.toHaveBeenCalled();
  });
});
