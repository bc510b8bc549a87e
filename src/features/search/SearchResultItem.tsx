import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { NavigationService } from '../../core/navigation/NavigationService';
import { useNavigator } from '../../toolkit/navigator';
import type { SearchResult } from './SearchResult';

const MAX_TITLE = 70;

/** A title of at most 70 characters whole; a longer one cut to 69 and an ellipsis. */
export function resultTitle(title: string): string {
  const characters = [...title];
  return characters.length > MAX_TITLE ? `${characters.slice(0, MAX_TITLE - 1).join('')}...` : title;
}

/** One found activity; a tap opens it through the navigation service. */
export function SearchResultItem({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      sx={height === undefined ? undefined : { height, flex: 'none' }}
      onClick={() => NavigationService.instance.openActivity(result.activity, navigator)}
    >
      <ListItemText primary={resultTitle(result.activity.title)} />
    </ListItemButton>
  );
}
