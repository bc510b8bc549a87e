import type { Plugin } from 'vite';
import { buildPlugin } from './buildPlugin.js';
import { startupChunkGraph, type StartupChunkGraph } from './startupChunks.js';

/**
 * Chromium's hint that a script's functions all run as it loads: it then compiles every one of them while
 * the file streams in, on a background thread, instead of each on the main thread at its first call.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * React's chunk. Apart from the entry, so that the two compile side by side on two background threads; it
 * is hinted too: much of it never runs at start-up, but compiling it off the main thread while the start
 * page loads costs a phone less than compiling the part that runs on the main thread during the first
 * render.
 */
export const VENDOR_CHUNK = 'react';
const VENDOR_MODULES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/**
 * The first frame's code compiles off the main thread. Lazy compiling is the right default for a page that
 * runs a little of a lot of code, but the first route's own code nearly all runs before the first paint,
 * one function after another on the main thread. So the entry (the app's first-route code), React's chunk
 * beside it and the start-up's own chunks carry the eager-compile hint. Browsers that don't know the hint
 * read a comment.
 */
export function eagerCompilePlugin(graph: StartupChunkGraph = startupChunkGraph()): Plugin {
  return buildPlugin('eager-compile', (config) => ({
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
    generateBundle: {
      // After Vite's own last touches, which put the preload table above the code: the hint must be on top.
      order: 'post',
      handler(_options, bundle) {
        const startup = graph.of(bundle, config().root);
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !startup.runsAtStart(output.fileName)) continue;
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
  }));
}
