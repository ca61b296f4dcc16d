/*
 * Feeds stored text to both parsers and expects either the whole record back or null, never an
 * exception. Good records are built with JSON.stringify; broken ones change one field or are
 * written out by hand.
 */
import { parseCoords, parseDeliveryLocation } from './storedLocation';

const saved = {
  _id: 'a1',
  label: 'Home',
  latitude: 30.04,
  longitude: 31.23,
  deliveryAddress: '12 Nile St',
  details: 'Floor 3',
  city: 'Cairo',
  selected: true,
};

describe('parseDeliveryLocation', () => {
  it('restores a stored record whole, optional fields included', () => {
    expect(parseDeliveryLocation(JSON.stringify(saved))).toEqual(saved);
  });

  // JSON.stringify drops keys that are undefined, so those rows store a record without the field.
  // The non-finite latitude is written by hand because stringify would turn Infinity into null,
  // while JSON.parse reads 1e999 as Infinity.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['broken JSON', '{"label":'],
    ['a JSON text', '"Home"'],
    ['a JSON array', '[30, 31]'],
    ['null', 'null'],
    ['text coordinates', JSON.stringify({ ...saved, latitude: '30.04' })],
    ['a missing longitude', JSON.stringify({ ...saved, longitude: undefined })],
    ['a non-finite latitude', '{"label":"x","deliveryAddress":"y","latitude":1e999,"longitude":1}'],
    ['no address text', JSON.stringify({ ...saved, deliveryAddress: 12 })],
    ['no label', JSON.stringify({ ...saved, label: undefined })],
    ['an object as id', JSON.stringify({ ...saved, _id: { $oid: 'a1' } })],
  ])('treats %s as no location', (_case, text) => {
    expect(parseDeliveryLocation(text)).toBeNull();
  });
});

describe('parseCoords', () => {
  it('keeps the fields of the position fix', () => {
    // Only latitude and longitude are checked, so a null altitude must come through untouched.
    const coords = { latitude: 1, longitude: 2, accuracy: 5, altitude: null, heading: 0, speed: 0 };
    expect(parseCoords(JSON.stringify(coords))).toEqual(coords);
  });

  it.each([
    [null],
    ['not json'],
    ['{"latitude":1}'],
    ['{"latitude":"1","longitude":"2"}'],
    ['[1,2]'],
  ])('treats %j as nothing stored', (text) => {
    expect(parseCoords(text)).toBeNull();
  });
});
