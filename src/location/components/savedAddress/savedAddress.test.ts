/*
 * Covers the conversions between a saved address and the shapes used around it: its point as
 * numbers, a delivery location, the selected entry of a list and the input sent to the server.
 * Addresses come from a fixture, and each test overrides just the fields it is about.
 */
import { aSavedAddress } from '@/test-utils/fixtures';

import {
  addressInput,
  chosenLocation,
  pointOf,
  selectedAddress,
  wholeLocation,
} from './savedAddress';

// Coordinates are listed longitude first, so ['31.2357', '30.0444'] must come back with latitude
// 30.0444.
describe('pointOf', () => {
  it.each([
    ['numeric text', ['31.2357', '30.0444'], { latitude: 30.0444, longitude: 31.2357 }],
    ['numbers', [31, 30.5], { latitude: 30.5, longitude: 31 }],
    ['text that is no number', ['east', '30'], null],
    ['one coordinate', ['31'], null],
    ['no coordinates', [], null],
  ])('reads %s', (_case, coordinates, point) => {
    // The cast lets malformed lists through the type check, such as a single coordinate.
    expect(pointOf(aSavedAddress({ location: { coordinates } as never }))).toEqual(point);
  });

  it('reads no location as no point', () => {
    expect(pointOf(aSavedAddress({ location: null }))).toBeNull();
  });
});

describe('delivery locations from a saved address', () => {
  // The street, details and point expected below are not set here, so they come from the fixture's
  // defaults.
  const address = aSavedAddress({ _id: 'a-7', label: 'Office', selected: true });

  it('a chosen address keeps its own fields and gets no city', () => {
    expect(chosenLocation(address, { latitude: 30.0444, longitude: 31.2357 })).toEqual({
      _id: 'a-7',
      label: 'Office',
      latitude: 30.0444,
      longitude: 31.2357,
      deliveryAddress: '12 Tahrir Square, Cairo',
      details: 'Floor 3',
    });
  });

  it('an address taken whole keeps every field and adds its point as numbers', () => {
    // Spreading the whole address first shows that selected and location survive, while the
    // numeric point is added beside them.
    expect(wholeLocation(address)).toEqual({ ...address, latitude: 30.0444, longitude: 31.2357 });
    expect(wholeLocation(aSavedAddress({ location: null }))).toBeNull();
  });
});

describe('selectedAddress', () => {
  it.each([
    [
      'the entry marked selected',
      [aSavedAddress({ _id: 'a' }), aSavedAddress({ _id: 'b', selected: true })],
      'b',
    ],
    ['nothing when none is marked', [aSavedAddress({ _id: 'a', selected: null })], undefined],
    ['nothing for an empty list', [], undefined],
  ])('finds %s', (_case, addresses, id) => {
    // Optional chaining turns "no entry found" into undefined, which the last two rows expect.
    expect(selectedAddress(addresses)?._id).toBe(id);
  });
});

describe('addressInput', () => {
  it.each([
    [31.2357, 30.0444, '31.2357', '30.0444'],
    [31, 30, '31', '30'],
    [72.9735978, 33.7001019, '72.9735978', '33.7001019'],
    [-0.5, -12.25, '-0.5', '-12.25'],
  ])('writes %p, %p as %j, %j', (longitude, latitude, longitudeText, latitudeText) => {
    const input = addressInput({
      latitude,
      longitude,
      label: 'Home',
      deliveryAddress: 'x',
      details: 'y',
    });
    expect(input).toEqual({
      latitude: latitudeText,
      longitude: longitudeText,
      label: 'Home',
      deliveryAddress: 'x',
      details: 'y',
    });
    // The input describes an address without naming one, so an id must not slip into it.
    expect(input).not.toHaveProperty('_id');
  });
});
