import type { Plugin, Rolldown } from 'vite';
import { STARTUP_MODULES, startupChunkFiles, startupRoots } from './startupPreloadPlugin.js';

type OutputChunk = Rolldown.OutputChunk;

/**
 * Chromium's hint that a script's functions all run as it loads: it then compiles every one of them while
 * the file streams in, on a background thread, instead of each on the main thread at its first call.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunk that holds React: most of it never runs at start-up, so it keeps compiling lazily. */
export const VENDOR_CHUNK = 'react';
const VENDOR_MODULES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** Whether the chunk is one the first frame runs nearly all of: the entry, or a start-up chunk of our own. */
function runsWhole(chunk: OutputChunk, startup: ReadonlySet<string>): boolean {
  return chunk.name !== VENDOR_CHUNK && (chunk.isEntry || startup.has(chunk.fileName));
}

/**
 * The first frame's code compiles off the main thread. Lazy compiling is the right default for a page that
 * runs a little of a lot of code, but the first route's own code nearly all runs before the first paint,
 * one function after another on the main thread. So React goes in a chunk of its own, and the entry (the
 * app's first-route code) and the start-up's own chunks carry the eager-compile hint. Browsers that don't
 * know the hint read a comment.
 */
export function eagerCompilePlugin(modules: readonly string[] = STARTUP_MODULES): Plugin {
  let root = '';
  return {
    name: 'eager-compile',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: VENDOR_CHUNK, test: VENDOR_MODULES, priority: 2 },
                // Everything else the entry loads stays in the entry, as without groups.
                { name: 'index', tags: ['$initial'], priority: 1 },
              ],
            },
          },
        },
      },
    }),
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      // After Vite's own last touches, which put the preload table above the code: the hint must be on top.
      order: 'post',
      handler(_options, bundle) {
        const startup = new Set(startupChunkFiles(bundle, startupRoots(bundle, root, modules)).scripts);
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !runsWhole(output, startup)) continue;
          output.code = EAGER_COMPILE_HINT + output.code;
          // The hint is one more line above the code: the chunk's source map (and its file) start a line
          // lower.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
          const mapFile = bundle[`${output.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
