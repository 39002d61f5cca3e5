/*
 * Draws the replacement options as a radio group over the shared preference. The rows come from
 * `replaceProductValues` in its order; a tap writes the whole member to the provider, and the
 * watched value moves the mark to that row.
 */
import { useRead, useWatch } from '../../../../core/providers';
import { replaceProductProvider } from './replace_product_provider';
import { replaceProductValues, type ReplaceProductState } from './replace_product_state';
import './replace_product_widget.css';

/**
 * Has no state of its own, so a row can't stay marked after another is chosen. The mark is a bare
 * span, so `aria-checked` carries the choice for assistive technology.
 */
function ReplaceProductRowWidget(props: { member: ReplaceProductState; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={props.chosen} className="replace-row" onClick={props.onTap}>
      <span className={props.chosen ? 'replace-row__mark replace-row__mark--chosen' : 'replace-row__mark'} />
      <span className="replace-row__texts">
        <span className="txt-txtgeometriaMedium16Black900">{props.member.title}</span>
        <span className="txt-txtgeometriaMedium12Gray500">{props.member.description}</span>
      </span>
    </button>
  );
}

/** "Если товара нет в наличии": what to do with a product that is out of stock. */
export function OrderingReplaceProductWidget() {
  // Rows are compared with this by `value`; the values differ between members, so exactly one row
  // is chosen.
  const current = useWatch(replaceProductProvider);
  const model = useRead(replaceProductProvider.notifier);
  return (
    <section className="replace-product">
      <h2 id="replace-product-title" className="replace-product__title txt-txtGeometriaBold22Black900">
        Если товара нет в наличии
      </h2>
      <div role="radiogroup" aria-labelledby="replace-product-title" className="replace-product__rows">
        {replaceProductValues.map((member) => (
          <ReplaceProductRowWidget
            key={member.value}
            member={member}
            chosen={member.value === current.value}
            onTap={() => model.setState(member)}
          />
        ))}
      </div>
    </section>
  );
}
