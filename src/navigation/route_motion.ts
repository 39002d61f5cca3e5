import { useLayoutEffect, useRef, type RefObject } from 'react';

/*
 * How routes come and go. The looks and timings are keyframes in navigator.css, picked by the
 * route element's `data-motion` ("enter" or "exit"); this module only sets that mark, holds a
 * route where it is when its way in is cut short, and tells when a way in or out is over.
 * The mark is set on the element directly (not rendered), so a re-render never restarts or
 * drops a running animation.
 */

/** The parts of a route that move on their own: the barrier, the sheet, the dialog. */
const PART = '[data-nav-part]';

function ownAnimations(route: HTMLElement): Animation[] {
  if (typeof route.getAnimations !== 'function') return [];
  return route.getAnimations({ subtree: true }).filter((a) => {
    const target = (a.effect as KeyframeEffect | null)?.target;
    if (!(target instanceof Element) || target.closest('.nav-route') !== route) return false;
    // the routes' own keyframes, and the sheet's return after a drag
    const name = (a as CSSAnimation).animationName;
    return typeof name === 'string' ? name.startsWith('nav-') : a instanceof CSSTransition;
  });
}

/** Null when nothing of the route moves (no animations, reduced motion); else when all have ended. */
function whenStill(route: HTMLElement): Promise<void> | null {
  const running = ownAnimations(route);
  if (running.length === 0) return null;
  return Promise.allSettled(running.map((a) => a.finished)).then(() => {});
}

/** The next frame (the next task where frames are not drawn). */
function nextFrame(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 0),
  );
}

/**
 * Calls `then` once nothing of the route moves; when nothing does, in the next frame, so a route
 * taken away is never gone within the very change that took it away. The result cancels the call.
 */
function afterStill(route: HTMLElement, then: () => void): () => void {
  return after(whenStill(route) ?? nextFrame(), then);
}

function after(done: Promise<void>, then: () => void): () => void {
  let live = true;
  void done.then(() => live && then());
  return () => {
    live = false;
  };
}

function movingParts(route: HTMLElement): HTMLElement[] {
  const parts = [...route.querySelectorAll<HTMLElement>(PART)].filter(
    (p) => p.closest('.nav-route') === route,
  );
  return [route, ...parts];
}

/** Keeps each part where it is drawn now, as its own style, so that the next animation starts there. */
export function holdWhereDrawn(el: HTMLElement): void {
  const style = getComputedStyle(el);
  const transform = style.transform;
  const opacity = style.opacity;
  el.style.animation = '';
  el.style.transition = 'none';
  el.style.transform = transform === 'none' ? '' : transform;
  el.style.opacity = opacity === '1' ? '' : opacity;
}

/**
 * Plays the route's way in once when it is first drawn (unless `enter` is false: the
 * navigator's first route is simply there), and its way out once `leaving` is set: "animate"
 * plays it, "instant" takes the route away at once. `onEntered` and `onGone` follow the end of
 * each (at once when nothing moves).
 */
export function useRouteMotion(
  ref: RefObject<HTMLElement | null>,
  options: {
    enter: boolean;
    leaving: 'animate' | 'instant' | null;
    onEntered: () => void;
    onGone: () => void;
  },
): void {
  const latest = useRef(options);
  latest.current = options;
  const { enter, leaving } = options;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !enter) return;
    el.dataset.motion = 'enter';
    return afterStill(el, () => latest.current.onEntered());
  }, [ref, enter]);

  useLayoutEffect(() => {
    if (!leaving) return;
    const el = ref.current;
    if (!el) {
      latest.current.onGone();
      return;
    }
    // taken away in the next frame, whatever of it still moves
    if (leaving === 'instant') return after(nextFrame(), () => latest.current.onGone());
    // a way in cut short, or a sheet let go mid-drag, goes out from where it is
    for (const part of movingParts(el)) holdWhereDrawn(part);
    el.dataset.motion = 'exit';
    return afterStill(el, () => latest.current.onGone());
  }, [ref, leaving]);
}

