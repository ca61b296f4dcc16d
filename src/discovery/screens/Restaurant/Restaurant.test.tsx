/*
 * Tests the restaurant screen as a whole, with its menu query, popular query, location and user
 * context mocked, so that header, tabs, list, cart and alerts are checked together. Most cases go
 * through renderMenu and then act as a customer would, by tapping tabs, foods or alert buttons.
 * Scrolling has no real layout here, so those tests call the list's own handlers and watch the
 * scroll methods instead. Alert is replaced before each test, and spies and timers are put back
 * after it.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList, RefreshControl, ScrollView, SectionList, StyleSheet, type AlertButton } from 'react-native';

import { ALWAYS_OPEN, aCategory, aFood, aRestaurant } from '@/test-utils/restaurantFixtures';
import { popularItems, restaurant as restaurantQuery } from '@/shell/graphql/queries';
import type { Restaurant as RestaurantRecord } from '@/shell/graphql/types';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { Restaurant } from './index';

/**
 * With 5 off a price of 25, the row shows 25.00 and the old price of 30.00.
 */
const kebab = aFood({ _id: 'food-kebab', title: 'Kebab', price: 25, discounted: 5 });
const meal = aFood({ _id: 'food-meal', title: 'Meal Deal', price: 30 });
/**
 * A null flag still counts as active for a menu row; a false one, as on the next food, hides it.
 */
const fries = aFood({ _id: 'food-fries', title: 'Fries', isActive: null });
const hidden = aFood({ _id: 'food-hidden', title: 'Hidden', isActive: false });

/**
 * Offers stands second in the data and has to come out first. The Empty category holds just a
 * hidden food, so it gives neither a section nor a tab: four categories make three tabs.
 */
const menu = aRestaurant({
  _id: 'rest-1',
  name: 'Brasvik Downtown',
  openingTimes: ALWAYS_OPEN,
  categories: [
    aCategory('grills', [kebab, hidden]),
    aCategory('Offers', [meal]),
    aCategory('sides and more', [fries]),
    aCategory('Empty', [hidden]),
  ],
});

/**
 * An Error goes in as the mock's error, so the query itself fails; a null restaurant is a
 * successful answer with nothing in it.
 */
function menuMock(result: { restaurant: RestaurantRecord | null } | Error) {
  return {
    request: { query: restaurantQuery, variables: { id: 'rest-1' } },
    ...(result instanceof Error ? { error: result } : { result: { data: result } }),
  };
}

/**
 * The popular list is empty by default, which leaves the Popular section out, so tab 0 is the
 * menu's own first section. The screen gets just an id unless params add more.
 */
function renderMenu({
  restaurant = menu as RestaurantRecord | null,
  error,
  params = {},
  user = {},
  language = 'en',
}: {
  restaurant?: RestaurantRecord | null;
  error?: Error;
  params?: Record<string, unknown>;
  user?: Record<string, unknown>;
  language?: 'en' | 'ar';
} = {}) {
  return renderScreen(
    Restaurant as never,
    { name: 'Restaurant', params: { _id: 'rest-1', ...params } },
    {
      apolloMocks: [
        menuMock(error ?? { restaurant }),
        { request: { query: popularItems, variables: { restaurantId: 'rest-1' } }, result: { data: { popularItems: [] } } },
      ],
      location: { location: { label: 'Home', latitude: 30.0, longitude: 31.2, deliveryAddress: 'Cairo' } },
      user: user as never,
      language,
    },
  );
}

let alertSpy: jest.SpyInstance;
// Replaced for every test, since closed restaurants and foreign carts raise alerts, and the tests
// read title, text and buttons from the recorded calls.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Fake timers are switched on by single tests; going back to real ones here keeps them from
// stalling the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The third argument of Alert.alert is the button list. An unknown label throws, so a test can't
 * pass by pressing nothing. The caller has to await the result, as a handler may be asynchronous
 * and act settles the updates it causes.
 */
function pressAlertButton(call: number, text: string) {
  const buttons = alertSpy.mock.calls[call][2] as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  return act(async () => {
    await button.onPress?.();
  });
}

