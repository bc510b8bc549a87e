// The feed reader's worker: feed bytes in, the podcast's plain records out.
import { serveTask } from '../../platform/worker/serveTask';
import { readFeedRecords } from './readFeedRecords';

serveTask(readFeedRecords);
