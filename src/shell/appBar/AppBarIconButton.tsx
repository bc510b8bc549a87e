import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { MouseEvent } from 'react';
import { MaterialIcon } from '../../toolkit/icons';
import { useAppTheme } from '../../toolkit/theme';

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
    <IconButton aria-label={label} onClick={onClick} sx={{ p: '8px', color: 'inherit' }}>
      <MaterialIcon name={icon} size={iconTheme.size} />
    </IconButton>
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}
