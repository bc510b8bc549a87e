import { fileURLToPath } from 'node:url';

/** The project's root folder, found from this file's place (e2e/harness/). */
export const PROJECT_ROOT = fileURLToPath(new URL('../../', import.meta.url));
