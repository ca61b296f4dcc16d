/*
 * Checks typed numbers against `phoneError` and, for those that pass, the form sent to the server.
 */
import { DEFAULT_COUNTRY, internationalPhone, phoneError } from './phone';

describe('phone numbers', () => {
  // Only one leading zero is dropped: '00123456789' keeps its second one after the 20, while
  // '12345678901' loses nothing.
  it.each([
    // typed, error key, sent to the server
    ['01012345678', null, '+201012345678'],
    ['00123456789', null, '+200123456789'],
    ['12345678901', null, '+2012345678901'],
    ['', 'mobileErr1', undefined],
    ['0101234567', 'mobileErr2', undefined],
    ['010123456789', 'mobileErr2', undefined],
    ['٠١٠١٢٣٤٥٦٧٨', 'mobileErr2', undefined],
    ['+2010123456', 'mobileErr2', undefined],
    ['010-1234567', 'mobileErr2', undefined],
    ['0101234 567', 'mobileErr2', undefined],
    [' 01012345678', 'mobileErr2', undefined],
  ])('%j: error %s, sent as %s', (typed, error, sent) => {
    expect(phoneError(typed)).toBe(error);
    // Undefined marks a rejected number, whose international form is not tested.
    if (sent !== undefined) expect(internationalPhone(typed, DEFAULT_COUNTRY)).toBe(sent);
  });
});
