import { useId } from 'react';
import { usePopRoute, usePopupRoute } from '../../../toolkit/navigator';
import { AppThemeProvider, useMaybeAppTheme } from '../../../toolkit/theme';
import type { PlayerPageCubit } from '../state/PlayerPageCubit';
import { REBUILD_WHEN } from '../state/rebuildConditions';
import { usePlayerView } from '../state/usePlayerView';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { SpeedMenuButton } from './SpeedMenuButton';

/** The speed button; its menu is a popup route, so the back action closes the menu before the page. */
export function SpeedMenuBlock({ cubit }: { cubit: PlayerPageCubit }) {
  const { speed } = usePlayerView(cubit, REBUILD_WHEN.speedMenu);
  const popup = usePopupRoute();
  const theme = useMaybeAppTheme();
  const menuId = useId();
  const openMenu = (button: HTMLElement) => {
    const menu = <SpeedMenuRoute id={menuId} anchor={button} cubit={cubit} />;
    // The route stands under the navigator, outside the page's theme: it takes the page's along.
    popup.open(() => (theme ? <AppThemeProvider theme={theme}>{menu}</AppThemeProvider> : menu), button);
  };
  return <SpeedMenuButton speed={speed} menuId={menuId} expanded={popup.isOpen} onOpen={openMenu} />;
}

/** The menu in its route, following the player while it is open. */
function SpeedMenuRoute({ id, anchor, cubit }: { id: string; anchor: HTMLElement; cubit: PlayerPageCubit }) {
  const { speed, isActive } = usePlayerView(cubit, REBUILD_WHEN.speedMenu);
  const close = usePopRoute();
  return (
    <PlaybackSpeedMenu
      id={id}
      anchor={anchor}
      speed={speed}
      enabled={isActive}
      onClose={close}
      onSelect={(value) => {
        close();
        cubit.setSpeed(value);
      }}
    />
  );
}
