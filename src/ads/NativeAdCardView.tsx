import { cssInsets } from '../core/config/cardShape';
import type { NativeAdCard } from '../core/config/NativeAdCard';
import { cssColor } from '../toolkit/theme/color';
import { adViews } from './adViews';
import './NativeAdCardView.css';

/**
 * The native ad position: a card surface in the card's (transparent) colour, clipped to its shape, holding
 * the native ad when the ads are started and a slot fits the dashboard; else it stays an empty frame.
 */
export function NativeAdCardView({ card, onAdFailed }: { card: NativeAdCard; onAdFailed: () => void }) {
  const { shape } = card;
  const NativeAdContent = adViews()?.NativeAdContent;
  return (
    <div
      data-testid="native-ad-position"
      className="native-ad-position"
      style={{
        inset: cssInsets(card.margin),
        backgroundColor: cssColor(card.color),
        borderRadius: `${shape.cornerRadius}px`,
        boxShadow: shape.border
          ? `inset 0 0 0 ${shape.border.width}px ${cssColor(shape.border.color)}`
          : 'none',
      }}
    >
      {NativeAdContent ? <NativeAdContent card={card} onAdFailed={onAdFailed} /> : null}
    </div>
  );
}
