export { artifactPath, ARTIFACTS_DIR } from './artifacts';
export { buildForServices } from './buildForServices';
export { findChromium } from './findChromium';
export { CHROMIUM_FLAGS, launchBrowser } from './launchBrowser';
export { freePort } from './freePort';
export { MOBILE_DEVICE } from './mobileDevice';
export { APP_PORT, SAMPLE_SERVICES_PORT } from './ports';
export { type Preview, type PreviewOptions, startPreview } from './startPreview';
export { serveBuild, type ServedBuild } from './serveBuild';
