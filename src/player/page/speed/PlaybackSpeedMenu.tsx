import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { SPEED_ITEMS } from './speedItems';

export interface PlaybackSpeedMenuProps {
  id: string;
  /** The speed button the menu opens over. */
  anchor: HTMLElement;
  speed: number;
  /** The items are shown but disabled while another activity owns the audio. */
  enabled: boolean;
  onSelect: (speed: number) => void;
  /** Escape or a tap outside. */
  onClose: () => void;
}

/**
 * The eight speeds, over the speed button. It is shown for as long as its popup route stands, so it
 * leaves focus to the route, which hands it back to the button.
 */
export function PlaybackSpeedMenu({ id, anchor, speed, enabled, onSelect, onClose }: PlaybackSpeedMenuProps) {
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open
      onClose={onClose}
      disableRestoreFocus
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
    >
      {SPEED_ITEMS.map((item) => (
        <MenuItem
          key={item.value}
          disabled={!enabled}
          selected={item.value === speed}
          sx={{ minHeight: 48 }}
          onClick={() => onSelect(item.value)}
        >
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
