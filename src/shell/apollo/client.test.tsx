// First: installs the WebSocket that the subscription library picks up when it loads.
import { FakeWebSocket } from './testing/fakeWebSocket';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { memorySecureStore } from '@/shell/auth/testing/memorySecureStore';
import { removeToken, writeToken } from '@/shell/auth/tokenStore';
import { AuthContext, AuthProvider } from '@/shell/context/Auth';
import { getConfiguration } from '@/shell/graphql/queries';
import { subscriptionOrder } from '@/shell/graphql/subscriptions';

import { setupClient } from './client';
// Jest lifts this call above the imports, so the factory requires the module itself instead of
// using the imported binding, which would not be ready yet.
jest.mock(
  'expo-secure-store',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/shell/auth/testing/memorySecureStore').memorySecureStore,
);
// The two environments have different hosts, so the URL checks below also show which one was
// picked: api.test means production.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        environments: {
          production: {
            GRAPHQL_URL: 'https://api.test/graphql',
            WS_GRAPHQL_URL: 'wss://api.test/graphql',
            SERVER_URL: 'https://api.test/',
          },
          development: {
            GRAPHQL_URL: 'https://dev.test/graphql',
            WS_GRAPHQL_URL: 'wss://dev.test/graphql',
            SERVER_URL: 'https://dev.test/',
          },
        },
      },
    },
  },
}));

/**
 * Just enough of a fetch response for the HTTP link: a status, the content type that marks the
 * body as JSON, and the body as text.
 */
const fetchMock = jest.fn(async (_uri: string, _init: RequestInit) => ({
  ok: true,
  status: 200,
  headers: {
    get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
  },
  text: async () => JSON.stringify({ data: { configuration: null } }),
}));

/**
 * The default is worked out at each call, so it means the latest request. With no request sent the
 * index is -1 and the lookup throws.
 */
function sentHeaders(call = fetchMock.mock.calls.length - 1): Record<string, string> {
  return fetchMock.mock.calls[call][1].headers as Record<string, string>;
}

/**
 * Each client made by a test is kept here so that afterEach can stop it. One left running would go
 * on listening for token changes and could reconnect during a later test.
 */
const clients: ReturnType<typeof setupClient>[] = [];
function newClient() {
  const client = setupClient();
  clients.push(client);
  return client;
}
afterEach(() => {
  // splice(0) empties the list as it hands over the clients, so none is stopped twice.
  clients.splice(0).forEach((client) => client.stop());
});

/**
 * network-only skips the cached answer, so a repeated query on the same client still sends a
 * request whose headers can be checked.
 */
const askConfiguration = (client: ReturnType<typeof setupClient>) =>
  client.query({ query: getConfiguration, fetchPolicy: 'network-only' });

beforeEach(async () => {
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockClear();
  // Earlier clients were stopped in afterEach, so this removal does not reach their sockets. It
  // gives each test a signed-out start.
  await removeToken();
  FakeWebSocket.instances = [];
});

describe('the sign-in header', () => {
  // Signed out means an empty authorization header, not a missing one.
  it.each([
    ['signed out', null, ''],
    ['signed in', 'abc', 'Bearer abc'],
  ])('%s (stored token %j)', async (_case, token, expected) => {
    if (token) await writeToken(token);
    const client = newClient();
    await askConfiguration(client);

    expect(fetchMock.mock.calls[0][0]).toBe('https://api.test/graphql');
    expect(sentHeaders()).toHaveProperty('authorization', expected);
  });

  // The client is made before any token is stored, so a token captured once at setup would fail
  // here.
  it('is read anew for every operation: the request right after setTokenAsync carries the new token', async () => {
    const client = newClient();
    const { result } = renderHook(() => useContext(AuthContext), { wrapper: AuthProvider });

    await act(() => result.current!.setTokenAsync('fresh'));
    await askConfiguration(client);
    expect(sentHeaders()).toHaveProperty('authorization', 'Bearer fresh');

    await removeToken();
    await askConfiguration(client);
    expect(sentHeaders()).toHaveProperty('authorization', '');
  });

  it('fails the operation without sending it when the token cannot be read', async () => {
    const client = newClient();
    // Only the next read fails. The HTTP link lets that rejection through, unlike the socket's
    // connection parameters, which fall back to an empty header.
    memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));

    await expect(askConfiguration(client)).rejects.toThrow('keychain locked');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('subscriptions', () => {
  // A missing socket counts as having sent nothing, so waitFor can poll before one exists.
  const messages = (socket: FakeWebSocket | undefined, type: string) =>
    (socket?.sent ?? []).filter((message) => message.type === type);

  it('open no socket until the first one starts, and none for queries', async () => {
    const client = newClient();
    await askConfiguration(client);
    expect(FakeWebSocket.instances).toHaveLength(0);

    const subscription = client
      .subscribe({ query: subscriptionOrder, variables: { id: 'o1' } })
      .subscribe({ next: () => undefined, error: () => undefined });
    // The start message goes out only after the socket has opened and the token has been read,
    // both asynchronous, hence the wait.
    await waitFor(() => expect(messages(FakeWebSocket.latest(), 'start')).toHaveLength(1));
    expect(FakeWebSocket.instances).toHaveLength(1);
    subscription.unsubscribe();
  });

  it('go over the socket with the token in the connection parameters, and restart on a new token', async () => {
    await writeToken('first');
    const client = newClient();
    const subscription = client
      .subscribe({ query: subscriptionOrder, variables: { id: 'o1' } })
      .subscribe({ next: () => undefined, error: () => undefined });

    // Subscribing creates the socket at once, so it can be picked up without waiting; only its
    // messages come later.
    const socket = FakeWebSocket.latest();
    expect(socket?.url).toBe('wss://api.test/graphql');
    await waitFor(() => expect(messages(socket, 'start')).toHaveLength(1));
    expect(messages(socket, 'connection_init')[0].payload).toEqual({
      authorization: 'Bearer first',
    });
    expect(messages(socket, 'start')[0].payload).toMatchObject({ variables: { id: 'o1' } });
    expect(fetchMock).not.toHaveBeenCalled();

    // The token store reports the change and the client closes this socket in the way that permits
    // a reconnection, keeping the subscription registered.
    await removeToken();
    expect(socket?.readyState).toBe(FakeWebSocket.CLOSED);
    // The library reconnects after a backoff delay, so this allows more time than waitFor does by
    // default.
    await waitFor(() => expect(FakeWebSocket.instances.length).toBeGreaterThan(1), {
      timeout: 3000,
    });
    const reconnected = FakeWebSocket.latest();
    await waitFor(() => expect(messages(reconnected, 'start')).toHaveLength(1));
    expect(messages(reconnected, 'connection_init')[0].payload).toEqual({ authorization: '' });
    // The same variables on the new socket show that the subscription was restarted without the
    // caller subscribing again.
    expect(messages(reconnected, 'start')[0].payload).toMatchObject({ variables: { id: 'o1' } });

    subscription.unsubscribe();
  });
});
