/** The sample build settings point the feeds, the crash reports and the builder's service here. */
export const SAMPLE_SERVICES_PORT = 8787;

/** Where the run command serves the app (the browser tests pick free ports of their own). */
export const APP_PORT = 4173;
