import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { logicalWindowSize, type LogicalSize } from '../../core/ui/size_utils';
import type { CatalogProductData } from '../../models/api/response/catalog/products_response';
import { ProductMiniCard } from '../delivery/widgets/product_mini_card';
import './product_grid.css';

/** Tiles across a row. */
export const GRID_COLUMNS = 2;
/** Space between rows and between columns. */
export const GRID_GAP = 12;
/** Space at both sides of the tiles. */
export const GRID_SIDE = 16;
/** Height of the pinned bar above the tiles. */
export const PINNED_BAR_HEIGHT = 56;
/** Rows built beyond the visible ones at each end, so a quick flick shows no blank space. */
const OVERSCAN_ROWS = 2;

export interface GridGeometry {
  tileWidth: number;
  tileHeight: number;
}

/**
 * The size of a tile in a grid `width` wide: two columns, and the proportion width : height of
 * 42 % of the screen's width to 35 % of its height.
 */
export function gridGeometry(width: number, screen: LogicalSize = logicalWindowSize()): GridGeometry {
  const tileWidth = Math.max(0, (width - 2 * GRID_SIDE - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS);
  const ratio = screen.width > 0 && screen.height > 0 ? (0.35 * screen.height) / (0.42 * screen.width) : 1;
  return { tileWidth, tileHeight: tileWidth * ratio };
}

export interface ProductGridProps {
  products: readonly CatalogProductData[];
  /**
   * Asked each time the last row comes into the built range (and again when the list grows
   * while it is there); whoever owns the list decides whether there is another page.
   */
  onNextPage?: () => void;
  /** A bar pinned over the tiles while they scroll (the chips), `PINNED_BAR_HEIGHT` high. */
  pinned?: ReactNode;
  /** Scrolls away above the tiles, under the pinned bar; `headerHeight` high. */
  header?: ReactNode;
  headerHeight?: number;
  /** Scrolls with the tiles, below the last row (a "more" button). */
  footer?: ReactNode;
  /** The tile's sign-in action. */
  onAuth?: () => void;
  /** Draws one product; the product tile when absent. */
  renderTile?: (product: CatalogProductData) => ReactNode;
}

/** The width of an element, followed as it changes. */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  // the screen's width until the element is measured: grids take the whole width
  const [width, setWidth] = useState(() => logicalWindowSize().width);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The one grid of products of the app (category lists, search results, favourites, purchases):
 * one scroll view, an optional pinned bar, two columns of tiles. Only the rows near the visible
 * ones are in the page, so a list of thousands costs what a short one costs.
 */
export function ProductGrid(props: ProductGridProps) {
  const { products, onNextPage, pinned, header, footer, onAuth, renderTile } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useWidth(scrollRef);
  const { tileWidth, tileHeight } = gridGeometry(width);
  const rowCount = Math.ceil(products.length / GRID_COLUMNS);
  const pinnedHeight = pinned ? PINNED_BAR_HEIGHT : 0;
  const headerHeight = header ? (props.headerHeight ?? 0) : 0;
  const above = pinnedHeight + headerHeight;

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => tileHeight,
    gap: GRID_GAP,
    overscan: OVERSCAN_ROWS,
    scrollMargin: above,
    paddingEnd: GRID_GAP,
  });
  // the rows' size follows the width; the virtualiser keeps measurements until told
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, tileHeight]);

  const rows = virtualizer.getVirtualItems();
  const lastBuilt = rows.length > 0 ? rows[rows.length - 1]!.index : -1;
  const nextPage = useRef(onNextPage);
  useEffect(() => {
    nextPage.current = onNextPage;
  });
  // asked after the row is drawn, never while drawing
  useEffect(() => {
    if (rowCount > 0 && lastBuilt === rowCount - 1) nextPage.current?.();
  }, [lastBuilt, rowCount, products.length]);

  const tile = renderTile ?? ((p: CatalogProductData) => <ProductMiniCard product={p} onAuth={onAuth} />);
  return (
    <div className="product-grid" ref={scrollRef} data-testid="product-grid">
      {pinned ? <div className="product-grid__pinned">{pinned}</div> : null}
      {header ? <div style={{ height: headerHeight }}>{header}</div> : null}
      <div className="product-grid__rows" style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div
            key={row.key}
            className="product-grid__row"
            data-row={row.index}
            style={{
              transform: `translateY(${row.start - above}px)`,
              height: tileHeight,
              gridTemplateColumns: `repeat(${GRID_COLUMNS}, ${tileWidth}px)`,
            }}
          >
            {products.slice(row.index * GRID_COLUMNS, row.index * GRID_COLUMNS + GRID_COLUMNS).map((p, i) => (
              // pages only ever append, so a tile's place is a stable key
              <div className="product-grid__cell" key={row.index * GRID_COLUMNS + i}>
                {tile(p)}
              </div>
            ))}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
