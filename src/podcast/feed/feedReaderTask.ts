import type { WorkerTask } from '../../platform/worker/TaskWorker';
import type { PodcastRecord } from './Podcast';
import { readFeedRecords } from './readFeedRecords';

/** Reading a feed (bytes in, records out) in a worker of its own, so that a long feed never stalls the page. */
export const feedReaderTask: WorkerTask<Uint8Array, PodcastRecord> = {
  name: 'feed-reader',
  startWorker: () =>
    new Worker(new URL('./readFeed.worker.ts', import.meta.url), { type: 'module', name: 'feed-reader' }),
  // Part of the podcast page's code already, so that the page reads a feed as soon as it has one.
  loadInThread: () => Promise.resolve(readFeedRecords),
};
