/*
 * Draws one activity row of the drawer and leaves both closing the drawer and opening the activity
 * to the navigation service.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { CodePointIcon } from '../../toolkit/icons';
import { useNavigator } from '../../toolkit/navigator';
import { useAppTheme } from '../../toolkit/theme';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { NavigationService } from '../../core/navigation/NavigationService';

/** A drawer row that closes the drawer and opens its activity through the navigation service. */
export function DrawerActivityItem({ activity }: { activity: ActivityConfig }) {
  // Handed to the service, which pops the drawer with it before asking the listeners. A pop added
  // to this row as well would remove a second route.
  const navigator = useNavigator();
  const { iconTheme } = useAppTheme();
  return (
    <ListItemButton onClick={() => NavigationService.instance.openActivityFromDrawer(activity, navigator)}>
      <ListItemIcon sx={{ minWidth: iconTheme.size + 5, color: 'inherit' }}>
        <CodePointIcon codePoint={activity.icon.codePoint} family={activity.icon.family} />
      </ListItemIcon>
      <ListItemText primary={activity.title} />
    </ListItemButton>
  );
}
