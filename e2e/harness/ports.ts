/** The sample build settings point the feeds, the crash reports and the builder's service here. */
export const SAMPLE_SERVICES_PORT = 8787;

/** Where the run command serves the app, and where the browser tests serve their own preview. */
export const APP_PORT = 4173;
export const TEST_APP_PORT = 4174;
