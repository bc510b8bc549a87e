import { useNavigator } from '../../toolkit/navigator';
import { ABOUT_ROUTE } from '../../core/config/AppBarAction';
import type { AppBarActionView } from './AppBarActionView';
import { AppBarIconButton } from './AppBarIconButton';

/** Opens the About page; the About activity is pushed directly, without the navigation chain. */
export function AboutButton() {
  const navigator = useNavigator();
  return <AppBarIconButton icon="info" label="About" onClick={() => void navigator.pushNamed(ABOUT_ROUTE)} />;
}

/** The About action as the bar draws it. */
export const aboutActionView: AppBarActionView = {
  icon: <AboutButton />,
  menuItem: {
    label: 'About',
    onSelected: ({ navigator }) => {
      void navigator.pushNamed(ABOUT_ROUTE);
    },
  },
};
