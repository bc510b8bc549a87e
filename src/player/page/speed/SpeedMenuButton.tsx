/*
 * Shows the current speed as text and reports a click; it holds no state of its own. Whether the
 * menu is open comes in through props.
 */
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { SPEED_MENU_TOOLTIP, speedLabel } from './speedItems';

export interface SpeedMenuButtonProps {
  speed: number;
  /**
   * Put on the button as aria-controls only while expanded, since the menu is not on the page
   * before that.
   */
  menuId: string;
  /** Whether its menu is open. */
  expanded: boolean;
  /**
   * Receives the clicked button element, which the caller uses as the menu's anchor.
   */
  onOpen: (button: HTMLElement) => void;
}

/** The current speed as a button that opens the speed menu. */
export function SpeedMenuButton({ speed, menuId, expanded, onOpen }: SpeedMenuButtonProps) {
  return (
    <Tooltip title={SPEED_MENU_TOOLTIP}>
      <Button
        aria-label={`${SPEED_MENU_TOOLTIP}, now ${speedLabel(speed)}`}
        aria-haspopup="menu"
        aria-expanded={expanded}
        aria-controls={expanded ? menuId : undefined}
        onClick={(event) => onOpen(event.currentTarget)}
        color="inherit"
        sx={{ minWidth: 64, textTransform: 'none', fontVariantNumeric: 'tabular-nums' }}
      >
        {speedLabel(speed)}
      </Button>
    </Tooltip>
  );
}
