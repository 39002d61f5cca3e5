import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/providers';
import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';
import { getHorizontalSize, getVerticalSize } from '../../../core/ui/size_utils';
import { navigationProvider } from '../../../navigation/navigation_model';
import type { Suggestion } from '../../../models/api/response/dadata/dadata_response';
import { isPreciseEnough } from './models/pick_up_stores';
import { searchShopModelProvider } from './models/search_shop_model';
import pinIcon from '../../../assets/icons/pic.svg';
import closeIcon from '../../../assets/icons/close.svg';
import noFound from '../../../assets/images/no_found.svg';
import './search_shop_page.css';

/** Looks for an address to find the stores around it; closes with a precise enough suggestion. */
export default function SearchShopPage(props: { initialText: string }) {
  const nav = useRead(navigationProvider);
  const model = useRead(searchShopModelProvider.notifier);
  const state = useWatch(searchShopModelProvider);
  const [text, setText] = useState(props.initialText);
  const input = useRef<HTMLInputElement>(null);

  // the initial text asks at once; an empty one sends nothing
  useEffect(() => {
    if (props.initialText !== '') void model.startSuggesting(props.initialText);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const change = (next: string) => {
    setText(next);
    void model.startSuggesting(next);
  };

  const choose = (s: Suggestion) => {
    change(s.value);
    if (isPreciseEnough(s)) nav.routeBack(s, true);
    else input.current?.focus();
  };

  return (
    <div className="search-shop" data-testid="search-shop">
      <label
        className="search-shop__field"
        style={{
          margin: `${getVerticalSize(10)}px ${getHorizontalSize(16)}px`,
          background: ColorConstant.gray100,
          borderRadius: getHorizontalSize(12),
          padding: `0 ${getHorizontalSize(10)}px`,
          height: getVerticalSize(48),
        }}
      >
        <span className="search-shop__pin" style={{ color: ColorConstant.gray500 }} aria-hidden>
          <img src={pinIcon} alt="" width={20} height={20} />
        </span>
        <input
          ref={input}
          className="search-shop__input"
          aria-label="Адрес"
          value={text}
          placeholder="Улица, дом"
          style={AppStyle.txtgeometriaMedium16Black900}
          onChange={(e) => change(e.target.value)}
        />
        <button type="button" className="search-shop__clear" aria-label="Очистить" onClick={() => change('')}>
          <img src={closeIcon} alt="" width={14} height={14} />
        </button>
      </label>
      {state.kind === 'emptyData' ? (
        <div className="search-shop__empty">
          <img src={noFound} alt="Ничего не найдено" />
        </div>
      ) : (
        <ul className="search-shop__list" style={{ padding: `${getVerticalSize(12)}px ${getHorizontalSize(6)}px` }}>
          {state.suggestions.map((s, i) => (
            <li key={`${i}-${s.value}`}>
              <button type="button" className="search-shop__row" onClick={() => choose(s)}>
                <span style={AppStyle.txtgeometriaMedium18Black900}>{s.value}</span>
                {s.data.city ? <span style={AppStyle.txtgeometriaMedium16Gray500}>{s.data.city}</span> : null}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
