/*
 * Picks the artwork address from the podcast and the cubit's view state and hands it to
 * ArtworkImage.
 */
import type { Podcast } from '../../../podcast/feed/Podcast';
import type { PlayerPageCubit } from '../state/PlayerPageCubit';
import { REBUILD_WHEN } from '../state/rebuildConditions';
import { selectArtworkUrl } from '../state/selectors';
import { usePlayerView } from '../state/usePlayerView';
import { ArtworkImage } from './ArtworkImage';

export function ArtworkBlock({ cubit, podcast }: { cubit: PlayerPageCubit; podcast: Podcast }) {
  const url = selectArtworkUrl(podcast, usePlayerView(cubit, REBUILD_WHEN.artwork));
  // Without an address the image unmounts, so a later one starts its fade afresh.
  return url === undefined ? null : <ArtworkImage url={url} />;
}
