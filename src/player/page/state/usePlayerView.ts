import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from '../../../toolkit/cubit';
import type { PlayerState } from '../../PlayerState';
import type { RebuildCondition } from './rebuildConditions';

/**
 * The player state a view last drew. It moves to a newly published state only when `rebuildWhen` says
 * the view's fields changed; every other publication leaves the view as it is (no re-render).
 */
export function usePlayerView(cubit: Cubit<PlayerState>, rebuildWhen: RebuildCondition): PlayerState {
  const built = useRef<{ cubit: Cubit<PlayerState>; state: PlayerState } | undefined>(undefined);
  const snapshot = useCallback((): PlayerState => {
    const current = cubit.state;
    const last = built.current;
    if (!last || last.cubit !== cubit || (last.state !== current && rebuildWhen(last.state, current))) {
      built.current = { cubit, state: current };
      return current;
    }
    return last.state;
  }, [cubit, rebuildWhen]);
  return useSyncExternalStore((onChange) => cubit.subscribe(onChange), snapshot, snapshot);
}
