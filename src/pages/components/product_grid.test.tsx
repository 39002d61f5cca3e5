/*
 * Exercises the grid's geometry, its row virtualisation and its requests for further pages in
 * jsdom. Because jsdom has no layout, the setup fixes the screen and the grid's client size, and
 * scrolling is simulated by setting the offset and firing the event. Tiles are reduced to their
 * product id, so the ids found in the page tell which rows are built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenForTests } from '../../core/ui/size_utils';
import { CatalogProductData } from '../../models/api/response/catalog/products_response';
import { GRID_GAP, ProductGrid, gridGeometry } from './product_grid';

const VIEW_HEIGHT = 700;
/**
 * Ids run from 1 in list order, so id n sits in row floor((n - 1) / 2).
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => new CatalogProductData({ id: i + 1, title: `Товар ${i + 1}` }));
const tile = (p: CatalogProductData) => <span data-testid="tile">{p.id}</span>;
const builtIds = () => screen.queryAllByTestId('tile').map((e) => Number(e.textContent));

beforeAll(() => setScreenForTests({ width: 375, height: 768 }));
afterAll(() => setScreenForTests(null));
beforeEach(() => {
  // jsdom lays nothing out: the grid's scroll view gets a phone's size
  const size = (value: number) =>
    function (this: HTMLElement) {
      return this.classList.contains('product-grid') ? value : 0;
    };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(size(375));
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(size(VIEW_HEIGHT));
});

/**
 * Setting scrollTop in jsdom fires no event, so the scroll is dispatched by hand. Wrapping both in
 * act lets the re-render and its effects finish before the next expectation.
 */
function scrollTo(top: number) {
  const grid = screen.getByTestId('product-grid');
  act(() => {
    grid.scrollTop = top;
    fireEvent.scroll(grid);
  });
}

describe('the product grid', () => {
  it('sizes tiles in two columns from the width, in the proportion of 42 % of the screen width to 35 % of its height', () => {
    // These sizes give a tile 165.5 wide and about 282.5 high.
    const g = gridGeometry(375, { width: 375, height: 768 });
    expect(g.tileWidth).toBeCloseTo((375 - 32 - 12) / 2);
    expect(g.tileHeight / g.tileWidth).toBeCloseTo((0.35 * 768) / (0.42 * 375));
  });

  it('builds only the rows near the visible ones, for a long list as for a short one, and asks for no page before the end', () => {
    const onNextPage = vi.fn();
    render(<ProductGrid products={list(10_000)} onNextPage={onNextPage} renderTile={tile} />);
    const first = builtIds();
    expect(first.slice(0, 4)).toEqual([1, 2, 3, 4]);
    expect(first.length).toBeLessThanOrEqual(16);

    // A row takes about 294.5 with its gap, so a 700 high view touches at most 4 rows. Two
    // overscan rows at each end make 8 rows, hence the limit of 16 tiles.
    const rowHeight = gridGeometry(375).tileHeight + GRID_GAP;
    scrollTo(rowHeight * 2500);
    const far = builtIds();
    // Row 2500 starts at index 5000, which holds id 5001.
    expect(far).toContain(5001);
    expect(far.length).toBeLessThanOrEqual(16);
    expect(onNextPage).not.toHaveBeenCalled();
  });

  it('asks for the next page once the last row is built, again when the list grows with it in view, never on a mere redraw', () => {
    const onNextPage = vi.fn();
    const { rerender } = render(<ProductGrid products={list(20)} onNextPage={onNextPage} renderTile={tile} />);
    // Twenty products make ten rows, and the last one lies beyond the first view and its overscan.
    expect(onNextPage).not.toHaveBeenCalled();
    scrollTo(100_000);
    expect(onNextPage).toHaveBeenCalledTimes(1);
    // The array is new but its length, the row count and the last built row are the same, so the
    // grid's effect does not run again.
    rerender(<ProductGrid products={list(20)} onNextPage={onNextPage} renderTile={tile} />);
    scrollTo(100_000 + 1);
    expect(onNextPage).toHaveBeenCalledTimes(1);
    // a page of one product lands in the last row, which stays in view
    rerender(<ProductGrid products={list(21)} onNextPage={onNextPage} renderTile={tile} />);
    expect(onNextPage).toHaveBeenCalledTimes(2);
    expect(builtIds()).toContain(21);
    // a failed page changes nothing; leaving the end and coming back asks again
    scrollTo(0);
    // Going to the top lowered the last built index, so reaching the end changes it again and
    // reruns the effect.
    scrollTo(100_000);
    expect(onNextPage).toHaveBeenCalledTimes(3);
  });

  // Three products make two rows, both in view, so the last row is built without scrolling.
  it('a list that fits on the screen asks at once for the page after it', () => {
    const onNextPage = vi.fn();
    render(<ProductGrid products={list(3)} onNextPage={onNextPage} renderTile={tile} />);
    expect(builtIds()).toEqual([1, 2, 3]);
    expect(onNextPage).toHaveBeenCalledTimes(1);
  });
});
