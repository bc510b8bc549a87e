import { Fragment, type ReactNode, useCallback, useState } from 'react';
import type { DashboardItem } from '../../core/config/DashboardItem';
import { StaggeredGrid } from '../../toolkit/grid';
import { CardRemovalContext, type CardRemovalNotification } from './CardRemovalNotification';
import { renderDashboardItem } from './DashboardItemView';

interface GridState {
  cards: DashboardItem[];
  tiles: DashboardItem['tile'][];
}

function stateOf(cards: readonly DashboardItem[]): GridState {
  const copy = [...cards];
  return { cards: copy, tiles: copy.map((card) => card.tile) };
}

/** The grid spans the page: its width before it is measured is the viewport's, without a scroll bar. */
const pageWidth = () => document.documentElement.clientWidth;

/**
 * The dashboard's staggered grid. It keeps its own copy of the cards, so a card that asked to be removed
 * stays removed while the grid lives; the configured list is never changed.
 */
export function DashboardCardGrid({
  cards,
  columns,
  renderItem = renderDashboardItem,
}: {
  cards: readonly DashboardItem[];
  columns: number;
  renderItem?: (item: DashboardItem) => ReactNode;
}) {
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
      <StaggeredGrid
        crossAxisCount={columns}
        mainAxisSpacing={0}
        crossAxisSpacing={0}
        tiles={state.tiles}
        initialWidth={pageWidth()}
      >
        {state.cards.map((card) => (
          <Fragment key={card.key}>{renderItem(card)}</Fragment>
        ))}
      </StaggeredGrid>
    </CardRemovalContext.Provider>
  );
}
