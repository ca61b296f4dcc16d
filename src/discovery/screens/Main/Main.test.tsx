/*
 * Mounts the home screen with mocked queries and follows what a user can do from it: scroll past
 * the order strip, open a card, or reach a menu through a tile, a banner or View More. A Scenario
 * describes the branches, orders and login state; homeMocks turns it into answers with one spy per
 * query, and renderHome mounts the screen with them. The tests wait on those spies or on visible
 * text before pressing, since what a press does depends on which branch lists have arrived.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { aBranch, aCategory, aFood, aRestaurant } from '@/test-utils/restaurantFixtures';
import type { DeliveryLocation } from '@/shell/context/Location';
import {
  mostOrderedRestaurantsQuery,
  recentOrderRestaurantsQuery,
  restaurant as restaurantQuery,
  restaurantListPreview,
} from '@/shell/graphql/queries';
import type { Order, RestaurantPreview } from '@/shell/graphql/types';
import { anOrder } from '@/test-utils/fixtures';
import { silentOrderUpdates } from '@/test-utils/liveClient';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { Main } from './index';

const HERE: DeliveryLocation = { label: 'Home', latitude: 30.05, longitude: 31.23, deliveryAddress: 'Cairo' };

/**
 * Everything is optional: left out, the user is a guest at HERE with no orders, and both branch
 * lists come back empty.
 */
interface Scenario {
  location?: DeliveryLocation;
  isLoggedIn?: boolean;
  recent?: RestaurantPreview[];
  mostOrdered?: RestaurantPreview[];
  previewError?: Error;
  orders?: Order[];
}

/**
 * The mocks accept any variables and may be used without limit, so what was sent is checked
 * through the spies. With previewError the preview spy is never called.
 */
function homeMocks({ recent = [], mostOrdered = [], previewError }: Scenario) {
  const sent = { preview: jest.fn(), recent: jest.fn(), mostOrdered: jest.fn(), menu: jest.fn() };
  const any = () => true;
  const mocks = [
    {
      request: { query: restaurantListPreview, variables: any },
      maxUsageCount: Infinity,
      ...(previewError
        ? { error: previewError }
        : {
            result: (variables: Record<string, unknown>) => {
              sent.preview(variables);
              // The preview answer is empty in each scenario; the branches on the page come from
              // the recent and most-ordered queries, and this one matters for its loading and
              // error state.
              return { data: { nearByRestaurantsPreview: { __typename: 'RestaurantPreviewInfo', offers: [], sections: [], restaurants: [] } } };
            },
          }),
    },
    {
      request: { query: recentOrderRestaurantsQuery, variables: any },
      maxUsageCount: Infinity,
      result: (variables: Record<string, unknown>) => {
        sent.recent(variables);
        return { data: { recentOrderRestaurantsPreview: recent } };
      },
    },
    {
      request: { query: mostOrderedRestaurantsQuery, variables: any },
      maxUsageCount: Infinity,
      result: (variables: Record<string, unknown>) => {
        sent.mostOrdered(variables);
        return { data: { mostOrderedRestaurantsPreview: mostOrdered } };
      },
    },
    {
      request: { query: restaurantQuery, variables: any },
      maxUsageCount: Infinity,
      result: (variables: Record<string, unknown>) => {
        sent.menu(variables);
        const id = variables.id as string | undefined;
        // The asked id is echoed into the restaurant, so one mock serves whichever branch the
        // screen picks. Its Offers category supplies the banner offer-1 and Appetizers supplies a
        // tile; without an id the restaurant is null.
        return {
          data: {
            restaurant: id
              ? aRestaurant({ _id: id, categories: [aCategory('Offers', [aFood({ _id: 'offer-1' })]), aCategory('Appetizers', [aFood()])] })
              : null,
          },
        };
      },
    },
  ];
  return { mocks, sent };
}

/**
 * Each order needs its own updates mock, because the mock is made for that order's id.
 */
function renderHome(scenario: Scenario) {
  const { mocks, sent } = homeMocks(scenario);
  const orders = scenario.orders ?? [];
  const result = renderScreen(Main as never, { name: 'Main' }, {
    // The strip's cards follow their orders live; the server sends nothing here.
    apolloMocks: [...mocks, ...orders.map((order) => silentOrderUpdates(order._id))],
    location: { location: scenario.location ?? HERE },
    user: { isLoggedIn: scenario.isLoggedIn ?? false },
    orders: { orders },
  });
  return { ...result, sent };
}

/**
 * The r branches serve as recent ones and the m branches as most-ordered ones, so an id in the
 * route params tells which list it came from.
 */
