/*
 * Draws one tab per day and the intervals of the selected day. The selected tab is local state,
 * while the interval lives in the shared provider and is emptied on each tab tap. An error set
 * there from outside appears between the tabs and the intervals.
 */
import { useState } from 'react';
import { useRead, useWatch } from '../../../../../core/providers';
import { AppStyle } from '../../../../../core/ui/app_style';
import type { AvailableDays } from '../../../../../models/api/response/ordering/cart_order_response';
import { DeliveryTimes } from '../../../parts/deliver_times';
import { blockTitle } from '../../../parts/ordering_styles';
import { orderingIntervalsModelProvider } from '../models/ordering_intervals_model';
import { selectedIntervalOf } from '../models/selected_interval_state';
import { IntervalError } from './interval_error';
import '../../../ordering_page.css';

/** One tab per day and the intervals of the selected day. */
export function OrderingPickupIntervalsWidget(props: { availableDays: ReadonlyMap<string, AvailableDays> }) {
  const intervalState = useWatch(orderingIntervalsModelProvider);
  const intervals = useRead(orderingIntervalsModelProvider.notifier);
  const days = [...props.availableDays.values()];
  // A position is kept, not a day object, so the selection still points into the list when new day
  // objects arrive.
  const [index, setIndex] = useState(0);
  // Clamps a position beyond a shortened list: index 3 with two days left gives min(3, 1) = 1, the
  // last day. With no days the index is -1, the lookup is undefined and `day` becomes null, which
  // hides the intervals.
  const day = days[Math.min(index, days.length - 1)] ?? null;

  return (
    <section className="ordering-block" data-testid="day-tabs-intervals">
      <h2 className="ordering-block__title" style={blockTitle}>
        Желаемое время
      </h2>
      {days.length > 0 && (
        <div className="day-tabs" role="tablist">
          {days.map((d, i) => (
            <button
              key={`${i}:${d.date}`}
              type="button"
              role="tab"
              aria-selected={d === day}
              className="day-tab"
              style={AppStyle.txtgeometriaMedium16Black900}
              onClick={() => {
                // Tapping the selected tab again leaves the day as it is but still clears the
                // interval.
                setIndex(i);
                intervals.cleanInterval();
              }}
            >
              {d.title}
            </button>
          ))}
        </div>
      )}
      {intervalState.kind === 'error' && <IntervalError />}
      {day && (
        <div className="ordering-gap-24">
          <DeliveryTimes day={day} selected={selectedIntervalOf(intervalState)} />
        </div>
      )}
    </section>
  );
}
