import type { StreamingTask } from '../../platform/worker/TaskWorker';
import type { PodcastRecord } from './Podcast';
import type { PodcastEpisodeFields } from './PodcastEpisode';
import { joinEpisodes, readFeedRecords } from './readFeedRecords';

/**
 * Reading a feed (bytes in, records out) in a worker of its own, so that a long feed never stalls the page.
 * Read in parts, its episodes come back as they are read, and the page takes them in while the rest is
 * still read.
 */
export const feedReaderTask: StreamingTask<PodcastRecord, readonly PodcastEpisodeFields[]> = {
  name: 'feed-reader',
  startWorker: () =>
    new Worker(new URL('./readFeed.worker.ts', import.meta.url), { type: 'module', name: 'feed-reader' }),
  // Part of the podcast page's code already, so that the page reads a feed as soon as it has one.
  loadInThread: () => Promise.resolve(readFeedRecords),
  joinPieces: joinEpisodes,
};
