/*
 * Drives the review sheet the way its owner does: a small owner component holds the order id and
 * preset, opens the sheet through its ref and closes it on a tap outside. Apollo mocks answer the
 * order query and the review mutation, and their result functions are spies, so the tests can
 * count requests as well as look at the screen. The cases cover opening, presets, refused orders,
 * double and failed sends, kept and cleared text, caching and late answers.
 */
import type { MockLink } from '@apollo/client/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';
import { createRef, useState } from 'react';

import { reviewOrder } from '@/shell/graphql/mutations';
import { order as orderQuery } from '@/shell/graphql/queries';
import type { Order } from '@/shell/graphql/types';
import { theme } from '@/shell/theme';
import { anOrder, aProfile, aSingleOrder } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { Review, type ReviewHandle } from '.';
import { formatLongTime } from '@/orders/utils/orderLists';

const palette = theme.Pink;
/**
 * The signed-in customer. The tests count on anOrder's default user being this one; the 'stranger'
 * case overrides it to get an order that is refused.
 */
const PROFILE = aProfile({ _id: 'user-1' });
const own = (id: string) => anOrder({ _id: id, orderStatus: 'DELIVERED' });

/**
 * Mocks the answer for one order id. The delay lets a test decide which of two answers comes
 * first, and the overrides replace single fields of the order.
 */
const orderMock = (
  id: string,
  options: { delay?: number; overrides?: Record<string, unknown> } = {},
) => {
  // A spy rather than a plain object, so a test can tell whether the query was answered and how
  // often. With up to five uses allowed, a needless second fetch shows as a count of 2 instead of
  // a missing-mock error.
  const result = jest.fn(() => ({ data: { order: aSingleOrder(id, options.overrides) } }));
  const mock: MockLink.MockedResponse = {
    request: { query: orderQuery, variables: { id } },
    result,
    delay: options.delay ?? 0,
    maxUsageCount: 5,
  };
  return { mock, result };
};

/**
 * What the server returns after a review: the same order, now with a review that carries the
 * __typename and _id by which Apollo's cache identifies objects by default.
 */
const reviewedOrder = (id: string) => ({
  ...anOrder({ _id: id, orderStatus: 'DELIVERED' }),
  review: { __typename: 'Review', _id: `review-${id}` },
});

/**
 * MockLink matches variables by value, so a wrong rating or text finds no mock and the result spy
 * stays uncalled. A passing call count therefore also proves what was sent.
 */
function reviewMock(
  variables: { order: string; rating: number; description: string },
  fails = false,
) {
  const result = jest.fn(() =>
    fails
      ? { errors: [new GraphQLError('Order already reviewed')] }
      : { data: { reviewOrder: reviewedOrder(variables.order) } },
  );
  const mock: MockLink.MockedResponse = {
    request: { query: reviewOrder, variables },
    result,
    maxUsageCount: 5,
  };
  return { mock, result };
}

/**
 * Renders the sheet inside its owner with a signed-in customer and the given order list. The sheet
 * starts closed; a test has to await open() before it looks for anything in it.
 */
function renderSheet({
  orderId = 'o1',
  rating,
  orders = [own('o1')],
  mocks = [],
}: {
  orderId?: string;
  rating?: number;
  orders?: Order[];
  mocks?: MockLink.MockedResponse[];
}) {
  const ref = createRef<ReviewHandle>();
  // The sheet does not close itself on a tap outside, so the spy does the owner's part and closes
  // it through the ref.
  const onOverlayPress = jest.fn(() => ref.current?.close());
  // The owner: it sets the order and the preset, then opens the sheet in the same step.
  let setOwner: (next: { id: string; preset?: number }) => void = () => undefined;
  function Owner() {
    const [owner, set] = useState<{ id: string; preset?: number }>({ id: orderId, preset: rating });
    // Hands the state setter out of the component, so that open() can change the props from
    // outside.
    setOwner = set;
    return (
      <Review
        ref={ref}
        orderId={owner.id}
        rating={owner.preset}
        theme={palette}
        onOverlayPress={onOverlayPress}
      />
    );
  }
  const view = renderWithProviders(<Owner />, {
    apolloMocks: mocks,
    orders: { orders },
    user: { profile: PROFILE, isLoggedIn: true },
    withNavigation: false,
  });
  // Called without an argument it repeats the order and preset given to renderSheet; with { id:
  // 'o1' } alone it clears the preset.
  const open = (next: { id: string; preset?: number } = { id: orderId, preset: rating }) =>
    act(async () => {
      // Both calls share one act, so open() can run before the new id and preset have rendered;
      // the sheet has to cope with props that arrive just after it.
      setOwner(next);
      ref.current?.open();
    });
  return { ...view, ref, open, onOverlayPress };
}

