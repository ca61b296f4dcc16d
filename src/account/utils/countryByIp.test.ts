/*
 * Checks the retry loop of the country look-up and the record built from its answer. The look-up
 * is passed in as a mock, so no network is used, and the warnings are counted to show one per
 * failed try.
 */
import { countryCodeByIp, countryWithCallingCode } from './countryByIp';

describe('countryCodeByIp', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The last column is the number of look-ups expected. In the third row a fifth answer, 'SA', is
  // queued but must stay unused.
  it.each([
    ['the first try', ['SA'], 'SA', 1],
    ['the fourth try after three failures', [null, null, null, 'SA'], 'SA', 4],
    ['nothing after four failures, with no fifth try', [null, null, null, null, 'SA'], null, 4],
  ])('gives the country of %s', async (_case, answers, expected, tries) => {
    const lookUp = jest.fn();
    for (const answer of answers) lookUp.mockResolvedValueOnce(answer);
    await expect(countryCodeByIp(lookUp)).resolves.toBe(expected);
    expect(lookUp).toHaveBeenCalledTimes(tries);
    // A successful try does not warn: success on the fourth gives three warnings, four failures
    // give four.
    expect(console.warn).toHaveBeenCalledTimes(expected ? tries - 1 : tries);
  });

  it('counts a thrown look-up as a failed try', async () => {
    const lookUp = jest.fn().mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValue('EG');
    await expect(countryCodeByIp(lookUp)).resolves.toBe('EG');
    expect(lookUp).toHaveBeenCalledTimes(2);
  });
});

describe('countryWithCallingCode', () => {
  // The currency, name and region stay those of the default country even for 'SA'.
  it('keeps the default record but for the calling code, the code and the flag', () => {
    expect(countryWithCallingCode('SA', '966')).toEqual({
      callingCode: ['966'],
      cca2: 'SA',
      currency: ['EGP'],
      flag: 'flag-sa',
      name: 'Egypt',
      region: 'Africa',
      subregion: 'Northern Africa',
    });
  });
});
