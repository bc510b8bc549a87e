import type { Plugin } from 'vite';
import { buildPlugin } from './buildPlugin.js';
import { startupChunkGraph, type StartupChunkGraph, type StartupChunks } from './startupChunks.js';

/**
 * Whether `dep` is loaded by the time code in `host` runs: the entry and its imports and the start-up's
 * chunks every host runs are loaded everywhere; a platform's own chunks wherever that platform's code runs.
 */
export function loadedAtStart(chunks: StartupChunks, host: string, dep: string): boolean {
  if (chunks.entry.has(dep) || chunks.everywhere.scripts.includes(dep)) return true;
  return [chunks.web, chunks.native].some(({ scripts }) => scripts.includes(host) && scripts.includes(dep));
}

/**
 * Drops from each lazy import's preload list the scripts that are loaded before it can run (the start page
 * names them, or it is the entry that loaded them): preloading them again does nothing, and their names
 * would weigh on every chunk that imports lazily, the entry first. The start page's own preloads stay.
 */
export function loadedDepsPlugin(graph: StartupChunkGraph = startupChunkGraph()): Plugin {
  let chunks: StartupChunks | undefined;
  return buildPlugin('loaded-deps', (config) => ({
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (_file, deps, { hostId, hostType }) =>
            hostType === 'js' && chunks ? deps.filter((dep) => !loadedAtStart(chunks!, hostId, dep)) : deps,
        },
      },
    }),
    generateBundle: {
      // Before Vite writes the preload lists.
      order: 'pre',
      handler(_options, bundle) {
        chunks = graph.of(bundle, config().root);
      },
    },
  }));
}
