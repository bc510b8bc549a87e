/*
 * Shows the popup route's menu, placed from the button rectangle and action context that were
 * captured when the button was clicked.
 */
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useNavigator } from '../../toolkit/navigator';
import { fireAndForget } from '../../toolkit/zone';
import type { ActionContext, AppBarMenuItem } from './AppBarActionView';

/**
 * Measured from the button's top edge, not its bottom: a button at 4 puts the menu at 54.
 */
const MENU_OFFSET_Y = 50;

/** The overflow menu's popup: the entries below the bar's button; a chosen one closes the menu, then runs. */
export function OverflowMenuList({
  items,
  anchor,
  context,
}: {
  items: readonly AppBarMenuItem[];
  anchor: DOMRect;
  context: ActionContext;
}) {
  const navigator = useNavigator();
  // The right edges line up, but at least 8 px from the window: 400 wide with the button ending at
  // 396 gives 8, not 4.
  return (
    <Paper
      elevation={8}
      sx={{
        position: 'fixed',
        top: anchor.top + MENU_OFFSET_Y,
        right: Math.max(8, window.innerWidth - anchor.right),
        minWidth: 160,
        bgcolor: 'background.paper',
      }}
    >
      <MenuList autoFocusItem>
        {items.map((item) => (
          <MenuItem
            key={item.label}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Pops first, since an entry that pushes a page would otherwise have that page
              // popped instead.
              navigator.pop();
              // The async wrapper turns a synchronous throw into a rejected promise.
              fireAndForget(async () => item.onSelected(context));
            }}
          >
            <ListItemText>{item.label}</ListItemText>
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}
