import { getHorizontalSize, getVerticalSize } from '../../core/ui/size_utils';

const DOT_WIDTH = 6;
const DOT_HEIGHT = 4;
const SPACING = 7;
const EXPANSION = 3;

/** Dots under a pager; the current one is stretched, following the pager as it moves. */
export function PageIndicator(props: { count: number; position: number }) {
  return (
    <div
      role="tablist"
      aria-label="Страницы"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: getHorizontalSize(SPACING) }}
    >
      {Array.from({ length: props.count }, (_, i) => {
        const closeness = Math.max(0, 1 - Math.abs(props.position - i));
        const width = DOT_WIDTH + (EXPANSION - 1) * DOT_WIDTH * closeness;
        const active = Math.round(props.position) === i;
        return (
          <span
            key={i}
            role="tab"
            aria-selected={active}
            aria-label={`Страница ${i + 1} из ${props.count}`}
            style={{
              display: 'block',
              width: getHorizontalSize(width),
              height: getVerticalSize(DOT_HEIGHT),
              borderRadius: getHorizontalSize(15),
              background: active ? '#000000' : '#E5E3E3',
            }}
          />
        );
      })}
    </div>
  );
}
