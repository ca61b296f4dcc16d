/*
 * Pins the joining rule: a missing value still leaves its separating blank.
 */
import { placeText } from './types';

describe('placeText', () => {
  it.each([
    [['12', 'Nile St', 'Cairo'], '12 Nile St Cairo'],
    [['Nile St', null, 'Cairo', undefined], 'Nile St  Cairo '],
    [[], ''],
  ])('joins %j as %j', (place, text) => {
    expect(placeText(place)).toBe(text);
  });
});
