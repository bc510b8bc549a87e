/** The actions a system media session offers (the names of the browser's Media Session API). */
export type SessionAction =
  'play' | 'pause' | 'stop' | 'seekbackward' | 'seekforward' | 'seekto' | 'previoustrack' | 'nexttrack';

export const SESSION_ACTIONS: readonly SessionAction[] = [
  'play',
  'pause',
  'stop',
  'seekbackward',
  'seekforward',
  'seekto',
  'previoustrack',
  'nexttrack',
];

export interface SessionMetadata {
  title: string;
  artist: string;
  album: string;
  artwork: { src: string }[];
}

/** Seconds, as system sessions take them. */
export interface SessionPosition {
  duration: number;
  position: number;
  playbackRate: number;
}

/** Where a session's state goes and from where its commands come: the browser's session or a plugin's. */
export interface SessionSink {
  setMetadata(metadata: SessionMetadata | undefined): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setPositionState(position: SessionPosition | undefined): void;
  setActionHandler(
    action: SessionAction,
    handler: ((seekTime: number | undefined) => void) | undefined,
  ): void;
}
