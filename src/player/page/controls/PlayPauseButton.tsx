import type { PodcastActivityConfig } from '../../../core/config/ActivityConfig';
import type { PlayerPageCubit } from '../state/PlayerPageCubit';
import { REBUILD_WHEN } from '../state/rebuildConditions';
import { selectPlayPauseLook } from '../state/selectors';
import { usePlayerView } from '../state/usePlayerView';
import { PlayPauseButtonView } from './PlayPauseButtonView';

/**
 * Play resumes the active player; on a player that is not active (or sits idle) it starts this activity's
 * queue at the episode chosen on the page. Pause pauses.
 */
export function PlayPauseButton({
  cubit,
  config,
}: {
  cubit: PlayerPageCubit;
  config: PodcastActivityConfig;
}) {
  const { selectedIndex } = usePlayerView(cubit, REBUILD_WHEN.playAction);
  const look = selectPlayPauseLook(usePlayerView(cubit, REBUILD_WHEN.playPauseLook));
  const onTap = () => {
    const state = cubit.state;
    if (state.isActive && state.playing) {
      cubit.pause();
    } else if (state.isActive && state.processingState !== 'idle') {
      void cubit.play();
    } else {
      // A choice made on a longer list of an older load starts the list from its top instead.
      const index = selectedIndex < state.tracks.length ? selectedIndex : 0;
      void cubit.startQueue(config.routeId, index, state.tracks);
    }
  };
  return <PlayPauseButtonView showsPause={look.showsPause} spinning={look.spinning} onTap={onTap} />;
}
