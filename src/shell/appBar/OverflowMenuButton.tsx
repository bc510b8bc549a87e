import { useNavigator } from '../../toolkit/navigator';
import { lazyLibraryView } from '../../toolkit/theme/lazyLibraryView';
import { fireAndForget } from '../../toolkit/zone';
import type { AppBarMenuItem } from './AppBarActionView';
import { AppBarIconButton } from './AppBarIconButton';
import { useActionContext } from './useActionContext';

/** The menu's code loads with its first opening. */
export const OverflowMenu = lazyLibraryView(
  () => import('./OverflowMenuList'),
  (m) => m.OverflowMenuList,
);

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
        fireAndForget(
          OverflowMenu.whenLoaded(() => {
            void navigator.push(
              () => <OverflowMenu.Component items={items} anchor={anchor} context={context} />,
              { kind: 'popup', barrierDismissible: true },
            );
          }),
        );
      }}
    />
  );
}
