/*
 * Checks how long a notice stays up, how a second one follows the first, and what a tap does,
 * using the real host and fake timers. Each test of `FlashMessage` mounts a host first, raises
 * notices through the plain function and then moves the clock. The message box is also rendered by
 * itself to check its look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FlashHost, FlashMessage, MessageComponent } from './index';

/**
 * A host has to be mounted before `FlashMessage` is called, since without one the call shows
 * nothing.
 */
function renderHost() {
  render(<FlashHost />);
}

// The notices live on timers, so the clock is faked before each render and given back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlashMessage', () => {
  it.each([
    ['no duration', undefined, 1500],
    ['a duration of its own', 5000, 5000],
  ])('shows the message for %s', (_case, duration, shownFor) => {
    renderHost();
    act(() => FlashMessage({ message: 'Saved', duration }));
    expect(screen.getByText('Saved')).toBeTruthy();

    // For the default of 1500 ms the notice is checked at 1400, still up, and at 2400, gone; the
    // extra time leaves room for the slide-out.
    act(() => jest.advanceTimersByTime(shownFor - 100));
    expect(screen.queryByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // The default duration is 1500 ms, so 1000 falls within the first notice, 1520 just after its
  // end while it is still sliding out, and 3000 after it has left. The middle case needs the host
  // to end the running slide before it shows the next message, or the end of that slide would
  // clear the new one.
  it.each([
    ['while the one before is still up', 1000],
    ['while the one before slides away', 1520],
    ['after the one before has gone', 3000],
  ])('shows a second message %s for its whole time', (_case, after) => {
    renderHost();
    act(() => FlashMessage({ message: 'Password Updated' }));
    act(() => jest.advanceTimersByTime(after));
    act(() => FlashMessage({ message: 'Signed out' }));
    // 1400 ms is just short of the second notice's own 1500, so it must still be up whatever was
    // left of the first.
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.getByText('Signed out')).toBeTruthy();
    expect(screen.queryByText('Password Updated')).toBeNull();
  });

  it.each([
    ['with an action', jest.fn()],
    ['without an action', undefined],
  ])('stays up when tapped %s, running the action', (_case, onPress) => {
    renderHost();
    act(() => FlashMessage({ message: 'Location off', onPress }));
    fireEvent.press(screen.getByText('Location off'));
    // Only 1000 of the 1500 ms pass, so if the notice were gone by now the tap would have closed
    // it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Location off')).toBeTruthy();
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MessageComponent', () => {
  it('draws at most three lines of the text in the dark box', () => {
    render(<MessageComponent message={{ message: 'one\ntwo\nthree\nfour' }} />);
    const text = screen.getByText('one\ntwo\nthree\nfour');
    // The element keeps the full text of four lines; the cut is made when it is drawn, so the test
    // reads the limit and not a shortened text.
    expect(text.props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(screen.getByTestId('flashMessage').props.style)).toMatchObject({
      borderRadius: 15,
      backgroundColor: 'rgba(52, 52, 52, .9)',
      marginHorizontal: 20,
      padding: 10,
    });
  });
});
