import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useNavigator } from '../../toolkit/navigator';
import { fireAndForget } from '../../toolkit/zone';
import type { AppBarMenuItem } from './AppBarActionView';
import { AppBarIconButton } from './AppBarIconButton';
import { useActionContext } from './useActionContext';

const MENU_OFFSET_Y = 50;

/**
 * The overflow menu of an app bar. The menu is a popup route over the page, so closing it is a pop that
 * route observers can tell from leaving a page. A chosen entry gets the bar's own context.
 */
export function OverflowMenuButton({ items }: { items: readonly AppBarMenuItem[] }) {
  const navigator = useNavigator();
  const actionContext = useActionContext();
  return (
    <AppBarIconButton
      icon="more_vert"
      label="More options"
      onClick={(event) => {
        const button = event.currentTarget;
        const anchor = button.getBoundingClientRect();
        const context = actionContext(button);
        void navigator.push(
          () => (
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
                      navigator.pop();
                      fireAndForget(async () => item.onSelected(context));
                    }}
                  >
                    <ListItemText>{item.label}</ListItemText>
                  </MenuItem>
                ))}
              </MenuList>
            </Paper>
          ),
          { kind: 'popup', barrierDismissible: true },
        );
      }}
    />
  );
}
