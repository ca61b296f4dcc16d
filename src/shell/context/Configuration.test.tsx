/*
 * Follows ConfigurationProvider from its fallback to the server's record, with a mock link
 * answering the one query. Each render gets its own client and cache, so no answer carries over to
 * the next case. The settings module is mocked to switch between development and release builds,
 * and the last case captures the AppState listener to play the app's return to the foreground.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getConfiguration } from '@/shell/graphql/queries';
import type { Configuration } from '@/shell/graphql/types';
import { unansweredQueries } from '@/test-utils/renderWithProviders';

import { ConfigurationContext, ConfigurationProvider } from './Configuration';

/**
 * The mock prefix matters: Jest lifts jest.mock above this line and rejects a factory that uses
 * outside variables not named this way.
 */
let mockIsDevelopmentBuild = false;
jest.mock('@/shell/settings/settings', () => ({
  settings: {
    // A getter reads the flag at each access, so a test can change it after the module has been
    // mocked.
    get isDevelopmentBuild() {
      return mockIsDevelopmentBuild;
    },
  },
}));

const record: Configuration = {
  __typename: 'Configuration',
  _id: 'c1',
  currency: 'EGP',
  currencySymbol: 'E£',
  deliveryRate: 25,
  twilioEnabled: true,
  androidClientID: 'a',
  iOSClientID: 'i',
  appAmplitudeApiKey: 'amp',
  expoClientID: 'e',
  termsAndConditions: 'https://brasvik.test/terms',
  privacyPolicy: 'https://brasvik.test/privacy',
  testOtp: '111111',
  skipMobileVerification: false,
  skipEmailVerification: true,
};

const FALLBACK = { currency: '', currencySymbol: '', deliveryRate: 0 };
/**
 * The mock link uses up an answer when it is served, so a test that expects two requests has to
 * list two.
 */
const answer = (configuration: Configuration | null) => ({
  request: { query: getConfiguration },
  result: { data: { configuration } },
  delay: 0,
});
const failure = { request: { query: getConfiguration }, error: new Error('offline'), delay: 0 };

function renderConfiguration(mocks: readonly object[]) {
  const client = new ApolloClient({
    link: new MockLink(mocks as never),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <ConfigurationProvider>{children}</ConfigurationProvider>
    </ApolloProvider>
  );
  // The client is returned beside the hook's result so that a test can wait on the query itself
  // when the published value is not going to change.
  return { ...renderHook(() => useContext(ConfigurationContext), { wrapper }), client };
}

// The provider's one query has its answer, whatever it was: nothing more changes on its own.
const answered = (client: ApolloClient) =>
  waitFor(() => {
    // The provider skips its query until after the first draw. Without this check, an empty list
    // of unanswered queries could simply mean that nothing had been asked yet.
    expect(client.getObservableQueries('active').size).toBe(1);
    expect(unansweredQueries(client)).toEqual([]);
  });

beforeEach(() => {
  mockIsDevelopmentBuild = false;
});
// Puts back the real console and AppState functions that some cases spy on.
afterEach(() => jest.restoreAllMocks());

describe('ConfigurationProvider', () => {
  it('holds an empty record outside any provider', () => {
    expect(renderHook(() => useContext(ConfigurationContext)).result.current).toEqual({});
  });

  it('publishes the fallback while the query is pending, then the record', async () => {
    mockIsDevelopmentBuild = true;
    const { result } = renderConfiguration([answer(record)]);
    // Checked right after the first render, before the query can have answered.
    expect(result.current).toEqual(FALLBACK);
    await waitFor(() => expect(result.current).toEqual(record));
  });

  it.each([
    ['the query fails', failure],
    ['no configuration comes back', answer(null)],
  ])('keeps the fallback when %s', async (_case, mock) => {
    const { result, client } = renderConfiguration([mock]);
    // The fallback is also the starting value, so the test must wait for the answer before its
    // presence says anything.
    await answered(client);
    expect(result.current).toEqual(FALLBACK);
  });

  it('keeps a record without a field as it came, with no per-field fallback', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Takes currencySymbol out and keeps the remaining fields, giving a record that lacks the key
    // altogether.
    const { currencySymbol: _dropped, ...withoutSymbol } = record;
    const { result } = renderConfiguration([answer({ ...withoutSymbol } as Configuration)]);
    await waitFor(() => expect(result.current.currency).toBe('EGP'));
    // The fallback is swapped for the record as a whole, not merged with it, so the missing symbol
    // is undefined and not the fallback's empty string.
    expect(result.current.currencySymbol).toBeUndefined();
    // Apollo says that the record lacks the field, and hands it on as it came.
    expect(error.mock.calls).toEqual([
      ["Missing field '%s' while writing result %o", 'currencySymbol', withoutSymbol],
    ]);
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('reading it back returned a partial result'),
    ]);
  });

  it.each([
    [true, '111111'],
    [false, undefined],
  ])('in a development build (%s) the test code is %j', async (isDevelopmentBuild, testOtp) => {
    mockIsDevelopmentBuild = isDevelopmentBuild;
    const { result } = renderConfiguration([answer(record)]);
    // The fallback has no testOtp either. Waiting for the rate to go from 0 to 25 makes sure that
    // the release case looks at the record.
    await waitFor(() => expect(result.current.deliveryRate).toBe(25));
    expect(result.current.testOtp).toBe(testOtp);
  });

  it('asks again when the app comes back to the foreground while only the fallback is known', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // Keeps each listener instead of registering it, so the test can send state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove };
    });

    // The first answer is a failure; the test goes on once the request has really been asked.
    let asked = 0;
    const failed = {
      request: { query: getConfiguration },
      // Given as a function, the result is computed when the link serves the request, which makes
      // it a counter of requests really asked.
      result: () => {
        asked += 1;
        return { errors: [{ message: 'offline' }] };
      },
      delay: 0,
    };
    // Answers for the same query are served in list order: the failure goes to the first request
    // and the record to the refetch.
    const { result } = renderConfiguration([failed, answer(record)]);
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(listeners).toHaveLength(1));
    expect(result.current).toEqual(FALLBACK);

    // The latest listener is the one in force, as the effect may have subscribed again. Going to
    // the background must not ask, or the record's answer would be used up here.
    act(() => listeners[listeners.length - 1]('background'));
    expect(result.current).toEqual(FALLBACK);
    act(() => listeners[listeners.length - 1]('active'));
    await waitFor(() => expect(result.current.deliveryRate).toBe(25));
    expect(remove).toHaveBeenCalled(); // nothing to ask once the record is known
  });
});
