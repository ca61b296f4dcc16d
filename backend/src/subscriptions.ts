import type { Server } from 'node:http';

import { execute, GraphQLError, parse, subscribe, type DocumentNode, type GraphQLSchema } from 'graphql';
import { SubscriptionServer, type ExecutionParams } from 'subscriptions-transport-ws';
import type { WebSocket } from 'ws';

import { bearerToken, userForToken } from './auth';
import type { Context, Services } from './context';
import { unauthenticated } from './errors';
import { MAX_BODY_BYTES } from './http';
import { limitErrors } from './limits';

type ConnectionParams = { authorization?: unknown } | undefined;

// What a socket keeps from its `connection_init`: the token it speaks for, none for a guest.
interface SocketSession {
  token?: string;
}

// Sent to the sockets of a session that ended (password changed or reset, account deactivated,
// everybody signed out); the app reconnects with whatever token it holds then.
export const SESSION_ENDED_CLOSE = { code: 4401, reason: 'Session ended' } as const;

// The server sends `{ errors }` as the operation's answer, like a refused HTTP request.
const refusal = (errors: readonly GraphQLError[]) => ({ errors });

// The legacy subscriptions protocol on the GraphQL path. The client sends
// { authorization: "Bearer <token>" } in `connection_init`; an empty value is a guest, and a
// token that names nobody is refused, so a stale sign-in shows up instead of failing quietly.
// Like an HTTP request, every operation looks up its session again and keeps to the query
// limits; a socket whose session ends is closed.
export function attachSubscriptions(server: Server, schema: GraphQLSchema, services: Services): SubscriptionServer {
  const socketsByToken = new Map<string, Set<WebSocket>>();
  services.sessions.onEnd((token) => {
    const sockets = socketsByToken.get(token);
    socketsByToken.delete(token);
    // After the current turn, so that an operation refused for this session still gets its answer.
    if (sockets) {
      setImmediate(() => {
        for (const socket of sockets) socket.close(SESSION_ENDED_CLOSE.code, SESSION_ENDED_CLOSE.reason);
      });
    }
  });
  const follow = (token: string, socket: WebSocket) => {
    const sockets = socketsByToken.get(token) ?? new Set<WebSocket>();
    sockets.add(socket);
    socketsByToken.set(token, sockets);
    socket.once('close', () => {
      sockets.delete(socket);
      if (sockets.size === 0 && socketsByToken.get(token) === sockets) socketsByToken.delete(token);
    });
  };

  return SubscriptionServer.create(
    {
      schema,
      execute,
      subscribe,
      keepAlive: 10_000,
      onConnect: (params: ConnectionParams, socket: WebSocket): SocketSession => {
        const header = typeof params?.authorization === 'string' ? params.authorization : '';
        if (header.trim() === '') return {};
        const token = bearerToken(header);
        if (!token || !userForToken(services.store, services.sessions, token)) throw new Error('Unauthenticated!');
        follow(token, socket);
        return { token };
      },
      // Async, so that a refusal reaches the client as the operation's `{ errors }` answer.
      onOperation: async (_message: unknown, params: ExecutionParams<SocketSession>): Promise<ExecutionParams<Context>> => {
        const { token } = params.context;
        const user = token ? userForToken(services.store, services.sessions, token) : undefined;
        if (token && !user) throw refusal([unauthenticated()]);
        let document: DocumentNode;
        try {
          document = typeof params.query === 'string' ? parse(params.query) : params.query;
        } catch (error) {
          throw refusal([error instanceof GraphQLError ? error : new GraphQLError('Syntax error')]);
        }
        const overLimits = limitErrors(schema, document);
        if (overLimits.length > 0) throw refusal(overLimits);
        // The server runs what it was handed in, so the parsed document goes back into it.
        const next = params as unknown as ExecutionParams<Context>;
        next.query = document;
        next.context = { ...services, user, token };
        return next;
      },
    },
    // A frame over the HTTP body limit closes the socket (1009).
    { server, path: '/graphql', maxPayload: MAX_BODY_BYTES },
  );
}
