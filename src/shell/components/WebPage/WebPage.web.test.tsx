import { act, render } from '@testing-library/react-native';

import { WebPage } from './index.web';

describe('WebPage in the browser', () => {
  it('frames a web page in a sandbox and reports its load', () => {
    const onLoadEnd = jest.fn();
    const view = render(
      <WebPage testID="page" url="https://brasvik.app/terms" onLoadEnd={onLoadEnd} />,
    );
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://brasvik.app/terms');
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
    act(() => frame.props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', ''])(
    'frames nothing for %j',
    (url) => {
      const view = render(<WebPage testID="page" url={url} />);
      expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(view.getByTestId('page')).toBeTruthy();
    },
  );
});

describe('WebPage in the browser, addresses reported by its pages', () => {
  const frameWindow = {};
  const listeners: ((event: unknown) => void)[] = [];
  beforeEach(() => {
    listeners.length = 0;
    // The test renderer's window has no events of its own.
    Object.assign(window, {
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        if (type === 'message') listeners.push(listener);
      },
      removeEventListener: () => undefined,
    });
  });

  it('passes on only its own frame\'s reports from an allowed origin about that origin', () => {
    const onAddress = jest.fn();
    render(
      <WebPage url="https://api.brasvik.app/paypal?id=1" origins={['https://api.brasvik.app']} onAddress={onAddress} />,
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    const send = (event: object) => act(() => listeners.forEach((listener) => listener(event)));
    const report = (href: string) => ({ type: 'brasvik-page', href });
    send({ source: frameWindow, origin: 'https://api.brasvik.app', data: report('https://api.brasvik.app/paypal/success') });
    send({ source: {}, origin: 'https://api.brasvik.app', data: report('https://api.brasvik.app/paypal/cancel') });
    send({ source: frameWindow, origin: 'https://evil.example', data: report('https://api.brasvik.app/paypal/cancel') });
    send({ source: frameWindow, origin: 'https://api.brasvik.app', data: report('https://evil.example/paypal/cancel') });
    send({ source: frameWindow, origin: 'https://api.brasvik.app', data: { type: 'other', href: 'x' } });
    expect(onAddress.mock.calls).toEqual([['https://api.brasvik.app/paypal/success']]);
  });

  it('frames no page outside the allowed origins', () => {
    const view = render(<WebPage url="https://evil.example/" origins={['https://api.brasvik.app']} />);
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
