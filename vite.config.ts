import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
// A .js specifier: Vite's config bundler maps it to the .ts file, and its native-loader check stays quiet.
import { buildSettingsPlugin } from './scripts/buildSettingsPlugin.js';
import { eagerCompilePlugin } from './scripts/eagerCompilePlugin.js';
import { fontLinksPlugin } from './scripts/fontLinksPlugin.js';
import { framedGuardPlugin } from './scripts/framedGuard.js';
import { startupPreloadPlugin } from './scripts/startupPreloadPlugin.js';

export default defineConfig({
  plugins: [
    react(),
    buildSettingsPlugin(),
    framedGuardPlugin(),
    startupPreloadPlugin(),
    fontLinksPlugin(),
    eagerCompilePlugin(),
  ],
  build: { outDir: 'dist' },
  server: { host: '127.0.0.1', port: 4173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
