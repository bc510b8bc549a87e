import { ActivePlayerStatus, type PlayerError, type PlayerState } from '../../PlayerState';

/** The error a new state brings to the snack bar: one in error on the active player, not shown before. */
export function errorToShow(state: PlayerState, lastShown: PlayerError | undefined): PlayerError | undefined {
  if (state.status !== ActivePlayerStatus.error || !state.isActive) return undefined;
  return state.error === lastShown ? undefined : state.error;
}
