/*
 * Starts the HTTP server and sends each request to GraphQL, payments, the outside services, images
 * or small pages. The routes in handle are tried in a fixed order and the first that fits answers,
 * so their order matters. One services object, holding the store, sessions and pubsub, is shared
 * by requests, subscriptions and the payment provider. Its origin is known only once the server
 * listens, so it is filled in then, before subscriptions and provider start.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { GraphQLSchema } from 'graphql';

import { Sessions } from './auth';
import type { Services } from './context';
import { handleControl } from './control';
import { handleGraphqlHttp } from './graphqlHttp';
import { sendJson, sendText, setCors } from './http';
import { handlePayments, startProvider } from './payments';
import { PubSub } from './pubsub';
import { loadSchema } from './schema';
import { directions } from './services/directions';
import { placeholderImage } from './services/images';
import { ipEcho, ipGeolocation } from './services/ipLookup';
import { mapboxReverse } from './services/mapbox';
import { nominatimReverse } from './services/nominatim';
import { places } from './services/places';
import type { ServiceAnswer } from './services/types';
import { Store } from './store';
import { attachSubscriptions } from './subscriptions';

export interface BackendOptions {
  port?: number; // 0 (the default) takes a free port
  host?: string;
  store?: Store;
  schema?: GraphQLSchema;
  // A development start (the demo, the journeys, `main.ts --dev`): every code is the fixture's
  // test code, the configuration hands it to the app, and the control routes are served. A plain
  // start is the brand's server: random codes, no test code, no control routes.
  development?: boolean;
}

/**
 * What startBackend gives once the server listens and the provider has started.
 */
export interface Backend {
  origin: string;
  port: number;
  // The payment providers' hosted pages, on a port (an origin) of their own.
  providerOrigin: string;
  /**
   * The same object the request handlers use, so a change made through it shows in later requests.
   */
  services: Services;
  close(): Promise<void>;
}

const PAGES: Record<string, string> = {
  '/pages/terms': 'Terms and conditions',
  '/pages/privacy': 'Privacy policy',
};

// The outside services, each under its own prefix.
function standIn(services: Services, path: string, query: URLSearchParams): ServiceAnswer | undefined {
  // Matches whole path segments only and returns what follows the prefix: for /places, the path
  // /places/x gives "/x", /places gives an empty string, and /placesx gives undefined.
  const under = (prefix: string) => (path === prefix || path.startsWith(`${prefix}/`) ? path.slice(prefix.length) : undefined);
  const { store } = services;
  // Compared with undefined below because an empty rest is falsy and yet a match.
  let rest: string | undefined;
  if ((rest = under('/ipify')) !== undefined) return ipEcho(store.data, query);
  if ((rest = under('/ipinfo')) !== undefined) return ipGeolocation(store.data, rest);
  if ((rest = under('/mapbox')) !== undefined) return mapboxReverse(store, rest, query);
  if ((rest = under('/nominatim')) !== undefined) return nominatimReverse(store, rest, query);
  if ((rest = under('/places')) !== undefined) return places(store, rest, query);
  if ((rest = under('/directions')) !== undefined) return directions(rest, query);
  return undefined;
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const schema = options.schema ?? loadSchema();
  const services: Services = {
    store: options.store ?? new Store(),
    sessions: new Sessions(),
    pubsub: new PubSub(),
    development: options.development === true,
    origin: '',
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // req.url is only a path, so URL needs some base to parse it; the host given here is not used.
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname;
    // Before the CORS headers: no web page may read or drive the controls.
    if (path.startsWith('/__control/')) return handleControl(req, res, path, services);
    setCors(res);
    // A preflight request is answered here, after setCors so that it carries the headers, and
    // before the routes, which would treat OPTIONS as an ordinary call.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (path === '/graphql') return handleGraphqlHttp(req, res, schema, services);
    // A true result means the payment routes have dealt with the request. They come before the GET
    // check so that they can take other methods too.
    if (await handlePayments(req, res, url, services)) return;
    // From here on the routes only read, so other methods are refused, even for unknown paths.
    if (req.method !== 'GET') return sendJson(res, 405, { error: 'use GET' });
    if (path === '/health') return sendJson(res, 200, { ok: true });
    const answer = standIn(services, path, url.searchParams);
    if (answer) return sendJson(res, answer.status, answer.body);
    const svg = placeholderImage(path);
    if (svg) return sendText(res, 200, 'image/svg+xml', svg);
    const page = PAGES[path];
    if (page) return sendText(res, 200, 'text/html; charset=utf-8', `<!doctype html><title>${page}</title><h1>${page}</h1>`);
    sendJson(res, 404, { error: 'not found' });
  };

  const server = createServer((req, res) => {
    // createServer ignores the promise of handle, so without this catch a failure would be an
    // unhandled rejection and the caller would wait for an answer.
    handle(req, res).catch((error: unknown) => {
      console.error('request failed:', error instanceof Error ? error.message : String(error));
      // Once the headers are out the status can no longer change, so the response is just ended.
      // The caller is not told the cause, which goes to the log.
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port already in use, arrives as an event; this turns it into
    // a rejection of startBackend.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // Read back from the server, because with port 0 the system chooses the number.
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;
  services.origin = origin;
  const subscriptions = attachSubscriptions(server, schema, services);
  const provider = await startProvider(services, host);

  return {
    origin,
    port,
    providerOrigin: provider.origin,
    services,
    close: async () => {
      await provider.close();
      await new Promise<void>((resolve) => {
        subscriptions.close();
        // server.close calls back only when the open connections have ended, so they are dropped
        // here; a kept-alive one could otherwise hold up the shutdown.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
