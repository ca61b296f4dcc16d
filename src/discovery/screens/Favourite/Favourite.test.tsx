/*
 * Mounts the Favourite screen against mocked GraphQL answers and checks the cards, the query
 * variables, the header and the fallback views. renderFavourites logs a user in, builds the mocks
 * and returns a spy holding the variables of the list query. The tests read card names off the
 * screen, so order is checked along with content. List answers come from an array, which lets a
 * refetch return something other than the first load did.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ALWAYS_OPEN, aRestaurant } from '@/test-utils/restaurantFixtures';
import { fakeAnalytics, resetFakeAnalytics, tracked } from '@/shell/analytics/testing/fakeAnalytics';
import type { DeliveryLocation } from '@/shell/context/Location';
import { addFavouriteRestaurant } from '@/shell/graphql/mutations';
import { FavouriteRestaurant } from '@/shell/graphql/queries';
import type { Restaurant } from '@/shell/graphql/types';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { Favourite } from './index';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// requireActual instead of using the imported name.
jest.mock('@/shell/analytics', () => jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule);
jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));

const HERE: DeliveryLocation = { label: 'Home', latitude: 30.05, longitude: 31.23, deliveryAddress: 'Cairo' };
const ZAMALEK = aRestaurant({
  _id: 'rest-zamalek',
  name: 'Brasvik Zamalek',
  openingTimes: ALWAYS_OPEN,
  reviewData: { __typename: 'ReviewData', total: 2, ratings: 4.5, reviews: [] },
});
const DOKKI = aRestaurant({ _id: 'rest-dokki', name: 'Brasvik Dokki', openingTimes: ALWAYS_OPEN });

/**
 * With error set the list query fails and sent is never called. Otherwise any variables are
 * accepted, so a test must check them through sent; a wrong location would not make the mock fail.
 * Leaving out answers gives an empty list.
 */
function renderFavourites({
  answers,
  error,
  language = 'en',
  location = HERE,
}: { answers?: Restaurant[][]; error?: Error; language?: 'en' | 'ar'; location?: DeliveryLocation } = {}) {
  const sent = jest.fn();
  let call = 0;
  const mocks = [
    {
      request: { query: FavouriteRestaurant, variables: () => true },
      maxUsageCount: Infinity,
      ...(error
        ? { error }
        : {
            result: (variables: Record<string, unknown>) => {
              sent(variables);
              // The last answer repeats once the array is used up: with two answers the calls read
              // index 0, 1, 1 and so on. An empty array gives index -1, hence undefined and the
              // empty list.
              const list = answers?.[Math.min(call++, answers.length - 1)] ?? [];
              return { data: { userFavourite: list } };
            },
          }),
    },
    {
      request: { query: addFavouriteRestaurant, variables: { id: 'rest-zamalek' } },
      result: { data: { addFavourite: { __typename: 'User', _id: 'user-1', addresses: [] } } },
    },
  ];
  const result = renderScreen(Favourite as never, { name: 'Favourite' }, {
    apolloMocks: mocks,
    language,
    location: { location },
    user: {
      isLoggedIn: true,
      profile: { _id: 'user-1', favourite: ['rest-zamalek', 'rest-dokki'] } as never,
    },
  });
  return { ...result, sent };
}

// A card is named by what it shows; its name line comes first.
const cards = () => screen.queryAllByTestId(/^restaurantItem\.name\.rest-[a-z]+$/).map((name) => name.props.children);

// The recorded events live in a shared module, so without the reset an earlier test's events would
// spoil the count of one below.
beforeEach(resetFakeAnalytics);

describe('Favourite', () => {
  it('lists the favourites in the server order with their review figures, asked at the delivery location', async () => {
    const { sent } = renderFavourites({ answers: [[ZAMALEK, DOKKI]] });
    await waitFor(() => expect(cards()).toEqual(['Brasvik Zamalek', 'Brasvik Dokki']));
    expect(sent).toHaveBeenCalledWith({ latitude: 30.05, longitude: 31.23 });
    // Rating 4.5 and total 2 come from reviewData, which favouriteCard copies to the preview
    // fields. The escapes are the Unicode isolate marks around the figures and belong to the
    // expected text.
    expect(within(screen.getByTestId('restaurantItem.rest-zamalek')).getByText('\u20684.5 (2)\u2069')).toBeTruthy();
    expect(tracked(fakeAnalytics.events.NAVIGATE_TO_FAVOURITES)).toHaveLength(1);
  });

  it('sends null for a missing location', async () => {
    // Zero is falsy, so the hook's fallback turns both coordinates into null.
    const { sent } = renderFavourites({ answers: [[]], location: { ...HERE, latitude: 0, longitude: 0 } });
    await screen.findByText('No Favorites Saved');
    expect(sent).toHaveBeenCalledWith({ latitude: null, longitude: null });
  });

  it('un-favouriting a card refetches the list, and the branch leaves it', async () => {
    const { sent } = renderFavourites({ answers: [[ZAMALEK, DOKKI], [DOKKI]] });
    await waitFor(() => expect(cards()).toEqual(['Brasvik Zamalek', 'Brasvik Dokki']));
    fireEvent.press(screen.getByTestId('favourite.rest-zamalek'));
    await waitFor(() => expect(cards()).toEqual(['Brasvik Dokki']));
    // One call for the first load and one for the refetch after the mutation; the second answer
    // holds Dokki alone.
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('an empty list shows the empty view, whose button opens the home screen', async () => {
    const { navigationRef } = renderFavourites({ answers: [[]] });
    expect(await screen.findByText('No Favorites Saved')).toBeTruthy();
    expect(screen.getByText("You'll see all your favourites here, to make ordering even faster.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('emptyView.button'));
    expect(currentRouteName(navigationRef)).toBe('Main');
  });

  it('a failed query shows the error view', async () => {
    renderFavourites({ error: new Error('offline') });
    expect(await screen.findByTestId('errorView')).toBeTruthy();
    expect(screen.queryByTestId('favourite.list')).toBeNull();
  });

  it.each([
    ['en', 'Favorite Restaurants'],
    ['ar', 'المطاعم المفضلة'],
  ] as const)('in %s the header reads %s and has one back arrow', async (language, title) => {
    const { untilAnswered } = renderFavourites({ answers: [[]], language });
    await untilAnswered();
    expect(screen.getByText(title)).toBeTruthy();
    // The hook gives one header side the arrow and the other a function returning null, so two
    // arrows would mean both sides were filled.
    expect(screen.getAllByTestId('header.back')).toHaveLength(1);
  });
});
