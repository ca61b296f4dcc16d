import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { buildWeb } from '../lib/webBuild';

const bundleText = (outDir: string) => {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
};

// Two builds in a row with other settings: the second bundle holds its own endpoints, not ones
// that the bundler kept from the first.
describe('the web build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'brasvik-build-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('embeds the settings of its own run, never those of an earlier build', { timeout: 600_000 }, async () => {
    const first = 'http://127.0.0.1:4101';
    await buildWeb(first, join(dir, 'first'));
    const second = 'http://127.0.0.1:4102';
    await buildWeb(second, join(dir, 'second'));
    const text = bundleText(join(dir, 'second'));
    assert.ok(text.includes(`${second}/graphql`), 'the second build points at its own back end');
    assert.ok(!text.includes(first), 'nothing of the first build is left in the second');
  });

  // The page's own scripts are what the first screen waits for; the animation and keyboard
  // libraries belong to the screens that use them (the rider chat), loaded when opened.
  it('starts without the animation and keyboard libraries', () => {
    const out = join(dir, 'second');
    const scripts = [...readFileSync(join(out, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+)"/g)].map(
      ([, path]) => readFileSync(join(out, path!), 'utf8'),
    );
    assert.ok(scripts.length > 0, 'the page loads its scripts');
    const start = scripts.join('\n');
    assert.ok(!start.includes('[Reanimated]'), 'the animation library is not in the start scripts');
    assert.ok(!start.includes('KeyboardController'), 'the keyboard library is not in the start scripts');
    assert.ok(bundleText(out).includes('KeyboardController'), 'the keyboard library is in the build, for the chat');
  });
});
