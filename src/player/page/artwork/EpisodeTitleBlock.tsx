/*
 * Connects the player's state to TitleBlock: the selector turns the view taken under the title
 * condition into two strings, which TitleBlock only draws.
 */
import type { PlayerPageCubit } from '../state/PlayerPageCubit';
import { REBUILD_WHEN } from '../state/rebuildConditions';
import { selectTitleBlock } from '../state/selectors';
import { usePlayerView } from '../state/usePlayerView';
import { TitleBlock } from './TitleBlock';

export function EpisodeTitleBlock({ cubit }: { cubit: PlayerPageCubit }) {
  const { title, artist } = selectTitleBlock(usePlayerView(cubit, REBUILD_WHEN.title));
  return <TitleBlock title={title} artist={artist} />;
}
