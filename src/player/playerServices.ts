import type { FileCache } from '../platform/fileCache/FileCache';
import type { LocalFiles } from '../platform/localFiles/LocalFiles';
import { platform } from '../platform/platformServices';
import type { Preferences } from '../platform/preferences/Preferences';
import { type PlaybackHandlerHolder, sharedPlaybackHandlerHolder } from './PlaybackHandlerHolder';
import { mediaSessionStarter, type StartMediaSession } from './startMediaSession';

/** What a player state holder works with; tests hand in fakes. */
export interface PlayerServices {
  preferences: Preferences;
  fileCache: FileCache;
  localFiles: LocalFiles;
  holder: PlaybackHandlerHolder;
  startMediaSession: StartMediaSession;
  /** The developer log. */
  log: (text: string) => void;
}

/** The app's own: the installed platform and the single handler holder. */
export function defaultPlayerServices(applicationId: string): PlayerServices {
  const services = platform();
  return {
    preferences: services.preferences,
    fileCache: services.fileCache,
    localFiles: services.localFiles,
    holder: sharedPlaybackHandlerHolder(),
    startMediaSession: mediaSessionStarter({
      mediaSession: services.mediaSession,
      audioPlayers: services.audioPlayers,
      applicationId,
    }),
    log: (text) => console.debug(text),
  };
}
