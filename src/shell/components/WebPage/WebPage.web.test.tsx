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
