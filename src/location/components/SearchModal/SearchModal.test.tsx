/*
 * Runs SearchModal together with its search hook against fake timers and a stubbed fetch.
 * Autocomplete requests are answered at once with two predictions, while a details request stays
 * open until the test calls resolveDetails, so the state before the answer can be checked too.
 * Tests type with `type`, move the clock with `wait` and read the sent URLs back with `requests`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { randomUUID } from 'expo-crypto';

import { setUpI18n } from '@/shell/i18n';
import { LOOKUP_TIMEOUT_MS } from '@/shell/utils/outsideLookup';

import { SearchModal } from './index';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));
// Jest hoists this call above the imports, so the modal loads with these settings. The space and
// '&' in the key test the encoding: unencoded, the `key` parameter would end at 'maps key'.
jest.mock('@/shell/settings/settings', () => ({
  settings: {
    services: { googlePlaces: 'https://places.test/maps/api/place' },
    googleMapsKey: 'maps key&x=1',
  },
}));

/**
 * Handed out in order, one for each randomUUID call, starting again at the first in every test.
 */
const tokens = ['token-1', 'token-2', 'token-3', 'token-4', 'token-5'];

/**
 * Carries only ok, status and json; code that reads more of a Response, such as its headers, needs
 * them added here.
 */
function json(body: unknown): Response {
  return { ok: true, status: 200, json: async () => body } as Response;
}

const PREDICTIONS = {
  status: 'OK',
  predictions: [
    { description: 'Cairo Tower, Zamalek', place_id: 'place-tower' },
    { description: 'Cairo Festival City', place_id: 'place-cfc' },
  ],
};

let fetchMock: jest.Mock;
/**
 * Null until a details request goes out, so a test may call it only after pressing a prediction. A
 * further details request replaces it.
 */
let resolveDetails: ((r: Response) => void) | null;

function requests(kind: 'autocomplete' | 'details'): URL[] {
  return fetchMock.mock.calls
    .map(([url]) => new URL(String(url)))
    .filter((url) => url.pathname.includes(kind));
}

beforeAll(async () => {
  await setUpI18n();
});

