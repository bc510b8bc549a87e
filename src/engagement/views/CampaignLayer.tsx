import type { CSSProperties } from 'react';
import { type GamificationConfig, GamificationType } from '../source/GamificationConfig';
import { GamificationBannerView } from './GamificationBannerView';
import { GamificationIconView } from './GamificationIconView';
import { ViewErrorBoundary } from './ViewErrorBoundary';

/** The areas take no taps themselves: only the campaign's own views do, the rest of the page stays usable. */
const BANNER_AREA: CSSProperties = {
  position: 'absolute',
  top: 100,
  bottom: 0,
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  pointerEvents: 'none',
  zIndex: 1,
};

const ICON_AREA: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 60,
  pointerEvents: 'none',
  zIndex: 1,
};

/** One campaign laid over the page: the banner 100 below its top, or the icon 60 above its bottom. */
export default function CampaignLayer({ config }: { config: GamificationConfig }) {
  const { content } = config;
  const banner = config.type === GamificationType.banner && content.kind === 'banner';
  return (
    <div data-campaign-area={banner ? 'banner' : 'icon'} style={banner ? BANNER_AREA : ICON_AREA}>
      <ViewErrorBoundary resetOn={content}>
        {content.kind === 'banner' ? (
          <GamificationBannerView config={content} />
        ) : (
          <GamificationIconView config={content} />
        )}
      </ViewErrorBoundary>
    </div>
  );
}
