import type { StreamingTask } from '../../platform/worker/TaskWorker';
import type { PodcastRecord } from './Podcast';
import type { PodcastEpisodeFields } from './PodcastEpisode';
import { joinEpisodes } from './joinEpisodes';

/**
 * Reading a feed (bytes in, records out) in a worker of its own, so that a long feed never stalls the page.
 * Read in parts, the worker hands back the episodes as it reads them, so that it need not hold them; they
 * are joined with the rest of the podcast once the worker has answered.
 */
export const feedReaderTask: StreamingTask<PodcastRecord, readonly PodcastEpisodeFields[]> = {
  name: 'feed-reader',
  startWorker: () =>
    new Worker(new URL('./readFeed.worker.ts', import.meta.url), { type: 'module', name: 'feed-reader' }),
  // Only where no worker runs, or its script fails to start: the page's own code leaves the reader out.
  loadInThread: () => import('./readFeedRecords').then((reader) => reader.readFeedRecords),
  joinPieces: joinEpisodes,
};
