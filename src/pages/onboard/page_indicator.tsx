import type { CSSProperties } from 'react';
import './onboard_page.css';

/** Dots under a pager; the current one is stretched, following the pager as it moves. */
export function PageIndicator(props: { count: number; position: number }) {
  return (
    <div role="tablist" aria-label="Страницы" className="page-indicator">
      {Array.from({ length: props.count }, (_, i) => {
        const closeness = Math.max(0, 1 - Math.abs(props.position - i));
        const active = Math.round(props.position) === i;
        return (
          <span
            key={i}
            role="tab"
            aria-selected={active}
            aria-label={`Страница ${i + 1} из ${props.count}`}
            className={active ? 'page-indicator__dot page-indicator__dot--active' : 'page-indicator__dot'}
            // how far the dot is stretched follows the pager as it moves
            style={{ '--closeness': closeness } as CSSProperties}
          />
        );
      })}
    </div>
  );
}
