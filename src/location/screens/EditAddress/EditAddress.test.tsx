/*
 * Tests the edit form from opening to saving: what it sends, what it shows, and when the delivery
 * location follows the change. The form, its hook and the navigation run for real, while the
 * geocoder, the flash messages and the server's answers are mocked. The expected input is part of
 * each mocked mutation, so a test that reaches the success path has also proved the exact values
 * sent. An Addresses route lies below the screen, which makes a successful save visible as a
 * return to it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FlashMessage } from '@/shell/components/FlashMessage';
import type { DeliveryLocation } from '@/shell/context/Location';
import { editAddress } from '@/shell/graphql/mutations';
import type { AddressInput, SavedAddress } from '@/shell/graphql/types';
import type { EditAddressParams } from '@/shell/navigation/routes';
import { aDeliveryLocation, aSavedAddress } from '@/test-utils/fixtures';
import { currentRouteName, renderScreen } from '@/test-utils/renderWithProviders';

import { EditAddress } from './index';

jest.mock('@/shell/components/FlashMessage', () => ({ FlashMessage: jest.fn() }));
// The factory builds one geocoder and hands out that same object on every render, so effects that
// depend on it do not run again. The module's other exports stay real.
jest.mock('@/location/hooks/deviceGeocoder', () => {
  const geocoder = { reverseGeocode: jest.fn() };
  return {
    ...jest.requireActual('@/location/hooks/deviceGeocoder/types'),
    useDeviceGeocoder: () => geocoder,
    geocoder,
  };
});

const { geocoder } = jest.requireMock('@/location/hooks/deviceGeocoder') as {
  geocoder: { reverseGeocode: jest.Mock };
};
const flash = jest.mocked(FlashMessage);

/**
 * Coordinates are stored as longitude first, then latitude, so this point lies at latitude 30.0626
 * and longitude 31.2212.
 */
const saved: EditAddressParams = {
  _id: 'addr-home',
  label: 'House',
  deliveryAddress: '12 Abu El Feda Street',
  details: 'Floor 4',
  location: { coordinates: [31.2212, 30.0626] },
};

/**
 * The input expected when nothing is changed: the stored pair is split into latitude and
 * longitude, and both are sent as strings.
 */
const untouched: AddressInput = {
  _id: 'addr-home',
  latitude: '30.0626',
  longitude: '31.2212',
  deliveryAddress: '12 Abu El Feda Street',
  details: 'Floor 4',
  label: 'House',
};

/**
 * Apollo's mock answers only a request whose variables equal these, so one differing field turns
 * the save into an error. Passing null instead of addresses gives a GraphQL error, which makes the
 * mutation reject.
 */
function editMock(input: AddressInput, addresses: SavedAddress[] | null) {
  return {
    request: { query: editAddress, variables: { addressInput: input } },
    result: addresses
      ? { data: { editAddress: { __typename: 'User', _id: 'user-1', addresses } } }
      : { errors: [{ message: 'Address not found' }] },
  };
}

/**
 * The location argument decides whether the edited address is also the delivery location: it is
 * when the two ids are equal.
 */
function show(params: EditAddressParams, apolloMocks: object[], location: DeliveryLocation) {
  return renderScreen(
    EditAddress,
    { name: 'EditAddress', params },
    { apolloMocks: apolloMocks as never, location: { location }, below: [{ name: 'Addresses' }] },
  );
}

/**
 * Takes the last match when an id is drawn more than once. The non-null assertion holds because
 * getAllByTestId throws when it finds nothing.
 */
const field = (name: string) => screen.getAllByTestId(`editAddress.${name}`).at(-1)!;

