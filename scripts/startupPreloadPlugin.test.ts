/*
 * Checks the start-up chunk graph on small hand-made bundles, without running a build. The first
 * suite walks given root chunks directly. The second asks a graph for three made-up modules, which
 * it finds by their facade module ids before it splits their files by host.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { startupChunkFiles, startupChunkGraph } from './startupChunks';

type Chunk = Rolldown.OutputChunk;

/**
 * Holds the fields the chunk walk reads, hence the cast. Without a facadeModuleId, such a chunk
 * can be reached through imports but not looked up as a start-up module.
 */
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
    // The walk goes depth first: startPing.js adds shared.js, then startServices.js finds that
    // listed and adds consent.js. index.css stays out because the walk turns back at an entry
    // before reading its styles.
    const roots = [bundle['startPing.js'], bundle['startServices.js']] as Chunk[];
    expect(startupChunkFiles(bundle, roots)).toEqual({
      scripts: ['startPing.js', 'shared.js', 'startServices.js', 'consent.js'],
      styles: ['startServices.css'],
    });
  });
});

describe('startupChunkGraph', () => {
  const root = '/project';
  // Resolved against the same root as the graph's lookup; an id that differs would make the lookup
  // throw.
  const facade = (fileName: string, module: string, imports: string[]) =>
    Object.assign(chunk(fileName, imports), { facadeModuleId: path.resolve(root, module) });
  const bundle = Object.fromEntries(
    [
      chunk('index.js', ['react.js'], [], true),
      chunk('react.js', []),
      facade('startPing.js', 'src/startPing.ts', ['index.js']),
      facade('webPlatform.js', 'src/webPlatform.ts', ['index.js', 'orientation.js']),
      facade('nativePlatform.js', 'src/nativePlatform.ts', ['orientation.js', 'admob.js']),
      chunk('orientation.js', []),
      chunk('admob.js', []),
    ].map((entry) => [entry.fileName, entry]),
  ) as Rolldown.OutputBundle;
  const graph = startupChunkGraph({
    everywhere: ['src/startPing.ts'],
    web: ['src/webPlatform.ts'],
    native: ['src/nativePlatform.ts'],
  });

  it("puts what both platforms import with every host's chunks, and leaves each platform its own", () => {
    const chunks = graph.of(bundle, root);
    expect(chunks.everywhere.scripts).toEqual(['startPing.js', 'orientation.js']);
    expect(chunks.web.scripts).toEqual(['webPlatform.js']);
    expect(chunks.native.scripts).toEqual(['nativePlatform.js', 'admob.js']);
    // react.js counts through the entry's static imports, and admob.js although only the native
    // modules import it.
    expect(['index.js', 'react.js', 'admob.js'].every((file) => chunks.runsAtStart(file))).toBe(true);
    // Worked out once for the plugins that ask about the same bundle.
    expect(graph.of(bundle, root)).toBe(chunks);
  });
});
