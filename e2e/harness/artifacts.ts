import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { PROJECT_ROOT } from './projectRoot';

/** Screenshots and traces of browser tests; the folder is not committed. */
export const ARTIFACTS_DIR = path.join(PROJECT_ROOT, 'e2e', 'artifacts');

/** The path for an artifact file (e.g. "dashboard.png"), its folder made if needed. */
export function artifactPath(name: string): string {
  const file = path.join(ARTIFACTS_DIR, name);
  mkdirSync(path.dirname(file), { recursive: true });
  return file;
}
