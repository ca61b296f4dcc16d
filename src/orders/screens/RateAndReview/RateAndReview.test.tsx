/*
 * Drives the rating screen through taps, swipes and typing, and checks what is sent, what the
 * customer sees and where navigation ends. The review mutation is answered by an Apollo mock that
 * matches its exact variables, so a run that returns to the orders screen also proves the order
 * id, rating and text submitted. Analytics and flash messages are replaced by fakes, and the
 * shared flash mock is cleared before each test. Name shortening is checked directly, without a
 * render.
 */
import type { MockLink } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { FlashMessage } from '@/shell/components/FlashMessage';
import { reviewOrder } from '@/shell/graphql/mutations';
import { anOrder } from '@/test-utils/fixtures';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { RateAndReview } from '.';
import { DESCRIPTION_LIMIT, shortName } from './useRateAndReview';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported binding.
jest.mock(
  '@/shell/analytics',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/shell/analytics/testing/fakeAnalytics').analyticsModule,
);
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
const flash = jest.mocked(FlashMessage);

const PARAMS = {
  _id: 'o1',
  restaurant: { image: 'https://img.test/r.png', name: 'Brasvik Zamalek Riverside' },
};

function sendMock(variables: { order: string; rating: number; description: string }) {
  const result = jest.fn(() => ({
    data: {
      reviewOrder: {
        ...anOrder({ _id: variables.order }),
        review: { __typename: 'Review', _id: 'r1' },
      },
    },
  }));
  // The 200 ms delay keeps the request pending long enough for the spinner to be found before the
  // answer arrives.
  const mock: MockLink.MockedResponse = {
    request: { query: reviewOrder, variables },
    result,
    delay: 200,
  };
  return { mock, result };
}

function renderRate(mocks: MockLink.MockedResponse[] = []) {
  // Opened over the orders screen, so that success has a screen to go back to.
  return renderScreen(
    RateAndReview,
    { name: 'RateAndReview', params: PARAMS },
    { apolloMocks: mocks, below: [{ name: 'MyOrders' }] },
  );
}

beforeEach(() => {
  flash.mockClear();
});
// Undoes the spy that the swipe test puts on View.prototype, which would otherwise stay in place
// for later tests.
afterEach(() => jest.restoreAllMocks());

describe('RateAndReview', () => {
  it('asks for stars first and sends nothing without them', async () => {
    const send = sendMock({ order: 'o1', rating: 1, description: '' });
    renderRate([send.mock]);
    await act(async () => fireEvent.press(screen.getByTestId('rateAndReview.submit')));
    expect(flash).toHaveBeenCalledWith({ message: 'Please add star rating first' });
    expect(send.result).not.toHaveBeenCalled();
  });

  it('sends four stars and no text, shows a spinner meanwhile, then goes back', async () => {
    const send = sendMock({ order: 'o1', rating: 4, description: '' });
    const { navigationRef } = renderRate([send.mock]);
    fireEvent.press(screen.getByTestId('rateAndReview.star.4'));
    expect(screen.queryAllByTestId(/^rateAndReview\.star\.\d\.filled$/)).toHaveLength(4);
    // A later change of the route's id does not change the order reviewed.
    act(() => navigationRef.setParams({ _id: 'o2' } as never));
    fireEvent.press(screen.getByTestId('rateAndReview.submit'));
    expect(await screen.findByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('rateAndReview.submit')).toBeNull();
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('MyOrders'));
    // The mock matches order o1, so one answered call shows that the o2 set above was not used.
    expect(send.result).toHaveBeenCalledTimes(1);
  });

  // A finger on the screen, as the responder system reports it: one touch from `from` to `to`.
  function slide(row: ReturnType<typeof screen.getByTestId>, from: number, to: number) {
    // PanResponder works out the distance moved and the finger's place from this touch history,
    // not from the event's pageX.
    const touch = (x: number, time: number) => ({
      touchActive: true,
      startPageX: from,
      startPageY: 10,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: 10,
      currentTimeStamp: time,
      previousPageX: from,
      previousPageY: 10,
      previousTimeStamp: 0,
    });
    const event = (x: number, time: number) => ({
      nativeEvent: { pageX: x, pageY: 10, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch(x, time)],
      },
    });
    act(() => {
      // The responder system asks in the capture phase first, then bubbling.
      row.props.onMoveShouldSetResponderCapture(event(to, 16));
      // The capture call above has already added the move to the gesture, and this one judges it.
      // From 60 to 150 the sideways distance is 90 against 0 vertically, past the threshold of 8,
      // so the row claims the touch.
      expect(row.props.onMoveShouldSetResponder(event(to, 16))).toBe(true);
      row.props.onResponderGrant(event(to, 16));
      // The time moves on from 16 to 32 because PanResponder skips a move whose timestamp it has
      // already counted.
      row.props.onResponderMove(event(to, 32));
    });
    expect(screen.queryAllByTestId(/^rateAndReview\.star\.\d\.filled$/).length).toBeGreaterThan(0);
    act(() => row.props.onResponderRelease(event(to, 48)));
  }

  // Traced through starAt: 150 gives floor((150 - 50) / 40) + 1 = 3; 295 gives 7, clamped to 5; in
  // Arabic 100 is the second star from the left, so 5 + 1 - 2 = 4.
  it.each([
    // Five stars of 40 centred in a 300 wide row standing at 0: they span 50 to 250.
    ['en', 60, 150, 3],
    ['en', 60, 295, 5],
    ['ar', 240, 100, 4],
  ] as const)('in %s a swipe from %d to %d ends on %d stars', async (language, from, to, stars) => {
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback) => callback(0, 0, 300, 40));
    const send = sendMock({ order: 'o1', rating: stars, description: '' });
    const { navigationRef } = renderScreen(
      RateAndReview,
      { name: 'RateAndReview', params: PARAMS },
      { apolloMocks: [send.mock], language, below: [{ name: 'MyOrders' }] },
    );
    // Layout is reported by hand, before the swipe, so that the row measures itself. With its
    // initial width of 0 the star row would start at -100, and a finger at 150 would give five
    // stars instead of three.
    act(() =>
      screen
        .getByTestId('rateAndReview.stars')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } }),
    );
    slide(screen.getByTestId('rateAndReview.stars'), from, to);
    expect(screen.queryAllByTestId(/^rateAndReview\.star\.\d\.filled$/)).toHaveLength(stars);
    await act(async () => fireEvent.press(screen.getByTestId('rateAndReview.submit')));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('MyOrders'));
    expect(send.result).toHaveBeenCalledTimes(1);
  });

  it('stops the text at its limit', () => {
    renderRate();
    fireEvent.changeText(
      screen.getByTestId('rateAndReview.description'),
      'x'.repeat(DESCRIPTION_LIMIT + 30),
    );
    // The hook's setter cuts the 30 extra characters before they reach state, whatever the native
    // maxLength does.
    expect(screen.getByTestId('rateAndReview.description').props.value).toHaveLength(
      DESCRIPTION_LIMIT,
    );
  });

  // The limit is 12 but the cut is at 15, so a name of 13 to 15 characters keeps every letter and
  // still gains the dots.
  it.each([
    ['twelve characters whole', 'Brasvik Cafe', 'Brasvik Cafe'],
    ['thirteen whole, then "..."', 'Brasvik Cafes', 'Brasvik Cafes...'],
    ['twenty: the first fifteen and "..."', 'Brasvik Zamalek Nile', 'Brasvik Zamalek...'],
  ])('a restaurant name of %s', (_case, name, shown) => expect(shortName(name)).toBe(shown));
});
