import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
// A .js specifier: Vite's config bundler maps it to the .ts file, and its native-loader check stays quiet.
import { buildSettingsPlugin } from './scripts/buildSettingsPlugin.js';
import { eagerCompilePlugin } from './scripts/eagerCompilePlugin.js';
import { fontLinksPlugin } from './scripts/fontLinksPlugin.js';
import { framedGuardPlugin } from './scripts/framedGuard.js';
import { loadedDepsPlugin } from './scripts/loadedDepsPlugin.js';
import { startupChunkGraph } from './scripts/startupChunks.js';
import { startupPreloadPlugin } from './scripts/startupPreloadPlugin.js';

// Worked out once per build, read by the start page's preloads, the compile hint and the lazy imports'
// preload lists.
const startupChunks = startupChunkGraph();

export default defineConfig({
  plugins: [
    react(),
    buildSettingsPlugin(),
    framedGuardPlugin(),
    startupPreloadPlugin(startupChunks),
    fontLinksPlugin(),
    eagerCompilePlugin(startupChunks),
    loadedDepsPlugin(startupChunks),
  ],
  // The ads plugin brings a Capacitor runtime of its own as a dependency: one runtime serves every plugin.
  resolve: { dedupe: ['@capacitor/core'] },
  build: { outDir: 'dist' },
  server: { host: '127.0.0.1', port: 4173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
