/**
 * Runs the built app locally: the sample services (feeds, audio, recorders) on 8787 and `vite preview` of dist/
 * on 4173. Builds nothing; Ctrl-C stops both.
 */
import { APP_PORT, SAMPLE_SERVICES_PORT, startPreview } from '../e2e/harness';
import { startFixtureServer } from '../e2e/fixtureServer/startFixtureServer';

function fail(error: unknown): never {
  console.error(error instanceof Error ? error.message : String(error));
  return process.exit(1);
}

const services = await startFixtureServer({ port: SAMPLE_SERVICES_PORT }).catch(fail);
console.log(`Sample services: ${services.url}`);

const preview = await startPreview({ port: APP_PORT }).catch(async (error: unknown) => {
  await services.close();
  return fail(error);
});
console.log(`App: ${preview.url}`);
console.log('Ctrl-C stops both.');

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([preview.close(), services.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