describe('Restaurant menu', () => {
  it('shows the header facts and the sections with "Offers" first', async () => {
    // The loaded restaurant has another name, so finding this one shows that the name from the
    // route wins in the header.
    renderMenu({ params: { name: 'Downtown branch', minimumOrder: 75 } });
    expect(await screen.findByTestId('restaurant.section.Offers')).toBeTruthy();
    expect(screen.getByText('Downtown branch')).toBeTruthy();
    // The figures are isolated, so that they keep their order inside an Arabic line.
    expect(screen.getByText(/^\u20680\.00km\u2069 away \| \u206820 E£\u2069 Delivery Charges$/)).toBeTruthy();
    // The 75 comes from the route's minimumOrder, not from the loaded menu.
    expect(screen.getByText(/^\u206875 E£\u2069 Minimum \| Service Fee applies$/)).toBeTruthy();
    expect(screen.getByText('30 Minute')).toBeTruthy();

    // In order these are Offers, grills, and sides and more, the first one selected from the
    // start.
    const tabs = [0, 1, 2].map((index) => screen.getByTestId(`restaurant.tab.${index}`));
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);
    // A fourth tab would mean that the category without active foods had got through.
    expect(screen.queryByTestId('restaurant.tab.3')).toBeNull();
    // One list of tabs, each one a tab, as a screen reader tells them.
    expect(screen.getByTestId('restaurant.tabBar').props.accessibilityRole).toBe('tablist');
    expect(tabs.map((tab) => tab.props.accessibilityRole)).toEqual(['tab', 'tab', 'tab']);
    expect(screen.getByText('Grills')).toBeTruthy();
    expect(screen.getByText('Sides And More')).toBeTruthy();

    expect(screen.getByTestId('restaurant.food.food-fries')).toBeTruthy();
    expect(screen.queryByTestId('restaurant.food.food-hidden')).toBeNull();
    const discountedRow = within(screen.getByTestId('restaurant.food.food-kebab'));
    expect(discountedRow.getByText('E£ 25.00')).toBeTruthy();
    expect(discountedRow.getByText('E£ 30.00')).toBeTruthy();
    const plainRow = within(screen.getByTestId('restaurant.food.food-meal'));
    // Without a discount there is no old price, so the currency sign appears once in the row.
    expect(plainRow.getAllByText(/E£/)).toHaveLength(1);
  });

  it.each([
    ['restaurant.about', 'About'],
    ['restaurant.reviews', 'Reviews'],
  ])('the header link %s opens %s with the loaded restaurant summary', async (testID, route) => {
    const { navigationRef } = renderMenu();
    fireEvent.press(await screen.findByTestId(testID));
    expect(currentRouteName(navigationRef)).toBe(route);
    // The summary is built from the loaded menu, since the route gave no name here. The
    // coordinates travel as strings.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      restaurantObject: { restaurantName: 'Brasvik Downtown', latitude: '30.0', longitude: '31.2', total: 0 },
    });
  });

  it('in Arabic lays the facts lines out from the right, their figures isolated', async () => {
    renderMenu({ params: { minimumOrder: 75 }, language: 'ar' });
    expect(await screen.findByTestId('restaurant.section.Offers')).toBeTruthy();
    // The line opens with a right-to-left mark, which sets its direction even though a figure
    // comes first. The figures keep their own isolates, so 20 E£ isn't turned round.
    expect(screen.getByText(/^\u200F\u20680\.00km\u2069 بعيدًا \| \u206820 E£\u2069 /)).toBeTruthy();
    expect(screen.getByText(/^\u200F\u206875 E£\u2069 /)).toBeTruthy();
  });

  it('shows the loading form of the header while the menu loads, and the menu once it has come', async () => {
    // The name from the route can show at once, while distance and time have to wait for the menu
    // and stand as three dots. untilAnswered lets the mocked answers in, so the checks before it
    // see the loading form.
    const { untilAnswered } = renderMenu({ params: { name: 'Downtown branch' } });
    expect(screen.getByTestId('restaurant.loading')).toBeTruthy();
    expect(screen.getByText(/^\u2068\.\.\.km\u2069 away/)).toBeTruthy();
    expect(screen.getByText('... Minute')).toBeTruthy();
    expect(screen.queryByTestId('restaurant.tabBar')).toBeNull();
    await untilAnswered();
    expect(screen.queryByTestId('restaurant.loading')).toBeNull();
    expect(screen.getByTestId('restaurant.tabBar')).toBeTruthy();
  });

  // The three cases walk down the choice of text: a message from the server, then the error's own
  // message, then a general sentence when that message is empty.
  it.each([
    ['the first server message', new CombinedGraphQLErrors({ errors: [{ message: 'Unknown restaurant' }] }), 'Unknown restaurant'],
    ['the message of a plain error', new Error('Network request failed'), 'Network request failed'],
    ['the fallback for an error without a message', new Error(''), 'An error occurred. Please try again'],
  ])('shows %s when the menu fails', async (_name, error, text) => {
    renderMenu({ error });
    expect(await screen.findByTestId('textError')).toBeTruthy();
    // The pattern is tied to the start alone, so more text may follow the message.
    expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy();
    // An error printed as an object would show up as a bare pair of braces.
    expect(screen.queryByText('{}')).toBeNull();
  });

  it('shows the error view when the server knows no such restaurant', async () => {
    // The query succeeds here, so the error view has to come from the empty answer and not from a
    // failure.
    renderMenu({ restaurant: null });
    expect(await screen.findByTestId('errorView')).toBeTruthy();
  });

  it('shows the empty tab text for a menu without active foods', async () => {
    // The one food is hidden, which leaves no section at all, so the text stands in for the whole
    // menu.
    renderMenu({ restaurant: aRestaurant({ openingTimes: ALWAYS_OPEN, categories: [aCategory('Empty', [hidden])] }) });
    expect(await screen.findByText('No items exists')).toBeTruthy();
  });

  it('selects a tapped tab and scrolls the list to its section', async () => {
    // The scroll is stubbed out because the test is about what the screen asks for, not where the
    // list ends up.
    const scrollSpy = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    renderMenu();
    fireEvent.press(await screen.findByTestId('restaurant.tab.2'));
    expect(screen.getByTestId('restaurant.tab.2').props.accessibilityState.selected).toBe(true);
    // Straight to the heading at the very top of the list, not scrolled past it.
    expect(scrollSpy).toHaveBeenCalledWith({ sectionIndex: 2, itemIndex: 0, viewPosition: 0, viewOffset: 0, animated: false });

    // Pressing the tab that is already selected asks for nothing, so the list isn't pulled back to
    // the heading.
    scrollSpy.mockClear();
    fireEvent.press(screen.getByTestId('restaurant.tab.2'));
    expect(scrollSpy).not.toHaveBeenCalled();
    scrollSpy.mockRestore();
  });

  it('leaves room under a short last section, so that its tab brings its heading to the top', async () => {
    renderMenu();
    await screen.findByTestId('restaurant.tab.2');
    // Reads the height a cell is drawn with from its style, as no real layout takes place in the
    // test.
    const heightOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).height as number;
    // Tells the screen how tall the list is on the device; until then it can't know how much room
    // is left below the last section.
    act(() => {
      screen.UNSAFE_getByType(SectionList).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    });
    // The last section is its heading and the fries row.
    const lastSection = heightOf('restaurant.section.sides and more') + heightOf('restaurant.food.food-fries');
    // The footer fills what the last section leaves of the view. Were the heading and row 150.5
    // together, it would be 449.5, rounded up to 450, so the heading can always reach the top.
    expect(heightOf('restaurant.listEnd')).toBe(Math.ceil(600 - lastSection));
  });

  it('jumps near a far section and asks again while the list lays more out', async () => {
    // The retry waits 50 ms, and fake timers let the test decide when that time has passed.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const scrollSpy = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    const scrollTo = jest.fn();
    // The rough jump goes through the scroll responder and the exact one through scrollToLocation,
    // so each is watched on its own.
    jest.spyOn(SectionList.prototype, 'getScrollResponder').mockImplementation(() => ({ scrollTo }) as never);
    const asks = () => scrollSpy.mock.calls.map(([to]) => to.sectionIndex);
    renderMenu();
    fireEvent.press(await screen.findByTestId('restaurant.tab.2'));
    const list = screen.UNSAFE_getByType(SectionList);
    // Plays the list's report that cell 300 isn't laid out yet: how far it has got, and an average
    // cell length of 80.
    const fail = (highestMeasuredFrameIndex: number) =>
      act(() => list.props.onScrollToIndexFailed({ index: 300, highestMeasuredFrameIndex, averageItemLength: 80 }));

    // The first failure brings a rough jump to 300 * 80 = 24000, so that the list lays out cells
    // near the target. Only after the 50 ms does the same section get asked for again.
    fail(249);
    expect(warn).toHaveBeenCalledWith('Scroll to index failed');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 300 * 80, animated: false });
    act(() => jest.advanceTimersByTime(50));
    // One ask from the tap and one from the retry.
    expect(asks()).toEqual([2, 2]);
    expect(scrollSpy).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 2, itemIndex: 0, animated: false }));

    // Without progress it stops asking after ten more tries.
    for (let i = 0; i < 12; i++) {
      fail(260);
      act(() => jest.advanceTimersByTime(50));
    }
    // The loop reports twelve failures at the same cell but adds just ten asks, which makes 12 in
    // all instead of 14. Without the limit a list that never gets further would be asked for ever.
    expect(asks()).toHaveLength(2 + 10);

    // A newer tap replaces a pending retry.
    fireEvent.press(screen.getByTestId('restaurant.tab.1'));
    // Leaves a retry for section 1 waiting when tab 0 is tapped. Had it survived, the 50 ms below
    // would add another ask for 1 after the 0 and pull the list away from the newer choice.
    fail(261);
    fireEvent.press(screen.getByTestId('restaurant.tab.0'));
    act(() => jest.advanceTimersByTime(50));
    expect(asks().slice(-2)).toEqual([1, 0]);
  });

  // Here the real scrollToLocation runs, so the offset comes from the list's own sums over
  // getItemLayout. If the layout and the drawn heights disagreed, the jump would land beside the
  // heading.
  it('scrolls a large menu straight to a far section, where the drawn cells before it end', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spied on without a stub, so calls are recorded and still go through.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (to: object) => void }, 'scrollTo');
    // The tab bar scrolls sideways; the menu list up and down.
    const listScrolls = () => scrollTo.mock.calls.filter(([to]) => 'y' in to);
    const short = 'Grilled and served hot';
    const long = 'Generated dish with a description long enough to wrap over three lines of five words';
    // Forty sections of 25 foods. Short and long descriptions take turns, so the rows have two
    // heights and an average cell length couldn't give the right offset.
    const categories = Array.from({ length: 40 }, (_c, c) =>
      aCategory(
        `Category ${c + 1}`,
        Array.from({ length: 25 }, (_f, f) => aFood({ _id: `big-${c}-${f}`, description: f % 2 ? long : short })),
      ),
    );
    renderMenu({ restaurant: aRestaurant({ _id: 'rest-1', openingTimes: ALWAYS_OPEN, categories }) });
    const lastTab = await screen.findByTestId('restaurant.tab.39');

    // The expected offset is built from the heights the first section is really drawn at, not from
    // the layout's constants.
    const drawnHeight = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).height as number;
    const heading = drawnHeight('restaurant.section.Category 1');
    const [shortRow, longRow] = [drawnHeight('restaurant.food.big-0-0'), drawnHeight('restaurant.food.big-0-1')];
    expect(longRow).toBeGreaterThan(shortRow);
    // Indexes 0 to 24 hold 13 even ones with the short text and 12 odd ones with the long text.
    const sectionHeight = heading + 13 * shortRow + 12 * longRow;
    // Thirty-nine sections lie before the last one, all of the same height.
    const target = 39 * sectionHeight;

    // Drops the scrolls of the first draw, so that only those after the tap are counted.
    scrollTo.mockClear();
    fireEvent.press(lastTab);
    // The warning belongs to the failed-scroll path; its absence shows that the list knew the
    // place of a cell it had never drawn.
    expect(warn).not.toHaveBeenCalled();
    // One jump, no animation that would draw the sections on the way.
    expect(listScrolls()).toEqual([[{ y: target, animated: false }]]);

    // A near section likewise, from wherever the list stands.
    scrollTo.mockClear();
    // Puts the list just short of the last section, so the next jump goes backwards over a short
    // distance.
    act(() => {
      screen.UNSAFE_getByType(SectionList).props.onScroll({ nativeEvent: { contentOffset: { y: target - 10 } } });
    });
    fireEvent.press(screen.getByTestId('restaurant.tab.38'));
    // Section 38 begins one section height above section 39, and the jump is again a single one
    // without animation.
    expect(listScrolls()).toEqual([[{ y: target - sectionHeight, animated: false }]]);
  });

  describe('the tab bar keeps the selected tab in its middle', () => {
    // The switch back to real timers comes from the file's own afterEach, which runs for nested
    // tests too.
    beforeEach(() => jest.useFakeTimers());
    // What the stack and the lists do after a draw (the card sliding in, cells laid out) ends
    // before the next step.
    const settle = () => act(() => jest.runOnlyPendingTimers());
    // Three tabs 80, 60 and 100 wide in a bar 150 wide: 240 in all, so it scrolls at most 90.
    const tabWidths = [80, 60, 100];
    // The tabs report their widths one by one, in the given order.
    const layOut = (order = [0, 1, 2]) => {
      // Only the width counts for centring; the height merely completes the event.
      const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
      fireEvent(screen.getByTestId('restaurant.tabBar'), 'layout', layout(150));
      order.forEach((index) => fireEvent(screen.getByTestId(`restaurant.tab.${index}`), 'layout', layout(tabWidths[index])));
      settle();
    };
    // Plays the list's report that a row of the given section is in view, which is how scrolling
    // the menu by hand selects a tab.
    const showRowsOf = (section: number) =>
      act(() => {
        screen.UNSAFE_getByType(SectionList).props.onViewableItemsChanged({
          viewableItems: [{ index: 0, isViewable: true, key: 'row', item: null, section: { index: section } }],
          changed: [],
        });
      });

    // Both languages expect the same offsets, so the sums count from the start of the bar,
    // whichever side that is.
    it.each(['en', 'ar'] as const)('in %s, for a tapped tab and for the section the menu scrolls to', async (language) => {
      jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
      const bar = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
      renderMenu({ language });
      await screen.findByTestId('restaurant.tab.2');
      settle();
      layOut();

      // The last tab as far as the bar goes, its end at the bar's end.
      fireEvent.press(screen.getByTestId('restaurant.tab.2'));
      // The last tab's middle is 80 + 60 + 50 = 190, and less half the bar, 75, that asks for 115.
      // The content ends at 240 - 150 = 90, so the offset stops there.
      expect(bar).toHaveBeenLastCalledWith({ offset: 90, animated: true });
      // The list reaches the section, then the customer scrolls back to the second one: its
      // tab's middle (80 + 30) in the bar's.
      showRowsOf(2);
      showRowsOf(1);
      expect(screen.getByTestId('restaurant.tab.1').props.accessibilityState.selected).toBe(true);
      // 110 - 75 = 35, which lies between 0 and 90 and needs no limit.
      expect(bar).toHaveBeenLastCalledWith({ offset: 35, animated: true });
    });

    // A tab pressed before the bar knows every tab's width is centred once it does, not from the
    // widths that came first.
    it.each([
      ['the last tab, the tabs laid out in order', 2, [0, 1, 2], 90],
      ['a middle tab, the tabs laid out in order', 1, [0, 1, 2], 35],
      ['a middle tab, a later tab laid out first', 1, [0, 2, 1], 35],
    ])('waits for the tabs to be laid out before it scrolls to one: %s', async (_case, tab, order, offset) => {
      // The menu's own scroll is stubbed out, so the tab press affects the bar alone.
      jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
      const bar = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
      renderMenu();
      await screen.findByTestId('restaurant.tab.2');
      settle();
      fireEvent.press(screen.getByTestId(`restaurant.tab.${tab}`));
      // With no widths reported yet there is nothing to centre on, so the press is held back.
      expect(bar).not.toHaveBeenCalled();
      layOut(order);
      // Exactly one scroll for three reported widths: an earlier one would have used an incomplete
      // sum. In the case with order 0, 2, 1 the pressed tab reports last, and its middle still
      // comes out at 110.
      expect(bar).toHaveBeenCalledTimes(1);
      expect(bar).toHaveBeenCalledWith({ offset, animated: true });
    });
  });

  it('jumps to the asked category 1000 ms after the menu arrives', async () => {
    jest.useFakeTimers();
    const scrollSpy = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    renderMenu({ params: { categoryLabel: 'sides and more' } });
    await screen.findByTestId('restaurant.tab.2');
    // The two steps check both sides of the limit: nothing at 999 ms, the jump with the very next
    // one.
    act(() => jest.advanceTimersByTime(999));
    expect(scrollSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollSpy).toHaveBeenCalledWith(expect.objectContaining({ sectionIndex: 2 }));
    expect(screen.getByTestId('restaurant.tab.2').props.accessibilityState.selected).toBe(true);
    scrollSpy.mockRestore();
  });

  it('refetches the menu on a pull, the indicator showing while it runs', async () => {
    // A function instead of plain data, so that the test can count how often the server was asked.
    const answered = jest.fn(() => ({ data: { restaurant: menu } }));
    renderScreen(
      Restaurant as never,
      { name: 'Restaurant', params: { _id: 'rest-1' } },
      {
        apolloMocks: [
          { request: { query: restaurantQuery, variables: { id: 'rest-1' } }, maxUsageCount: Infinity, delay: 200, result: answered },
          { request: { query: popularItems, variables: { restaurantId: 'rest-1' } }, maxUsageCount: Infinity, result: { data: { popularItems: [] } } },
        ],
      },
    );
    await screen.findByTestId('restaurant.section.Offers');
    // Reads the props afresh at each call, since a redraw replaces them and a kept copy would
    // still say false.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void; refreshing: boolean };
    expect(answered).toHaveBeenCalledTimes(1);
    act(() => pull().onRefresh());
    await waitFor(() => expect(pull().refreshing).toBe(true));
    await waitFor(() => expect(pull().refreshing).toBe(false));
    // One request for the first load and one for the pull.
    expect(answered).toHaveBeenCalledTimes(2);
  });

  it('shows the view-cart bar while the cart holds anything and opens the cart', async () => {
    // The cart belongs to another restaurant, yet the bar shows: it goes by the count and not by
    // whose food is in the cart.
    const { navigationRef, untilAnswered } = renderMenu({ user: { cartCount: 3, restaurant: 'another' } });
    await untilAnswered();
    expect(screen.getByText('VIEW YOUR CART')).toBeTruthy();
    fireEvent.press(screen.getByTestId('restaurant.viewCart'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Cart'));
  });

  it('draws a cart tag with the quantity on foods already in the cart', async () => {
    // Stands in for the cart lookup and knows the kebab alone, so the other rows show what a food
    // outside the cart looks like.
    const checkItemCart = (id: string) =>
      id === 'food-kebab' ? { exist: true, quantity: 2, key: 'k' } : { exist: false, quantity: 0 };
    renderMenu({ user: { checkItemCart } });
    expect(await screen.findByTestId('restaurant.cartTag.food-kebab')).toBeTruthy();
    expect(screen.queryByTestId('restaurant.cartTag.food-meal')).toBeNull();
    // The tag and the bar have separate sources: the lookup reports two kebabs, but no cart count
    // was given, so the bar stays away.
    expect(screen.queryByTestId('restaurant.viewCart')).toBeNull();
  });
});

