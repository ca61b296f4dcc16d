import { startBackend } from './server';

// `tsx backend/src/main.ts [--port N] [--dev]`: runs the local back end until stopped. `--dev` is
// a development start (the fixed test code, the control routes); without it the back end acts
// as the brand's server would.
async function main(): Promise<void> {
  const portFlag = process.argv.indexOf('--port');
  const port = portFlag > 0 ? Number(process.argv[portFlag + 1]) : Number(process.env.BRASVIK_BACKEND_PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a port number');
  const development = process.argv.includes('--dev');
  const backend = await startBackend({ port, development });
  console.info(`Local back end on ${backend.origin} (GraphQL at ${backend.origin}/graphql)`);
  console.info(
    development
      ? 'Development start: every code is the test code, control routes under /__control/.'
      : 'Plain start: random codes (none is sent anywhere), no control routes; --dev for a development start.',
  );
  console.info(`Payment providers' pages on ${backend.providerOrigin}`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
