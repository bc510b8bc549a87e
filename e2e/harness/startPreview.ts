import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { PROJECT_ROOT } from './projectRoot';

export interface PreviewOptions {
  /** Default 4173. */
  port?: number;
  /** The built app to serve; default dist/. */
  outDir?: string;
  /** How long to wait for the first answer; default 30 s. */
  timeoutMs?: number;
  /** Passed to the child, e.g. BUILD_SETTINGS (vite preview loads the config, which validates it). */
  env?: NodeJS.ProcessEnv;
}

export interface Preview {
  /** e.g. "http://127.0.0.1:4173/", with the trailing slash. */
  url: string;
  close(): Promise<void>;
}

const VITE_BIN = path.join(PROJECT_ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    await response.body?.cancel();
    return response.ok;
  } catch {
    return false;
  }
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const done = exited(child);
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await done;
  clearTimeout(timer);
}

/** Runs `vite preview` of the already-built dist/ on 127.0.0.1 and waits until it answers. */
export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const port = options.port ?? 4173;
  const outDir = options.outDir ?? path.join(PROJECT_ROOT, 'dist');
  const index = path.join(outDir, 'index.html');
  if (!existsSync(index)) throw new Error(`${index} is missing: build the app first (vite build)`);
  const url = `http://127.0.0.1:${port}/`;
  // Else the wait below would take another server on the port for ours.
  if (await answers(url)) throw new Error(`Port ${port} is already in use: ${url} answers`);
  const child = spawn(
    process.execPath,
    [
      VITE_BIN,
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      outDir,
    ],
    { cwd: PROJECT_ROOT, env: { ...process.env, ...options.env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const killOnExit = () => child.kill('SIGTERM');
  process.once('exit', killOnExit);

  const deadline = Date.now() + (options.timeoutMs ?? 30000);
  while (!(await answers(url))) {
    if (child.exitCode !== null || child.signalCode !== null || Date.now() > deadline) {
      await stop(child);
      process.off('exit', killOnExit);
      throw new Error(`vite preview did not answer on ${url}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    close: async () => {
      process.off('exit', killOnExit);
      await stop(child);
    },
  };
}
