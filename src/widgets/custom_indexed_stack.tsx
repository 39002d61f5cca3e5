import type { ReactNode } from 'react';

/**
 * Every child fills the stack and stays built; only the one at `index` is seen and touched.
 * The others keep their state and their size.
 */
export function CustomIndexedStack(props: { children: readonly ReactNode[]; index: number }) {
  return (
    <div className="custom-indexed-stack" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {props.children.map((child, i) => {
        const offstage = i !== props.index;
        return (
          <div
            key={i}
            className="custom-indexed-stack__child"
            data-offstage={offstage}
            aria-hidden={offstage || undefined}
            inert={offstage}
            // the shown child inherits both, so a stack inside a hidden child stays hidden
            style={{
              position: 'absolute',
              inset: 0,
              visibility: offstage ? 'hidden' : undefined,
              pointerEvents: offstage ? 'none' : undefined,
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
