import type { ReactNode } from 'react';

/**
 * The frame of an iOS-style sheet: below the status bar with a gap of 10, top corners
 * rounded 12, a soft shadow all round. The page inside does not pad itself for the status bar.
 */
export function CupertinoBottomSheetContainer(props: { children: ReactNode }) {
  return (
    <div className="cupertino-sheet-container">
      <div className="cupertino-sheet-container__box" data-interface-level="elevated">
        {props.children}
      </div>
    </div>
  );
}
