import IconButton from '@mui/material/IconButton';
import { type MouseEvent, Suspense } from 'react';
import { MaterialIcon } from '../../toolkit/icons';
import { lazyComponent } from '../../toolkit/lazy/lazyComponent';
import { useAppTheme } from '../../toolkit/theme';
import './AppBarIconButton.css';

// The tooltip's popper is not needed for the first paint: until it loads, the bare button shows.
export const Tooltip = lazyComponent(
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
  const { iconTheme } = useAppTheme().appBarTheme;
  const button = (
    <IconButton aria-label={label} onClick={onClick} className="app-bar-icon-button">
      <MaterialIcon name={icon} size={iconTheme.size} />
    </IconButton>
  );
  if (!tooltip) return button;
  return (
    <Suspense fallback={button}>
      <Tooltip.Component title={tooltip}>{button}</Tooltip.Component>
    </Suspense>
  );
}
