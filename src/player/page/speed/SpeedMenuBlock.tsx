import type { PlayerPageCubit } from '../state/PlayerPageCubit';
import { REBUILD_WHEN } from '../state/rebuildConditions';
import { usePlayerView } from '../state/usePlayerView';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';

export function SpeedMenuBlock({ cubit }: { cubit: PlayerPageCubit }) {
  const { speed, isActive } = usePlayerView(cubit, REBUILD_WHEN.speedMenu);
  return <PlaybackSpeedMenu speed={speed} enabled={isActive} onSelect={(value) => cubit.setSpeed(value)} />;
}
