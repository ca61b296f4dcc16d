/*
 * Starts the static server on a throwaway folder and asks it for an asset, for an app route and
 * for a file that lies beside the served folder. The ordinary requests go through fetch, while the
 * escaping paths go over a bare socket. The server is closed in a finally block, so a failed
 * assertion does not leave it listening.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:net';
import { describe, it } from 'node:test';

import { startStaticServer } from '../../scripts/lib/staticServer';

// A raw request, so that the path reaches the server exactly as written.
function rawGet(port: number, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // fetch would resolve "/../" and "/%2e%2e/" while parsing the URL, and the server would be
    // asked for "/secret.txt" instead. The promise settles when the server ends the connection,
    // which the Connection: close header asks for.
    const socket = connect(port, '127.0.0.1', () => socket.end(`GET ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`));
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('static server for the web build', () => {
  it('serves files, falls back to index.html for app routes, and never leaves the build folder', async () => {
    const parent = mkdtempSync(join(tmpdir(), 'static-'));
    const root = join(parent, 'dist');
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'assets', 'app.js'), 'console.info(1)');
    writeFileSync(join(parent, 'secret.txt'), 'outside');
    const server = await startStaticServer(root);
    const port = Number(new URL(server.origin).port);
    try {
      const js = await fetch(`${server.origin}/assets/app.js`);
      assert.equal(js.headers.get('content-type'), 'text/javascript; charset=utf-8');
      assert.equal(await js.text(), 'console.info(1)');
      assert.equal(await (await fetch(`${server.origin}/Main/deep/route`)).text(), '<html>app</html>');
      // Decoded, the third path is /assets/../../secret.txt: one step up reaches dist, the second
      // reaches the parent folder where secret.txt was written.
      for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt']) {
        const answer = await rawGet(port, path);
        // The file's text must be absent from the whole raw answer, headers included; the status
        // code is left open.
        assert.doesNotMatch(answer, /outside/, path);
      }
    } finally {
      await server.close();
    }
  });
});
