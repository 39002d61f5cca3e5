/*
 * Draws the editable details of a courier address as a controlled form: it keeps no state, and the
 * parent owns the AddressDetails object. Each keystroke or switch change sends a complete new
 * object up through onChange, and the new value comes back as a prop. The private house flag picks
 * which rows are drawn, and validity is worked out again on each render to colour the labels of
 * the required fields.
 */
import { useId } from 'react';
import { isDetailsValid, type AddressDetails } from '../models/address_details';
import './address_details_form.css';

/**
 * Leaves out the one boolean field, so the text setter below can't be pointed at the switch and
 * store a string there.
 */
type TextKey = Exclude<keyof AddressDetails, 'privateHouse'>;

/** How a field's label looks: grey, or orange while the form misses a required field. */
type LabelLook = 'grey' | 'alert';

/**
 * With hint set, the label moves into the placeholder and labelLook has no effect. The aria-label
 * is set in each variant, so the field keeps its name for screen readers without a visible label.
 */
function DetailsField(props: {
  label: string;
  labelLook: LabelLook;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  hint?: boolean;
}) {
  // Several of these fields are on screen at once, so each needs its own id to tie its label to
  // its input.
  const id = useId();
  const common = {
    id,
    value: props.value,
    onChange: (e: { target: { value: string } }) => props.onChange(e.target.value),
    className: 'details-field__input',
  };
  return (
    <div className={props.hint ? 'details-field details-field--hint' : 'details-field'}>
      {props.hint ? null : (
        <label htmlFor={id} className={`details-field__label details-field__label--${props.labelLook}`}>
          {props.label}
        </label>
      )}
      {props.multiline ? (
        <textarea {...common} rows={4} placeholder={props.label} aria-label={props.label} />
      ) : (
        <input
          {...common}
          type="text"
          enterKeyHint="next"
          placeholder={props.hint ? props.label : undefined}
          aria-label={props.label}
        />
      )}
    </div>
  );
}

/**
 * The details of a courier address: private house, entrance and intercom, apartment and floor
 * (or a comment for a house), and the address's own name. Hidden rows keep their texts.
 */
export function AddressDetailsForm(props: { value: AddressDetails; onChange: (next: AddressDetails) => void }) {
  const v = props.value;
  const valid = isDetailsValid(v);
  // One look is shared by entrance, apartment and floor: while the form is invalid all three
  // labels are orange, including those already filled in.
  const required: LabelLook = valid ? 'grey' : 'alert';
  const grey: LabelLook = 'grey';
  // Copies the whole current value and replaces one key, which is why texts of hidden rows survive
  // the switch. For example, set('floor')('5') sends the same details with only floor changed to
  // '5'.
  const set = (key: TextKey) => (text: string) => props.onChange({ ...v, [key]: text });
  return (
    <div className="details-form">
      <label className="details-form__switch-row">
        <span className="txt-txtgeometriaMedium16Black900">Частный дом</span>
        <input
          type="checkbox"
          role="switch"
          className="details-form__switch"
          checked={v.privateHouse}
          onChange={(e) => props.onChange({ ...v, privateHouse: e.target.checked })}
        />
      </label>
      {v.privateHouse ? (
        <DetailsField label="Комментарий" labelLook={grey} value={v.comment} onChange={set('comment')} multiline hint />
      ) : (
        <>
          <div className="details-form__pair">
            <DetailsField label="Подъезд" labelLook={required} value={v.entrance} onChange={set('entrance')} />
            <DetailsField label="Домофон" labelLook={grey} value={v.intercom} onChange={set('intercom')} />
          </div>
          <div className="details-form__pair">
            <DetailsField label="Кв/офис" labelLook={required} value={v.apt} onChange={set('apt')} />
            <DetailsField label="Этаж" labelLook={required} value={v.floor} onChange={set('floor')} />
          </div>
        </>
      )}
      <DetailsField label="Название адреса" labelLook={grey} value={v.name} onChange={set('name')} hint />
    </div>
  );
}
