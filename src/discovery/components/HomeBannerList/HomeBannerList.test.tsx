/*
 * Checks the banner carousel at three levels: the timer hook alone, the pure offset arithmetic,
 * and the whole list under simulated gestures. Time is faked throughout, so each test moves the
 * clock in whole or partial periods and looks at which positions were stepped to. The list tests
 * replace the list's scroll method with a spy and turn the recorded offsets back into banner
 * positions. That works only after a layout event has given the strip a width of exactly one
 * banner.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { BANNER_PERIOD_MS, useBannerAutoAdvance } from '@/discovery/hooks/useBannerAutoAdvance';
import type { OfferBanner } from '@/discovery/utils/homeBranches';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { BANNER_LENGTH, centredOffset, HomeBannerList } from '.';

/**
 * Only undefined brings in the default, so a null passed for isActive stays null and can be tested
 * as its own case.
 */
const banner = (id: string, isActive: boolean | null = true): OfferBanner => ({
  id,
  image: `https://example.test/${id}.png`,
  isActive,
});

/**
 * Wrapped in act so that state set by a timer, such as the pause flag, is rendered and its effects
 * have run before the next assertion.
 */
const tick = (times = 1) => act(() => jest.advanceTimersByTime(BANNER_PERIOD_MS * times));

// Must come before the render: a timer started on the real clock would not move with
// advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useBannerAutoAdvance', () => {
  it('steps round the banners every period and starts over at the first when the pause flag or the count changes', () => {
    const step = jest.fn();
    const { rerender } = renderHook(
      ({ count, interacting }: { count: number; interacting: boolean }) => useBannerAutoAdvance(count, interacting, step),
      { initialProps: { count: 3, interacting: false } },
    );
    tick(4);
    // Four periods over three banners: 0 to 1, 1 to 2, 2 wraps to 0, then 1 again. Position 0
    // itself is not reported at the start, as no step led to it.
    expect(step.mock.calls.map(([position]) => position)).toEqual([1, 2, 0, 1]);

    step.mockClear();
    rerender({ count: 3, interacting: true });
    tick(3);
    expect(step).not.toHaveBeenCalled();

    rerender({ count: 3, interacting: false });
    tick();
    // The count was at position 1 before the pause. Carrying on would give 2, so a 1 here shows
    // that the pause sent it back to the first banner.
    expect(step).toHaveBeenLastCalledWith(1);

    step.mockClear();
    rerender({ count: 2, interacting: false });
    // Half a period on the old timer is lost: the new one starts at 0 and fires a full period on.
    act(() => jest.advanceTimersByTime(BANNER_PERIOD_MS - 1));
    // One millisecond short of a full period after the count changed, nothing may have fired yet.
    expect(step).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Again a sign of a fresh start: from position 1 of two banners, carrying on would have
    // wrapped to 0.
    expect(step).toHaveBeenCalledWith(1);
  });

  // With one banner the next position is (0 + 1) % 1 = 0, so two periods report 0 twice. With none
  // there is no position to go to and step is not called.
  it.each([
    ['one banner stays on it', 1, [0, 0]],
    ['no banner does nothing', 0, []],
  ])('%s', (_name, count, positions) => {
    const step = jest.fn();
    renderHook(() => useBannerAutoAdvance(count, false, step));
    tick(2);
    expect(step.mock.calls.map(([position]) => position)).toEqual(positions);
  });

  it('stops when the carousel leaves the screen', () => {
    const step = jest.fn();
    const { unmount } = renderHook(() => useBannerAutoAdvance(3, false, step));
    // Unmounted before the first period is over, so a timer left running would show up as a call
    // in the three periods after it.
    unmount();
    tick(3);
    expect(step).not.toHaveBeenCalled();
  });
});

describe('centredOffset', () => {
  // Five banners in a view two banners wide; offsets in banner lengths.
  it.each([
    ['the first banner stays at the start', 0, 0],
    ['a middle banner stands in the middle', 2, 1.5],
    ['the last banner goes no farther than the end', 4, 3],
  ])('%s', (_name, index, offset) => {
    // In banner lengths, with a view of 2 and five banners: index 2 wants 2 - (2 - 1) / 2 = 1.5.
    // Index 0 wants -0.5 and is held at 0; index 4 wants 3.5 and is held at 5 - 2 = 3. The
    // comparison is approximate because the division can leave a rounding error.
    expect(centredOffset(index, 2 * BANNER_LENGTH, 5) / BANNER_LENGTH).toBeCloseTo(offset);
  });
});

// The holder owns the pause flag, as the home screen does.
function Holder({ items, onTap = jest.fn() }: { items: OfferBanner[]; onTap?: () => void }) {
  // The flag has to come back in as a prop: with a constant false the list would report a touch
  // and yet never pause.
  const [isInteracting, setIsInteracting] = useState(false);
  return <HomeBannerList items={items} onTap={onTap} isInteracting={isInteracting} onInteractStart={setIsInteracting} />;
}

/**
 * Valid only while the view is one banner wide. Centring then shifts nothing, and offset divided
 * by length is the index itself.
 */
function scrolledPositions(spy: jest.SpyInstance): number[] {
  return spy.mock.calls.map(([{ offset }]) => Math.round(offset / BANNER_LENGTH));
}

