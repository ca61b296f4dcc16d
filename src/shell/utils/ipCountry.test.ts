/*
 * Checks the address test on its own, then the two-step country lookup with fake fetch functions,
 * so no real request is made. Wrong answers, error statuses, network failures and timeouts must
 * all resolve to null and not reject. Some cases also look at the requested URLs or the number of
 * calls, to prove what was sent.
 */
import { isIpLiteral, lookUpCountry } from './ipCountry';
import { LOOKUP_TIMEOUT_MS } from './outsideLookup';

const services = { ipEcho: 'https://echo.test/', ipGeolocation: 'https://geo.test/lookup' };

/**
 * One mock serves both services and tells them apart by the start of the URL. An Error given as an
 * answer is thrown from json(), like a body that cannot be parsed, and the two flags set the
 * status of each service separately.
 */
function answering(echo: unknown, geo: unknown, { echoOk = true, geoOk = true } = {}) {
  return jest.fn(async (url: string) => {
    const isEcho = url.startsWith('https://echo.test/');
    return {
      ok: isEcho ? echoOk : geoOk,
      json: async () => {
        const body = isEcho ? echo : geo;
        if (body instanceof Error) throw body;
        return body;
      },
    };
  });
}

describe('isIpLiteral', () => {
  // The refused IPv4 forms are a part over 255, a leading zero, and too few or too many parts. For
  // IPv6 they include a second '::', seven or nine groups without '::', a five-digit group and a
  // zone suffix.
  it.each([
    ['203.0.113.7', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['2001:db8::1', true],
    ['::', true],
    ['::1', true],
    ['fe80::', true],
    ['2001:0db8:0000:0000:0000:ff00:0042:8329', true],
    ['::ffff:192.0.2.1', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['01.2.3.4', false],
    ['1.2.3.4.5', false],
    ['1.2.3.4::', false],
    ['2001:db8::1::2', false],
    ['1:2:3:4:5:6:7', false],
    ['1:2:3:4:5:6:7:8:9', false],
    ['12345::1', false],
    ['fe80::1%en0', false],
    ['../../admin', false],
    ['1.2.3.4/../../x', false],
    ['1.2.3.4?x=1', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isIpLiteral(text)).toBe(expected);
  });
});

describe('lookUpCountry', () => {
  it('asks the echo service for JSON, then the geolocation service at the address path', async () => {
    const fetchImpl = answering({ ip: '203.0.113.7' }, { country: 'EG' });
    await expect(lookUpCountry(fetchImpl, services)).resolves.toBe('EG');
    expect(fetchImpl.mock.calls.map(([url]) => url)).toEqual([
      'https://echo.test/?format=json',
      'https://geo.test/lookup/203.0.113.7/json',
    ]);
  });

  // Unencoded, the first colon would make the URL parser take the text before it as a scheme
  // instead of a path segment.
  it('encodes an IPv6 address into one path segment', async () => {
    const fetchImpl = answering({ ip: 'fe80::1' }, { country: 'DE' });
    await expect(lookUpCountry(fetchImpl, services)).resolves.toBe('DE');
    expect(fetchImpl.mock.calls[1][0]).toBe('https://geo.test/lookup/fe80%3A%3A1/json');
  });

  // The call count matters as much as the null: a bad echo has to stop the lookup before its text
  // can enter the second URL. A number is refused because only text is accepted.
  it.each([
    ['a path climbing out of the service', '../../admin'],
    ['an absolute address', 'https://evil.test/x'],
    ['a scheme-like IPv6 prefix with a query', 'fe80::1?token=1'],
    ['a number', 2130706433],
    ['nothing', undefined],
  ])('rejects %s as the echoed ip without a second request', async (_case, ip) => {
    const fetchImpl = answering({ ip }, { country: 'EG' });
    await expect(lookUpCountry(fetchImpl, services)).resolves.toBeNull();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  // The code has to be exactly two capital letters held in the country field of an object, so even
  // the bare text 'EG' as the whole body fails.
  it.each([
    ['no country', {}],
    ['a lower-case code', { country: 'eg' }],
    ['a long code', { country: 'EGY' }],
    ['a code with a query', { country: 'EG&x=1' }],
    ['a non-text code', { country: 20 }],
    ['a body that is not an object', 'EG'],
  ])('fails on %s in the geolocation answer', async (_case, geo) => {
    await expect(
      lookUpCountry(answering({ ip: '203.0.113.7' }, geo), services),
    ).resolves.toBeNull();
  });

  it.each([
    [
      'an echo error status',
      answering({ ip: '203.0.113.7' }, { country: 'EG' }, { echoOk: false }),
    ],
    [
      'a geolocation error status',
      answering({ ip: '203.0.113.7' }, { country: 'EG' }, { geoOk: false }),
    ],
    ['an unreadable echo answer', answering(new SyntaxError('bad json'), { country: 'EG' })],
    [
      'a network failure',
      jest.fn(async () => Promise.reject(new TypeError('Network request failed'))),
    ],
  ])('fails quietly on %s', async (_case, fetchImpl) => {
    await expect(lookUpCountry(fetchImpl, services)).resolves.toBeNull();
  });

  describe('against the clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The number is the index of the request that hangs: 0 stalls the echo, 1 lets the echo answer
    // and stalls the geolocation request.
    it.each([
      ['the echo service', 0],
      ['the geolocation service', 1],
    ])('gives up quietly when %s never answers', async (_case, stalledCall) => {
      const answers = answering({ ip: '203.0.113.7' }, { country: 'EG' });
      let calls = 0;
      // The old value of calls is compared before it goes up, so the first request has index 0.
      const fetchImpl = (url: string) =>
        calls++ === stalledCall ? new Promise<never>(() => undefined) : answers(url);
      let country: string | null | undefined;
      // Not awaited, since the promise cannot settle until the clock is moved below. country stays
      // undefined while the lookup is pending, which keeps waiting apart from the null result.
      void lookUpCountry(fetchImpl, services).then((code) => (country = code));
      // One millisecond before the limit nothing has settled, and the next one ends the lookup.
      // The async advance also lets promise callbacks run, which the chain needs to reach its
      // second request. The fake echo uses up no clock time, so the same limit fits both rows.
      await jest.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
      expect(country).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(country).toBeNull();
    });
  });

  it('does nothing when the services are not configured', async () => {
    const fetchImpl = answering({ ip: '203.0.113.7' }, { country: 'EG' });
    await expect(lookUpCountry(fetchImpl, { ipEcho: '', ipGeolocation: '' })).resolves.toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
