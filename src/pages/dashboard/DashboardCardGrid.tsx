import { Fragment, useCallback, useState } from 'react';
import type { DashboardItem } from '../../core/config/DashboardItem';
import { StaggeredGrid } from '../../toolkit/grid';
import { NativeAdCard } from '../../ads/NativeAdCard';
import { CardRemovalContext, type CardRemovalNotification } from './CardRemovalNotification';
import { NativeAdPosition } from './NativeAdPosition';

interface GridState {
  cards: DashboardItem[];
  tiles: DashboardItem['tile'][];
}

function stateOf(cards: readonly DashboardItem[]): GridState {
  const copy = [...cards];
  return { cards: copy, tiles: copy.map((card) => card.tile) };
}

/**
 * The dashboard's staggered grid. It keeps its own copy of the cards, so a card that asked to be removed
 * stays removed while the grid lives; the configured list is never changed.
 */
export function DashboardCardGrid({ cards, columns }: { cards: readonly DashboardItem[]; columns: number }) {
  const [state, setState] = useState(() => stateOf(cards));
  const onRemoval = useCallback((notification: CardRemovalNotification) => {
    setState((current) => {
      const index = current.cards.indexOf(notification.item);
      const remaining = index < 0 ? current.cards : current.cards.filter((_, i) => i !== index);
      return stateOf(remaining);
    });
    return true;
  }, []);
  return (
    <CardRemovalContext.Provider value={onRemoval}>
      <StaggeredGrid crossAxisCount={columns} mainAxisSpacing={0} crossAxisSpacing={0} tiles={state.tiles}>
        {state.cards.map((card) => (
          <Fragment key={card.key}>
            {card instanceof NativeAdCard ? <NativeAdPosition card={card} /> : card.buildView()}
          </Fragment>
        ))}
      </StaggeredGrid>
    </CardRemovalContext.Provider>
  );
}
