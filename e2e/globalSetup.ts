import type { TestProject } from 'vitest/node';
import { startFixtureServer } from './fixtureServer/startFixtureServer';
import { SAMPLE_SERVICES_PORT, startPreview, TEST_APP_PORT } from './harness';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    servicesUrl: string;
  }
}

/** One set of sample services and one preview of the production build for all browser test files. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const services = await startFixtureServer({ port: SAMPLE_SERVICES_PORT });
  const preview = await startPreview({ port: TEST_APP_PORT }).catch(async (error: unknown) => {
    await services.close();
    throw error;
  });
  project.provide('appUrl', preview.url);
  project.provide('servicesUrl', services.url);
  return async () => {
    await Promise.allSettled([preview.close(), services.close()]);
  };
}
