import WebSocket from 'ws';

import { startBackend, type Backend, type BackendOptions } from '../src/server';

export const CUSTOMER = { phone: '01012345678', password: 'Brasvik123', id: 'user-mona' };

// A development start unless the options say otherwise: the tests use the test code and the
// control routes, as the journeys do.
export async function withBackend(run: (backend: Backend) => Promise<void>, options: BackendOptions = {}): Promise<void> {
  const backend = await startBackend({ development: true, ...options });
  try {
    await run(backend);
  } finally {
    await backend.close();
  }
}

export interface GqlAnswer {
  status: number;
  body: { data?: Record<string, any> | null; errors?: { message: string; extensions?: { code?: string } }[] };
}

export async function gql(origin: string, query: string, variables?: Record<string, unknown>, token?: string): Promise<GqlAnswer> {
  const response = await fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as GqlAnswer['body'] };
}

export async function signIn(origin: string): Promise<string> {
  const answer = await gql(
    origin,
    'mutation Login($phone: String, $password: String, $type: String!) { login(phone: $phone, password: $password, type: $type) { token } }',
    { phone: CUSTOMER.phone, password: CUSTOMER.password, type: 'default' },
  );
  const token = answer.body.data?.login?.token as string | undefined;
  if (!token) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  return token;
}

export async function get(origin: string, path: string): Promise<{ status: number; body: any }> {
  const response = await fetch(`${origin}${path}`);
  return { status: response.status, body: await response.json() };
}

export async function post(origin: string, path: string, body: unknown): Promise<{ status: number; body: any }> {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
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

// Publishing happens only once the server has registered the subscription.
export async function whenListening(backend: Backend, topic: string, count = 1): Promise<void> {
  for (let i = 0; i < 100 && backend.services.pubsub.listenerCount(topic) < count; i += 1) {
    await new Promise((done) => setTimeout(done, 10));
  }
}
