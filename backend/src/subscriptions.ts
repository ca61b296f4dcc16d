import type { Server } from 'node:http';

import { execute, subscribe, type GraphQLSchema } from 'graphql';
import { SubscriptionServer } from 'subscriptions-transport-ws';

import { bearerToken, userForToken } from './auth';
import type { Context, Services } from './context';

type ConnectionParams = { authorization?: unknown } | undefined;

// The legacy subscriptions protocol on the GraphQL path. The client sends
// { authorization: "Bearer <token>" } in `connection_init`; an empty value is a guest, and a
// token that names nobody is refused, so a stale sign-in shows up instead of failing quietly.
export function attachSubscriptions(server: Server, schema: GraphQLSchema, services: Services): SubscriptionServer {
  return SubscriptionServer.create(
    {
      schema,
      execute,
      subscribe,
      keepAlive: 10_000,
      onConnect: (params: ConnectionParams): Context => {
        const header = typeof params?.authorization === 'string' ? params.authorization : '';
        if (header.trim() === '') return { ...services };
        const user = userForToken(services.store, services.sessions, bearerToken(header));
        if (!user) throw new Error('Unauthenticated!');
        return { ...services, user };
      },
    },
    { server, path: '/graphql' },
  );
}
