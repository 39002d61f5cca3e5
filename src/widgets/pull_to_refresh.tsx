/*
 * Turns a downward drag, by touch or mouse, into an indicator that follows the finger and, past a
 * threshold, into one run of the caller's refresh. A gesture passes through begin, move and end,
 * which share variables inside a single mount effect, so dragging writes styles directly and
 * causes no render. React state holds only whether a refresh is running, which selects the
 * spinning class. While one runs, no new gesture begins.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './pull_to_refresh.css';

/** How far the list must be pulled (after resistance) to refresh, and the most it follows. */
export const PULL_TRIGGER_PX = 64;
/**
 * Reached at 192 px of finger travel; moving further no longer changes the indicator.
 */
const PULL_MAX_PX = 96;
const RESISTANCE = 0.5;

/** The nearest ancestor that scrolls vertically, or the document's scroller. */
function scrollParent(el: HTMLElement): Element {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    // An ancestor whose content fits is passed over even if it may scroll: its scrollTop stays 0
    // and would hide the position of the one that really scrolls.
    if ((y === 'auto' || y === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** The pull distance shown for a finger moved `dy` down from where it started. */
export function pullDistance(dy: number): number {
  // 128 px of travel gives 64 and just reaches the trigger; 300 px would give 150 and is capped at
  // 96.
  return dy <= 0 ? 0 : Math.min(PULL_MAX_PX, dy * RESISTANCE);
}

/**
 * A list that refreshes when pulled down from its top: the indicator follows the finger and,
 * released past the trigger, spins until `onRefresh` has finished.
 */
export function PullToRefresh(props: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const refreshRef = useRef(props.onRefresh);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners below are attached once, so they reach the newest callback through this ref
  // instead of keeping the first render's.
  useEffect(() => {
    refreshRef.current = props.onRefresh;
  });

  useEffect(() => {
    const el = host.current;
    const mark = indicator.current;
    if (!el || !mark) return;
    let startY: number | null = null;
    let pulled = 0;
    let busy = false;
    let alive = true;
    const show = (px: number, settle: boolean) => {
      pulled = px;
      mark.classList.toggle('pull-to-refresh__indicator--settle', settle);
      // At 0 the mark sits 40 px above its place and is transparent; at 64 it is 24 px below,
      // turned by 256 degrees and opaque.
      mark.style.transform = `translate(-50%, ${px - 40}px) rotate(${px * 4}deg)`;
      mark.style.opacity = String(Math.min(1, px / PULL_TRIGGER_PX));
    };
    const begin = (y: number) => {
      if (busy || scrollParent(el).scrollTop > 0) return;
      startY = y;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      const px = pullDistance(y - startY);
      if (px > 0 && e.cancelable) e.preventDefault(); // the list itself does not move
      show(px, false);
    };
    const end = () => {
      // mouseup is heard on the whole window, so it also arrives for clicks that began no pull.
      if (startY === null) return;
      startY = null;
      if (pulled < PULL_TRIGGER_PX) {
        show(0, true);
        return;
      }
      busy = true;
      show(PULL_TRIGGER_PX, true);
      setRefreshing(true);
      // Starting from a resolved promise turns a synchronous throw into a rejection too. A failure
      // is swallowed, and the indicator returns to rest either way.
      void Promise.resolve()
        .then(() => refreshRef.current())
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          // The refresh can outlive the component; state and indicator are then left alone.
          if (!alive) return;
          setRefreshing(false);
          show(0, true);
        });
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]!.clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]!.clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or the browser would ignore preventDefault in move and scroll the list
    // during the pull.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    // On the window, so a mouse drag that leaves the element still moves and ends; touch events
    // keep going to the element they started on.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      alive = false;
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  return (
    <div ref={host} className="pull-to-refresh" data-refreshing={refreshing ? 'true' : undefined}>
      <div ref={indicator} className="pull-to-refresh__indicator" aria-hidden={!refreshing}>
        <svg
          className={
            refreshing
              ? 'pull-to-refresh__spinner pull-to-refresh__spinner--spin'
              : 'pull-to-refresh__spinner'
          }
          viewBox="0 0 36 36"
          role="progressbar"
          aria-label="Обновление"
        >
          <circle
            cx="18"
            cy="18"
            r="13"
            fill="none"
            stroke="currentColor"
            strokeWidth="3.5"
            strokeLinecap="round"
          />
        </svg>
      </div>
      {props.children}
    </div>
  );
}