describe('tapping a food', () => {
  // The last column is how often the cart is emptied. A cart that names no restaurant is cleared
  // without a question, and one of this restaurant is kept.
  it.each([
    ['a cart without a restaurant: clears it, then opens the item', null, 1],
    ['a cart of this restaurant: opens the item at once', 'rest-1', 0],
  ])('%s', async (_name, cartRestaurant, clears) => {
    const clearCart = jest.fn(async () => undefined);
    const { navigationRef } = renderMenu({ user: { restaurant: cartRestaurant, clearCart } });
    fireEvent.press(await screen.findByTestId('restaurant.food.food-kebab'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('ItemDetail'));
    expect(clearCart).toHaveBeenCalledTimes(clears);
    // Neither case may stop the customer with an alert.
    expect(alertSpy).not.toHaveBeenCalled();
    const params = navigationRef.getCurrentRoute()?.params as { food: { _id: string; restaurant: string; restaurantName: string }; restaurant: string };
    expect(params.restaurant).toBe('rest-1');
    // The food handed on carries the restaurant's id and name, which the menu's own record doesn't
    // hold in the test data.
    expect(params.food).toEqual(expect.objectContaining({ _id: 'food-kebab', restaurant: 'rest-1', restaurantName: 'Brasvik Downtown' }));
  });

  it('asks before emptying a cart of another restaurant; Cancel leaves it', async () => {
    const clearCart = jest.fn(async () => undefined);
    const { navigationRef } = renderMenu({ user: { restaurant: 'rest-2', clearCart } });
    fireEvent.press(await screen.findByTestId('restaurant.food.food-kebab'));
    // The alert can't be dismissed by tapping beside it, so the customer has to choose one of the
    // buttons.
    expect(alertSpy).toHaveBeenCalledWith(
      '',
      expect.stringContaining('items you`ve added to cart will be cleared'),
      expect.any(Array),
      { cancelable: false },
    );
    // Call 0 is the cart question, as an open restaurant raises no alert on arrival.
    await pressAlertButton(0, 'Cancel');
    expect(clearCart).not.toHaveBeenCalled();
    expect(currentRouteName(navigationRef)).toBe('Restaurant');
  });

  it('empties the cart on OK before opening the item', async () => {
    // Collects a mark each time the cart is emptied; a single one by the time the item is open
    // means it was cleared exactly once.
    const order: string[] = [];
    const clearCart = jest.fn(async () => {
      order.push('cleared');
    });
    const { navigationRef } = renderMenu({ user: { restaurant: 'rest-2', clearCart } });
    fireEvent.press(await screen.findByTestId('restaurant.food.food-kebab'));
    await pressAlertButton(0, 'OK');
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('ItemDetail'));
    expect(order).toEqual(['cleared']);
  });
});

