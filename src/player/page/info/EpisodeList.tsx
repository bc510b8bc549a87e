import type { PlayerPageCubit } from '../state/PlayerPageCubit';
import { REBUILD_WHEN } from '../state/rebuildConditions';
import { selectEpisodeList } from '../state/selectors';
import { usePlayerView } from '../state/usePlayerView';
import { EpisodeListView } from './EpisodeListView';

/**
 * A tap on the active player jumps its queue to that entry and plays it; on a player that is not active
 * it only changes the episode chosen on the page.
 */
export function EpisodeList({ cubit }: { cubit: PlayerPageCubit }) {
  const state = usePlayerView(cubit, REBUILD_WHEN.episodeList);
  const { entries, highlighted } = selectEpisodeList(state);
  const onTap = (index: number) => {
    if (state.isActive) {
      void cubit.skipToTrack(index).then(() => cubit.play());
    } else if (index < cubit.state.tracks.length) {
      void cubit.selectTrack(index);
    }
  };
  return <EpisodeListView entries={entries} highlighted={highlighted} onTap={onTap} />;
}
