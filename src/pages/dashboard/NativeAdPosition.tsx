import { NativeAdCardView } from '../../ads/NativeAdCardView';
import type { NativeAdCard } from '../../core/config/NativeAdCard';
import { CardRemovalNotification, useDispatchCardRemoval } from './CardRemovalNotification';

/** The native ad position on the dashboard: when its ad fails, it asks the grid to take it away. */
export function NativeAdPosition({ card }: { card: NativeAdCard }) {
  const dispatch = useDispatchCardRemoval();
  return <NativeAdCardView card={card} onAdFailed={() => dispatch(new CardRemovalNotification(card))} />;
}
