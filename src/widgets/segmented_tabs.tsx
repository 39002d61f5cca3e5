import type { CSSProperties } from 'react';
import { useNotifier } from '../core/providers';
import type { TabController } from './custom_tab_bar_view';
import './segmented_tabs.css';

/**
 * The segmented switch over a tab controller: a rounded track with a white thumb under the
 * selected label, sliding to the label tapped. The screen sizes and colours it through
 * `className` (the track) and the custom properties of `segmented-tabs.css`.
 */
export function SegmentedTabs(props: { labels: readonly string[]; controller: TabController; className?: string }) {
  const { labels, controller } = props;
  const index = useNotifier(controller, (c) => c.index);
  const thumb = { '--segmented-count': labels.length, '--segmented-index': index } as CSSProperties;
  return (
    <div className={`segmented-tabs ${props.className ?? ''}`} role="tablist" style={thumb}>
      <span className="segmented-tabs__thumb" aria-hidden="true" />
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === i}
          className="segmented-tabs__segment txt-txtgeometriaMedium15Black900"
          onClick={() => {
            controller.index = i;
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
