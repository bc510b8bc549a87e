import sample from '../../build-settings/sample.json';
import type { BuildSettings } from '../../build-settings/BuildSettings';
import { buildAppConfig } from '../app/buildConfig/buildAppConfig';
import type { AppConfig } from '../core/config/AppConfig';

export const sampleSettings: BuildSettings = sample;

/** A fresh configuration of this build with the sample build settings. */
export function sampleConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return { ...buildAppConfig(sampleSettings), ...overrides };
}
