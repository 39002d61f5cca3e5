/*
 * Draws a row of pictures as an ordered list in which each step's look depends only on its index
 * compared with `active`.
 */
import type { CSSProperties } from 'react';
import './order_status.css';

type StepState = 'done' | 'active' | 'ahead';

/** Steps in a row joined by dashes; those before `active` done, `active` current, the rest ahead. */
export function StatusStepper(props: { pictures: readonly string[]; active: number; label: string }) {
  // With three pictures and `active` 1 the steps are done, active, ahead, and the dash before step
  // 1 is lit. A negative value leaves all ahead; 3 marks all done.
  const stateOf = (i: number): StepState => (i < props.active ? 'done' : i === props.active ? 'active' : 'ahead');
  return (
    <ol className="status-stepper" aria-label={props.label}>
      {props.pictures.map((src, i) => (
        <li key={i} className="status-stepper__item" data-step={stateOf(i)}>
          {i > 0 && <span className={`status-stepper__dash${i <= props.active ? ' status-stepper__dash--on' : ''}`} aria-hidden />}
          <span className={`status-step status-step--${stateOf(i)}`}>
            <span className="status-step__picture" style={{ '--picture': `url("${src}")` } as CSSProperties} data-picture={src} />
          </span>
        </li>
      ))}
    </ol>
  );
}
