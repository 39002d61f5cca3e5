import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/providers';
import { AppUi } from '../../../core/ui/app_ui';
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
      <label className="search-shop__field">
        <span className="search-shop__pin" aria-hidden>
          <img src={pinIcon} alt="" width={20} height={20} />
        </span>
        <input
          ref={input}
          className="search-shop__input txt-txtgeometriaMedium16Black900"
          aria-label="Адрес"
          value={text}
          placeholder="Улица, дом"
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
        <ul className={`search-shop__list ${AppUi.dividedListStyle}`}>
          {state.suggestions.map((s, i) => (
            <li key={`${i}-${s.value}`}>
              <button type="button" className="search-shop__row" onClick={() => choose(s)}>
                <span className="txt-txtgeometriaMedium18Black900">{s.value}</span>
                {s.data.city ? <span className="txt-txtgeometriaMedium16Gray500">{s.data.city}</span> : null}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
