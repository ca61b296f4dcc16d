import { SubscriptionClient } from 'subscriptions-transport-ws';
import WebSocket from 'ws';

import type { Backend } from '../src/server';

// A connection as the app makes it, with the sign-in header in `connection_init`.
export function connect(origin: string, authorization: string): Promise<{ client: SubscriptionClient; error?: unknown }> {
  return new Promise((resolve) => {
    const client = new SubscriptionClient(
      `${origin.replace(/^http/, 'ws')}/graphql`,
      {
        reconnect: false,
        connectionParams: { authorization },
        connectionCallback: (error) => resolve({ client, error: error ?? undefined }),
      },
      WebSocket,
    );
  });
}

// The first event (or error) of a subscription, or the answer of a query sent over the socket.
export function first(client: SubscriptionClient, query: string, variables: Record<string, unknown>) {
  return new Promise<{ data?: any; errors?: readonly { message: string }[] }>((resolve, reject) => {
    const subscription = client.request({ query, variables }).subscribe({
      next: (result) => {
        subscription.unsubscribe();
        resolve(result as { data?: any; errors?: readonly { message: string }[] });
      },
      error: (error: unknown) => resolve({ errors: Array.isArray(error) ? error : [error as { message: string }] }),
      complete: () => reject(new Error('completed without an event')),
    });
  });
}

// A socket of the subscriptions protocol, frame by frame, for what the client library hides:
// the close code, and frames the library would not send.
export interface Frame {
  type: string;
  id?: string;
  payload?: any;
}

export interface RawSocket {
  socket: WebSocket;
  // The close code, once the socket is closed; refused after 5 s.
  closed(): Promise<number>;
  init(authorization: string): Promise<Frame>;
  start(id: string, query: string, variables?: Record<string, unknown>): void;
  // The next frame about one operation.
  answer(id: string): Promise<Frame>;
}

export async function openSocket(origin: string): Promise<RawSocket> {
  const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/graphql`, 'graphql-ws');
  const held: Frame[] = [];
  const waiting: { match: (frame: Frame) => boolean; take: (frame: Frame) => void }[] = [];
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data)) as Frame;
    if (frame.type === 'ka') return;
    const index = waiting.findIndex((waiter) => waiter.match(frame));
    if (index >= 0) waiting.splice(index, 1)[0].take(frame);
    else held.push(frame);
  });
  const closing = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const next = (what: string, match: (frame: Frame) => boolean) => {
    const index = held.findIndex(match);
    if (index >= 0) return Promise.resolve(held.splice(index, 1)[0]);
    return new Promise<Frame>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${what} within 5 s`)), 5_000);
      waiting.push({ match, take: (frame) => (clearTimeout(timer), resolve(frame)) });
    });
  };
  return {
    socket,
    closed: () =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the socket is still open after 5 s')), 5_000);
        void closing.then((code) => (clearTimeout(timer), resolve(code)));
      }),
    init: (authorization) => {
      socket.send(JSON.stringify({ type: 'connection_init', payload: { authorization } }));
      return next('connection answer', (frame) => frame.type === 'connection_ack' || frame.type === 'connection_error');
    },
    start: (id, query, variables = {}) => socket.send(JSON.stringify({ id, type: 'start', payload: { query, variables } })),
    answer: (id) => next(`answer to operation ${id}`, (frame) => frame.id === id),
  };
}

// Publishing happens only once the server has registered the subscription. Waits (up to a
// second) for at least one listener of the topic, `atLeast` of them, or `exactly` so many, as
// when subscriptions are to stop.
export async function whenListening(
  backend: Backend,
  topic: string,
  { atLeast = 1, exactly }: { atLeast?: number; exactly?: number } = {},
): Promise<void> {
  const reached = (count: number) => (exactly === undefined ? count >= atLeast : count === exactly);
  for (let i = 0; i < 100 && !reached(backend.services.pubsub.listenerCount(topic)); i += 1) {
    await new Promise((done) => setTimeout(done, 10));
  }
}
