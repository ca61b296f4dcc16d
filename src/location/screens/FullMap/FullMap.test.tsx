/*
 * Tests what the map picker hands back to the screen that opened it. Every case opens the picker
 * on top of an opener with its own params, presses Save and reads the resulting route, params and
 * stack. The region must be merged into the opener's params, and the picker must be gone from the
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MapView } from '@/shell/components/Map';
import type { MainStackParamList } from '@/shell/navigation/routes';
import { currentRouteName, renderScreen, routeNames } from '@/test-utils/renderWithProviders';

import { FullMap } from './index';

// The event names stay real and only the tracking call is faked. The same analytics object is
// returned on each call and also exported, so the tests can inspect what the screen tracked.
jest.mock('@/shell/analytics', () => {
  const { events } = jest.requireActual('@/shell/analytics/events');
  const analytics = { events, track: jest.fn(async () => undefined) };
  return { events, Analytics: () => analytics, analytics };
});

const { analytics } = jest.requireMock('@/shell/analytics') as {
  analytics: { track: jest.Mock };
};

// The map picker opened from the new-address screen, which keeps its own params.
function show(
  params: MainStackParamList['FullMap'],
  opener: 'NewAddress' | 'EditAddress' = 'NewAddress',
) {
  return renderScreen(
    FullMap,
    { name: 'FullMap', params },
    {
      below: [
        { name: 'Main' },
        { name: opener, params: opener === 'NewAddress' ? { backScreen: 'Cart' } : { _id: 'a-1' } },
      ],
    },
  );
}

/**
 * Reads the navigation state directly after the press, which works because Save navigates without
 * waiting for anything.
 */
function save(navigationRef: ReturnType<typeof show>['navigationRef']) {
  fireEvent.press(screen.getByTestId('fullMap.save'));
  return {
    route: currentRouteName(navigationRef),
    params: navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    stack: routeNames(navigationRef),
  };
}

beforeEach(() => jest.clearAllMocks());

describe('FullMap', () => {
  it('saved untouched, hands back a region at the given point with the start spans', () => {
    const { navigationRef } = show({
      latitude: 30.0444,
      longitude: 31.2357,
      currentScreen: 'NewAddress',
    });
    expect(screen.getByText('Save')).toBeTruthy();
    expect(analytics.track).toHaveBeenCalledWith('NAVIGATE_TO_FULLMAP');

    // Only the point was given, so the spans come from the screen's own start values. backScreen
    // survives beside regionChange, and NewAddress appears once in the stack, which shows a return
    // to the opener and not a second copy of it.
    expect(save(navigationRef)).toEqual({
      route: 'NewAddress',
      params: {
        backScreen: 'Cart',
        regionChange: {
          latitude: 30.0444,
          longitude: 31.2357,
          latitudeDelta: 0.0022,
          longitudeDelta: 0.0021,
        },
      },
      stack: ['Main', 'NewAddress'],
    });
  });

  // Uses the other opener too: its _id must survive, since the edit form needs it to know which
  // address to save.
  it('opened without a point starts at the default region', () => {
    const { navigationRef } = show({ currentScreen: 'EditAddress' }, 'EditAddress');
    const { route, params } = save(navigationRef);
    expect(route).toBe('EditAddress');
    expect(params).toEqual({
      _id: 'a-1',
      regionChange: {
        latitude: 33.7001019,
        longitude: 72.9735978,
        latitudeDelta: 0.0022,
        longitudeDelta: 0.0021,
      },
    });
  });

  it('hands back the region the map came to rest at, its current spans included', () => {
    const { navigationRef, UNSAFE_getAllByType } = show({
      latitude: 30,
      longitude: 31,
      currentScreen: 'NewAddress',
    });
    // All four numbers differ from the start region, so a result that kept the old centre or the
    // old spans would fail.
    const zoomed = { latitude: 30.01, longitude: 31.02, latitudeDelta: 0.05, longitudeDelta: 0.04 };
    // The route the stack was reset to is the last one drawn.
    const maps = UNSAFE_getAllByType(MapView);
    // The map's callback is called by hand, inside act so that the new region is stored before
    // Save reads it.
    act(() => maps[maps.length - 1].props.onRegionChangeComplete(zoomed));
    expect(save(navigationRef).params?.regionChange).toEqual(zoomed);
  });

  // One case has no opener name and the other names a screen that is not an accepted target; in
  // both the picker stays open.
  it.each([[undefined], ['Checkout']])(
    'with currentScreen %p Save does nothing',
    (currentScreen) => {
      const { navigationRef } = show({ latitude: 30, longitude: 31, currentScreen });
      expect(save(navigationRef).route).toBe('FullMap');
    },
  );
});
