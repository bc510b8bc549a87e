import Box from '@mui/material/Box';
import { cssColor } from '../toolkit/theme/color';
import { cssInsets } from '../core/config/cardShape';
import type { NativeAdCard } from '../core/config/NativeAdCard';

/**
 * The native ad position's frame. Ads are not served yet, so the frame stays empty and keeps its place
 * on the dashboard.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const { shape } = card;
  return (
    <Box
      data-testid="native-ad-position"
      sx={{
        position: 'absolute',
        inset: cssInsets(card.margin),
        backgroundColor: cssColor(card.color),
        borderRadius: `${shape.cornerRadius}px`,
        boxShadow: shape.border
          ? `inset 0 0 0 ${shape.border.width}px ${cssColor(shape.border.color)}`
          : 'none',
      }}
    />
  );
}
