import type { ReactNode } from 'react';
import type { DashboardItem } from '../../core/config/DashboardItem';
import { DashboardCardGrid } from './DashboardCardGrid';

const gridKeys = new WeakMap<readonly DashboardItem[], number>();
let nextGridKey = 0;

/** A key per card list object: the same list keeps the grid's state, another list starts a fresh one. */
function gridKeyOf(cards: readonly DashboardItem[]): number {
  let key = gridKeys.get(cards);
  if (key === undefined) {
    key = ++nextGridKey;
    gridKeys.set(cards, key);
  }
  return key;
}

/** The dashboard's content: its cards in a two-column staggered grid. */
export function DashboardScreen({
  cards,
  columns,
  renderItem,
}: {
  cards: readonly DashboardItem[];
  columns: number;
  renderItem?: (item: DashboardItem) => ReactNode;
}) {
  return (
    <div data-testid="dashboard" style={{ position: 'relative' }}>
      <DashboardCardGrid
        key={gridKeyOf(cards)}
        cards={cards}
        columns={columns}
        {...(renderItem ? { renderItem } : {})}
      />
    </div>
  );
}
