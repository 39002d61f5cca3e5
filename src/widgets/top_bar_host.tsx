/*
 * Keeps the one visible bar in module variables, so code outside React can show or hide it, and
 * lets the host component draw it. Showing or hiding replaces `current` and notifies the
 * listeners, upon which the host reads it again.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import './common_views.css';

interface TopBar {
  id: number;
  content: ReactNode;
}

let current: TopBar | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 0;
const listeners = new Set<() => void>();

function set(next: TopBar | null): void {
  current = next;
  // Iterates over a copy, so a listener may subscribe or unsubscribe while being told.
  for (const l of [...listeners]) l();
}

/** Shows a bar at the top of the screen for `durationMs`; a newer bar takes its place. */
export function showTopBar(content: ReactNode, durationMs: number): void {
  // Otherwise the older timer would stay pending with nothing left to cancel it, since `timer`
  // holds only the newest.
  if (timer) clearTimeout(timer);
  // A fresh id becomes the element's key, so even equal content slides in as a new bar while the
  // old one slides out.
  const bar = { id: ++nextId, content };
  set(bar);
  timer = setTimeout(() => {
    timer = null;
    if (current === bar) set(null);
  }, durationMs);
}

export function hideTopBar(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  set(null);
}

/** Where top bars appear; mounted once, above every navigator. */
export function TopBarHost() {
  const bar = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
  );
  return (
    <div className="top-bar-host" aria-live="polite">
      <AnimatePresence>
        {bar && (
          <motion.div
            key={bar.id}
            initial={{ y: '-120%', opacity: 0 }}
            animate={{ y: 0, opacity: 1 }}
            exit={{ y: '-120%', opacity: 0 }}
            transition={{ type: 'tween', ease: [0.2, 0, 0, 1], duration: 0.3 }}
            onClick={hideTopBar}
          >
            {bar.content}
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}
