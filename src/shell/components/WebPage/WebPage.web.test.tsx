import { act, render } from '@testing-library/react-native';

import { WebPage } from './index.web';

// The test renderer's window has no history or address of its own.
beforeEach(() => {
  // The length stays 1, so unmounting finds no added entries and leaves go uncalled.
  Object.assign(window, { history: { length: 1, go: jest.fn() }, location: { pathname: '/help/page' } });
});

describe('WebPage in the browser', () => {
  it('frames a web page in a sandbox and reports its load', () => {
    const onLoadEnd = jest.fn();
    const view = render(
      <WebPage testID="page" url="https://brasvik.app/terms" onLoadEnd={onLoadEnd} />,
    );
    // A host element has a string as its type, while the query's typing expects a component, hence
    // the cast.
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://brasvik.app/terms');
    // Without that permission the sandbox stops the framed page from navigating the window that
    // holds the app.
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
    act(() => frame.props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'brasvik://orders/1', ''])(
    'frames nothing for %j',
    (url) => {
      const view = render(<WebPage testID="page" url={url} />);
      expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      // The outer view stays in place for a refused address, so the layout and the testID survive
      // without a frame.
      expect(view.getByTestId('page')).toBeTruthy();
    },
  );
});

describe('WebPage in the browser, addresses reported by its pages', () => {
  // The component compares event.source with the frame's contentWindow by identity, so an empty
  // object is enough to stand for the frame's window.
  const frameWindow = {};
  const listeners: ((event: unknown) => void)[] = [];
  beforeEach(() => {
    listeners.length = 0;
    // The test renderer's window has no events of its own.
    Object.assign(window, {
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        if (type === 'message') listeners.push(listener);
      },
      removeEventListener: (type: string, listener: (event: unknown) => void) => {
        if (type === 'message') listeners.splice(listeners.indexOf(listener), 1);
      },
    });
  });

  it("passes on each page's report of its own address, from its own frame only", () => {
    const onAddress = jest.fn();
    // The test renderer gives host refs null unless createNodeMock supplies a node. With this one,
    // the ref sets the frame state, and the effect that depends on it registers the message
    // listener.
    render(<WebPage url="https://api.brasvik.app/paypal?id=1" onAddress={onAddress} />, {
      createNodeMock: () => ({ contentWindow: frameWindow }),
    });
    const send = (event: object) => act(() => listeners.forEach((listener) => listener(event)));
    const report = (href: string) => ({ type: 'brasvik-page', href });
    // Each row holds a name, the event, and whether its address should reach onAddress. A row
    // marked false breaks one condition: the source window, the match between origin and href, the
    // scheme, or the message type.
    const cases: [string, object, boolean][] = [
      ["the provider's page on its own host", { source: frameWindow, origin: 'https://www.paypal.example', data: report('https://www.paypal.example/checkoutnow?token=1') }, true],
      ["the server's completion address", { source: frameWindow, origin: 'https://api.brasvik.app', data: report('https://api.brasvik.app/paypal/success') }, true],
      ['another window', { source: {}, origin: 'https://api.brasvik.app', data: report('https://api.brasvik.app/paypal/cancel') }, false],
      ["another host naming the server's address", { source: frameWindow, origin: 'https://www.paypal.example', data: report('https://api.brasvik.app/paypal/success') }, false],
      ['a look-alike origin', { source: frameWindow, origin: 'https://api.brasvik.app.evil.example', data: report('https://api.brasvik.app/paypal/success') }, false],
      ['a script address', { source: frameWindow, origin: 'https://api.brasvik.app', data: report('javascript:alert(1)') }, false],
      ['another kind of message', { source: frameWindow, origin: 'https://api.brasvik.app', data: { type: 'other', href: 'https://api.brasvik.app/paypal/success' } }, false],
    ];
    for (const [, event] of cases) send(event);
    // Compares the whole list of calls, so an extra, missing or reordered address fails too. Here
    // that leaves the two addresses of the first two rows, in that order.
    expect(onAddress.mock.calls.map(([address]) => address)).toEqual(
      cases.filter(([, , heard]) => heard).map(([, event]) => (event as { data: { href: string } }).data.href),
    );
  });

  it('stops listening when it goes', () => {
    const view = render(<WebPage url="https://api.brasvik.app/paypal?id=1" onAddress={jest.fn()} />, {
      createNodeMock: () => ({ contentWindow: frameWindow }),
    });
    expect(listeners).toHaveLength(1);
    // Removal works by function identity, so the cleanup has to pass the very listener that was
    // added.
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});

describe("WebPage in the browser, the frame's own history entries", () => {
  const go = jest.fn();
  // A mutable record behind the getters below. A test changes it after mounting, and the component
  // sees the new values when it unmounts.
  const browser = { length: 4, path: '/pay/paypal' };
  beforeEach(() => {
    go.mockClear();
    Object.assign(browser, { length: 4, path: '/pay/paypal' });
    Object.assign(window, {
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      history: { get length() { return browser.length; }, go },
      location: { get pathname() { return browser.path; } },
    });
  });

  it('steps back over them when it goes while the app still shows its screen', () => {
    const view = render(<WebPage url="https://api.brasvik.app/paypal?id=1" />);
    // The provider's page, then the back end's end: two navigations inside the frame.
    browser.length = 6;
    view.unmount();
    // The history held 4 entries at mount and 6 at unmount, so 6 - 4 = 2 entries are stepped back
    // over in one call.
    expect(go).toHaveBeenCalledWith(-2);
  });

  it.each([
    ['the frame never navigated', 4, '/pay/paypal'],
    ['the browser has left the screen already', 6, '/cart'],
  ])('leaves the history alone when %s', (_name, length, path) => {
    const view = render(<WebPage url="https://api.brasvik.app/paypal?id=1" />);
    // Set after mounting, since the component notes its starting length and path then. The first
    // row adds 4 - 4 = 0 entries; the second adds 2, but the path no longer matches /pay/paypal,
    // which ends the cleanup before any counting.
    Object.assign(browser, { length, path });
    view.unmount();
    expect(go).not.toHaveBeenCalled();
  });
});
