/*
 * Draws the campaign as a row of icon, gap and bubble, with the order mirrored by the configured
 * side. A tap on the icon goes through useCampaignActions to openCampaign, which hides the
 * campaign before it pushes the dialog. The bubble measures its own box and draws its outline
 * behind the title from that size, so the outline follows the text. The row itself lets taps
 * through to the page; the icon and the bubble turn pointer events back on for themselves.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { catalogueTextStyle } from '../../toolkit/fonts/fontCatalogue';
import { cssColor, textStyleCss } from '../../toolkit/theme';
import { type GamificationIconConfig, IconLocation } from '../source/GamificationConfig';
import { BUBBLE_POINTER_LENGTH, bubbleShapeBorder } from './bubbleShapeBorder';
import { campaignAddress } from './campaignAddress';
import { useBoxSize } from './useBoxSize';
import { useCampaignActions } from './useCampaignActions';
import { useCatalogueFonts } from './useCatalogueFonts';

/**
 * Space on the icon's side of the bubble, into which the pointer sticks out. It must stay above
 * BUBBLE_POINTER_LENGTH or the pointer runs into the gap: 13 of gap + 20 of margin - 10 of pointer
 * leaves 23 between tip and icon.
 */
const BUBBLE_MARGIN = 20;

/** The icon campaign: a round icon that opens the page, and a titled bubble pointing at it. */
export function GamificationIconView({ config }: { config: GamificationIconConfig }) {
  const { open } = useCampaignActions();
  const title = catalogueTextStyle(config.titleFonts, {
    fontSize: config.titleSize,
    fontWeight: 700,
    color: config.titleColor,
  });
  // The style is a new object on each render, but the hook compares only family and weight, so
  // drawing again doesn't load again.
  useCatalogueFonts(title);
  const left = config.location === IconLocation.left;

  // The 75 ring centred in the 84 button leaves a 4.5 band of theme colour around it.
  const icon = (
    <ButtonBase
      key="icon"
      aria-label={config.title}
      data-campaign-icon=""
      onClick={() => open(config.url)}
      sx={{ width: 84, height: 84, borderRadius: '42px', flex: 'none', pointerEvents: 'auto' }}
      style={{ background: cssColor(config.themeColor) }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: 75,
          height: 75,
          padding: 10,
          borderRadius: 39,
          border: `3px solid ${cssColor(config.iconColor)}`,
          background: cssColor(config.themeColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedImage url={config.imageUrl} color={cssColor(config.iconColor)} />
      </span>
    </ButtonBase>
  );
  const gap = <span key="gap" data-campaign-gap="" style={{ width: 13, flex: 'none' }} />;
  const bubble = (
    <Bubble key="bubble" location={config.location}>
      <span dir="auto" style={textStyleCss(title)}>
        {config.title}
      </span>
    </Bubble>
  );
  // The keys let React move the three elements when the side changes instead of building them
  // again.
  return (
    <div
      data-campaign="icon"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
    >
      {left ? [icon, gap, bubble] : [bubble, gap, icon]}
    </div>
  );
}

/**
 * The image in the icon colour: its visible parts take the colour, as a mask. An address that is no web
 * or app address, or an image that can't be loaded, leaves the ring empty.
 */
function TintedImage({ url, color }: { url: string; color: string }) {
  const address = campaignAddress(url);
  // Without a mask the span would be a solid square of the icon colour, so the background below
  // turns transparent along with it.
  const mask = address === undefined ? undefined : `url("${address}") center / contain no-repeat`;
  return (
    <span
      data-campaign-image={address ?? ''}
      style={{
        width: 50,
        height: 50,
        flex: 'none',
        background: mask ? color : 'transparent',
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/** The bubble: white, outlined by the bubble shape whose pointer faces the icon; it takes taps but does nothing. */
function Bubble({ location, children }: { location: IconLocation; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // The size is 0 x 0 on the first render, so the outline is left out until the layout effect has
  // measured the box.
  const { width, height } = useBoxSize(ref);
  const left = location === IconLocation.left;
  const box: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    minWidth: 0,
    padding: '8px 24px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'auto',
    [left ? 'marginLeft' : 'marginRight']: BUBBLE_MARGIN,
  };
  // The viewBox keeps the path in the box's coordinates at scale 1. For a 100 x 40 box with the
  // icon on the left, the svg is 110 wide, starts at -10 and has the viewBox "-10 0 110 40", so x
  // = 0 still falls on the box's left edge. The title's span is positioned so that it paints above
  // the svg.
  return (
    <div ref={ref} data-campaign-bubble={location.name} style={box}>
      {width > 0 && (
        <svg
          aria-hidden="true"
          width={width + BUBBLE_POINTER_LENGTH}
          height={height}
          viewBox={`${left ? -BUBBLE_POINTER_LENGTH : 0} 0 ${width + BUBBLE_POINTER_LENGTH} ${height}`}
          style={{
            position: 'absolute',
            top: 0,
            left: left ? -BUBBLE_POINTER_LENGTH : 0,
            overflow: 'visible',
            filter: 'drop-shadow(0 8px 19px rgba(0, 0, 0, 0.078))',
          }}
        >
          <path d={bubbleShapeBorder(width, height, location)} fill="#fff" />
        </svg>
      )}
      <span style={{ position: 'relative' }}>{children}</span>
    </div>
  );
}
