import { startPortalServer } from '../server';

// The simulator with its OpenID provider in a process of its own, for the provider's Jest tests (Jest cannot load
// the provider's library, an ES module). Prints {"port": N} once it listens; ends with its input.
async function main(): Promise<void> {
  const accessTokenTtlS = Number(process.argv[2]) || 3600;
  const server = await startPortalServer(0, { env: {}, sso: { accessTokenTtlS } });
  const address = server.address();
  process.stdout.write(`${JSON.stringify({ port: typeof address === 'object' && address ? address.port : 0 })}\n`);
  process.stdin.resume();
  process.stdin.on('end', () => server.close(() => process.exit(0)));
}

void main();
