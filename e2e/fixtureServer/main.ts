/*
 * Runs the fixture server from the command line: checks the port, starts listening, prints the URL
 * and closes the server on SIGINT or SIGTERM.
 */
import { parseArgs } from 'node:util';
import { startFixtureServer } from './startFixtureServer';

const { values } = parseArgs({ options: { port: { type: 'string', default: '8787' } } });
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Bad --port: ${values.port}`);
  process.exit(2);
}

const server = await startFixtureServer({ port }).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  return process.exit(1);
});
console.log(`Sample services on ${server.url}`);

function stop(): void {
  // The process exits only after close() has resolved.
  void server.close().then(() => process.exit(0));
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
