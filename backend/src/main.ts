import { startBackend } from './server';

// `tsx backend/src/main.ts [--port N]`: runs the local back end until stopped.
async function main(): Promise<void> {
  const portFlag = process.argv.indexOf('--port');
  const port = portFlag > 0 ? Number(process.argv[portFlag + 1]) : Number(process.env.BRASVIK_BACKEND_PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a port number');
  const backend = await startBackend({ port });
  console.info(`Local back end on ${backend.origin} (GraphQL at ${backend.origin}/graphql)`);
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
