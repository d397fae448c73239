import { warmPictures } from './attachments';
import { DEFAULT_PORT, startPortalServer } from './server';

/**
 * Development entry point: `npm run portal` (PORT, default 4010; HOST, default 127.0.0.1). A phone on the same
 * network reaches the simulator when HOST is this machine's network address (`npm start -- --lan` sets it); the
 * OpenID provider's issuer then names that address too.
 */
async function main(): Promise<void> {
  const port = Number(process.env.PORT) || DEFAULT_PORT;
  const host = process.env.HOST?.trim() || '127.0.0.1';
  const server = await startPortalServer(port, { host });
  const address = server.address();
  const shown = typeof address === 'object' && address ? `http://${address.address}:${address.port}` : String(address);
  console.log(`Kestavon portal simulator listening on ${shown}`);
  console.log(`OpenID provider for the app's sign-in: ${shown}/sso`);
  console.log('Test identities (phone and password, or the development dialog\'s token): see portal-sim/README.md or /__admin/identities');
  console.log(`Admin: ${shown}/__admin/health, /__admin/faults, /__admin/requests, /__admin/identities`);
  const started = Date.now();
  void warmPictures().then((count) => console.log(`${count} sample pictures drawn in ${Date.now() - started} ms`));
  const stop = () => {
    server.close(() => process.exit(0));
    // A browser may hold a connection open; do not wait for it.
    setTimeout(() => process.exit(0), 1000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Portal simulator could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