// Timers, tokens and the fetch stub are renewed for each test, so a test that swaps the fetch
// behaviour does not affect the next one.
beforeEach(() => {
  jest.useFakeTimers();
  let n = 0;
  (randomUUID as jest.Mock).mockImplementation(() => tokens[n++]);
  resolveDetails = null;
  fetchMock = jest.fn((url: string) => {
    if (url.includes('details')) return new Promise<Response>((r) => (resolveDetails = r));
    return Promise.resolve(json(PREDICTIONS));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('searchModal.input'), text);
}

/**
 * The async act lets promises released by the timers settle and render before it returns. wait(0)
 * does this without moving the clock.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SearchModal', () => {
  it('sends nothing for one character, then one request 1000 ms after the second', async () => {
    render(<SearchModal visible />);

    await type('c');
    await wait(5000);
    expect(fetchMock).not.toHaveBeenCalled();

    await type('ca');
    await wait(999);
    expect(fetchMock).not.toHaveBeenCalled();
    // The pause is complete at exactly 1000 ms, and the stubbed answer is rendered within the same
    // wait.
    await wait(1);

    const [request] = requests('autocomplete');
    expect(request.searchParams.get('input')).toBe('ca');
    expect(request.searchParams.get('region')).toBe('EG');
    expect(request.searchParams.get('language')).toBe('en');
    expect(request.searchParams.get('key')).toBe('maps key&x=1');
    expect(request.pathname).toBe('/maps/api/place/autocomplete/json');
    expect(screen.getByText('Cairo Tower, Zamalek')).toBeTruthy();
  });

  it('typing without a pause sends a single request for the last text', async () => {
    render(<SearchModal visible />);
    // The texts arrive at 0, 400, 800 and 1200 ms, and each restarts the pause. The loop ends at
    // 1600, when 'cairo' is 400 ms old, so the next 600 ms complete its 1000.
    for (const text of ['ca', 'cai', 'cair', 'cairo']) {
      await type(text);
      await wait(400);
    }
    expect(fetchMock).not.toHaveBeenCalled();
    await wait(600);
    expect(requests('autocomplete').map((u) => u.searchParams.get('input'))).toEqual(['cairo']);
  });

  it('gives every opening its own token and an empty box', async () => {
    const { rerender } = render(<SearchModal visible={false} />);
    rerender(<SearchModal visible />);
    await type('zamalek');
    await wait(1000);

    // The modal stays mounted between the two openings, so the empty box and the new token must
    // come from the change of `visible`, not from a fresh mount.
    rerender(<SearchModal visible={false} />);
    rerender(<SearchModal visible />);
    expect(screen.getByTestId('searchModal.input').props.value).toBe('');
    expect(screen.queryByText('Cairo Tower, Zamalek')).toBeNull();

    await type('zamalek');
    await wait(1000);
    const used = requests('autocomplete').map((u) => u.searchParams.get('sessiontoken'));
    expect(used).toHaveLength(2);
    expect(used[0]).not.toBe(used[1]);
  });

  it('submits a choice only once its place details have arrived', async () => {
    const onSubmit = jest.fn();
    render(<SearchModal visible onSubmit={onSubmit} />);
    await type('cairo');
    await wait(1000);

    fireEvent.press(screen.getByTestId('searchModal.prediction.0'));
    await wait(0);
    const [details] = requests('details');
    expect(details.searchParams.get('place_id')).toBe('place-tower');
    expect(details.searchParams.get('fields')).toBe('geometry,formatted_address');
    expect(onSubmit).not.toHaveBeenCalled();

    // Resolving inside act lets the steps that follow the answer finish before the check. This
    // answer has no address text, so the submitted description is that of the prediction.
    await act(async () => {
      resolveDetails!(
        json({ status: 'OK', result: { geometry: { location: { lat: 30.0459, lng: 31.2243 } } } }),
      );
    });
    expect(onSubmit).toHaveBeenCalledWith('Cairo Tower, Zamalek', { lat: 30.0459, lng: 31.2243 });
  });

  it.each([
    ['a denied request', { status: 'REQUEST_DENIED' }],
    ['details without a location', { status: 'OK', result: { geometry: {} } }],
  ])('does not submit on %s', async (_label, body) => {
    const onSubmit = jest.fn();
    render(<SearchModal visible onSubmit={onSubmit} />);
    await type('cairo');
    await wait(1000);
    fireEvent.press(screen.getByTestId('searchModal.prediction.1'));
    await act(async () => {
      resolveDetails!(json(body));
    });
    // A failed choice leaves the modal open, so the user can pick another place or type again.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('searchModal.input')).toBeTruthy();
  });

  describe('gives up on a places service that stops answering', () => {
    it('drops the list of a search that gets no answer in time', async () => {
      render(<SearchModal visible />);
      await type('cairo');
      await wait(1000);
      expect(screen.getByTestId('searchModal.prediction.0')).toBeTruthy();

      // From here no request is answered, so only the time limit can end the second search.
      fetchMock.mockImplementation(() => new Promise(() => undefined));
      await type('cairo tower');
      // The limit starts with the request, after the typing pause of 1000 ms. One millisecond
      // before it ends the earlier list still stands; the next one removes it.
      await wait(1000 + LOOKUP_TIMEOUT_MS - 1);
      expect(screen.getByTestId('searchModal.prediction.0')).toBeTruthy();
      await wait(1);
      expect(screen.queryByTestId('searchModal.prediction.0')).toBeNull();
    });

    it('submits nothing when the details of a choice come after the time limit', async () => {
      const onSubmit = jest.fn();
      render(<SearchModal visible onSubmit={onSubmit} />);
      await type('cairo');
      await wait(1000);
      fireEvent.press(screen.getByTestId('searchModal.prediction.0'));
      // Uses up the whole limit while the details are still open, so the answer below comes too
      // late and must be ignored.
      await wait(LOOKUP_TIMEOUT_MS);
      await act(async () => {
        resolveDetails!(json({ status: 'OK', result: { geometry: { location: { lat: 30.0459, lng: 31.2243 } } } }));
      });
      expect(onSubmit).not.toHaveBeenCalled();
      expect(screen.getByTestId('searchModal.input')).toBeTruthy();
    });
  });

  it('the back arrow calls onClose and leaves hiding to the caller', async () => {
    const onClose = jest.fn();
    render(<SearchModal visible onClose={onClose} />);
    // onClose is a bare mock that never changes `visible`, so the input must still be there after
    // the press.
    fireEvent.press(screen.getByTestId('searchModal.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('searchModal.input')).toBeTruthy();
  });
});
