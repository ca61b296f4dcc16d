/*
 * Renders the reviews screen from made-up restaurant summaries and reads the result back from the
 * tree. The small builders make the route parameter, with each review dated a number of hours
 * before a fixed moment, and the readers pull out the percentages and the names in drawn order.
 * The clock has to be set to that same moment before a screen is rendered, or the day counts on
 * the cards would depend on when the tests run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Review } from '@/shell/graphql/types';
import type { RestaurantObject } from '@/shell/navigation/routes';
import { renderScreen } from '@/test-utils/renderWithProviders';

import { Reviews } from './index';

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
/**
 * Works back from NOW in milliseconds, so hoursAgo(24) is the same time one day earlier, as ISO
 * text.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * 3600_000).toISOString();

function aReview(_id: string, rating: number, createdAt: string, name = `Reviewer ${_id}`): Review {
  return {
    __typename: 'Review',
    _id,
    rating,
    description: `Text ${_id}`,
    createdAt,
    order: { __typename: 'Order', user: { __typename: 'User', _id: `u-${_id}`, name } },
  };
}

/**
 * The total is a separate argument because the screen counts from `total`, not from the length of
 * the list.
 */
function summary(reviews: Review[], total = reviews.length): RestaurantObject {
  return {
    restaurantName: 'Brasvik Zamalek',
    address: 'Zamalek',
    latitude: 30,
    longitude: 31,
    restaurantMinOrder: 100,
    deliveryTime: 30,
    restaurantTax: 14,
    openingTimes: [],
    average: 4.7,
    total,
    reviews,
  };
}

const renderReviews = (object: RestaurantObject, language: 'en' | 'ar' = 'en') =>
  renderScreen(Reviews as never, { name: 'Reviews', params: { restaurantObject: object } }, { language });

const spreadText = (rating: number) => within(screen.getByTestId(`reviews.spread.${rating}`)).getByText(/%/).props.children;
const cardNames = () => screen.getAllByTestId('reviewCard').map((card) => within(card).getAllByText(/Reviewer/)[0].props.children);

beforeEach(() => {
  // Date starts at NOW, while nextTick and setImmediate stay real so that asynchronous rendering
  // work can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('Reviews', () => {
  it('spreads 5, 5, 4 of 3 as 66% and 33%, and 0% for the other stars', async () => {
    renderReviews(summary([aReview('a', 5, hoursAgo(1)), aReview('b', 5, hoursAgo(2)), aReview('c', 4, hoursAgo(3))]));
    expect(await screen.findByText('Rating & Reviews')).toBeTruthy();
    // Shares are cut, not rounded: 2 of 3 is 66.67 and shows 66, 1 of 3 is 33.33 and shows 33, so
    // the column need not add up to 100.
    expect([5, 4, 3, 2, 1].map(spreadText)).toEqual(['\u206866%\u2069', '\u206833%\u2069', '\u20680%\u2069', '\u20680%\u2069', '\u20680%\u2069']);
    expect(screen.getByText('All Ratings (\u20683\u2069)')).toBeTruthy();
    expect(screen.queryByText('No Reviews Yet!')).toBeNull();
  });

  it('without reviews shows 0 in brackets, 0% everywhere and the no-reviews text', async () => {
    // With a total of 0 a plain share would be 0/0; the rows must still read 0%, not NaN.
    renderReviews(summary([], 0));
    expect(await screen.findByText('No Reviews Yet!')).toBeTruthy();
    expect(screen.getByText('All Ratings (\u20680\u2069)')).toBeTruthy();
    expect([5, 4, 3, 2, 1].map(spreadText).every((text) => text === '\u20680%\u2069')).toBe(true);
    expect(screen.queryAllByTestId('reviewCard')).toHaveLength(0);
  });

  it('orders newest first, then by rating keeping ties in the server order', async () => {
    const reviews = [
      aReview('old5', 5, hoursAgo(100)),
      aReview('new3', 3, hoursAgo(1)),
      aReview('mid5', 5, hoursAgo(50)),
      aReview('low1', 1, hoursAgo(70)),
    ];
    renderReviews(summary(reviews));
    await screen.findByText('Rating & Reviews');
    expect(cardNames()).toEqual(['Reviewer new3', 'Reviewer mid5', 'Reviewer low1', 'Reviewer old5']);

    fireEvent.press(screen.getByTestId('reviews.order.highest'));
    // old5 comes before mid5 although it is older: equal ratings follow the list passed in, not
    // the newest-first order shown a moment ago.
    expect(cardNames()).toEqual(['Reviewer old5', 'Reviewer mid5', 'Reviewer new3', 'Reviewer low1']);
    expect(screen.getByTestId('reviews.order.highest').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('reviews.order.lowest'));
    expect(cardNames()).toEqual(['Reviewer low1', 'Reviewer new3', 'Reviewer old5', 'Reviewer mid5']);
  });

  it('a card shows whole days since the review and fills as many stars as the rating', async () => {
    // 47 hours are 1.96 days, which counts as 1; rounding to the nearest day would give 2.
    renderReviews(summary([aReview('r', 3, hoursAgo(47))]));
    const card = await screen.findByTestId('reviewCard');
    expect(within(card).getByText('\u20681\u2069 Days ago')).toBeTruthy();
    expect(within(card).getAllByTestId('star.filled')).toHaveLength(3);
    expect(within(card).getAllByTestId('star.outline')).toHaveLength(2);
    // The stars read as one picture of the rating.
    expect(within(card).getByRole('image', { name: '3/5' })).toBeTruthy();
    expect(within(card).getByText('Text r').props.numberOfLines).toBe(5);
  });

  it('a rating of 0 counts in the one-star row', async () => {
    renderReviews(summary([aReview('z', 0, hoursAgo(1)), aReview('y', 5, hoursAgo(1))]));
    await screen.findByText('Rating & Reviews');
    // One of the two reviews is rated 0, so the lowest row gets 1/2 = 50% instead of losing that
    // review.
    expect(spreadText(1)).toBe('\u206850%\u2069');
  });

  it('reads in Arabic', async () => {
    renderReviews(summary([aReview('a', 4, hoursAgo(30))]), 'ar');
    expect(await screen.findByText('التقييم والمراجعات')).toBeTruthy();
    expect(screen.getByText('\u20681\u2069 أيام مضت')).toBeTruthy();
    expect(screen.getByText('الأحدث')).toBeTruthy();
    expect(screen.getByText('كل التقييمات (\u20681\u2069)')).toBeTruthy();
  });
});
