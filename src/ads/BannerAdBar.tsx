import Box from '@mui/material/Box';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import { adViews } from './adViews';

/**
 * The bar at the bottom of a page whose activity shows banners: a thin line along its top, a little room
 * above and below, the system insets kept clear, and the banner centred. Without a banner for the page it
 * is still drawn, as the line and the room around where the banner would be.
 */
export function BannerAdBar({ activity }: { activity: ActivityConfig }) {
  const BannerAdContent = adViews()?.BannerAdContent;
  return (
    <Box
      data-banner-for={activity.routeId}
      sx={{
        borderTop: '0.5px solid #000000',
        pt: '16px',
        pb: '8px',
        px: 0,
      }}
    >
      <Box
        sx={{
          pt: 'env(safe-area-inset-top, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        {BannerAdContent ? <BannerAdContent activity={activity} /> : null}
      </Box>
    </Box>
  );
}
