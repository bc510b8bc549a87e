import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** What a bench script is handed: a scratch folder and a place to register what must be closed. */
export interface BenchScope {
  work: string;
  /** Closed in reverse order when the bench ends, however it ends. */
  closeLater: (close: () => Promise<unknown>) => void;
}

/**
 * Runs a bench script: a scratch folder made for it and removed after, everything it opened closed, and
 * a failure printed with a failing exit code.
 */
export function runBenchScript(name: string, body: (scope: BenchScope) => Promise<void>): void {
  const run = async () => {
    const work = mkdtempSync(path.join(tmpdir(), `${name}-`));
    const closers: (() => Promise<unknown>)[] = [];
    try {
      await body({ work, closeLater: (close) => void closers.push(close) });
    } finally {
      for (const close of closers.reverse()) await close().catch(() => undefined);
      rmSync(work, { recursive: true, force: true });
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
