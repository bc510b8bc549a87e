/*
 * Renders the grid in a DOM whose sizes are faked, and checks where the tile boxes land and when
 * their children are built. Widths come from a mocked `clientWidth`, from `initialWidth` or from a
 * captured resize callback; nearness comes from a fake observer, from mocked rectangles or from
 * the grid's own reach at start. The stubs have to be in place before `render`, since the grid
 * reads them while it mounts. Boxes are identified by their inline styles, and an unbuilt tile by
 * its empty text.
 */
import { act, render, screen } from '@testing-library/react';
import { StaggeredGrid } from './StaggeredGrid';

/**
 * Records its targets and reports nothing by itself, so a test decides through `show` when a tile
 * comes near view. The instances are kept in `all` because the grid creates its observer
 * internally.
 */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Reports the given targets as near view. */
  show(targets: Element[]) {
    const entries = targets.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/**
 * At a width of 400 with two columns a cell is 200 px: the banner fills the first row, the two
 * squares share the second, and the last tile gets no room.
 */
const tiles = [
  { columns: 2, height: 1 },
  { columns: 1, height: 1 },
  { columns: 1, height: 1 },
  { columns: 0, height: 1 },
];

/**
 * The nested array checks that children are flattened before they are matched to tiles by
 * position: `hidden` must land on the fourth tile, the one with 0 columns.
 */
function grid() {
  return (
    <StaggeredGrid crossAxisCount={2} tiles={tiles}>
      <p>banner</p>
      {['left', 'right'].map((name) => (
        <p key={name}>{name}</p>
      ))}
      <p>hidden</p>
    </StaggeredGrid>
  );
}

/**
 * Document order is tile order, and a tile without room or not yet built still has its box, so an
 * index here is an index into `tiles`.
 */
const boxes = () => [...document.querySelectorAll<HTMLElement>('[data-staggered-tile]')];

describe('StaggeredGrid', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // The list is static and would otherwise carry observers over into the next test.
    FakeIntersectionObserver.all = [];
  });

  it('places its children at the measured width, and is as tall as its tallest column', () => {
    const { container } = render(grid());
    expect((container.firstElementChild as HTMLElement).style.height).toBe('400px');
    expect(
      boxes().map((b) => [b.style.left, b.style.top, b.style.width, b.style.height, b.textContent]),
    ).toEqual([
      ['0px', '0px', '400px', '200px', 'banner'],
      ['0px', '200px', '200px', '200px', 'left'],
      ['200px', '200px', '200px', '200px', 'right'],
      ['0px', '0px', '0px', '0px', ''],
    ]);
  });

  it('builds a tile when it comes near view, in the box that scrolls it, and keeps it', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        {grid()}
      </div>,
    );
    expect(screen.queryByText('banner')).toBeNull();
    // The box has its full height before its child exists, so building the child later doesn't
    // move the tiles around it.
    expect(boxes()[1]!.style.height).toBe('200px');

    const observer = FakeIntersectionObserver.all.at(-1)!;
    expect(observer.options.root).toBe(screen.getByTestId('scroller'));
    expect(observer.options.rootMargin).toBe('100% 0px');
    // The 0-column tile has no room to be seen in and is never built.
    expect(observer.targets.size).toBe(3);

    act(() => observer.show([boxes()[0]!, boxes()[2]!]));
    expect(screen.getByText('banner')).toBeInTheDocument();
    expect(screen.getByText('right')).toBeInTheDocument();
    expect(screen.queryByText('left')).toBeNull();
    // Three tiles were observed and two are now built, which leaves only `left`.
    expect(observer.targets.size).toBe(1);
  });

  it('builds the tiles near view at start before the first frame, and leaves the rest to the observer', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // The scroller shows 300 px; tiles within one more view height below count as near.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Rectangles are derived from the inline styles the grid wrote. Cells are 200 px, so the
      // tiles start at 0, 200 and 1000; near view ends at 300 + 300 = 600, which leaves out only
      // the last.
      const style = (this as HTMLElement).style;
      if (this.hasAttribute('data-staggered-tile')) {
        return new DOMRect(0, parseFloat(style.top), parseFloat(style.width), parseFloat(style.height));
      }
      return new DOMRect(0, 0, 400, (this as HTMLElement).dataset.testid === 'scroller' ? 300 : 0);
    });
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <StaggeredGrid
          crossAxisCount={2}
          tiles={[
            { columns: 2, height: 1 },
            { columns: 2, height: 4 },
            { columns: 2, height: 1 },
          ]}
        >
          <p>top</p>
          <p>tall</p>
          <p>far</p>
        </StaggeredGrid>
      </div>,
    );
    expect(screen.getByText('top')).toBeInTheDocument();
    expect(screen.getByText('tall')).toBeInTheDocument();
    expect(screen.queryByText('far')).toBeNull();
    // A tile found near at start is built without ever being observed, so only `far` is left with
    // the observer.
    expect(FakeIntersectionObserver.all.at(-1)!.targets.size).toBe(1);
  });

  it('with a width to start at, draws the first frame without reading the layout, then follows the measure', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    let report: ResizeObserverCallback = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const layoutRead = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    // Stubbed before the render because the grid works out its reach once, in its first render:
    // 300 plus a margin of 100% of 300.
    vi.stubGlobal('innerHeight', 300);
    render(
      <StaggeredGrid
        crossAxisCount={2}
        initialWidth={300}
        tiles={[
          { columns: 2, height: 2 },
          { columns: 2, height: 2 },
          { columns: 2, height: 2 },
          { columns: 2, height: 2 },
        ]}
      >
        <p>first</p>
        <p>second</p>
        <p>third</p>
        <p>far</p>
      </StaggeredGrid>,
    );
    // The view and one more view height below it reach 600 px: the tile at 600 is built, the one at 900 waits.
    expect(boxes().map((b) => [b.style.top, b.textContent])).toEqual([
      ['0px', 'first'],
      ['300px', 'second'],
      ['600px', 'third'],
      ['900px', ''],
    ]);
    // With `initialWidth` set, each tile is told whether it is near, so none has to measure
    // itself.
    expect(layoutRead).not.toHaveBeenCalled();

    // The new width of 400 makes cells 200 px instead of 150, so each tile of 2 cells grows from
    // 300 to 400 px and the tops move to multiples of 400.
    act(() =>
      report([{ contentRect: new DOMRect(0, 0, 400, 0) } as ResizeObserverEntry], {} as ResizeObserver),
    );
    expect(boxes().map((b) => [b.style.top, b.style.width])).toEqual([
      ['0px', '400px'],
      ['400px', '400px'],
      ['800px', '400px'],
      ['1200px', '400px'],
    ]);
  });
});
