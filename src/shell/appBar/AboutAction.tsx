import { useNavigator } from '../../toolkit/navigator';
import type { AppBarAction } from './AppBarAction';
import { AppBarIconButton } from './AppBarIconButton';

export const ABOUT_ROUTE = '/about';

/** Opens the About page; the About activity is pushed directly, without the navigation chain. */
export function AboutButton() {
  const navigator = useNavigator();
  return <AppBarIconButton icon="info" label="About" onClick={() => void navigator.pushNamed(ABOUT_ROUTE)} />;
}

export const AboutAction: AppBarAction = {
  icon: <AboutButton />,
  menuItem: {
    label: 'About',
    onSelected: ({ navigator }) => {
      void navigator.pushNamed(ABOUT_ROUTE);
    },
  },
};
