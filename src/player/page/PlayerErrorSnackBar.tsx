import { useEffect, useRef, useState } from 'react';
import { useCubitListener } from '../../toolkit/provider';
import type { PlayerError } from '../PlayerState';
import { ErrorSnackBar } from './ErrorSnackBar';
import { errorToShow } from './state/errorToShow';
import type { PlayerPageCubit } from './state/PlayerPageCubit';

/** Shows each new error of the active player once, however many states follow it. */
export function PlayerErrorSnackBar({ cubit }: { cubit: PlayerPageCubit }) {
  const lastShown = useRef<PlayerError | undefined>(undefined);
  const [shown, setShown] = useState<{ message: string; open: boolean }>({ message: '', open: false });
  // An error that was there before the page opened is not news.
  useEffect(() => {
    lastShown.current = cubit.state.error;
  }, [cubit]);
  useCubitListener(cubit, (state) => {
    const error = errorToShow(state, lastShown.current);
    if (!error) return;
    lastShown.current = error;
    setShown({ message: error.message, open: true });
  });
  return (
    <ErrorSnackBar
      message={shown.message}
      open={shown.open}
      onClose={() => setShown((now) => ({ ...now, open: false }))}
    />
  );
}
