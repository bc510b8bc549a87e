import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState } from 'react';
import { SPEED_ITEMS, SPEED_MENU_TOOLTIP, speedLabel } from './speedItems';

export interface PlaybackSpeedMenuProps {
  speed: number;
  /** The items are shown but disabled while another activity owns the audio. */
  enabled: boolean;
  onSelect: (speed: number) => void;
}

/** The current speed as a button; its menu, opened over it, offers the eight speeds. */
export function PlaybackSpeedMenu({ speed, enabled, onSelect }: PlaybackSpeedMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const menuId = useId();
  return (
    <>
      <Tooltip title={SPEED_MENU_TOOLTIP}>
        <Button
          aria-label={`${SPEED_MENU_TOOLTIP}, now ${speedLabel(speed)}`}
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
          color="inherit"
          sx={{ minWidth: 64, textTransform: 'none', fontVariantNumeric: 'tabular-nums' }}
        >
          {speedLabel(speed)}
        </Button>
      </Tooltip>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      >
        {SPEED_ITEMS.map((item) => (
          <MenuItem
            key={item.value}
            disabled={!enabled}
            selected={item.value === speed}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              onSelect(item.value);
            }}
          >
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
