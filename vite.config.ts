import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildSettingsPlugin } from './scripts/buildSettingsPlugin';

export default defineConfig({
  plugins: [react(), buildSettingsPlugin()],
  build: { outDir: 'dist' },
  server: { host: '127.0.0.1', port: 4173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
