import { useEffect } from 'react';
import type { PodcastActivityConfig } from '../../../core/config/ActivityConfig';
import type { PlayerPageCubit } from '../state/PlayerPageCubit';
import { REBUILD_WHEN } from '../state/rebuildConditions';
import { selectSkipEnabled } from '../state/selectors';
import { usePlayerView } from '../state/usePlayerView';
import { PlayerControlsView } from './PlayerControlsView';
import { PlayPauseButton } from './PlayPauseButton';

const SKIP_MS = 10_000;

/** The transport row: each control follows only its own part of the player's state. */
export function PlayerControls({ cubit, config }: { cubit: PlayerPageCubit; config: PodcastActivityConfig }) {
  const skipState = usePlayerView(cubit, REBUILD_WHEN.skipControls);
  const seekState = usePlayerView(cubit, REBUILD_WHEN.seekControls);
  const skip = selectSkipEnabled(skipState, cubit.hasRunningHandler);

  // A new track (or its duration, or the player becoming active) brings back that track's saved position
  // and hands its duration to the media session.
  useEffect(() => {
    if (!skip.conditionsMet) return;
    void cubit.restorePosition();
    cubit.sendTrackDuration();
  }, [cubit, skip.conditionsMet, skipState]);

  const seekBy = (offset: number) => void cubit.seekRelative(offset);
  return (
    <PlayerControlsView
      previous={{
        enabled: skip.previous,
        onTap: () => void cubit.skipToPrevious(),
      }}
      back={{ enabled: seekState.isActive, onTap: () => seekBy(-SKIP_MS) }}
      playPause={<PlayPauseButton cubit={cubit} config={config} />}
      forward={{ enabled: seekState.isActive, onTap: () => seekBy(SKIP_MS) }}
      next={{ enabled: skip.next, onTap: () => void cubit.skipToNext() }}
    />
  );
}
