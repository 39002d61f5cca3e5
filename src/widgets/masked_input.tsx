import { useCallback, useMemo, useRef, useEffect, type InputHTMLAttributes } from 'react';
import { useIMask } from 'react-imask';

export interface MaskedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange'> {
  /** "0" takes one digit; every other character is written as it stands. */
  mask: string;
  /** The text the field is created with; the owner starts from it too. */
  initialText: string;
  /** Told the field's text whenever the mask changes it (also when it refits the initial text). */
  onText: (text: string) => void;
}

/**
 * A text field under a mask. The mask owns the element's text (the field is not controlled by
 * React), so the caret stays where the user put it while the text is reformatted.
 */
export function MaskedInput(props: MaskedInputProps) {
  const { mask, initialText, onText, ...inputProps } = props;
  const told = useRef(onText);
  useEffect(() => {
    told.current = onText;
  });
  const options = useMemo(() => ({ mask, lazy: true }), [mask]);
  const onAccept = useCallback((value: string) => told.current(value), []);
  const { ref } = useIMask<HTMLInputElement>(options, { defaultValue: initialText, onAccept });
  return <input ref={ref} {...inputProps} />;
}
