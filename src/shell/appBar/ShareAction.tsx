import { onShareSelected, ShareButton } from '../../features/share/shareApp';
import type { AppBarAction } from './AppBarAction';

/** Shares the app's store link (the dashboard's header carries it on Android). */
export const ShareAction: AppBarAction = {
  icon: <ShareButton />,
  menuItem: { label: 'Share', onSelected: onShareSelected },
};
