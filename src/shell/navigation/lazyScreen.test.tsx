/*
 * Drives lazyScreen with loads that finish or fail on command, so the blank page, the loaded
 * screen and the error can be seen in turn. Each test makes its own Screen from a fresh load,
 * because loaded code is remembered per lazyScreen call; the counts of load then show when that
 * memory is used and when it is dropped.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Menu({ name }: { name: string }) {
  return <Text>{`menu of ${name}`}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

// A load that the test lets finish (or fail) when it chooses.
function heldLoad() {
  // One entry per call of load, in order: calls[0] settles the first attempt, calls[1] a retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Menu }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Menu }), reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws a blank page until the code arrives, then the screen with its props; once loaded, at once', async () => {
    const { load, calls } = heldLoad();
    const Screen = lazyScreen(load);
    const first = render(<Screen name="Downtown" />);
    expect(screen.queryByText('menu of Downtown')).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('menu of Downtown')).toBeTruthy();
    first.unmount();

    // A second opening neither waits nor loads again.
    render(<Screen name="Zamalek" />);
    // Read straight after render, with no load to settle: the component starts from the code
    // already loaded, so its first draw shows the menu.
    expect(screen.getByText('menu of Zamalek')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the code once for two openings at the same time, and draws both', async () => {
    const { load, calls } = heldLoad();
    const Screen = lazyScreen(load);
    render(
      <>
        <Screen name="Downtown" />
        <Screen name="Zamalek" />
      </>,
    );
    // One resolve serves both, since the second opening shares the promise that the first one
    // started.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('menu of Downtown')).toBeTruthy();
    expect(screen.getByText('menu of Zamalek')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails into the error boundary when the code cannot be loaded, and tries again on the next opening', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = heldLoad();
    const Screen = lazyScreen(load);
    const failed = render(
      <Boundary>
        <Screen name="Downtown" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('chunk missing')));
    expect(screen.getByText('failed: chunk missing')).toBeTruthy();
    failed.unmount();

    render(<Screen name="Downtown" />);
    // The rejection cleared the shared promise, so this opening calls load again: 2 calls in all.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('menu of Downtown')).toBeTruthy();
  });
});
