/*
 * Checks where the dashboard grid places its cards and how it takes one off on request. The test
 * cards store their dispatch function in a map by key, which lets a test send a removal from
 * outside the tree, even after the card is gone. Positions are read from the inline styles of the
 * tile boxes, since jsdom computes no layout. The map and the faked width are set up anew before
 * each test, and the width is taken away afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CardTile } from '../../core/config/CardTile';
import type { DashboardItem } from '../../core/config/DashboardItem';
import { CardRemovalNotification, useDispatchCardRemoval } from './CardRemovalNotification';
import { DashboardScreen } from './DashboardScreen';

type Dispatch = (notification: CardRemovalNotification) => boolean;

/** A card that keeps the way to ask for its removal, as an ad card does for a failure that comes later. */
function RemovableCard({ item, senders }: { item: DashboardItem; senders: Map<string, Dispatch> }) {
  // Runs on each render, so the map holds the latest function; nothing deletes the entry when the
  // card unmounts, and the late second request below depends on that.
  senders.set(item.key, useDispatchCardRemoval());
  return <p>{item.key}</p>;
}

function items(): DashboardItem[] {
  const tiles = [
    new CardTile(2, 1),
    ...Array.from({ length: 6 }, () => new CardTile(1, 1)),
    new CardTile(2, 2),
  ];
  return tiles.map((tile, index) => {
    // A plain object, not a `DashboardCard` instance, so the default renderer would draw nothing
    // for it; the tests therefore pass their own `renderItem`.
    const item: DashboardItem = { kind: 'dashboardCard', key: `card-${index}`, tile };
    return item;
  });
}

/** Draws every test item as a card that can ask to be removed. */
const drawWith = (senders: Map<string, Dispatch>) => (item: DashboardItem) => (
  <RemovableCard item={item} senders={senders} />
);

const boxes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-staggered-tile]')].map((box) => [
    box.textContent,
    box.style.left,
    box.style.top,
    box.style.width,
    box.style.height,
  ]);

describe('the dashboard grid', () => {
  const cardsFor = () => {
    const cards = items();
    // The grid finds a card with `indexOf`, that is by identity, so a removal must carry the very
    // object that was rendered and not an equal one.
    byKey = new Map(cards.map((card) => [card.key, card]));
    return cards;
  };
  let senders: Map<string, Dispatch>;
  let byKey: Map<string, DashboardItem>;
  const remove = (key: string) => senders.get(key)!(new CardRemovalNotification(byKey.get(key)!));

  beforeEach(() => {
    senders = new Map();
    // jsdom lays nothing out: a phone's width for the grid to place its cards in.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
  });

  afterEach(() => {
    // The fake sits on `HTMLElement.prototype` and hides the inherited property; deleting it
    // brings that back, which works only because it was defined as configurable.
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    cleanup();
  });

  it('lays out a wide card, three rows of squares and a wide square', () => {
    render(<DashboardScreen renderItem={drawWith(senders)} cards={cardsFor()} columns={2} />);
    // Two columns in 400px make a cell 200px wide and high. The 2 by 1 card takes the first 200px,
    // the six squares fill three rows down to 800px, and the 2 by 2 card starts there at 400 by
    // 400.
    expect(boxes()).toEqual([
      ['card-0', '0px', '0px', '400px', '200px'],
      ['card-1', '0px', '200px', '200px', '200px'],
      ['card-2', '200px', '200px', '200px', '200px'],
      ['card-3', '0px', '400px', '200px', '200px'],
      ['card-4', '200px', '400px', '200px', '200px'],
      ['card-5', '0px', '600px', '200px', '200px'],
      ['card-6', '200px', '600px', '200px', '200px'],
      ['card-7', '0px', '800px', '400px', '400px'],
    ]);
  });

  it('shows an empty grid for an empty list', () => {
    render(<DashboardScreen renderItem={drawWith(senders)} cards={[]} columns={2} />);
    expect(boxes()).toEqual([]);
    expect(screen.getByTestId('dashboard')).toBeInTheDocument();
  });

  it('takes a card off when it asks, once, leaving the others in their order and sizes', () => {
    render(<DashboardScreen renderItem={drawWith(senders)} cards={cardsFor()} columns={2} />);
    let answer = false;
    act(() => {
      answer = remove('card-7');
    });
    // True comes from the grid's handler; with no grid above the card, the dispatch would answer
    // false.
    expect(answer).toBe(true);
    expect(boxes().map((box) => box[0])).toEqual([
      'card-0',
      'card-1',
      'card-2',
      'card-3',
      'card-4',
      'card-5',
      'card-6',
    ]);
    expect(boxes()[6]).toEqual(['card-6', '200px', '600px', '200px', '200px']);
    // A late second request from the removed card changes nothing.
    act(() => {
      // The card is no longer in the grid's list, so `indexOf` gives -1 and the remaining seven
      // are kept as they are.
      remove('card-7');
    });
    expect(boxes()).toHaveLength(7);
  });

  it('keeps removals while it is given the same list, and starts over with another', () => {
    const cards = cardsFor();
    const { rerender } = render(<DashboardScreen renderItem={drawWith(senders)} cards={cards} columns={2} />);
    act(() => {
      remove('card-3');
    });
    rerender(<DashboardScreen renderItem={drawWith(senders)} cards={cards} columns={2} />);
    expect(screen.queryByText('card-3')).toBeNull();
    // The spread makes a new array of the same card objects, so it is the list's identity that
    // starts the grid over, and card-3 returns to make eight.
    rerender(<DashboardScreen renderItem={drawWith(senders)} cards={[...cards]} columns={2} />);
    expect(boxes()).toHaveLength(8);
  });
});
