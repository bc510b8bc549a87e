/*
 * Runs SinkMediaSession and connectSession together against an in-memory sink. The fake handler's
 * streams feed the sink, which keeps the last values shown, while the tests call the registered
 * action handlers as a system session would. Each test makes its own sink and handlers, so nothing
 * carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { PlaybackState } from './PlaybackState';
import type { SessionMetadata, SessionPosition, SessionSink } from './SessionSink';
import { SinkMediaSession } from './SinkMediaSession';
import { fakeSessionHandler } from '../../test/fakeSessionHandler';

/**
 * Each setter overwrites the value before it, so the tests see only the final state and not the
 * calls in between.
 */
function recordingSink() {
  const handlers = new Map<string, (seekTime: number | undefined) => void>();
  const shown = {
    metadata: undefined as SessionMetadata | undefined,
    state: '' as string,
    position: undefined as SessionPosition | undefined,
  };
  const sink: SessionSink = {
    setMetadata: (metadata) => (shown.metadata = metadata),
    setPlaybackState: (state) => (shown.state = state),
    setPositionState: (position) => (shown.position = position),
    setActionHandler: (action, handler) => {
      // Disconnecting passes undefined for each action; deleting the entry then leaves the map
      // with just the commands that are connected now.
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
  };
  return { sink, handlers, shown };
}

describe('a media session over a system session', () => {
  it("shows the handler's item and position and sends the session's commands to it", async () => {
    const { sink, handlers, shown } = recordingSink();
    const handler = fakeSessionHandler();
    // SinkMediaSession does not read the settings, so an empty object is enough.
    await new SinkMediaSession(() => sink).start(() => handler, {} as never);
    expect(shown.metadata).toEqual({
      title: 'Episode',
      artist: 'Studio',
      album: '',
      artwork: [{ src: 'https://i/a.png' }],
    });
    expect(shown.state).toBe('playing');
    // The handler's streams count in milliseconds and the sink in seconds: a duration of 30000 and
    // a position of 4000 arrive here as 30 and 4.
    expect(shown.position).toEqual({ duration: 30, position: 4, playbackRate: 1.5 });
    handlers.get('seekto')?.(12.5);
    handlers.get('seekforward')?.(undefined);
    handlers.get('seekbackward')?.(undefined);
    handlers.get('nexttrack')?.(undefined);
    handlers.get('pause')?.(undefined);
    // Seek times go the other way, from seconds to whole milliseconds: 12.5 * 1000 = 12500.
    expect(handler.seek).toHaveBeenCalledWith(12_500);
    expect(handler.fastForward).toHaveBeenCalledOnce();
    expect(handler.rewind).toHaveBeenCalledOnce();
    expect(handler.skipToNext).toHaveBeenCalledOnce();
    expect(handler.pause).toHaveBeenCalledOnce();
  });

  // A completed player is neither sounding nor idle, so it shows as paused even with playing true;
  // idle gives "none" only without an error message.
  it.each([
    [{ playing: true, processingState: 'buffering' }, 'playing'],
    [{ playing: true, processingState: 'completed' }, 'paused'],
    [{ playing: false, processingState: 'ready' }, 'paused'],
    [{ playing: false, processingState: 'idle' }, 'none'],
    // A failed player keeps its item on the session, so that its Play can try again.
    [{ playing: false, processingState: 'idle', errorMessage: 'No audio data arrived in time' }, 'paused'],
  ] as const)('shows %j as "%s"', async (fields, shownState) => {
    const { sink, shown } = recordingSink();
    const handler = fakeSessionHandler();
    await new SinkMediaSession(() => sink).start(() => handler, {} as never);
    // Sent after the start, so it replaces the state first shown; the sink is updated
    // synchronously, before the next line.
    handler.playbackState.next(new PlaybackState(fields));
    expect(shown.state).toBe(shownState);
  });

  it('sends commands only to the handler of the latest start', async () => {
    const { sink, handlers } = recordingSink();
    const session = new SinkMediaSession(() => sink);
    const first = fakeSessionHandler();
    const second = fakeSessionHandler();
    await session.start(() => first, {} as never);
    await session.start(() => second, {} as never);
    // The second start has already unsubscribed from the first handler's streams, so this change
    // no longer reaches the sink.
    first.mediaItem.next(undefined);
    handlers.get('play')?.(undefined);
    expect(first.play).not.toHaveBeenCalled();
    expect(second.play).toHaveBeenCalledOnce();
  });
});
