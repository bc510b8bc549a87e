import { rmSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { freePort } from './freePort';
import { PROJECT_ROOT } from './projectRoot';
import { serveBuild, type ServedBuild } from './serveBuild';

/**
 * Builds and serves the app-bar test page (`e2e/appBarHarness/`): the app's two app bars with more
 * actions than this build's bars carry, so their overflow menus show. Closing it also removes the build.
 */
export async function serveAppBarHarness(): Promise<ServedBuild> {
  const outDir = path.join(PROJECT_ROOT, 'e2e', '.build', `app-bars-${await freePort()}`);
  await build({
    root: path.join(PROJECT_ROOT, 'e2e', 'appBarHarness'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const served = await serveBuild(outDir).catch((error: unknown) => {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  });
  return {
    url: served.url,
    close: async () => {
      await served.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
