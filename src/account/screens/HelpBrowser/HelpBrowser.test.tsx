/*
 * Checks the in-app browser screen with a mocked web view: its title, its spinner, the visit it
 * records and the addresses it agrees to open. The mock renders nothing, so the tests read the
 * props it was given and call its callbacks by hand, as the native view would.
 */
import { act, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { resetFakeAnalytics, tracked } from '@/shell/analytics/testing/fakeAnalytics';
import { renderScreen } from '@/test-utils/renderWithProviders';

import { HelpBrowser } from './index';

// The factory loads the fake through requireActual because Jest hoists mock calls above the
// imports.
jest.mock(
  '@/shell/analytics',
  () => jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);
// The native web view stands in as a plain view that keeps its props.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

/**
 * Takes the props of the latest render, so callbacks are never stale after a state change.
 */
const webViewProps = () =>
  jest.mocked(WebView).mock.calls.at(-1)?.[0] as unknown as {
    source: { uri: string };
    onLoadEnd: () => void;
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  };

beforeEach(() => {
  resetFakeAnalytics();
  // Call counts would otherwise carry over and break the check that the web view was not rendered.
  jest.mocked(WebView).mockClear();
});

describe('HelpBrowser', () => {
  it('shows the page under its title with a spinner until the first load ends', () => {
    renderScreen(HelpBrowser as never, {
      name: 'HelpBrowser',
      params: { url: 'https://brasvik.app/terms', title: 'Terms' },
    });
    expect(tracked('NAVIGATE_TO_HELPBROWSER')).toHaveLength(1);
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(webViewProps().source).toEqual({ uri: 'https://brasvik.app/terms' });
    expect(screen.getByTestId('helpBrowser.loading')).toBeTruthy();

    // Wrapped in act because the callback sets state, and the spinner goes away with the next
    // render.
    act(() => webViewProps().onLoadEnd());
    expect(screen.queryByTestId('helpBrowser.loading')).toBeNull();
  });

  it('follows web links only', () => {
    renderScreen(HelpBrowser as never, {
      name: 'HelpBrowser',
      params: { url: 'https://brasvik.app/terms', title: 'Terms' },
    });
    const follows = webViewProps().onShouldStartLoadWithRequest;
    expect(
      ['https://brasvik.app/privacy', 'intent://x', 'file:///data'].map((url) => follows({ url })),
    ).toEqual([true, false, false]);
  });

  it('loads nothing for an address that is not a web page', () => {
    renderScreen(HelpBrowser as never, {
      name: 'HelpBrowser',
      params: { url: 'javascript:alert(1)', title: 'Terms' },
    });
    // The page container still renders, so the screen stays in place with its header while no web
    // view is created.
    expect(WebView).not.toHaveBeenCalled();
    expect(screen.getByTestId('helpBrowser.page')).toBeTruthy();
  });
});
