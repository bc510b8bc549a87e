// The feed reader's worker: feed bytes in (whole, or in parts as they download), the podcast's plain
// records out.
import { serveTask } from '../../platform/worker/serveTask';
import { readFeedParts, readFeedRecords } from './readFeedRecords';

serveTask(readFeedRecords, readFeedParts);
