import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const PROJECT_ROOT = resolve(__dirname, '..', '..');

// Stand-in keys for the local environment: the local stand-ins only check that one is sent.
export const LOCAL_KEYS = {
  BRASVIK_GOOGLE_MAPS_KEY: 'local-maps-key',
  BRASVIK_GEOCODING_TOKEN: 'pk.local-geocoding-token',
  BRASVIK_PAYMOB_PUBLIC_KEY: 'egy_pk_local_00000000000000000000000000000000',
};

// The settings a build for the local back end at `apiOrigin` is made with.
export function localBuildEnv(apiOrigin: string): Record<string, string> {
  return {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    BRASVIK_API_ORIGIN: apiOrigin,
    BRASVIK_DEV_API_ORIGIN: apiOrigin,
    BRASVIK_SERVICES_ORIGIN: apiOrigin,
    BRASVIK_DEV_BUILD: '1',
    // The local back end serves every payment page, so the demo and the journeys offer them all.
    BRASVIK_ONLINE_PAYMENT: '1',
    ...LOCAL_KEYS,
  };
}

// The settings are baked into the bundle at build time.
function bundleTargets(outDir: string, apiOrigin: string): boolean {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).some((name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes(`${apiOrigin}/graphql`));
}

// `expo export` for the web, with the local settings; its output goes to `log`. The bundler's
// cache is keyed by the settings (metro.config.js), so it is never cleared here.
export async function buildWeb(apiOrigin: string, outDir: string, log: (line: string) => void = () => {}): Promise<void> {
  await runExport(apiOrigin, outDir, log);
  if (!bundleTargets(outDir, apiOrigin)) throw new Error(`the web build does not point at ${apiOrigin}`);
}

function runExport(apiOrigin: string, outDir: string, log: (line: string) => void): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...localBuildEnv(apiOrigin) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const lines: string[] = [];
    const collect = (chunk: Buffer) => {
      for (const line of chunk.toString().split('\n')) {
        if (!line.trim()) continue;
        lines.push(line);
        log(line);
      }
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done();
      else fail(new Error(`web build failed (exit ${code}):\n${lines.slice(-30).join('\n')}`));
    });
  });
}
