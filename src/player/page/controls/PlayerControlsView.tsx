/*
 * Draws the transport row from props alone: PlayerControls supplies the enabled flags and tap
 * handlers, and the four skip and seek buttons share one Control. The play/pause button comes in
 * ready made, so it can redraw by itself without this row following its state.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../../toolkit/icons';

interface ControlProps {
  label: string;
  icon: string;
  /**
   * When absent, the prop is left out of MaterialIcon altogether, not passed as undefined; the two
   * 10-second buttons rely on this.
   */
  size?: number;
  enabled: boolean;
  onTap: () => void;
}

/**
 * The button stays 48 px square whatever the icon's size, and a disabled one does not call onTap.
 */
function Control({ label, icon, size, enabled, onTap }: ControlProps) {
  return (
    <IconButton aria-label={label} disabled={!enabled} onClick={onTap} sx={{ width: 48, height: 48 }}>
      <MaterialIcon name={icon} {...(size === undefined ? {} : { size })} />
    </IconButton>
  );
}

export interface PlayerControlsViewProps {
  previous: { enabled: boolean; onTap: () => void };
  back: { enabled: boolean; onTap: () => void };
  forward: { enabled: boolean; onTap: () => void };
  next: { enabled: boolean; onTap: () => void };
  /** The play/pause button, which follows its own part of the player's state. */
  playPause: ReactNode;
}

/** Previous, back 10 s, play/pause, forward 10 s and next, spread over the width. */
export function PlayerControlsView({ previous, back, forward, next, playPause }: PlayerControlsViewProps) {
  return (
    <Box
      role="group"
      aria-label="Playback controls"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '16px' }}
    >
      <Control label="Previous episode" icon="skip_previous" size={26} {...previous} />
      <Control label="Back 10 seconds" icon="replay_10" {...back} />
      {playPause}
      <Control label="Forward 10 seconds" icon="forward_10" {...forward} />
      <Control label="Next episode" icon="skip_next" size={26} {...next} />
    </Box>
  );
}
