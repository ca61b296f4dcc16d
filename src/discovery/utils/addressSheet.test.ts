/*
 * Pins the rules behind the address sheet: which icon a label gets, how a saved address becomes a
 * delivery location, which row carries the tick and how the geocoder's URL is written. The
 * functions are called directly, with fixtures for the addresses; English translations are loaded
 * first because the tick compares labels with translated texts.
 */
import {
  CustomApartmentIcon,
  CustomHomeIcon,
  CustomOtherIcon,
  CustomWorkIcon,
} from '@/assets/icons';
import { i18n } from '@/shell/i18n';
import { aDeliveryLocation, aSavedAddress } from '@/test-utils/fixtures';
import { setUpTestI18n } from '@/test-utils/renderWithProviders';

import {
  ADDRESS_ICONS,
  addressIcon,
  nominatimReverseUrl,
  savedAddressLocation,
  showsTick,
} from './addressSheet';

describe('address sheet rules', () => {
  beforeAll(() => setUpTestI18n('en'));

  // "constructor" is a name every plain object inherits, so a bare lookup would find a function
  // that is no icon; only the table's own keys count.
  it.each([
    ['House', CustomHomeIcon],
    ['Office', CustomWorkIcon],
    ['Apartment', CustomApartmentIcon],
    ['Other', CustomOtherIcon],
    ['Home', CustomOtherIcon],
    ['Grandma', CustomOtherIcon],
    ['constructor', CustomOtherIcon],
  ])('draws the label %s with its icon', (label, icon) => {
    expect(addressIcon(ADDRESS_ICONS, label)).toBe(icon);
  });

  // Longitude comes first in the pair, so 31.2 must end up as the longitude.
  it.each([
    ['numbers', [31.2, 30.05]],
    ['texts', ['31.2', '30.05']],
  ])('turns coordinates given as %s into a numeric location', (_name, coordinates) => {
    const address = aSavedAddress({
      _id: 'a1',
      label: 'Office',
      details: 'Floor 2',
      location: { coordinates } as never,
    });
    expect(savedAddressLocation(address)).toEqual({
      _id: 'a1',
      label: 'Office',
      latitude: 30.05,
      longitude: 31.2,
      deliveryAddress: address.deliveryAddress,
      details: 'Floor 2',
    });
  });

  describe('the tick', () => {
    const address = aSavedAddress({ _id: 'a1', label: 'Office' });
    // In the last two rows the _id matches the address, so the label alone keeps the tick away.
    it.each([
      ['the chosen saved address', aDeliveryLocation({ _id: 'a1', label: 'Office' }), true],
      ['another address', aDeliveryLocation({ _id: 'a2', label: 'Office' }), false],
      ['the device position', aDeliveryLocation({ label: 'currentLocation' }), false],
      ['no location', null, false],
      // A saved label that reads as one of the two system texts never carries it.
      [
        'a label equal to "Current Location"',
        aDeliveryLocation({ _id: 'a1', label: 'Current Location' }),
        false,
      ],
      [
        'a label equal to "Selected Location"',
        aDeliveryLocation({ _id: 'a1', label: 'Selected Location' }),
        false,
      ],
    ])('%s', (_name, location, ticked) => {
      expect(showsTick(address, location, i18n.t)).toBe(ticked);
    });
  });

  it('asks the geocoder with plain decimal coordinates', () => {
    // String(0.0000001) gives "1e-7", which must not reach the query; the base's trailing slash
    // must not be doubled either.
    expect(nominatimReverseUrl('http://geo.test/nominatim/', 30.0444, 0.0000001)).toBe(
      'http://geo.test/nominatim/reverse?format=json&lat=30.0444&lon=0.0000001',
    );
  });
});
