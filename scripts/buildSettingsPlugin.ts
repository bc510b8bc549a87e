import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import type { BuildSettings } from '../build-settings/BuildSettings.js';
import { validateBuildSettings } from '../build-settings/validate.js';

export const DEFAULT_BUILD_SETTINGS = 'build-settings/sample.json';
const VIRTUAL_ID = 'virtual:build-settings';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** Reads and validates a settings file; every failure names the file, none quotes its content. */
export function readBuildSettings(file: string): BuildSettings {
  if (!existsSync(file)) {
    throw new Error(
      `Build settings file not found: ${file} (set BUILD_SETTINGS to a file relative to the project)`,
    );
  }
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    // The parser's own message may quote the file, secrets included: keep only the position.
    const position = /position (\d+)/.exec(String(error))?.[1];
    // eslint-disable-next-line preserve-caught-error -- the cause would carry the quote this drops
    throw new Error(
      `Build settings file ${file} is not valid JSON${position ? ` (at character ${position})` : ''}`,
    );
  }
  try {
    return validateBuildSettings(raw);
  } catch (error) {
    if (error instanceof Error) error.message = `${file}: ${error.message}`;
    throw error;
  }
}

/** The settings file this build reads: BUILD_SETTINGS, relative to the project, or the sample. */
export function buildSettingsFile(root: string): string {
  return path.resolve(root, process.env.BUILD_SETTINGS || DEFAULT_BUILD_SETTINGS);
}

/**
 * Validates the build settings named by BUILD_SETTINGS (default build-settings/sample.json) when Vite resolves
 * its config, so a bad file fails the build before anything is bundled, and serves them as
 * 'virtual:build-settings'.
 */
export function buildSettingsPlugin(): Plugin {
  let file = '';
  return {
    name: 'build-settings',
    configResolved(config) {
      file = buildSettingsFile(config.root);
      readBuildSettings(file);
      config.logger.info(`Build settings: ${path.relative(config.root, file) || file}`);
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      // Read again on every load so the dev server picks up an edited file (it watches it for us).
      this.addWatchFile(file);
      return `export default ${JSON.stringify(readBuildSettings(file))};\n`;
    },
  };
}
