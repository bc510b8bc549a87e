/*
 * Runs the eager-compile plugin's hooks by hand on small made-up bundles, without a real build.
 * Each test builds chunks, passes them through runPlugin, which changes them in place, and then
 * reads the hint or the source maps back from the same bundle.
 */
import path from 'node:path';
import type { Rolldown, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompilePlugin, VENDOR_CHUNK } from './eagerCompilePlugin';
import { startupChunkGraph } from './startupChunks';

type Chunk = Rolldown.OutputChunk;
const ROOT = '/project';

function chunk(fileName: string, fields: Partial<Chunk> = {}): Chunk {
  return {
    type: 'chunk',
    fileName,
    name: fileName.replace('.js', ''),
    code: 'export {};',
    imports: [],
    isEntry: false,
    map: null,
    facadeModuleId: null,
    ...fields,
  } as unknown as Chunk;
}

function runPlugin(chunks: Chunk[]): Record<string, Chunk> {
  const bundle = Object.fromEntries(chunks.map((entry) => [entry.fileName, entry]));
  // The graph is given one start-up module of its own, so the cases don't depend on the app's real
  // list.
  const plugin = eagerCompilePlugin(
    startupChunkGraph({ everywhere: ['src/startPing.ts'], web: [], native: [] }),
  );
  // Must come before the handler: generateBundle asks for the config's root, and buildPlugin
  // throws while no config has been resolved.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ root: ROOT } as ResolvedConfig);
  const { handler } = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  handler({}, bundle);
  return bundle;
}

describe('eagerCompilePlugin', () => {
  it('puts the hint on top of the entry, what it imports and the start-up chunks, not on later chunks', () => {
    const bundle = runPlugin([
      chunk('index.js', { isEntry: true, imports: ['react.js'] }),
      chunk('startPing.js', {
        facadeModuleId: path.resolve(ROOT, 'src/startPing.ts'),
        imports: ['index.js', 'shared.js', 'react.js'],
      }),
      chunk('shared.js'),
      chunk('react.js', { name: VENDOR_CHUNK }),
      chunk('PodcastScreen.js', { imports: ['index.js'] }),
    ]);
    const hinted = Object.values(bundle)
      .filter((output) => output.code?.startsWith(EAGER_COMPILE_HINT))
      .map((output) => output.fileName);
    // The order is that in which the chunks entered the bundle. PodcastScreen.js stays out
    // although it imports the entry: being an importer of a start-up chunk is not enough.
    expect(hinted).toEqual(['index.js', 'startPing.js', 'shared.js', 'react.js']);
  });

  it("keeps a source map's lines in step with the code below the hint, in the chunk and in its file", () => {
    const map = { mappings: 'AAAA;AACA' } as Chunk['map'];
    const mapFile = {
      type: 'asset',
      fileName: 'index.js.map',
      source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    } as unknown as Chunk;
    const bundle = runPlugin([
      chunk('index.js', { isEntry: true, map }),
      mapFile,
      chunk('startPing.js', { facadeModuleId: path.resolve(ROOT, 'src/startPing.ts') }),
    ]);
    expect(bundle['index.js']!.map!.mappings).toBe(';AAAA;AACA');
    const written = (bundle['index.js.map'] as unknown as { source: string }).source;
    // The map's file is parsed and written anew, so its other fields, here version, must survive.
    expect(JSON.parse(written)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });
});
