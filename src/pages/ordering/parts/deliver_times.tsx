/*
 * Draws one day's delivery intervals as chip buttons and passes a tapped one to the interval
 * model. DeliveryTimes turns each key and label into a SelectedIntervals with the day's title and
 * date, and IntervalWidget compares it with the selection from props. No choice is kept here: a
 * chip becomes marked once the parent hands down a new selected value.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useRead } from '../../../core/providers';
import type { AvailableDays } from '../../../models/api/response/ordering/cart_order_response';
import { orderingIntervalsModelProvider } from '../components/intervals/models/ordering_intervals_model';
import { SelectedIntervals } from '../components/intervals/models/selected_interval_state';
import '../ordering_page.css';

/** The interval that takes the width of its label instead of a third of the line. */
const FASTEST = 'fastest';

/** Its text, made smaller when it is wider than the box (never larger). */
function ShrinkToFit(props: { children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    // The size set by an earlier pass must go first; otherwise already shrunk text would be
    // measured and a shorter label could not grow back.
    i.style.fontSize = '';
    const width = i.scrollWidth;
    if (width > o.clientWidth && width > 0) {
      const size = parseFloat(getComputedStyle(i).fontSize);
      // Rounded down to a tenth of a pixel: a 14px label 120 wide in a box of 80 gives 14 × 80 /
      // 120 = 9.33, so 9.3px.
      i.style.fontSize = `${Math.floor(size * (o.clientWidth / width) * 10) / 10}px`;
    }
  });
  return (
    <span ref={outer} className="interval-chip__fit">
      <span ref={inner} className="interval-chip__fit-text">
        {props.children}
      </span>
    </span>
  );
}

function IntervalWidget(props: { interval: SelectedIntervals; selected: SelectedIntervals | null }) {
  const intervals = useRead(orderingIntervalsModelProvider.notifier);
  // The chips get new SelectedIntervals objects on each render, so the match goes through equals
  // rather than ===.
  const marked = props.selected !== null && props.interval.equals(props.selected);
  const wide = props.interval.entry.key === FASTEST;
  return (
    <button
      type="button"
      className={['interval-chip', marked && 'interval-chip--marked', wide && 'interval-chip--wide'].filter(Boolean).join(' ')}
      aria-pressed={marked}
      data-key={props.interval.entry.key}
      onClick={() => intervals.setInterval(props.interval)}
    >
      {wide ? props.interval.entry.value : <ShrinkToFit>{props.interval.entry.value}</ShrinkToFit>}
    </button>
  );
}

/** The intervals of one day as chips, three to a line, in the server's order. */
export function DeliveryTimes(props: { day: AvailableDays; selected: SelectedIntervals | null }) {
  const { day } = props;
  return (
    <div className="delivery-times" data-testid="delivery-times">
      {[...day.intervals].map(([key, label]) => (
        <IntervalWidget key={key} interval={new SelectedIntervals(day.title, day.date, { key, value: label })} selected={props.selected} />
      ))}
    </div>
  );
}
