import { useCallback, useMemo } from 'react';
import type { PlayerPageCubit } from '../state/PlayerPageCubit';
import { REBUILD_WHEN } from '../state/rebuildConditions';
import { episodeListEntry } from '../state/selectors';
import { usePlayerView } from '../state/usePlayerView';
import { EpisodeListView } from './EpisodeListView';

/**
 * A tap on the active player jumps its queue to that entry and plays it; on a player that is not active
 * it only changes the episode chosen on the page.
 */
export function EpisodeList({ cubit }: { cubit: PlayerPageCubit }) {
  const state = usePlayerView(cubit, REBUILD_WHEN.episodeList);
  const { isActive } = state;
  const items = isActive ? state.queue : state.tracks;
  // The entries' texts are made again only for another list, not when the highlight moves.
  const entries = useMemo(() => items.map(episodeListEntry), [items]);
  const highlighted = isActive ? state.currentIndex : state.selectedIndex;
  const onTap = useCallback(
    (index: number) => {
      if (isActive) {
        void cubit.skipToTrack(index).then(() => cubit.play());
      } else if (index < cubit.state.tracks.length) {
        void cubit.selectTrack(index);
      }
    },
    [cubit, isActive],
  );
  return <EpisodeListView entries={entries} highlighted={highlighted} onTap={onTap} />;
}
