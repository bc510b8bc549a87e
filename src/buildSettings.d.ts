declare module 'virtual:build-settings' {
  import type { BuildSettings } from '../build-settings/BuildSettings';
  const settings: BuildSettings;
  export default settings;
}
