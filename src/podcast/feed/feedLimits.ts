/**
 * The largest feed the app downloads, in bytes. The longest real feeds are some 15 MB; a body far beyond
 * that is not a feed to read on a phone (reading it would freeze the page and take gigabytes of memory),
 * and it must never replace the last good copy.
 */
export const MAX_FEED_BYTES = 50 * 1024 * 1024;
