import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { MaterialIcon } from '../../../toolkit/icons';

export interface PlayPauseButtonViewProps {
  /** Shows pause (true) or play (false). */
  showsPause: boolean;
  /** The ring spins while the active player prepares its audio; otherwise it is full. */
  spinning: boolean;
  onTap: () => void;
}

/** A round play/pause button inside a progress ring; its icon turns over 200 ms. */
export function PlayPauseButtonView({ showsPause, spinning, onTap }: PlayPauseButtonViewProps) {
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, flex: 'none' }}>
      <CircularProgress
        size={50}
        thickness={(2 / 50) * 44}
        {...(spinning ? { variant: 'indeterminate' } : { variant: 'determinate', value: 100 })}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, '& circle': { transition: 'none' } }}
      />
      <IconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, width: 50, height: 50 }}
      >
        <Box component="span" sx={{ position: 'relative', width: 30, height: 30, display: 'block' }}>
          <MaterialIcon name="play_arrow" size={30} style={iconStyle(!showsPause)} />
          <MaterialIcon name="pause" size={30} style={iconStyle(showsPause)} />
        </Box>
      </IconButton>
    </Box>
  );
}

function iconStyle(shown: boolean) {
  return {
    position: 'absolute' as const,
    inset: 0,
    opacity: shown ? 1 : 0,
    transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
    transition: 'opacity 200ms ease, transform 200ms ease',
  };
}
