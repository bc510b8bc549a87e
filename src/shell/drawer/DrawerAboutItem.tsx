/*
 * Draws the About row, which navigates by itself instead of going through the navigation service,
 * so no listeners are asked.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { MaterialIcon } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigator';
import { useAppTheme } from '../../toolkit/theme';
import { ABOUT_ROUTE } from '../../core/config/AppBarAction';

/** The drawer's fixed About row: closes the drawer and pushes the About page, without the navigation chain. */
export function DrawerAboutItem() {
  const navigator = useNavigator();
  // The icon column is 5 px wider than the themed icon size: 24 gives 29.
  const { iconTheme, colorScheme } = useAppTheme();
  return (
    <ListItemButton
      onClick={() => {
        // The pop has to come first: it removes the top route, which after the push would be
        // About.
        navigator.pop();
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconTheme.size + 5 }}>
        <MaterialIcon name="info" color={colorScheme.primary} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