/**
 * Counts the stars by the '.filled' ending of their testID; the row itself, 'review.stars', does
 * not match the pattern.
 */
const filledStars = () => screen.queryAllByTestId(/^review\.stars\.\d\.filled$/).length;

afterEach(() => jest.restoreAllMocks());

describe('Review sheet', () => {
  it('opens with empty stars and no text field without a preset; the third star sends rating 3', async () => {
    const order = orderMock('o1');
    const send = reviewMock({ order: 'o1', rating: 3, description: 'Hot and quick' });
    const { open } = renderSheet({ mocks: [order.mock, send.mock] });
    expect(screen.queryByTestId('review.sheet')).toBeNull();

    await open();
    expect(screen.getByTestId('review.sheet')).toBeTruthy();
    expect(filledStars()).toBe(0);
    expect(screen.queryByTestId('review.block')).toBeNull();
    // The first two lines only, and the delivery time as its long local text.
    expect(await screen.findByText('Burger o1')).toBeTruthy();
    expect(screen.getByText('Fries o1')).toBeTruthy();
    expect(screen.queryByText('Cola o1')).toBeNull();
    // The text is matched whole, so it needs the invisible isolate characters that the sheet puts
    // around the time to keep its direction apart from the surrounding text.
    expect(
      screen.getByText(`\u2068${formatLongTime('2026-03-05T21:07:09.000Z')}\u2069`),
    ).toBeTruthy();

    // This testID exists only while the star is unfilled; after the press it becomes
    // 'review.stars.3.filled'.
    fireEvent.press(screen.getByTestId('review.stars.3'));
    expect(filledStars()).toBe(3);
    expect(screen.getByText('Tell others about your experience with Kitchen o1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('review.description'), 'Hot and quick');
    await act(async () => fireEvent.press(screen.getByTestId('review.submit')));

    await waitFor(() => expect(screen.queryByTestId('review.sheet')).not.toBeOnTheScreen());
    expect(send.result).toHaveBeenCalledTimes(1);
    // The text went with the review: a new opening starts empty.
    await open();
    // The text field is mounted only once a star is chosen, so a star has to be pressed before the
    // value can be read.
    fireEvent.press(screen.getByTestId('review.stars.1'));
    expect(screen.getByTestId('review.description').props.value).toBe('');
  });

  it('shows the preset stars and the block at once; Submit without touching the stars sends it', async () => {
    // Untouched text goes out as an empty string, not as a missing variable.
    const send = reviewMock({ order: 'o1', rating: 4, description: '' });
    const { open } = renderSheet({ rating: 4, mocks: [orderMock('o1').mock, send.mock] });
    await open();
    expect(filledStars()).toBe(4);
    expect(screen.getByTestId('review.block')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('review.submit')));
    await waitFor(() => expect(send.result).toHaveBeenCalledTimes(1));
  });

  it('a second opening without a preset starts from empty stars again', async () => {
    const { open } = renderSheet({ rating: 5, mocks: [orderMock('o1').mock] });
    await open();
    expect(filledStars()).toBe(5);
    await act(async () => fireEvent.press(screen.getByTestId('review.overlay')));
    await open({ id: 'o1' });
    expect(filledStars()).toBe(0);
    expect(screen.queryByTestId('review.block')).toBeNull();
  });

  // In the last list the null entry comes first, so the search for 'o1' has to step over it
  // without throwing.
  it.each([
    ['an order missing from the list', [own('o2')]],
    [
      "another customer's order",
      [anOrder({ _id: 'o1', user: { _id: 'stranger', name: null, phone: null } })],
    ],
    ['a list with holes', [null as unknown as Order, own('o2')]],
  ])('stays closed and asks nothing for %s', async (_case, orders) => {
    const order = orderMock('o1');
    const { open } = renderSheet({ orders, mocks: [order.mock] });
    await open();
    expect(screen.queryByTestId('review.sheet')).toBeNull();
    expect(screen.queryByTestId('review.submit')).toBeNull();
    expect(order.result).not.toHaveBeenCalled();
  });

  it('sends one review for a double press on Submit', async () => {
    const send = reviewMock({ order: 'o1', rating: 2, description: '' });
    const { open } = renderSheet({ rating: 2, mocks: [orderMock('o1').mock, send.mock] });
    await open();
    // The outer act holds back rendering until both presses are done, so the second one reaches a
    // button that is not yet shown as disabled. The disabled prop alone could not stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('review.submit'));
      fireEvent.press(screen.getByTestId('review.submit'));
    });
    await waitFor(() => expect(send.result).toHaveBeenCalledTimes(1));
    // A loaded machine can take its time over the answer; the sheet must close all the same.
    await waitFor(() => expect(screen.queryByTestId('review.sheet')).toBeNull(), {
      timeout: 10_000,
    });
    // Checked again after the sheet has closed, since the mock would also have answered a late
    // second send.
    expect(send.result).toHaveBeenCalledTimes(1);
  }, 15_000);

  it('a failed send leaves the sheet open with its text and stars, and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const send = reviewMock({ order: 'o1', rating: 5, description: 'Cold' }, true);
    const { open } = renderSheet({ rating: 5, mocks: [orderMock('o1').mock, send.mock] });
    await open();
    fireEvent.changeText(screen.getByTestId('review.description'), 'Cold');
    await act(async () => fireEvent.press(screen.getByTestId('review.submit')));
    await waitFor(() => expect(send.result).toHaveBeenCalledTimes(1));
    // Compares the whole call list, so exactly one warning is allowed, with the server's message
    // as its second argument.
    await waitFor(() =>
      expect(warn.mock.calls).toEqual([['review not sent', 'Order already reviewed']]),
    );
    expect(screen.getByTestId('review.sheet')).toBeTruthy();
    expect(filledStars()).toBe(5);
    expect(screen.getByTestId('review.description').props.value).toBe('Cold');
  });

  it('keeps the text after a tap outside, and empties it through the close button', async () => {
    const { open, onOverlayPress } = renderSheet({ rating: 3, mocks: [orderMock('o1').mock] });
    await open();
    fireEvent.changeText(screen.getByTestId('review.description'), 'Half typed');
    await act(async () => fireEvent.press(screen.getByTestId('review.overlay')));
    expect(onOverlayPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('review.sheet')).toBeNull();
    await open();
    expect(screen.getByTestId('review.description').props.value).toBe('Half typed');
    // The close button runs the sheet's own dismiss rather than the owner's callback, and this is
    // the path that drops the text.
    await act(async () => fireEvent.press(screen.getByTestId('review.close')));
    await open();
    expect(screen.getByTestId('review.description').props.value).toBe('');
  });

  it('fetches an order once for two openings', async () => {
    const order = orderMock('o1');
    const { open } = renderSheet({ mocks: [order.mock] });
    await open();
    // Waits for the first answer, so the second opening meets a finished request and not one still
    // under way.
    await screen.findByText('Burger o1');
    await act(async () => fireEvent.press(screen.getByTestId('review.overlay')));
    await open();
    expect(order.result).toHaveBeenCalledTimes(1);
  });

  it('never shows a late answer for the order it was opened for before', async () => {
    // The first order answers after 200 ms and the second after 10 ms, so the answer for 'o1'
    // comes when 'o2' is already on screen.
    const slow = orderMock('o1', { delay: 200 });
    const fast = orderMock('o2', { delay: 10 });
    const { open } = renderSheet({ orders: [own('o1'), own('o2')], mocks: [slow.mock, fast.mock] });
    await open({ id: 'o1' });
    await open({ id: 'o2' });
    expect(await screen.findByText('Burger o2')).toBeTruthy();
    await waitFor(() => expect(slow.result).toHaveBeenCalled());
    // Leaves 20 ms for a wrongly accepted answer to render; without the pause the absence check
    // could pass too early.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByText('Burger o1')).toBeNull();
    expect(screen.getByText('Burger o2')).toBeTruthy();
  });

  it.each([
    ['empty', ''],
    ['unreadable', 'next tuesday'],
    ['missing', null],
  ])('writes no time line for a %s delivery time', async (_case, deliveredAt) => {
    const { open } = renderSheet({ mocks: [orderMock('o1', { overrides: { deliveredAt } }).mock] });
    await open();
    // The title proves that the order has arrived; before that, the absence checks below would
    // pass for any delivery time.
    await screen.findByText('Burger o1');
    expect(screen.queryByText(/NaN|Invalid/)).toBeNull();
    expect(screen.queryByText(/GMT/)).toBeNull();
  });
});
