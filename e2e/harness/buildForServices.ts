import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PROJECT_ROOT } from './projectRoot';

/** Where the sample settings expect the sample services (addresses and the crash-report DSN). */
const SAMPLE_SERVICES_HOST = '127.0.0.1:8787';
const SAMPLE_SETTINGS = path.join(PROJECT_ROOT, 'build-settings', 'sample.json');
const VITE_BIN = path.join(PROJECT_ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

/**
 * Builds the app into `outDir` with the sample settings pointed at `servicesUrl`, so browser tests can run
 * on ports of their own while the app is served on the documented ones.
 */
export async function buildForServices(servicesUrl: string, outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const settingsFile = path.join(outDir, '..', 'build-settings.json');
  const sample = readFileSync(SAMPLE_SETTINGS, 'utf8');
  writeFileSync(settingsFile, sample.split(SAMPLE_SERVICES_HOST).join(new URL(servicesUrl).host));
  const child = spawn(
    process.execPath,
    [VITE_BIN, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: PROJECT_ROOT,
      env: { ...process.env, NODE_ENV: 'production', BUILD_SETTINGS: settingsFile },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`The test build failed:\n${output}`);
}
