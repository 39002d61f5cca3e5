import { useRef, type PointerEvent as ReactPointerEvent, type KeyboardEvent } from 'react';
import starFill from '../../../../assets/icons/rating_star_fill.svg';
import starEmpty from '../../../../assets/icons/rating_star_empty.svg';
import './rating.css';

const STARS = 5;

export interface CustomRatingBarProps {
  /** Stars shown, whole stars only. */
  value: number;
  /** The least a tap or drag can set. */
  minimum: number;
  /** Without it the bar is a picture that ignores touches. */
  onRatingUpdate?: (value: number) => void;
}

/** Which star (1-5) lies under the x offset along a bar of the given width; never below the minimum. */
export function starAt(offsetX: number, width: number, minimum: number): number {
  const star = Math.ceil((Math.min(Math.max(offsetX, 0), width) / width) * STARS);
  return Math.max(minimum, Math.min(STARS, Math.max(1, star)));
}

/** Five stars in a row; with `onRatingUpdate`, a tap on a star or a drag along them sets the value. */
export function CustomRatingBar(props: CustomRatingBarProps) {
  const { value, minimum, onRatingUpdate } = props;
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const shown = Math.round(value);
  const stars = Array.from({ length: STARS }, (_, i) => (
    <img
      key={i}
      className={i < shown ? 'rating-bar__star rating-bar__star--full' : 'rating-bar__star'}
      src={i < shown ? starFill : starEmpty}
      alt=""
      draggable={false}
    />
  ));
  if (!onRatingUpdate) {
    return (
      <div className="rating-bar" role="img" aria-label={`Оценка ${shown} из ${STARS}`}>
        {stars}
      </div>
    );
  }

  const pick = (e: ReactPointerEvent<HTMLDivElement>) => {
    const box = bar.current!.getBoundingClientRect();
    const next = starAt(e.clientX - box.left, box.width, minimum);
    if (next !== shown) onRatingUpdate(next);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? 1
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -1
          : 0;
    if (step === 0) return;
    e.preventDefault();
    onRatingUpdate(Math.max(minimum, Math.min(STARS, Math.max(1, shown + step))));
  };
  return (
    <div
      ref={bar}
      className="rating-bar rating-bar--active"
      role="slider"
      tabIndex={0}
      aria-label="Оценка"
      aria-valuemin={minimum}
      aria-valuemax={STARS}
      aria-valuenow={shown}
      aria-valuetext={`${shown} из ${STARS}`}
      onPointerDown={(e) => {
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        pick(e);
      }}
      onPointerMove={(e) => {
        if (dragging.current) pick(e);
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
      onKeyDown={onKeyDown}
    >
      {stars}
    </div>
  );
}
