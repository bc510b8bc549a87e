import { type MouseEvent, Suspense, useSyncExternalStore } from 'react';
import { TapButton } from '../../toolkit/button';
import { MaterialIcon } from '../../toolkit/icons';
import { lazyLibraryView, useAppTheme } from '../../toolkit/theme';
import './AppBarIconButton.css';

// The tooltip's popper (and the component library under it) is not needed for the first paint: the button
// does not load it, the later code's preload after the first paint does; until then the bare button shows.
export const Tooltip = lazyLibraryView(
  () => import('@mui/material/Tooltip'),
  (m) => m.default,
);

/** An app-bar button showing a Material icon, padded 8 on every side. */
export function AppBarIconButton({
  icon,
  label,
  tooltip,
  onClick,
}: {
  icon: string;
  label: string;
  tooltip?: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  const { appBarTheme, colorScheme } = useAppTheme();
  const tooltipLoaded = useSyncExternalStore(Tooltip.subscribe, Tooltip.isLoaded);
  const button = (
    <TapButton
      aria-label={label}
      onClick={onClick}
      className="app-bar-icon-button"
      data-dark={colorScheme.brightness === 'dark' || undefined}
      centerRipple
      focusRipple
    >
      <MaterialIcon name={icon} size={appBarTheme.iconTheme.size} />
    </TapButton>
  );
  if (!tooltip || !tooltipLoaded) return button;
  return (
    <Suspense fallback={button}>
      <Tooltip.Component title={tooltip}>{button}</Tooltip.Component>
    </Suspense>
  );
}
