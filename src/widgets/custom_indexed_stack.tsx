import type { ReactNode } from 'react';
import './common_views.css';

/**
 * Every child fills the stack and stays built; only the one at `index` is seen and touched.
 * The others keep their state and their size.
 */
export function CustomIndexedStack(props: { children: readonly ReactNode[]; index: number }) {
  return (
    <div className="custom-indexed-stack">
      {props.children.map((child, i) => {
        const offstage = i !== props.index;
        return (
          <div
            key={i}
            className="custom-indexed-stack__child"
            data-offstage={offstage}
            aria-hidden={offstage || undefined}
            inert={offstage}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
