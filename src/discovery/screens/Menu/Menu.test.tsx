/*
 * Mounts the Menu screen with a fixed list of three restaurants and checks searching, filtering,
 * refreshing and the texts for each shop type. renderList answers the list and cuisine queries and
 * returns a spy on the list's variables. The tests compare the names of the cards drawn, in order,
 * so one comparison shows both what was kept and how it was sorted. The fixtures differ in
 * keywords, rating, delivery time and cuisine, so that each filter picks out its own subset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ALWAYS_OPEN, aBranch } from '@/test-utils/restaurantFixtures';
import type { DeliveryLocation } from '@/shell/context/Location';
import { getCuisines, restaurantListPreview } from '@/shell/graphql/queries';
import type { RestaurantPreview } from '@/shell/graphql/types';
import { renderScreen } from '@/test-utils/renderWithProviders';

import { Menu } from './index';

jest.mock('@/shell/analytics', () => jest.requireActual('@/shell/analytics/testing/fakeAnalytics').analyticsModule);

const HERE: DeliveryLocation = { label: 'Home', latitude: 30.05, longitude: 31.23, deliveryAddress: 'Cairo' };

/**
 * Opening times that hold at any hour keep the cards independent of when the tests run.
 */
const listed = (over: Partial<RestaurantPreview>) => aBranch({ openingTimes: ALWAYS_OPEN, ...over });
// In the server's order.
const PIZZA = listed({ _id: 'pizza', name: 'Pizza Place', keywords: ['Pizza'], reviewAverage: 3.2, deliveryTime: 40, cuisines: ['Italian'] });
/**
 * The bracket in the keyword is deliberate data for the search on "(", and the rating of 4.6 makes
 * this the one restaurant that passes 4+.
 */
const GRILL = listed({ _id: 'grill', name: 'Grill House', keywords: ['grill (charcoal)'], reviewAverage: 4.6, deliveryTime: 20, cuisines: ['Burgers'] });
/**
 * The delivery time of 20 ties with Grill House, which tests the order among equals. The rating of
 * 0 and the empty cuisines keep it out of the rating and cuisine filters.
 */
const SALAD = listed({ _id: 'salad', name: 'Salad Bar', keywords: ['salad'], reviewAverage: 0, deliveryTime: 20, cuisines: [] });

/**
 * Without answers each fetch returns the same three restaurants. With error the list query fails
 * and sent stays uncalled, while the cuisines are still answered.
 */
function renderList({
  selectedType,
  answers = [[PIZZA, GRILL, SALAD]],
  error,
  language = 'en',
}: { selectedType?: string; answers?: RestaurantPreview[][]; error?: Error; language?: 'en' | 'ar' } = {}) {
  const sent = jest.fn();
  let call = 0;
  const mocks = [
    {
      request: { query: restaurantListPreview, variables: () => true },
      maxUsageCount: Infinity,
      ...(error
        ? { error }
        : {
            result: (variables: Record<string, unknown>) => {
              sent(variables);
              // Fetches past the end repeat the last answer: with two answers the third call reads
              // index min(2, 1) = 1.
              const restaurants = answers[Math.min(call++, answers.length - 1)];
              return { data: { nearByRestaurantsPreview: { __typename: 'RestaurantPreviewList', offers: [], sections: [], restaurants } } };
            },
          }),
    },
    {
      request: { query: getCuisines },
      maxUsageCount: Infinity,
      result: {
        data: {
          cuisines: ['Italian', 'Burgers'].map((name) => ({ __typename: 'Cuisine', _id: name, name, description: '' })),
        },
      },
    },
  ];
  // An undefined selectedType leaves the param out altogether, as when the screen is opened
  // without one.
  const result = renderScreen(
    Menu as never,
    { name: 'Menu', params: selectedType === undefined ? {} : { selectedType } },
    { apolloMocks: mocks, location: { location: HERE }, language },
  );
  return { ...result, sent };
}

// A card is named by what it shows; its name line comes first.
const names = () => screen.queryAllByTestId(/^restaurantItem\.name\.[a-z]+$/).map((name) => name.props.children);

