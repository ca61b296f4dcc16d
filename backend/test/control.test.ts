/*
 * Checks who may use the `/__control` routes, sending real HTTP requests to a running backend. A
 * start with development off answers them with 404, while a development start answers 403 to a
 * foreign Host and 415 to a body not labelled as JSON. The tests send their requests through
 * `send` and then call `untouched`, which reads the store and the profile to prove that the
 * refused requests had no effect. `fromThisMachine` is also called directly with pairs of address
 * and Host. The last suite runs `main.ts` as a child process and compares its answers with and
 * without `--dev`.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { fromThisMachine } from '../src/control';
import type { Backend } from '../src/server';
import { gql, signIn, withBackend } from './helpers';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

// node:http, so that a test can send any Host and content type, as a browser or a script could.
function send(origin: string, path: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  // An HTTP error status such as 403 still resolves, so the tests can assert on it; a failed
  // request rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

const json = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

// What a reset or a status change would have changed.
async function untouched(backend: Backend, token: string): Promise<void> {
  // The token passed in must come from before the requests under test: one made afterwards would
  // not show that the session survived them.
  assert.equal(backend.services.store.orderById('order-1001')?.orderStatus, 'DELIVERED', 'order status');
  assert.equal(backend.services.store.chatOf('order-1001').length, 0, 'chat');
  assert.equal((await gql(backend.origin, '{ profile { _id } }', {}, token)).body.errors, undefined, 'still signed in');
}

/**
 * The order-status entry aims at the order that `untouched` reads, so a request that got through
 * would show as CANCELLED instead of DELIVERED. The last entry has an empty init, which `send`
 * turns into a GET without a body.
 */
const DRIVES: [string, { method?: string; headers?: Record<string, string>; body?: string }][] = [
  ['/__control/reset', json({})],
  ['/__control/order-status', json({ orderId: 'order-1001', status: 'CANCELLED' })],
  ['/__control/orders', {}],
];

describe('control routes', () => {
  it('do not exist in a plain start', () =>
    withBackend(
      async (backend) => {
        const token = await signIn(backend.origin);
        for (const [path, init] of DRIVES) {
          const answer = await send(backend.origin, path, init);
          assert.equal(answer.status, 404, path);
        }
        await untouched(backend, token);
      },
      { development: false },
    ));

  it('answer only callers on this machine, by address and by the name they asked for', () => {
    const cases: [string | undefined, string | undefined, boolean][] = [
      ['127.0.0.1', '127.0.0.1:4000', true],
      ['::ffff:127.0.0.1', 'localhost:4000', true],
      ['::1', '[::1]:4000', true],
      ['127.0.0.2', '127.0.0.1', true],
      ['10.0.0.5', '127.0.0.1:4000', false],
      ['::ffff:192.168.1.20', '127.0.0.1:4000', false],
      ['2001:db8::1', '[::1]:4000', false],
      [undefined, '127.0.0.1:4000', false],
      // A page whose name was made to point at this machine.
      ['127.0.0.1', 'attacker.example:4000', false],
      ['127.0.0.1', '127.0.0.1.attacker.example', false],
      ['127.0.0.1', undefined, false],
      ['127.0.0.1', 'not a host', false],
    ];
    for (const [address, host, allowed] of cases) {
      assert.equal(fromThisMachine(address, host), allowed, `${address} asking for ${host}`);
    }
  });

  it('refuse a request that names another host, and change nothing', () =>
    withBackend(async (backend) => {
      const token = await signIn(backend.origin);
      for (const [path, init] of DRIVES) {
        // `host` comes last and the other headers are kept, so the JSON cases still carry their
        // content type. The port is the real one, which leaves the name as the sole reason for the
        // 403.
        const answer = await send(backend.origin, path, { ...init, headers: { ...init.headers, host: `attacker.example:${backend.port}` } });
        assert.equal(answer.status, 403, path);
      }
      await untouched(backend, token);
    }));

  it('send no CORS headers, so that no web page may read or drive them', () =>
    withBackend(async ({ origin }) => {
      const page = { origin: 'http://attacker.example' };
      // This is what a browser sends ahead of a cross-origin JSON POST; without an approving
      // answer it does not send the POST itself.
      const preflight = await send(origin, '/__control/reset', {
        method: 'OPTIONS',
        headers: { ...page, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      const answers = [preflight, await send(origin, '/__control/orders', { headers: page })];
      for (const answer of answers) {
        assert.equal(answer.headers['access-control-allow-origin'], undefined, `${answer.status} ${answer.body}`);
      }
      assert.notEqual(preflight.status, 204, 'the preflight is not allowed');
      // The app's own routes still allow the app's origin.
      const graphql = await send(origin, '/graphql', { method: 'OPTIONS', headers: page });
      assert.equal(graphql.headers['access-control-allow-origin'], '*');
    }));

  it('take only a JSON body, which a web page cannot send without a preflight', () =>
    withBackend(async (backend) => {
      const token = await signIn(backend.origin);
      const body = JSON.stringify({ orderId: 'order-1001', message: 'Open the door' });
      // The three media types here are the ones a browser lets a page send to another origin
      // without a preflight. `undefined` stands for a request with no content-type header at all.
      for (const contentType of ['text/plain', 'text/plain;charset=UTF-8', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', undefined]) {
        for (const path of ['/__control/reset', '/__control/chat']) {
          // The body is valid JSON in all of these cases, so the 415 can come from the header
          // alone.
          const answer = await send(backend.origin, path, { method: 'POST', headers: contentType ? { 'content-type': contentType } : {}, body });
          assert.equal(answer.status, 415, `${path} as ${contentType}`);
        }
      }
      await untouched(backend, token);
      // The counterpart that must succeed: a charset parameter after `application/json` is
      // accepted. It runs after `untouched` because it does change the order.
      const asJson = await send(backend.origin, '/__control/order-status', {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ orderId: 'order-1001', status: 'PICKED' }),
      });
      assert.equal(asJson.status, 200, asJson.body);
    }));
});

// `main.ts` as a developer starts it, with and without the development flag.
function startMain(args: string[]): Promise<{ origin: string; stop: () => void }> {
  // Port 0 lets the system pick a free port, so the real address has to be read from the child's
  // output.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'src', 'main.ts'), '--port', '0', ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output is gathered across chunks because the address may arrive split in two.
    let out = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`main.ts printed no address: ${out}`));
    }, 20_000);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      const origin = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      if (origin) {
        clearTimeout(timer);
        resolve({ origin, stop: () => child.kill('SIGTERM') });
      }
    });
    // Fails at once when the child ends before printing its address. After a successful start this
    // does nothing, since a settled promise ignores a later reject, so calling `stop` raises no
    // error.
    child.on('exit', () => reject(new Error(`main.ts ended: ${out}`)));
  });
}

describe('starting the back end alone', () => {
  it('is a development start only with --dev', async () => {
    for (const [args, development] of [[['--dev'], true], [[], false]] as const) {
      const { origin, stop } = await startMain([...args]);
      // The `finally` stops the child even when an assertion fails; otherwise it would go on
      // running after the test.
      try {
        const configuration = await gql(origin, '{ configuration { testOtp } }');
        assert.equal(configuration.body.data?.configuration.testOtp, development ? '123456' : null, `${args.join(' ')}: test code`);
        assert.equal((await send(origin, '/__control/orders')).status, development ? 200 : 404, `${args.join(' ')}: control routes`);
      } finally {
        stop();
      }
    }
  });
});
