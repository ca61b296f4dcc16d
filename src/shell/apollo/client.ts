import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { WebSocketLink } from '@apollo/client/link/ws';
import { getMainDefinition } from '@apollo/client/utilities';
import { Kind, OperationTypeNode } from 'graphql';
import { SubscriptionClient } from 'subscriptions-transport-ws';

import { onTokenChange, readToken } from '@/shell/auth/tokenStore';
import { getEnvVars } from '@/shell/settings/envVars';

import { typePolicies } from './typePolicies';

export function authorizationHeader(token: string | null): string {
  return token ? `Bearer ${token}` : '';
}

function isSubscription({ query }: ApolloLink.Operation): boolean {
  const definition = getMainDefinition(query);
  return (
    definition.kind === Kind.OPERATION_DEFINITION &&
    definition.operation === OperationTypeNode.SUBSCRIPTION
  );
}

function subscriptionClient(url: string): { socket: SubscriptionClient; release: () => void } {
  const socket = new SubscriptionClient(url, {
    reconnect: true,
    // Opened by the first subscription: most starts (and every first screen) need none.
    lazy: true,
    // Read at every (re)connect, so the socket always speaks for the current sign-in.
    connectionParams: async () => {
      const token = await readToken().catch(() => null);
      return { authorization: authorizationHeader(token) };
    },
  });
  // Sign-in and sign-out: drop the socket; it reconnects with the new token and restarts
  // every active subscription.
  const stopListening = onTokenChange(() => socket.close(false, false));
  return {
    socket,
    release: () => {
      stopListening();
      socket.close();
      // close() does nothing while no connection is open, and skips a reconnection still waiting
      // for its timer: clear every timer the socket may hold, so nothing outlives the client.
      const timers = socket as unknown as Record<
        'clearTryReconnectTimeout' | 'clearMaxConnectTimeout' | 'clearCheckConnectionInterval',
        () => void
      >;
      timers.clearTryReconnectTimeout();
      timers.clearMaxConnectTimeout();
      timers.clearCheckConnectionInterval();
    },
  };
}

export function setupClient(): ApolloClient {
  const { GRAPHQL_URL, WS_GRAPHQL_URL } = getEnvVars();

  // The token stored when the operation starts, not the one in AuthContext.
  const auth = new SetContextLink(async (previous) => {
    const token = await readToken();
    return { headers: { ...previous.headers, authorization: authorizationHeader(token) } };
  });
  const http = ApolloLink.from([auth, new HttpLink({ uri: GRAPHQL_URL })]);
  const subscriptions = subscriptionClient(WS_GRAPHQL_URL);
  const ws = new WebSocketLink(subscriptions.socket);

  const client = new ApolloClient({
    link: ApolloLink.split(isSubscription, ws, http),
    cache: new InMemoryCache({ typePolicies }),
    // The devtools hook reads browser globals that tests and phones do not have.
    devtools: { enabled: false },
  });
  // A stopped client lets go of its socket and stops following the token.
  const stop = client.stop.bind(client);
  client.stop = () => {
    subscriptions.release();
    stop();
  };
  return client;
}
