import { useState, type ReactNode } from 'react';
import './common_views.css';

export interface WScaleAnimationProps {
  children: ReactNode;
  onTap: () => void;
  /** How long the press takes to shrink the child, in milliseconds. */
  durationMs?: number;
  /** The scale the child shrinks to while pressed. */
  scale?: number;
}

/** A press effect round any view: it shrinks while the finger is down and springs back on release. */
export function WScaleAnimation({
  children,
  onTap,
  durationMs = 150,
  scale = 0.95,
}: WScaleAnimationProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <div
      className="w-scale-animation"
      style={{ transform: `scale(${pressed ? scale : 1})`, transitionDuration: `${durationMs}ms` }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      {children}
    </div>
  );
}
