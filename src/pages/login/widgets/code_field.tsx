import { useRef, type ChangeEvent } from 'react';
import './code_field.css';

export const CODE_LENGTH = 4;

/** The digits of what was typed or pasted, at most four. */
export function codeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * Four underlined cells over one real input, so typing, deleting, pasting and the keyboard's
 * one-time-code suggestion all work as in any text field.
 */
export function CodeField(props: {
  value: string;
  onChange: (code: string) => void;
  autoFocus?: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => props.onChange(codeInput(e.target.value));
  return (
    <div className="code-field">
      <input
        ref={input}
        className="code-field__input"
        aria-label="Код из смс"
        value={props.value}
        onChange={onChange}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={CODE_LENGTH}
        autoFocus={props.autoFocus}
        // the caret stays after the last digit, where the next one goes
        onSelect={(e) => {
          const el = e.currentTarget;
          if (el.selectionStart !== el.value.length)
            el.setSelectionRange(el.value.length, el.value.length);
        }}
      />
      <div className="code-field__cells" aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <div
            key={i}
            className={
              'code-field__cell txt-txtGeometriaBold24Black900' +
              (i < props.value.length ? ' code-field__cell--filled' : '') +
              (i === props.value.length ? ' code-field__cell--active' : '')
            }
          >
            {props.value[i] ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}
