// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SAMPLE_SERVICES_PORT } from '../e2e/harness/ports';

/**
 * The child's working directory, from which the script path and tsx are resolved.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Holds the port, unless something else already does: either way it is busy. */
function occupy(port: number): Promise<Server | undefined> {
  // Never rejects: a failed listen gives undefined, which tells the caller there is no server to
  // close.
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Runs the script with the same Node binary and collects its output; the code is null if a signal
 * ended it.
 */
function run(script: string): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script], { cwd: ROOT });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('the run command', () => {
  it("says in one line that the sample services' port is taken, and stops", async () => {
    const held = await occupy(SAMPLE_SERVICES_PORT);
    try {
      const { code, stdout, stderr } = await run('scripts/serve.ts');
      expect(code).toBe(1);
      // Empty output shows that the script stopped before announcing any address.
      expect(stdout).toBe('');
      // The exact match also rules out a stack trace.
      expect(stderr).toBe(`Port ${SAMPLE_SERVICES_PORT} is already in use\n`);
    } finally {
      // Waits until the port is released, if this test was the one holding it.
      await new Promise((resolve) => (held ? held.close(resolve) : resolve(undefined)));
    }
  }, 30_000);
});
