import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The native template of the installed Expo SDK: the one `expo` itself carries can be a later
// SDK's, made for another React Native, so the matching one is a pinned dev dependency.
const TEMPLATE = 'expo-template-bare-minimum';

function packTemplate(root: string, into: string): string {
  const templateDir = dirname(require.resolve(`${TEMPLATE}/package.json`, { paths: [root] }));
  const packed = spawnSync('npm', ['pack', templateDir, '--pack-destination', into, '--silent'], { encoding: 'utf8' });
  if (packed.status !== 0) throw new Error(`packing the native template failed: ${packed.stderr}`);
  return join(into, packed.stdout.trim().split('\n').pop()!);
}

export interface PrebuildResult {
  code: number;
  output: string;
}

/** `expo prebuild` for both platforms in `root`, from the pinned template; output is collected. */
export function prebuild(root: string, env: NodeJS.ProcessEnv = process.env, extraArgs: string[] = []): Promise<PrebuildResult> {
  const scratch = mkdtempSync(join(tmpdir(), 'brasvik-template-'));
  const template = packTemplate(root, scratch);
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'prebuild', '--platform', 'all', '--no-install', '--template', template, ...extraArgs],
      { cwd: root, env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      rmSync(scratch, { recursive: true, force: true });
      done({ code: code ?? 1, output });
    });
  });
}

/** The lines of prebuild output that warn about something (Expo marks them with › or »). */
export function warningsIn(output: string): string[] {
  return output.split('\n').filter((line) => /^\s*[›»]/.test(line) || /\bwarn(ing)?\b/i.test(line));
}
