/*
 * Lets the user look up an address: the typed text goes to the page model, and the list under the
 * field is drawn from the suggestions in that model's state. The text itself lives in this
 * component, so typing, clearing and picking all pass through change, which keeps the field and
 * the query in step. A pick is handed to the model first, and its answer decides whether the sheet
 * closes or stays open with the picked text as the new query.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import noFoundPicture from '../../assets/images/no_found.svg';
import { usePageModel, useRead } from '../../core/providers';
import { getHorizontalSize } from '../../core/ui/size_utils';
import { navigationProvider } from '../../navigation/navigation_model';
import { dadataApiProvider } from './dadata/dadata_api';
import type { Suggestion } from '../../models/api/response/dadata/dadata_response';
import { deliveryStateProvider } from './models/delivery_state_model';
import { SearchPageModel } from './models/search_page_model';
import { PinIcon } from './widgets/address_widgets';
import './search_page.css';

export interface SearchPageProps {
  /** The address text the field starts with. */
  initialText: string;
  /** Called after every pick, whether or not the sheet closes. */
  onPicked: () => void;
}

/** The address search sheet: suggestions as the user types; a precise pick closes it. */
export default function SearchPage(props: SearchPageProps) {
  const delivery = useRead(deliveryStateProvider.notifier);
  const dadata = useRead(dadataApiProvider);
  const nav = useRead(navigationProvider);
  const [model, state] = usePageModel(() => new SearchPageModel(dadata, delivery));
  const [text, setText] = useState(props.initialText);
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    // an empty start asks nothing: the picture of the empty list shows
    if (props.initialText !== '') void model.suggest(props.initialText);
    // only on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The textarea is controlled, so its text is set at once, while the lookup is started without
  // being awaited; typing doesn't wait for suggestions.
  const change = (next: string) => {
    setText(next);
    void model.suggest(next);
  };

  // The empty query is started first and model.clear() follows in the same turn, so anything that
  // suggest awaits resumes only after the clearing.
  const clear = () => {
    change('');
    model.clear();
  };

  const pick = async (s: Suggestion) => {
    // The answer tells whether to close the sheet. It is awaited before the rest, so onPicked runs
    // after the model has handled the pick; if the model rejects, the steps below are skipped and
    // the sheet stays open.
    const close = await model.pick(s);
    // Shows the picked value in the field and starts a lookup for it, which matters when the sheet
    // stays open for a more exact choice.
    change(s.value);
    props.onPicked();
    if (close) nav.routeBack(null, true);
  };

  return (
    <div className="search-page">
      <div className="search-page__field">
        <PinIcon />
        <textarea
          ref={field}
          className="search-page__input txt-txtgeometriaMedium16Black900"
          aria-label="Улица, дом"
          placeholder="Улица, дом"
          rows={1}
          value={text}
          autoFocus
          onChange={(e) => change(e.target.value)}
          onInput={(e) => {
            const el = e.currentTarget;
            // The height is reset first because scrollHeight is never less than the box's own
            // inner height: without the reset the field would grow with new lines but not shrink
            // when they are deleted.
            el.style.height = 'auto';
            el.style.height = `${el.scrollHeight}px`;
          }}
        />
        <button type="button" className="search-page__clear" aria-label="Очистить" onClick={clear}>
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <path d="M5 5l10 10M15 5L5 15" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className="search-page__results">
        {state.suggestions.length === 0 ? (
          <div className="search-page__empty">
            <img src={noFoundPicture} alt="Ничего не найдено" width={getHorizontalSize(160)} />
          </div>
        ) : (
          <ul className="search-page__list" aria-label="Подсказки адресов">
            {state.suggestions.map((s, i) => (
              <Fragment key={`${i}-${s.value}`}>
                {i > 0 ? <li aria-hidden="true" className="search-page__divider" /> : null}
                <li>
                  <button
                    type="button"
                    className="search-page__row"
                    onClick={() => void pick(s)}
                  >
                    <span className="txt-txtgeometriaMedium18Black900">{s.value}</span>
                    {s.data.city !== null ? <span className="txt-txtgeometriaMedium16Gray500">{s.data.city}</span> : null}
                  </button>
                </li>
              </Fragment>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