describe('Menu', () => {
  // The last row opens the screen without a type: the query then carries null, not a missing key,
  // and the texts are those of the grocery shops.
  it.each([
    ['restaurant', 'restaurant', 'All Restaurants', 'Search for restaurants'],
    ['grocery', 'grocery', 'All Grocery Shops', 'Search for grocery shops'],
    [undefined, null, 'All Grocery Shops', 'Search for grocery shops'],
  ])('selectedType %s sends shopType %s and shows its texts', async (selectedType, shopType, heading, placeholder) => {
    const { sent } = renderList({ selectedType });
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    expect(sent).toHaveBeenCalledWith({ latitude: 30.05, longitude: 31.23, shopType });
    expect(names()).toEqual(['Pizza Place', 'Grill House', 'Salad Bar']);
  });

  it('searches the keywords in any letter case, hides the heading while searching, and the clear button brings all back', async () => {
    renderList({ selectedType: 'restaurant' });
    await screen.findByText('All Restaurants');
    // The lower-case text must find the keyword Pizza, which starts with a capital.
    fireEvent.changeText(screen.getByTestId('menu.search'), 'piz');
    expect(names()).toEqual(['Pizza Place']);
    expect(screen.queryByText('All Restaurants')).toBeNull();
    fireEvent.press(screen.getByTestId('menu.search.clear'));
    expect(names()).toEqual(['Pizza Place', 'Grill House', 'Salad Bar']);
    expect(screen.getByText('All Restaurants')).toBeTruthy();
  });

  // Both texts are invalid as regular expressions and would throw if compiled unescaped. As plain
  // text "(" occurs in Grill House's keyword alone, and "*" in none, which brings up the empty
  // message.
  it.each([
    ['(', ['Grill House']],
    ['*', []],
  ])('a text that breaks a pattern, "%s", is searched as text and the screen stays up', async (text, expected) => {
    renderList({ selectedType: 'restaurant' });
    await screen.findByText('All Restaurants');
    fireEvent.changeText(screen.getByTestId('menu.search'), text);
    expect(names()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('We are not currently available in your area')).toBeTruthy();
  });

  it('filters only on Apply, from the fetched list; a search after Apply looks at the filtered list', async () => {
    renderList({ selectedType: 'restaurant' });
    await screen.findByText('All Restaurants');
    fireEvent.press(screen.getByTestId('filters.chip.Rating'));
    fireEvent.press(screen.getByTestId('filters.value.Rating.4+ Rating'));
    // Choosing a value changes nothing on the list yet; the cards follow at Apply.
    expect(names()).toEqual(['Pizza Place', 'Grill House', 'Salad Bar']);
    fireEvent.press(screen.getByTestId('filters.apply'));
    expect(names()).toEqual(['Grill House']);

    fireEvent.changeText(screen.getByTestId('menu.search'), 'piz');
    // Pizza Place is in the fetched list but has a rating of 3.2, so a search within the filtered
    // list finds nothing.
    expect(names()).toEqual([]);
    expect(screen.getByText('No restaurant currently offers delivery in your area')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('menu.search'), '');

    // Fast Delivery sorts what is chosen again from the fetched list, ties in the server's order.
    fireEvent.press(screen.getByTestId('filters.options'));
    // The rating is still chosen from the first Apply, so this second press takes it off again.
    fireEvent.press(screen.getByTestId('filters.value.Rating.4+ Rating'));
    fireEvent.press(screen.getByTestId('filters.value.Sort.Fast Delivery'));
    fireEvent.press(screen.getByTestId('filters.apply'));
    // All three are back although Grill House alone was shown, so Apply started from the fetched
    // list. The times 20, 20 and 40 put Pizza Place last, and Grill House stays ahead of Salad Bar
    // as the server sent them.
    expect(names()).toEqual(['Grill House', 'Salad Bar', 'Pizza Place']);
  });

  it('the cuisine group comes from the server', async () => {
    renderList({ selectedType: 'restaurant' });
    await screen.findByText('All Restaurants');
    fireEvent.press(screen.getByTestId('filters.chip.Cuisines'));
    await waitFor(() => expect(screen.getByTestId('filters.value.Cuisines.Burgers')).toBeTruthy());
    fireEvent.press(screen.getByTestId('filters.value.Cuisines.Burgers'));
    // Burgers is chosen before Italian, yet Pizza Place comes first below: one matching cuisine is
    // enough, and the server's order holds rather than the order of choosing.
    fireEvent.press(screen.getByTestId('filters.value.Cuisines.Italian'));
    fireEvent.press(screen.getByTestId('filters.apply'));
    expect(names()).toEqual(['Pizza Place', 'Grill House']);
  });

  it('a pull refetches and shows the fetched list unfiltered, the choices kept', async () => {
    const { sent } = renderList({ selectedType: 'restaurant', answers: [[PIZZA, GRILL, SALAD], [PIZZA, GRILL, SALAD]] });
    await screen.findByText('All Restaurants');
    fireEvent.press(screen.getByTestId('filters.chip.Rating'));
    fireEvent.press(screen.getByTestId('filters.value.Rating.4+ Rating'));
    fireEvent.press(screen.getByTestId('filters.apply'));
    expect(names()).toEqual(['Grill House']);

    // The pull is made by calling the control's handler directly; the async act lets the updates
    // it starts settle before the test goes on.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The first call is the load on mount, the second the refetch, so the pull really went to the
    // server.
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(names()).toEqual(['Pizza Place', 'Grill House', 'Salad Bar']));
    fireEvent.press(screen.getByTestId('filters.chip.Rating'));
    // The list is unfiltered but the rating is still ticked, so pressing Apply again would not
    // need a new choice.
    expect(screen.getByTestId('filters.value.Rating.4+ Rating').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows the error view alone when the list fails', async () => {
    renderList({ error: new Error('offline') });
    expect(await screen.findByTestId('errorView')).toBeTruthy();
    // The search field goes too: the error view replaces the screen instead of standing in for the
    // list.
    expect(screen.queryByTestId('menu.search')).toBeNull();
  });

  it('reads in Arabic', async () => {
    const { untilAnswered } = renderList({ selectedType: 'restaurant', answers: [[]], language: 'ar' });
    await untilAnswered();
    // Searching within the empty view ties the Arabic text to that place rather than to anywhere
    // on the screen.
    const empty = screen.getByTestId('menu.empty');
    expect(within(empty).getByText('نحن غير متوفرين في منطقتك حاليًا')).toBeTruthy();
  });
});
