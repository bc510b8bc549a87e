/**
 * Types the default export that importing 'virtual:build-settings' gives as BuildSettings.
 */
declare module 'virtual:build-settings' {
  const settings: import('../build-settings/BuildSettings').BuildSettings;
  export default settings;
}