describe('a closed restaurant', () => {
  // Takes over the open menu with its hours and changes the flag alone, so being unavailable is
  // enough to count as closed.
  const closed = aRestaurant({ ...menu, isAvailable: false });

  it('greets with the fixed closed alert and its two buttons', async () => {
    renderMenu({ restaurant: closed });
    // The alert comes by itself once the menu has loaded, without a tap, and just once.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['', 'Restaurant Closed at the moment']);
    expect((alertSpy.mock.calls[0][2] as AlertButton[]).map((button) => button.text)).toEqual([
      'Go back to restaurants',
      'See Menu',
    ]);
  });

  it('opens no item on a food tap', async () => {
    const { navigationRef } = renderMenu({ restaurant: closed });
    fireEvent.press(await screen.findByTestId('restaurant.food.food-kebab'));
    // The greeting was the first alert and the refused tap raises the second, so the checks below
    // read call 1.
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(alertSpy.mock.calls[1][1]).toBe('Restaurant Closed at the moment');
    await pressAlertButton(1, 'See Menu');
    // See Menu closes the alert and leaves the customer on the menu, with no item opened.
    expect(currentRouteName(navigationRef)).toBe('Restaurant');
  });

  it('treats hours without a slot for now as closed', async () => {
    // The hours are the one thing changed from the open menu, so the alert can come from nothing
    // else.
    renderMenu({ restaurant: aRestaurant({ ...menu, openingTimes: [] }) });
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
  });
});
