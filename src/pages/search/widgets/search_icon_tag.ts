import { useLayoutEffect, type RefObject } from 'react';

/** The shared-element name the search icon bears wherever it stands. */
export const SEARCH_ICON_TAG = 'SearchIconTag';
/** The longest the move waits for the search page to draw its icon; past it the page just opens. */
const ARRIVAL_WAIT_MS = 400;

type TransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> };
};

/** Set while a move is on its way: the search bar's icon calls it once it is drawn. */
let arrive: ((icon: HTMLElement) => void) | null = null;

/**
 * Opens the search with the tapped icon travelling into the search bar (where the browser can
 * animate a change of page); only the tapped icon, on the visible page, takes the tag.
 */
export function openWithIconMove(icon: HTMLElement | null, open: () => void): void {
  const doc = document as TransitionDocument;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (!icon || typeof doc.startViewTransition !== 'function' || reduced) {
    open();
    return;
  }
  icon.style.viewTransitionName = SEARCH_ICON_TAG;
  let landed: HTMLElement | null = null;
  const transition = doc.startViewTransition(
    () =>
      new Promise<void>((resolve) => {
        // the old picture is taken: the tag moves on to the new icon
        icon.style.viewTransitionName = '';
        arrive = (target) => {
          landed = target;
          target.style.viewTransitionName = SEARCH_ICON_TAG;
          resolve();
        };
        open();
        setTimeout(resolve, ARRIVAL_WAIT_MS);
      }),
  );
  void transition.finished
    .catch(() => undefined)
    .finally(() => {
      arrive = null;
      if (landed) landed.style.viewTransitionName = '';
    });
}

/** The search bar's icon: takes the tag when a move is coming to it. */
export function useIconArrival(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    const done = arrive;
    arrive = null;
    if (el && done) done(el);
  }, [ref]);
}
