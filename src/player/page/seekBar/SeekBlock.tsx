/*
 * Binds the seek bar to the player: position and duration come from the cubit's view, and a
 * finished drag goes back through seekTo, whose result is not awaited.
 */
import type { PlayerPageCubit } from '../state/PlayerPageCubit';
import { REBUILD_WHEN } from '../state/rebuildConditions';
import { selectSeekBar } from '../state/selectors';
import { usePlayerView } from '../state/usePlayerView';
import { SeekBar } from './SeekBar';

export function SeekBlock({ cubit }: { cubit: PlayerPageCubit }) {
  const { durationMs, positionMs } = selectSeekBar(usePlayerView(cubit, REBUILD_WHEN.seek));
  return <SeekBar durationMs={durationMs} positionMs={positionMs} onSeek={(ms) => void cubit.seekTo(ms)} />;
}
