import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { freePort } from './freePort';
import { PROJECT_ROOT } from './projectRoot';
import { serveBuildThenRemove, type ServedBuild } from './serveBuild';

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
  return serveBuildThenRemove(outDir, outDir);
}
