import { join } from 'node:path';

import { startBackend } from '../backend/src/server';
import { startStaticServer } from './lib/staticServer';
import { buildWeb, PROJECT_ROOT } from './lib/webBuild';

// One command: the local back end, a web build pointed at it, and a server for that build.
// Ports are free ones unless BRASVIK_DEMO_API_PORT / BRASVIK_DEMO_WEB_PORT say otherwise.
async function main(): Promise<void> {
  // A development start: the fixed code for new numbers and the control routes that move orders.
  const backend = await startBackend({ port: Number(process.env.BRASVIK_DEMO_API_PORT ?? 0), development: true });
  console.info(`Local back end: ${backend.origin}/graphql`);
  let web: Awaited<ReturnType<typeof startStaticServer>> | undefined;
  const stop = async (code: number) => {
    await web?.close();
    await backend.close();
    process.exit(code);
  };
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));
  try {
    console.info('Building the web app for the local back end…');
    const outDir = join(PROJECT_ROOT, 'dist');
    await buildWeb(backend.origin, outDir);
    web = await startStaticServer(outDir, Number(process.env.BRASVIK_DEMO_WEB_PORT ?? 0));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await stop(1);
    return;
  }
  console.info('');
  console.info(`  Open ${web.origin} (a phone-sized window suits it best).`);
  console.info('  Demo customer: phone 01012345678, password Brasvik123; the code for a new number is 123456.');
  console.info(`  Back end ${backend.origin}: backend/README.md shows how to move an order and its rider.`);
  console.info('  Ctrl+C stops both servers.');
}

void main();
