/*
 * Runs a small HTTP server over a folder holding a finished web build. Starting it checks that the
 * folder has an index.html, binds the port and hands back the origin to call and a way to stop. A
 * request passes through a method check, path decoding and a file lookup, and the chosen file is
 * streamed out with a type taken from its extension.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * A path that does not exist makes stat throw, which counts as not a file, and so does a folder.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// Serves a web build; any path that is not a file gets index.html, so the app's own
// routes survive a reload.
export async function startStaticServer(rootDir: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const root = resolve(rootDir);
  const index = join(root, 'index.html');
  if (!(await isFile(index))) throw new Error(`${index} is missing: build the web app first`);

  const server = createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      let path: string;
      try {
        path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      // The dot keeps the path relative: "/js/app.js" becomes "./js/app.js" under root, while a
      // bare "/js/app.js" would make resolve drop root altogether. The separator in the next check
      // keeps a sibling such as "web-old" from passing as part of "web".
      const candidate = resolve(root, `.${path}`);
      // Nothing outside the build folder is ever served.
      const inside = candidate === root || candidate.startsWith(root + sep);
      const file = inside && (await isFile(candidate)) ? candidate : index;
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  // With port 0 the system picks a free port, so the real number is known only after listening has
  // begun.
  const { port: actual } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${actual}`,
    close: () =>
      new Promise<void>((done) => {
        // The callback of close waits for open connections to end, so they are cut first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
