import path from 'node:path';
import { buildForServices } from './buildForServices';
import { freePort } from './freePort';
import { PROJECT_ROOT } from './projectRoot';
import { serveBuildThenRemove, type ServedBuild } from './serveBuild';

/**
 * Builds the app pointed at `servicesUrl` with the build flag `flag` set to "on" (a flag the shared build
 * never sees) and serves it; closing it also removes the build.
 */
export async function serveFlaggedBuild(flag: string, servicesUrl: string): Promise<ServedBuild> {
  const dir = path.join(PROJECT_ROOT, 'e2e', '.build', `${flag.toLowerCase()}-${await freePort()}`);
  const outDir = path.join(dir, 'dist');
  // The build child inherits this.
  process.env[flag] = 'on';
  try {
    await buildForServices(servicesUrl, outDir);
  } finally {
    delete process.env[flag];
  }
  return serveBuildThenRemove(outDir, dir);
}
