/*
 * Shows the promo-code model's state as one of four bodies under a fixed app bar. The page takes
 * the deep-link navigator and passes an openLink callback down through the list to the cards,
 * while each card reaches the clipboard itself. The model is shared with the profile menu's
 * banner, so a retry here also changes the count there.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { useRead, useWatch } from '../../../core/providers';
import { AppUi } from '../../../core/ui/app_ui';
import { cssColor, promocodeColor } from '../../../models/api/response/promocode/promocode_color';
import type { PromocodeData } from '../../../models/api/response/promocode/promocode_response';
import { deepLinkNavigatorProvider } from '../../../navigation/deep_link_navigator';
import { clipboardProvider } from '../../../platform/clipboard';
import { AppErrorWidget } from '../../../widgets/app_error_widget';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { TemplatePage } from '../../../widgets/template_page';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { promoCodeModelProvider } from './promocode_model';
import './promocodes_page.css';

export const PROMO_CODE_COPIED = 'Промокод скопирован';

/** One code on its own colour; a tap copies the code, the button copies it and follows its link. */
function PromoCodeCard(props: { code: PromocodeData; openLink: (link: string) => void }) {
  const { code } = props;
  const clipboard = useRead(clipboardProvider);
  const colour = cssColor(promocodeColor(code.background));
  // Never rejects, because a failed write is caught inside; callers can drop or await the promise
  // without handling errors.
  const copy = async (): Promise<void> => {
    try {
      await clipboard.setText(code.title);
    } catch {
      // Leaves before the toast, so the client is not told that a code was copied when it was not.
      return;
    }
    AppUi.showToast(PROMO_CODE_COPIED);
  };
  const follow = async (e: MouseEvent) => {
    // The button lies inside the card, whose own click handler copies too. Without this the tap
    // would copy twice and show two toasts.
    e.stopPropagation();
    const link = code.button?.link ?? '';
    // The copy is finished before the link is opened. Since copy swallows its failure, the link is
    // followed even when nothing could be copied.
    await copy();
    props.openLink(link);
  };
  // A missing expiry text becomes an empty string, and the label is then left out.
  const expires = code.expiresText ?? '';
  return (
    <article
      className="promo-card"
      style={{ '--promo-colour': colour } as CSSProperties}
      aria-label={code.title === '' ? code.discount : `Промокод ${code.title}`}
      onClick={() => void copy()}
    >
      <div className="promo-card__text">
        {expires !== '' && <span className="promo-card__expires">{expires}</span>}
        <div className="promo-card__code-row">
          {code.title !== '' && <span className="promo-card__code">{code.title}</span>}
          <span className="promo-card__discount">{code.discount}</span>
        </div>
        <p className="promo-card__description">{code.description}</p>
        {code.button && (
          <button type="button" className="promo-card__button" onClick={(e) => void follow(e)}>
            {code.button.caption}
          </button>
        )}
      </div>
      <div className="promo-card__picture">
        <CachedNetworkImage imageUrl={code.image} fit="contain" width="100%" height="100%" />
      </div>
    </article>
  );
}

/**
 * The position is part of the key, so codes with the same id stay distinct: two codes with id 7 at
 * the top get "7-0" and "7-1".
 */
function PromoCodesView(props: { codes: readonly PromocodeData[]; openLink: (link: string) => void }) {
  return (
    <div className="promo-codes__list">
      {props.codes.map((code, i) => (
        <PromoCodeCard key={`${code.id}-${i}`} code={code} openLink={props.openLink} />
      ))}
    </div>
  );
}

/** The client's promo codes: loading, the list, none, or a failure with a retry. */
export default function PromoCodesPage() {
  const deepLinks = useRead(deepLinkNavigatorProvider);
  // The retry uses cleanState true, so the error gives way to the loading widget at once and the
  // client sees that the tap had an effect.
  const model = useRead(promoCodeModelProvider.notifier);
  const state = useWatch(promoCodeModelProvider);
  return (
    <TemplatePage
      className="promo-codes"
      body={
        <>
          <BackAppBar title="Мои промокоды" />
          <div className="promo-codes__body">
            {state.kind === 'initializing' && <LoadingWidget />}
            {state.kind === 'loaded' && <PromoCodesView codes={state.data} openLink={(link) => void deepLinks.openUrl(link)} />}
            {state.kind === 'emptyData' && (
              <p className="promo-codes__empty txt-txtgeometriaMedium16Black900">Нет доступных промокодов</p>
            )}
            {state.kind === 'error' && <AppErrorWidget text={state.text} retry={() => model.load({ cleanState: true })} />}
          </div>
        </>
      }
    />
  );
}
