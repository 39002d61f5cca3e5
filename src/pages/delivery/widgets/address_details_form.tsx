import { useId, type CSSProperties } from 'react';
import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';
import { getHorizontalSize, getVerticalSize } from '../../../core/ui/size_utils';
import { isDetailsValid, type AddressDetails } from '../models/address_details';
import './address_details_form.css';

type TextKey = Exclude<keyof AddressDetails, 'privateHouse'>;

function DetailsField(props: {
  label: string;
  labelStyle: CSSProperties;
  value: string;
  onChange: (text: string) => void;
  multiline?: boolean;
  hint?: boolean;
}) {
  const id = useId();
  const box: CSSProperties = {
    background: ColorConstant.gray100,
    borderRadius: getHorizontalSize(12),
    padding: `${getVerticalSize(props.hint ? 12 : 6)}px ${getHorizontalSize(16)}px`,
  };
  const text = AppStyle.txtgeometriaMedium16Black900;
  const common = {
    id,
    value: props.value,
    onChange: (e: { target: { value: string } }) => props.onChange(e.target.value),
    style: { ...text, lineHeight: 1.25 },
    className: 'details-field__input',
  };
  return (
    <div className="details-field" style={box}>
      {props.hint ? null : (
        <label htmlFor={id} className="details-field__label" style={{ ...props.labelStyle, fontSize: getHorizontalSize(12) }}>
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
  const required = valid ? AppStyle.txtgeometriaMedium16Gray500 : AppStyle.txtgeometriaMedium16DeeporangeA200;
  const grey = AppStyle.txtgeometriaMedium16Gray500;
  const set = (key: TextKey) => (text: string) => props.onChange({ ...v, [key]: text });
  const gap = getVerticalSize(10);
  return (
    <div className="details-form" style={{ gap }}>
      <label className="details-form__switch-row" style={{ minHeight: getVerticalSize(36) }}>
        <span style={AppStyle.txtgeometriaMedium16Black900}>Частный дом</span>
        <input
          type="checkbox"
          role="switch"
          className="details-form__switch"
          checked={v.privateHouse}
          onChange={(e) => props.onChange({ ...v, privateHouse: e.target.checked })}
        />
      </label>
      {v.privateHouse ? (
        <DetailsField label="Комментарий" labelStyle={grey} value={v.comment} onChange={set('comment')} multiline hint />
      ) : (
        <>
          <div className="details-form__pair" style={{ gap: getHorizontalSize(10) }}>
            <DetailsField label="Подъезд" labelStyle={required} value={v.entrance} onChange={set('entrance')} />
            <DetailsField label="Домофон" labelStyle={grey} value={v.intercom} onChange={set('intercom')} />
          </div>
          <div className="details-form__pair" style={{ gap: getHorizontalSize(10) }}>
            <DetailsField label="Кв/офис" labelStyle={required} value={v.apt} onChange={set('apt')} />
            <DetailsField label="Этаж" labelStyle={required} value={v.floor} onChange={set('floor')} />
          </div>
        </>
      )}
      <DetailsField label="Название адреса" labelStyle={grey} value={v.name} onChange={set('name')} hint />
    </div>
  );
}
