import { combineLatest, type Subscription } from 'rxjs';
import type { MediaSessionHandler } from './MediaSession';
import { SESSION_ACTIONS, type SessionAction, type SessionSink } from './SessionSink';

/**
 * Shows a handler's streams on a system session and sends the session's commands to it. Returns the
 * function that disconnects it again (the session then shows nothing and sends nothing).
 */
export function connectSession(
  sink: SessionSink,
  handler: MediaSessionHandler,
  onError: (error: unknown) => void,
): () => void {
  const run = (command: () => Promise<void>) => {
    command().catch(onError);
  };
  const commands: Record<SessionAction, (seekTime: number | undefined) => void> = {
    play: () => run(() => handler.play()),
    pause: () => run(() => handler.pause()),
    stop: () => run(() => handler.stop()),
    seekbackward: () => run(() => handler.rewind()),
    seekforward: () => run(() => handler.fastForward()),
    seekto: (seekTime) => {
      if (seekTime !== undefined && Number.isFinite(seekTime)) {
        run(() => handler.seek(Math.round(seekTime * 1000)));
      }
    },
    previoustrack: () => run(() => handler.skipToPrevious()),
    nexttrack: () => run(() => handler.skipToNext()),
  };
  for (const action of SESSION_ACTIONS) sink.setActionHandler(action, commands[action]);

  const subscriptions: Subscription[] = [
    handler.mediaItem.subscribe((item) => {
      sink.setMetadata(
        item && {
          title: item.title,
          artist: item.artist ?? '',
          album: item.album ?? '',
          artwork: item.artUri ? [{ src: item.artUri }] : [],
        },
      );
    }),
    combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
      // A player that reached the end of its playlist still counts as playing, but nothing plays. One that
      // failed stays on the session as paused, so that its Play tries again.
      const sounding = state.playing && state.processingState !== 'completed';
      const gone = state.processingState === 'idle' && state.errorMessage === undefined;
      sink.setPlaybackState(sounding ? 'playing' : gone ? 'none' : 'paused');
      const duration = item?.duration;
      if (duration === undefined || duration <= 0) {
        sink.setPositionState(undefined);
        return;
      }
      const position = Math.min(Math.max(0, state.updatePosition), duration);
      sink.setPositionState({
        duration: duration / 1000,
        position: position / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
      });
    }),
  ];

  return () => {
    for (const subscription of subscriptions) subscription.unsubscribe();
    for (const action of SESSION_ACTIONS) sink.setActionHandler(action, undefined);
    sink.setMetadata(undefined);
    sink.setPositionState(undefined);
    sink.setPlaybackState('none');
  };
}
