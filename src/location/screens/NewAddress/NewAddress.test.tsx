/*
 * Tests the new address screen from its first geocoder lookup to the navigation after saving. The
 * geocoder, the search sheet and the flash message are replaced, while the form, the hook and the
 * navigation run for real. Most of the cases open the screen through `show`, wait until the first
 * lookup has settled, and only then type, because a lookup that ends later could overwrite the
 * text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MapView } from '@/shell/components/Map';
import { FlashMessage } from '@/shell/components/FlashMessage';
import { createAddress } from '@/shell/graphql/mutations';
import type { AddressInput, SavedAddress } from '@/shell/graphql/types';
import type { MainStackParamList } from '@/shell/navigation/routes';
import { theme } from '@/shell/theme';
import { aDeliveryLocation, aSavedAddress } from '@/test-utils/fixtures';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { NewAddress } from './index';

jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// The hook hands out one and the same geocoder object on every render, as a new one each time
// could restart effects that depend on it. The object is exported as well, so that tests can set
// its answers.
jest.mock('@/location/hooks/deviceGeocoder', () => {
  const geocoder = { reverseGeocode: jest.fn() };
  return {
    ...jest.requireActual('@/location/hooks/deviceGeocoder/types'),
    useDeviceGeocoder: () => geocoder,
    geocoder,
  };
});
// The place search sheet, reduced to its two ways out.
jest.mock('@/location/components/SearchModal', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch the real components
  // itself.
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  return {
    SearchModal: ({
      onSubmit,
      onClose,
    }: {
      onSubmit: (description: string, location: object) => void;
      onClose: () => void;
    }) => (
      <>
        <Button
          testID="search.pick"
          onPress={() => onSubmit('Cairo Tower, Zamalek', { lat: 30.0459, lng: 31.2243 })}
        >
          <Label>pick</Label>
        </Button>
        <Button testID="search.close" onPress={onClose}>
          <Label>close</Label>
        </Button>
      </>
    ),
  };
});

/**
 * This is the very object the mocked hook returns, so an answer set here reaches the screen.
 */
const { geocoder } = jest.requireMock('@/location/hooks/deviceGeocoder') as {
  geocoder: { reverseGeocode: jest.Mock };
};
const flash = jest.mocked(FlashMessage);
const palette = theme.Pink;

/**
 * The point the form starts from when the route names no location.
 */
const DEFAULT_POINT = { latitude: 33.7001019, longitude: 72.9735978 };

/**
 * The mock answers only a request whose variables equal `input`, so a test that reaches the
 * success message has also checked what was sent. Passing null for `addresses` makes the server
 * answer with an error instead of data.
 */
function createMock(input: AddressInput, addresses: SavedAddress[] | null, extra: object = {}) {
  return {
    request: { query: createAddress, variables: { addressInput: input } },
    result: addresses
      ? { data: { createAddress: { __typename: 'User', _id: 'user-1', addresses } } }
      : { errors: [{ message: 'Unauthenticated!' }] },
    ...extra,
  };
}

/**
 * `Main` lies below the screen, which gives `goBack` after saving a place to land.
 */
function show(params: MainStackParamList['NewAddress'], apolloMocks: object[] = []) {
  return renderScreen(
    NewAddress,
    { name: 'NewAddress', params },
    {
      apolloMocks: apolloMocks as never,
      location: { location: aDeliveryLocation() },
      below: [{ name: 'Main' }],
    },
  );
}

// The form of the route the stack was reset to.
const field = (name: string) => screen.getAllByTestId(`newAddress.${name}`).at(-1)!;
/**
 * Reads the region handed to the last rendered map, which tells where the preview stands without a
 * native map.
 */
const mapRegion = (rendered: ReturnType<typeof show>) =>
  rendered.UNSAFE_getAllByType(MapView).at(-1)!.props.region;

