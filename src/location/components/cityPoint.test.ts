/*
 * Table test of how cityPoint turns a city's coordinates into numbers, or into null when either
 * one is blank, not a number or beyond its limit, such as latitude 95.
 */
import { cityPoint } from './cityPoint';

describe('cityPoint', () => {
  it.each([
    ['numbers', 30.0444, 31.2357, { latitude: 30.0444, longitude: 31.2357 }],
    ['numeric text', '31.2001', '29.9187', { latitude: 31.2001, longitude: 29.9187 }],
    ['negative text', '-33.86', '151.2', { latitude: -33.86, longitude: 151.2 }],
    ['empty text', '', '31.2', null],
    ['empty longitude', '30', ' ', null],
    ['words', 'north', '31.2', null],
    ['out of range', '95', '31.2', null],
  ])('%s', (_label, latitude, longitude, expected) => {
    expect(cityPoint({ id: 1, name: 'X', latitude, longitude })).toEqual(expected);
  });
});
