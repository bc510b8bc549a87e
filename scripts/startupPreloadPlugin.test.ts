import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { startupChunkFiles } from './startupChunks';

type Chunk = Rolldown.OutputChunk;

function chunk(fileName: string, imports: string[], css: string[] = [], isEntry = false): Chunk {
  return {
    type: 'chunk',
    fileName,
    imports,
    isEntry,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set(), __modules: {} },
  } as unknown as Chunk;
}

describe('startupChunkFiles', () => {
  it('lists the start-up chunks and what they import, each once, without the entry, with their styles', () => {
    const bundle = Object.fromEntries(
      [
        chunk('index.js', [], ['index.css'], true),
        chunk('startPing.js', ['index.js', 'shared.js']),
        chunk('startServices.js', ['index.js', 'shared.js', 'consent.js'], ['startServices.css']),
        chunk('shared.js', ['index.js']),
        chunk('consent.js', []),
      ].map((entry) => [entry.fileName, entry]),
    ) as Rolldown.OutputBundle;
    const roots = [bundle['startPing.js'], bundle['startServices.js']] as Chunk[];
    expect(startupChunkFiles(bundle, roots)).toEqual({
      scripts: ['startPing.js', 'shared.js', 'startServices.js', 'consent.js'],
      styles: ['startServices.css'],
    });
  });
});
