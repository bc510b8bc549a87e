import { rmSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startFixtureServer } from './fixtureServer/startFixtureServer';
import { buildForServices, freePort, startPreview } from './harness';
import { PROJECT_ROOT } from './harness/projectRoot';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    servicesUrl: string;
  }
}

/** Where the test build goes: beside dist/, never over it. */
const TEST_BUILD_ROOT = path.join(PROJECT_ROOT, 'e2e', '.build');

/**
 * One set of sample services and one preview of a production build pointed at them, for all browser test files.
 * Both take free ports, so the tests run while the app is served on its documented ones.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const services = await startFixtureServer({ port: 0 });
  const runDir = path.join(TEST_BUILD_ROOT, `run-${services.port}`);
  const outDir = path.join(runDir, 'dist');
  const preview = await buildForServices(services.url, outDir)
    .then(async () => startPreview({ port: await freePort(), outDir }))
    .catch(async (error: unknown) => {
      await services.close();
      throw error;
    });
  project.provide('appUrl', preview.url);
  project.provide('servicesUrl', services.url);
  return async () => {
    await Promise.allSettled([preview.close(), services.close()]);
    rmSync(runDir, { recursive: true, force: true });
  };
}