const r1 = aBranch({ _id: 'r1', name: 'Recent One' });
const r2 = aBranch({ _id: 'r2', name: 'Recent Two' });
const m1 = aBranch({ _id: 'm1', name: 'Zamalek', tags: ['Free Delivery', 'Grill'] });
const m2 = aBranch({ _id: 'm2', name: 'Maadi' });

/**
 * Reads the params of the route on top, so call it after the navigation has been awaited; before
 * that it returns Main's own.
 */
function routeParams(navigationRef: ReturnType<typeof renderHome>['navigationRef']) {
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
}

describe('Main', () => {
  it.each([
    ['a current order', [anOrder({ orderStatus: 'PENDING' })], true],
    ['only delivered orders', [anOrder({ orderStatus: 'DELIVERED' })], false],
  ])('with %s lets the page scroll out from under the strip as far as it is needed', async (_name, orders, strip) => {
    const { untilAnswered } = renderHome({ mostOrdered: [m1], orders });
    await untilAnswered();
    expect(screen.getByText('Zamalek')).toBeTruthy();
    const page = screen.getByTestId('main.page');
    // The padding may arrive as nested styles, so it is flattened before it is read.
    const inset = StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom;
    expect(screen.queryByTestId('activeOrders.strip') !== null).toBe(strip);
    // The inset must equal the strip's drawn height: a smaller one would leave the end of the page
    // covered, a larger one would leave a gap. A delivered order is not current, so that case
    // expects no strip and an inset of 0.
    if (strip) expect(inset).toBe(StyleSheet.flatten(screen.getByTestId('activeOrders.strip').props.style).height);
    else expect(inset).toBe(0);
  });

  it('sends only the most-ordered query for a guest and opens a card\'s branch', async () => {
    const { sent, navigationRef } = renderHome({ mostOrdered: [m1] });
    expect(await screen.findByText('Zamalek')).toBeTruthy();
    expect(screen.getByText('Branches NearBy')).toBeTruthy();
    expect(screen.getByText('Free Delivery,Grill')).toBeTruthy();
    // By now the most-ordered branch is on screen, so a recent query for the guest would have had
    // its chance to go out.
    expect(sent.recent).not.toHaveBeenCalled();
    expect(sent.mostOrdered).toHaveBeenCalledWith({ latitude: 30.05, longitude: 31.23 });
    // Its own header: the cart beside the drawer toggle.
    expect(screen.getByTestId('header.cart')).toBeTruthy();
    expect(screen.getByTestId('header.menu')).toBeTruthy();
    await waitFor(() => expect(sent.menu).toHaveBeenCalledWith({ id: 'm1' }));

    fireEvent.press(screen.getByTestId('main.restaurantCard'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Restaurant'));
    // The branch's fields travel as route params, minimumOrder among them, so the menu screen has
    // them on arrival.
    expect(routeParams(navigationRef)).toEqual(expect.objectContaining({ _id: 'm1', name: 'Zamalek', minimumOrder: 50 }));
  });

  // Each row sets one coordinate to 0 and gives the two expected forms. For latitude 0 the preview
  // gets null with 31.23, while the recent and most-ordered queries get 0 with 31.23. The user is
  // logged in because a guest would not send the recent query.
  it.each([
    ['latitude', { ...HERE, latitude: 0 }, { latitude: null, longitude: 31.23 }, { latitude: 0, longitude: 31.23 }],
    ['longitude', { ...HERE, longitude: 0 }, { latitude: 30.05, longitude: null }, { latitude: 30.05, longitude: 0 }],
  ])('sends a %s of 0 as null in the preview query only', async (_name, location, preview, branches) => {
    const { sent, untilAnswered } = renderHome({ location, isLoggedIn: true, mostOrdered: [m1] });
    await untilAnswered();
    expect(sent.preview).toHaveBeenCalledWith({ ...preview, shopType: null });
    expect(sent.recent).toHaveBeenCalledWith(branches);
    expect(sent.mostOrdered).toHaveBeenCalledWith(branches);
  });

  it('shows the error view alone when the preview query fails', async () => {
    const { untilAnswered } = renderHome({ mostOrdered: [m1], previewError: new Error('offline') });
    await untilAnswered();
    expect(screen.getByTestId('errorView')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The failure hides the page even though the most-ordered query has a branch to show.
    expect(screen.queryByTestId('main.screen')).toBeNull();
  });

  it('shows the empty state once no branch is known', async () => {
    renderHome({ isLoggedIn: true });
    // Checked without waiting: on the first draw no list has come, and the loading view must stand
    // there rather than the message that nothing is available.
    expect(screen.getByTestId('main.loading')).toBeTruthy();
    expect(await screen.findByText('We are not currently available in your area')).toBeTruthy();
    expect(screen.getByText('No restaurant currently offers delivery in your area')).toBeTruthy();
  });
});

describe('Main roads to a menu', () => {
  it('opens the recent branch at the tile\'s category when one branch of each is known', async () => {
    const { navigationRef, sent } = renderHome({ isLoggedIn: true, recent: [r1], mostOrdered: [m1] });
    // The menu of r1 is asked for only after the recent branch has been picked over m1, so this
    // wait makes sure the press acts on the final choice.
    await waitFor(() => expect(sent.menu).toHaveBeenCalledWith({ id: 'r1' }));
    fireEvent.press(screen.getByTestId('main.tile.Appetizers'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Restaurant'));
    expect(routeParams(navigationRef)).toEqual(expect.objectContaining({ _id: 'r1', categoryLabel: 'Appetizers' }));
  });

  it('opens View More without a category', async () => {
    const { navigationRef, sent } = renderHome({ mostOrdered: [m1] });
    await waitFor(() => expect(sent.mostOrdered).toHaveBeenCalled());
    await waitFor(() => expect(sent.menu).toHaveBeenCalledWith({ id: 'm1' }));
    fireEvent.press(screen.getByTestId('main.tile.view_more'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Restaurant'));
    // With a single branch View More navigates straight away and leaves the key out, hence
    // undefined; through the dialog the label is an empty string instead.
    expect(routeParams(navigationRef).categoryLabel).toBeUndefined();
  });

  // One recent and two most-ordered branches make a choice necessary, and the dialog lists the
  // most-ordered ones, leaving Recent One out.
  it('offers the most-ordered branches in the dialog and passes the banner\'s label on', async () => {
    const { navigationRef } = renderHome({ isLoggedIn: true, recent: [r1], mostOrdered: [m1, m2] });
    await screen.findByTestId('main.banner.offer-1');
    // A press made before both most-ordered branches are known may not open the dialog, so it is
    // repeated until the question appears. Repeating is harmless once it is open, as the same
    // label and flag are set again.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('main.banner.offer-1'));
      expect(screen.getByText('Please choose a branch')).toBeTruthy();
    });
    expect(screen.getByText('\u2068Zamalek\u2069 Branch')).toBeTruthy();
    expect(screen.queryByText('\u2068Recent One\u2069 Branch')).toBeNull();
    fireEvent.press(screen.getByTestId('chooseBranch.branch.m2'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Restaurant'));
    // The label was stored when the banner was tapped and reaches the route through the dialog,
    // together with the branch chosen there.
    expect(routeParams(navigationRef)).toEqual(expect.objectContaining({ _id: 'm2', categoryLabel: 'Offers' }));
  });

  it('offers the recent branches when only the recent list has several', async () => {
    renderHome({ isLoggedIn: true, recent: [r1, r2], mostOrdered: [m1] });
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('main.tile.Appetizers'));
      expect(screen.getByText('\u2068Recent Two\u2069 Branch')).toBeTruthy();
    });
    // Zamalek still stands on its card, but without the isolate marks and the word Branch, so this
    // looks at the dialog's rows alone.
    expect(screen.queryByText('\u2068Zamalek\u2069 Branch')).toBeNull();
  });

  // Both ways of closing must clear the label stored by the Appetizers tile; were it kept, a later
  // choice could open the wrong category.
  it.each(['chooseBranch.close', 'chooseBranch.backdrop'])('closes the dialog with %s; View More then opens it without a category', async (control) => {
    const { navigationRef } = renderHome({ mostOrdered: [m1, m2] });
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('main.tile.Appetizers'));
      expect(screen.getByText('Please choose a branch')).toBeTruthy();
    });
    fireEvent.press(screen.getByTestId(control));
    // The dialog must be gone before View More is pressed, or the next branch press could land in
    // the one that is closing.
    await waitFor(() => expect(screen.queryByText('Please choose a branch')).not.toBeOnTheScreen());
    // Reopened by View More, a choice now carries no category.
    fireEvent.press(screen.getByTestId('main.tile.view_more'));
    fireEvent.press(await screen.findByTestId('chooseBranch.branch.m1'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('Restaurant'));
    // The dialog passes on the cleared label, so the param is present but empty.
    expect(routeParams(navigationRef).categoryLabel).toBe('');
  });
});