/** A pan's speed: over its last 100 ms of moves (or all of them, when shorter), in px/s. */
export function panVelocity(moves: readonly { t: number; y: number }[]): number {
  if (moves.length < 2) return 0;
  const last = moves[moves.length - 1]!;
  let from = moves[0]!;
  for (let i = moves.length - 1; i >= 0; i--) {
    from = moves[i]!;
    if (last.t - from.t > 100) break;
  }
  const seconds = (last.t - from.t) / 1000;
  return seconds > 0 ? (last.y - from.y) / seconds : 0;
}

const SPRING = { stiffness: 200, damping: 40, mass: 1 };
/** The return ends once the sheet is within a pixel of its place. */
const REST_PX = 1;

/**
 * The return of a sheet let go `distance` px below its place: a damped spring (stiffness 200,
 * damping 40) from rest, as a CSS duration and a `linear()` easing sampled from it.
 */
export function springBack(distance: number): { durationMs: number; easing: string } {
  const w0 = Math.sqrt(SPRING.stiffness / SPRING.mass);
  const zeta = SPRING.damping / (2 * Math.sqrt(SPRING.stiffness * SPRING.mass));
  const wd = w0 * Math.sqrt(zeta * zeta - 1);
  // the share of the distance still to go after t seconds (over-damped, starting at rest)
  const left = (t: number) =>
    Math.exp(-zeta * w0 * t) * (Math.cosh(wd * t) + ((zeta * w0) / wd) * Math.sinh(wd * t));
  let ms = 0;
  while (ms < 5000 && left(ms / 1000) * distance > REST_PX) ms += 1;
  if (ms === 0) return { durationMs: 0, easing: 'linear' };
  const steps = 24;
  const points = Array.from({ length: steps }, (_, i) =>
    (1 - left((ms * i) / steps / 1000)).toFixed(4),
  );
  return { durationMs: ms, easing: `linear(${points.join(', ')}, 1)` };
}

/** The vertical offset the element is drawn at now. */
function drawnY(el: HTMLElement): number {
  const t = getComputedStyle(el).transform;
  if (!t || t === 'none') return 0;
  return new DOMMatrixReadOnly(t).m42;
}

/** A move this long (in px, any direction) turns a press into a drag. */
const DRAG_START_PX = 3;

/**
 * Drags `sheet` down with the pointer of `down` (never above its place). When the pointer
 * lets go, the sheet springs back to its place and `onEnd` gets the pan's offset and speed,
 * so the caller can close the sheet instead (its way out then starts where the sheet is).
 */
export function dragSheet(
  sheet: HTMLElement,
  down: PointerEvent,
  onEnd: (offsetY: number, velocityY: number) => void,
): void {
  const startX = down.clientX;
  const startY = down.clientY;
  const moves = [{ t: down.timeStamp, y: down.clientY }];
  let origin = 0;
  let dragging = false;

  const move = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return;
    moves.push({ t: e.timeStamp, y: e.clientY });
    if (moves.length > 64) moves.shift();
    const dy = e.clientY - startY;
    if (!dragging) {
      if (Math.hypot(e.clientX - startX, dy) < DRAG_START_PX) return;
      dragging = true;
      // a sheet still coming in, or still going back, is caught where it is
      holdWhereDrawn(sheet);
      sheet.style.animation = 'none';
      origin = drawnY(sheet);
    }
    sheet.style.transform = `translateY(${Math.max(0, origin + dy)}px)`;
  };
  const up = (e: PointerEvent) => {
    if (e.pointerId !== down.pointerId) return;
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('pointercancel', up);
    if (!dragging) return;
    const { durationMs, easing } = springBack(drawnY(sheet));
    sheet.style.transition = durationMs > 0 ? `transform ${durationMs}ms ${easing}` : 'none';
    sheet.style.transform = 'translateY(0px)';
    const last = e.type === 'pointercancel' ? moves[moves.length - 1]!.y : e.clientY;
    onEnd(last - startY, panVelocity(moves));
  };
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', up);
}
