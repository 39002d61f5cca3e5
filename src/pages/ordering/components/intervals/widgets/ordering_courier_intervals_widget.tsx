/*
 * Draws the switch between express and standard delivery and, under standard, the day chips with
 * the intervals of one day. The type lives in `expressDeliveryProvider`, where a non-null offer
 * means express, and the interval in `orderingIntervalsModelProvider`; only the day on show is
 * local state. Changing the type or the day here empties the interval, so a choice made under one
 * day is not carried over to another.
 */
import { useState } from 'react';
import expressActiveIcon from '../../../../../assets/icons/order_express_active.svg';
import expressIcon from '../../../../../assets/icons/order_express.svg';
import { useRead, useWatch } from '../../../../../core/providers';
import { AppStyle } from '../../../../../core/ui/app_style';
import type { AvailableDays, ExpressDelivery } from '../../../../../models/api/response/ordering/cart_order_response';
import { DeliveryTimes } from '../../../parts/deliver_times';
import { blockTitle } from '../../../parts/ordering_styles';
import { expressDeliveryProvider } from '../models/delivery_type_provider';
import { orderingIntervalsModelProvider } from '../models/ordering_intervals_model';
import { selectedIntervalOf } from '../models/selected_interval_state';
import { IntervalError } from './interval_error';
import '../../../ordering_page.css';

/**
 * Keeps no state: the parent decides `marked`, and `aria-pressed` tells assistive technology what
 * the class shows by colour or shape.
 */
function DayWidget(props: { title: string; marked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={props.marked ? 'day-chip day-chip--marked' : 'day-chip'}
      aria-pressed={props.marked}
      style={AppStyle.txtgeometriaMedium16Black900}
      onClick={props.onTap}
    >
      {props.title}
    </button>
  );
}

/** Express or standard delivery; under standard, the days and the chosen day's intervals. */
export function OrderingCourierIntervalsWidget(props: { availableDays: ReadonlyMap<string, AvailableDays>; expressDelivery: ExpressDelivery }) {
  const express = useWatch(expressDeliveryProvider);
  const expressModel = useRead(expressDeliveryProvider.notifier);
  // Watched so that a pick, a reset or an error set from outside this widget redraws the selection
  // and the error line.
  const intervalState = useWatch(orderingIntervalsModelProvider);
  const intervals = useRead(orderingIntervalsModelProvider.notifier);
  const days = [...props.availableDays.values()];
  // The first day in map order is shown at the start. With an empty map this is null, so no chip
  // is marked and no intervals are drawn.
  const [shownDay, setShownDay] = useState<AvailableDays | null>(days[0] ?? null);
  // the switch shows what the order will carry, also after a reload has reset the choice
  const expressChosen = express !== null;

  // Takes the offer for express and null for standard. The interval is cleared on each call, even
  // when the tapped tab was already the active one.
  const choose = (offer: ExpressDelivery | null) => {
    expressModel.setState(offer);
    intervals.cleanInterval();
  };
  const offer = props.expressDelivery;

  // Day chips, intervals and error text all sit in the standard branch, so an error state has no
  // visible sign while express is chosen. The chip keys join position and date, as in
  // `0:2025-05-16`, which keeps them distinct even if two days share a date.
  return (
    <section className="ordering-block" data-testid="courier-intervals">
      <h2 className="ordering-block__title" style={blockTitle}>
        Тип доставки
      </h2>
      <div className="delivery-type-tabs" role="tablist">
        <button type="button" role="tab" aria-selected={expressChosen} className="delivery-type-tab" onClick={() => choose(offer)}>
          <span className="delivery-type-tab__row" style={AppStyle.txtgeometriaMedium16Black900}>
            <img src={expressChosen ? expressActiveIcon : expressIcon} alt="" width={16} height={16} data-active={expressChosen} />
            Экспресс
          </span>
          <span style={AppStyle.txtgeometriaMedium12}>{`${offer.minutes} мин/${offer.price} ₽`}</span>
        </button>
        <button type="button" role="tab" aria-selected={!expressChosen} className="delivery-type-tab" onClick={() => choose(null)}>
          <span style={AppStyle.txtgeometriaMedium16Black900}>Стандарт</span>
          <span style={AppStyle.txtgeometriaMedium12}>2 часа/бесплатно</span>
        </button>
      </div>
      {!expressChosen && (
        <>
          <div className="day-chips" data-testid="day-chips">
            {days.map((d, i) => (
              <DayWidget
                key={`${i}:${d.date}`}
                title={d.title}
                marked={shownDay !== null && d.equals(shownDay)}
                onTap={() => {
                  // Both steps are needed: the first swaps the intervals on show, the second drops
                  // a choice that carries the previous day's date.
                  setShownDay(d);
                  intervals.cleanInterval();
                }}
              />
            ))}
          </div>
          {shownDay && (
            <div className="ordering-gap-16">
              <DeliveryTimes day={shownDay} selected={selectedIntervalOf(intervalState)} />
            </div>
          )}
          {intervalState.kind === 'error' && <IntervalError />}
        </>
      )}
    </section>
  );
}
