/**
 * Writes capacitor.config.json for the native projects from the build settings (BUILD_SETTINGS, default
 * build-settings/sample.json), so the application id and name have one source. No secret goes into it.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_BUILD_SETTINGS, readBuildSettings } from './buildSettingsPlugin';

const root = path.resolve(import.meta.dirname, '..');
const file = path.resolve(root, process.env.BUILD_SETTINGS || DEFAULT_BUILD_SETTINGS);
const settings = readBuildSettings(file);
const config = {
  appId: settings.packageName,
  appName: settings.appName,
  webDir: 'dist',
  // Feed hosts rarely answer cross-origin requests: the native HTTP stack serves `fetch` without that check.
  plugins: { CapacitorHttp: { enabled: true } },
};
const target = path.join(root, 'capacitor.config.json');
writeFileSync(target, `${JSON.stringify(config, null, 2)}\n`);
console.log(`Wrote ${path.relative(root, target)} for ${settings.packageName}`);
