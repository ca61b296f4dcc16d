import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { startBackend, type Backend } from '../backend/src/server';
import { startStaticServer, type StaticServer } from '../scripts/lib/staticServer';
import { buildWeb, PROJECT_ROOT } from '../scripts/lib/webBuild';
import { ARTIFACTS_DIR, SCREENSHOTS_DIR } from './support/app';
import { findChromium, MISSING_CHROMIUM } from './support/chromium';

const list = (dir: string, suffix: string) =>
  readdirSync(join(PROJECT_ROOT, dir))
    .filter((name) => name.endsWith(suffix))
    .sort()
    .map((name) => join(dir, name));

// The back end's own tests, then the journeys in Chromium against a build made for a back end
// on a free port. Both servers stop when the run ends, however it ends.
async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(MISSING_CHROMIUM);
    return 1;
  }
  rmSync(SCREENSHOTS_DIR, { recursive: true, force: true });

  let backend: Backend | undefined;
  let web: StaticServer | undefined;
  let child: ReturnType<typeof spawn> | undefined;
  const stop = async () => {
    child?.kill('SIGTERM');
    await web?.close();
    await backend?.close();
  };
  const interrupted = () => {
    void stop().then(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  try {
    // The journeys type the test code and drive orders through the control routes.
    backend = await startBackend({ development: true });
    const outDir = join(ARTIFACTS_DIR, 'web');
    console.info(`Building the web app for ${backend.origin}…`);
    await buildWeb(backend.origin, outDir);
    web = await startStaticServer(outDir);
    console.info(`App on ${web.origin}, back end on ${backend.origin}, Chromium ${chromiumPath}`);

    // E2E_ONLY=cart,menu runs only the files whose names hold one of the words.
    const only: string[] = (process.env.E2E_ONLY ?? '')
      .split(',')
      .map((word: string) => word.trim())
      .filter(Boolean);
    const files = [...list('backend/test', '.test.ts'), ...list('scripts/test', '.test.ts'), ...list('e2e/journeys', '.e2e.ts')].filter(
      (file) => only.length === 0 || only.some((word) => file.includes(word)),
    );
    const code = await new Promise<number>((done) => {
      child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
        {
          cwd: PROJECT_ROOT,
          stdio: 'inherit',
          env: {
            ...process.env,
            E2E_API_ORIGIN: backend?.origin,
            E2E_APP_URL: web?.origin,
            CHROMIUM_PATH: chromiumPath,
          },
        },
      );
      child.on('close', (exitCode) => done(exitCode ?? 1));
    });
    if (code !== 0) console.error(`Failing journeys left screenshots in ${SCREENSHOTS_DIR}`);
    return code;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    await stop();
  }
}

void main().then((code) => process.exit(code));