describe('HomeBannerList', () => {
  it('shows only the active banners and calls onTap for any of them', () => {
    const onTap = jest.fn();
    renderWithProviders(<Holder items={[banner('a'), banner('b', false), banner('c', null), banner('d')]} onTap={onTap} />);
    expect(screen.getByTestId('main.banner.a')).toBeTruthy();
    expect(screen.getByTestId('main.banner.d')).toBeTruthy();
    expect(screen.queryByTestId('main.banner.b')).toBeNull();
    expect(screen.queryByTestId('main.banner.c')).toBeNull();
    fireEvent.press(screen.getByTestId('main.banner.d'));
    // Asserts an empty argument list, so the press event must not leak through to onTap.
    expect(onTap).toHaveBeenCalledWith();
  });

  it('draws nothing when no banner is active', () => {
    renderWithProviders(<Holder items={[banner('a', false)]} />);
    expect(screen.queryByTestId('main.banners')).toBeNull();
  });

  it('pauses while dragged and goes on to the second banner two periods after the strip comes to rest', () => {
    // Put on the prototype before rendering, so the instance behind the list's ref picks it up.
    // The stub does nothing, and no scroll events follow from a step.
    const spy = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    renderWithProviders(<Holder items={['a', 'b', 'c', 'd', 'e'].map((id) => banner(id))} />);
    const strip = screen.getByTestId('main.banners');
    // Wide enough for every banner's offset to be reachable.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: BANNER_LENGTH, height: 150, x: 0, y: 0 } } });
    tick(2);
    // Without the layout event above the width would still be 0, and index 1 would give 1 + 0.5 =
    // 1.5 lengths, which rounds to 2 instead of 1.
    expect(scrolledPositions(spy)).toEqual([1, 2]);

    spy.mockClear();
    fireEvent(strip, 'scrollBeginDrag');
    tick(2);
    expect(spy).not.toHaveBeenCalled();
    fireEvent(strip, 'momentumScrollEnd');
    // The flag clears one period after rest, and the restarted timer steps one period later.
    tick();
    expect(spy).not.toHaveBeenCalled();
    tick();
    // The strip had reached position 2 before the drag, yet the next step is 1: the pause starts
    // the round again rather than resuming it.
    expect(scrolledPositions(spy)).toEqual([1]);
    spy.mockRestore();
  });
});

// What the list reports of itself with each of these events: the strip left between banners.
const restingAt = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    velocity: { x: 0, y: 0 },
    layoutMeasurement: { width: BANNER_LENGTH, height: 150 },
    contentSize: { width: BANNER_LENGTH * 5, height: 150 },
    touches: [],
  },
});

describe('HomeBannerList, however the customer lets go of the strip', () => {
  // Restores the spied scroll method even when an assertion fails halfway through a case.
  afterEach(() => jest.restoreAllMocks());
  // Either an event to fire on the strip, with optional data, or a wait in milliseconds. Both
  // begin with a string, so checking for 'wait' does not narrow the second part and the loop below
  // needs its casts.
  type Step = [event: string, data?: object] | ['wait', number];
  // Each road ends with the strip at rest; the carousel must then move on two periods later.
  it.each<[string, Step[]]>([
    ['a drag let go without a fling, which sends no momentum events', [['scrollBeginDrag'], ['scrollEndDrag']]],
    [
      'a fling, whose momentum goes on for more than a period',
      [['scrollBeginDrag'], ['scrollEndDrag'], ['momentumScrollBegin'], ['wait', BANNER_PERIOD_MS * 1.5], ['momentumScrollEnd']],
    ],
    [
      'a finger in the browser, which sends touches and scrolls only',
      [['touchStart'], ['scroll'], ['touchEnd'], ['wait', BANNER_PERIOD_MS / 2], ['scroll']],
    ],
    ['a trackpad swipe in the browser', [['wheel', { nativeEvent: { deltaX: 40 } }], ['wait', BANNER_PERIOD_MS / 2], ['scroll']]],
  ])('%s: paused until it rests, then on to the second banner two periods later', (_road, steps) => {
    const spy = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    renderWithProviders(<Holder items={['a', 'b', 'c', 'd', 'e'].map((id) => banner(id))} />);
    const strip = screen.getByTestId('main.banners');
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: BANNER_LENGTH, height: 150, x: 0, y: 0 } } });
    for (const [event, data] of steps) {
      // Events listed without data get a resting position of 1.4 banners, that is, a strip stopped
      // between two banners.
      if (event === 'wait') act(() => jest.advanceTimersByTime(data as number));
      else fireEvent(strip, event, data ?? restingAt(BANNER_LENGTH * 1.4));
    }
    // Covers the whole road, including the fling that lasts 1.5 periods: a carousel that had not
    // paused would have stepped by then.
    expect(spy).not.toHaveBeenCalled();
    // The flag clears one period after rest; the restarted timer steps one period after that.
    tick();
    act(() => jest.advanceTimersByTime(BANNER_PERIOD_MS - 1));
    // Together with the next step this pins the moment to exactly two periods after rest, neither
    // sooner nor later.
    expect(spy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolledPositions(spy)).toEqual([1]);
  });

  it('keeps moving on when the page is scrolled with the wheel over the strip, or the strip ends its own step', () => {
    const spy = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    renderWithProviders(<Holder items={['a', 'b', 'c'].map((id) => banner(id))} />);
    const strip = screen.getByTestId('main.banners');
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: BANNER_LENGTH, height: 150, x: 0, y: 0 } } });
    tick();
    fireEvent(strip, 'momentumScrollEnd', restingAt(BANNER_LENGTH));
    fireEvent(strip, 'wheel', { nativeEvent: { deltaX: 0, deltaY: 120 } });
    tick(2);
    // Neither event may count as handling the strip: the momentum end had no drag before it, and
    // the wheel moved only vertically. The round therefore goes on 1, 2, 0; a pause would have
    // started it again at 1.
    expect(scrolledPositions(spy)).toEqual([1, 2, 0]);
  });
});
