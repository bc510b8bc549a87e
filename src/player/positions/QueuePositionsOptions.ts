import type { Preferences } from '../../platform/preferences/Preferences';
import type { PlaybackHandler } from '../PlaybackHandler';

/** What the keepers of one queue's listening positions work with. */
export interface QueuePositionsOptions {
  handler: PlaybackHandler;
  /** The activity whose positions these are. */
  ownerId: string;
  preferences: Preferences;
  log: (text: string) => void;
}