// `clearAllMocks` forgets the calls but keeps the implementations. The usual lookup answer is
// therefore set anew, or the empty one from the blank fields test would leak into the tests after
// it.
beforeEach(() => {
  jest.clearAllMocks();
  geocoder.reverseGeocode.mockResolvedValue([['12', 'Jinnah Avenue', 'Islamabad']]);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('NewAddress', () => {
  it('opened without params looks up the default point; details alone make a Home address there', async () => {
    // The server gives coordinates as strings with longitude first. The location set at the end
    // must carry them as the numbers `latitude` and `longitude`.
    const saved = aSavedAddress({
      _id: 'n-1',
      label: 'Home',
      selected: true,
      location: { coordinates: ['72.9735978', '33.7001019'] },
    });
    const rendered = show(undefined, [
      createMock(
        {
          latitude: '33.7001019',
          longitude: '72.9735978',
          deliveryAddress: '12 Jinnah Avenue Islamabad',
          details: 'Flat 2',
          label: 'Home',
        },
        [aSavedAddress({ _id: 'other' }), saved],
      ),
    ]);
    await waitFor(() => expect(field('address')).toHaveProp('value', '12 Jinnah Avenue Islamabad'));
    // The match is partial because the region looked up also has its deltas.
    expect(geocoder.reverseGeocode).toHaveBeenCalledWith(expect.objectContaining(DEFAULT_POINT));

    fireEvent.changeText(field('details'), 'Flat 2');
    fireEvent.press(field('save'));

    await waitFor(() => expect(currentRouteName(rendered.navigationRef)).toBe('Main'));
    expect(flash).toHaveBeenCalledWith({ message: 'Address Updated' });
    expect(rendered.values.location.setLocation).toHaveBeenCalledWith({
      ...saved,
      ...DEFAULT_POINT,
    });
  });

  it('blank fields are marked and nothing is sent; text and leaving the field clears the mark', async () => {
    // With no lookup result the address stays blank, and the warning is the sign that the lookup
    // has ended.
    geocoder.reverseGeocode.mockResolvedValue([]);
    show({ location: { latitude: 30, longitude: 31 } });
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('location not recognized'));

    // Three spaces count as blank, so both fields are marked.
    fireEvent.changeText(field('details'), '   ');
    fireEvent.press(field('save'));
    expect(field('addressField')).toHaveStyle({ borderColor: palette.textErrorColor });
    expect(field('detailsField')).toHaveStyle({ borderColor: palette.textErrorColor });

    fireEvent.changeText(field('address'), 'Nile St');
    fireEvent(field('address'), 'blur');
    expect(field('addressField')).toHaveStyle({ borderColor: palette.newBorderColor });
    // Marks are cleared field by field: the details still hold only spaces and keep theirs.
    expect(field('detailsField')).toHaveStyle({ borderColor: palette.textErrorColor });
    expect(flash).not.toHaveBeenCalled();
  });

  it('sends trimmed texts with the chosen label, and opens the cart after saving from it', async () => {
    const rendered = show(
      { location: { latitude: 30.0444, longitude: 31.2357 }, backScreen: 'Cart' },
      [
        createMock(
          {
            latitude: '30.0444',
            longitude: '31.2357',
            deliveryAddress: 'Nile St 4',
            details: 'Floor 2',
            label: 'Work',
          },
          [aSavedAddress({ selected: true })],
        ),
      ],
    );
    await waitFor(() => expect(field('address')).toHaveProp('value', '12 Jinnah Avenue Islamabad'));
    // The mock expects 'Nile St 4' and 'Floor 2', so sending the spaces or the tab would miss it
    // and the cart would never open.
    fireEvent.changeText(field('address'), '  Nile St 4 ');
    fireEvent.changeText(field('details'), ' Floor 2\t');
    fireEvent.press(field('label.Work'));
    expect(field('label.Work')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(field('save'));

    await waitFor(() => expect(currentRouteName(rendered.navigationRef)).toBe('Cart'));
  });

  it('a handed-back region where nothing is found keeps the old point and text', async () => {
    const rendered = show({ location: { latitude: 30, longitude: 31 } });
    await waitFor(() => expect(field('address')).toHaveProp('value', '12 Jinnah Avenue Islamabad'));

    // The empty answer serves one lookup only; after it the usual answer applies again.
    geocoder.reverseGeocode.mockResolvedValueOnce([]);
    const far = { latitude: 45, longitude: 10, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    act(() => rendered.navigationRef.setParams({ regionChange: far } as never));
    // Waiting for the call with `far` proves that the region did arrive, so the unchanged text
    // below isn't just a test that looked too early.
    await waitFor(() => expect(geocoder.reverseGeocode).toHaveBeenLastCalledWith(far));

    expect(field('address')).toHaveProp('value', '12 Jinnah Avenue Islamabad');
    expect(mapRegion(rendered)).toEqual(expect.objectContaining({ latitude: 30, longitude: 31 }));

    // The null part is joined as an empty string, which leaves two spaces between 'Via Roma' and
    // 'Milano'.
    geocoder.reverseGeocode.mockResolvedValueOnce([['Via Roma', null, 'Milano']]);
    // The copy matters: the screen's effect compares `regionChange` by identity, so passing the
    // same `far` object again would start no second lookup.
    act(() => rendered.navigationRef.setParams({ regionChange: { ...far } } as never));
    await waitFor(() => expect(field('address')).toHaveProp('value', 'Via Roma  Milano'));
    expect(mapRegion(rendered)).toEqual(far);
  });

  it('a place from the search sheet sets the text and moves the preview without a lookup', async () => {
    const rendered = show({ location: { latitude: 30, longitude: 31 } });
    await waitFor(() => expect(field('address')).toHaveProp('value', '12 Jinnah Avenue Islamabad'));
    // Counted after the first lookup has filled the address, so any further call must come from
    // the search pick.
    const lookups = geocoder.reverseGeocode.mock.calls.length;

    fireEvent.press(field('search'));
    fireEvent.press(screen.getByTestId('search.pick'));

    expect(field('address')).toHaveProp('value', 'Cairo Tower, Zamalek');
    expect(mapRegion(rendered)).toEqual({
      latitude: 30.0459,
      longitude: 31.2243,
      latitudeDelta: 0.0022,
      longitudeDelta: 0.0021,
    });
    // Picking a place also closes the sheet.
    expect(screen.queryByTestId('search.pick')).toBeNull();
    expect(geocoder.reverseGeocode).toHaveBeenCalledTimes(lookups);
  });

  it('a tap on the preview opens the map picker at the current point', async () => {
    const rendered = show({ location: { latitude: 30, longitude: 31 } });
    await waitFor(() => expect(geocoder.reverseGeocode).toHaveBeenCalled());
    fireEvent.press(screen.getAllByTestId('newAddress.preview').at(-1)!);
    expect(currentRouteName(rendered.navigationRef)).toBe('FullMap');
    // The picker gets the point and the name of this route, which it needs to send the chosen
    // region back.
    expect(rendered.navigationRef.getCurrentRoute()?.params).toEqual({
      latitude: 30,
      longitude: 31,
      currentScreen: 'NewAddress',
    });
  });

  // Two answers that must not touch the delivery location. A list without a selected entry still
  // counts as saved and returns to `Main`, while null stands for a server error and leaves the
  // customer on the form.
  it.each([
    ['marks no address selected', [aSavedAddress({ selected: false })], 'Main'],
    ['fails', null, 'NewAddress'],
  ])('when the answer %s, the delivery location stays', async (_case, addresses, route) => {
    const rendered = show({ location: { latitude: 30, longitude: 31 } }, [
      createMock(
        {
          latitude: '30',
          longitude: '31',
          deliveryAddress: '12 Jinnah Avenue Islamabad',
          details: 'x',
          label: 'Home',
        },
        addresses,
      ),
    ]);
    await waitFor(() => expect(field('address')).toHaveProp('value', '12 Jinnah Avenue Islamabad'));
    fireEvent.changeText(field('details'), 'x');
    fireEvent.press(field('save'));

    // Both outcomes end in a flash message, so it serves as the signal that the answer has been
    // handled.
    await waitFor(() => expect(flash).toHaveBeenCalled());
    expect(flash).toHaveBeenCalledWith({
      message: addresses
        ? 'Address Updated'
        : 'An error occurred. Please try again  Unauthenticated!',
    });
    expect(currentRouteName(rendered.navigationRef)).toBe(route);
    expect(rendered.values.location.setLocation).not.toHaveBeenCalled();
  });
});