// Clearing mocks leaves their implementations in place, so the geocoder's answer is set anew here;
// otherwise the empty result of one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  geocoder.reverseGeocode.mockResolvedValue([['Cairo Tower']]);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('EditAddress', () => {
  // 'House' is not one of the three labels on offer, so no button is lit, yet it must be sent back
  // unchanged.
  it('saved untouched sends the same texts, its own label with no button lit, its point and id', async () => {
    const rendered = show(
      saved,
      [editMock(untouched, [aSavedAddress({ _id: 'addr-home' })])],
      aDeliveryLocation(),
    );
    expect(field('address')).toHaveProp('value', '12 Abu El Feda Street');
    expect(
      ['Home', 'Work', 'Other'].map((l) => field(`label.${l}`).props.accessibilityState.selected),
    ).toEqual([false, false, false]);

    fireEvent.press(field('save'));
    await waitFor(() => expect(currentRouteName(rendered.navigationRef)).toBe('Addresses'));
    expect(flash).toHaveBeenCalledWith({ message: 'Address Updated' });
    // Opened without a handed-back region, the form must not look anything up, or the found name
    // could replace the saved text.
    expect(geocoder.reverseGeocode).not.toHaveBeenCalled();
    // Another address is the delivery location: it stays.
    expect(rendered.values.location.setLocation).not.toHaveBeenCalled();
  });

  it('editing the delivery location brings it up to date with the answer', async () => {
    // The answer differs from the input on purpose: its point is 30.1, 31.3 while the form still
    // sends 30.0626, 31.2212. Its coordinates are strings, which shows that the context receives
    // numbers converted from the server's answer and not the form's values.
    const answer = aSavedAddress({
      _id: 'addr-home',
      label: 'Work',
      deliveryAddress: 'New Street 1',
      details: 'Floor 9',
      location: { coordinates: ['31.3', '30.1'] },
      selected: true,
    });
    const rendered = show(
      saved,
      [
        editMock(
          { ...untouched, deliveryAddress: 'New Street 1', details: 'Floor 9', label: 'Work' },
          [answer],
        ),
      ],
      aDeliveryLocation({ _id: 'addr-home', label: 'House' }),
    );
    // The trailing space must be cut before sending, since the mocked request holds 'New Street 1'
    // without it.
    fireEvent.changeText(field('address'), 'New Street 1 ');
    fireEvent.changeText(field('details'), 'Floor 9');
    fireEvent.press(field('label.Work'));
    fireEvent.press(field('save'));

    await waitFor(() => expect(rendered.values.location.setLocation).toHaveBeenCalled());
    expect(rendered.values.location.setLocation).toHaveBeenCalledWith({
      ...answer,
      latitude: 30.1,
      longitude: 31.3,
    });
  });

  it('a handed-back region where nothing is found keeps the text and sends the new point', async () => {
    // An empty list stands for a lookup that finds nothing. The text then stays as saved, while
    // the sent point moves from 30.0626, 31.2212 to 30.5, 31.5.
    geocoder.reverseGeocode.mockResolvedValue([]);
    const region = { latitude: 30.5, longitude: 31.5, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    const rendered = show(
      { ...saved, regionChange: region },
      [
        editMock({ ...untouched, latitude: '30.5', longitude: '31.5' }, [
          aSavedAddress({ _id: 'addr-home' }),
        ]),
      ],
      aDeliveryLocation(),
    );
    // The warning marks the end of the lookup, so the checks and the save below run after it and
    // not while it is pending.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('location not recognized'));
    expect(field('address')).toHaveProp('value', '12 Abu El Feda Street');

    fireEvent.press(field('save'));
    await waitFor(() => expect(currentRouteName(rendered.navigationRef)).toBe('Addresses'));
  });

  it('opened without an id sends a null id and leaves the location alone', async () => {
    // With no label and no saved point in the params, the form falls back to the first label,
    // 'Home', and to the handed-back region for its point.
    const params = {
      regionChange: { latitude: 30, longitude: 31, latitudeDelta: 0.1, longitudeDelta: 0.1 },
    };
    const rendered = show(
      params,
      [
        editMock(
          {
            _id: null,
            latitude: '30',
            longitude: '31',
            deliveryAddress: 'Cairo Tower',
            details: 'Gate 2',
            label: 'Home',
          },
          [aSavedAddress({ selected: true })],
        ),
      ],
      aDeliveryLocation(),
    );
    // The address text arrives from the lookup, so the test waits for it before saving; an earlier
    // save would not carry 'Cairo Tower'.
    await waitFor(() => expect(field('address')).toHaveProp('value', 'Cairo Tower'));
    expect(field('label.Home')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.changeText(field('details'), 'Gate 2');
    fireEvent.press(field('save'));

    await waitFor(() => expect(currentRouteName(rendered.navigationRef)).toBe('Addresses'));
    // The answer holds an address flagged as selected, but without an id of its own the form
    // cannot match any entry, so the context is not touched.
    expect(rendered.values.location.setLocation).not.toHaveBeenCalled();
  });

  // Here the edited address is the delivery location, so an untouched context proves that the
  // failure prevented the update and not a difference in ids.
  it('a failure shows the message and keeps the screen and its input', async () => {
    const rendered = show(
      saved,
      [editMock(untouched, null)],
      aDeliveryLocation({ _id: 'addr-home' }),
    );
    fireEvent.press(field('save'));
    // The message contains two spaces: the template adds one between its parts and the other
    // belongs to the joined texts.
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith({
        message: 'An error occurred. Please try again  Address not found',
      }),
    );
    expect(currentRouteName(rendered.navigationRef)).toBe('EditAddress');
    expect(field('details')).toHaveProp('value', 'Floor 4');
    expect(rendered.values.location.setLocation).not.toHaveBeenCalled();
  });
});
