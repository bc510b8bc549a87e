export { artifactPath, ARTIFACTS_DIR } from './artifacts';
export { findChromium } from './findChromium';
export { CHROMIUM_FLAGS, launchBrowser } from './launchBrowser';
export { MOBILE_DEVICE } from './mobileDevice';
export { APP_PORT, SAMPLE_SERVICES_PORT, TEST_APP_PORT } from './ports';
export { type Preview, type PreviewOptions, startPreview } from './startPreview';
