/*
 * Shows the loyalty card with its operation history, or an offer to get a card when there is none.
 * With a card, the page watches the start model, waits while it initializes, then hands the first
 * answer's operations to a page model that holds the list on display. Scrolling to the bottom asks
 * that model for more, and its state redraws the rows. The key taken from the answer object ties
 * the two together: a new answer discards the old page model and starts a new one.
 */
import type { UIEvent } from 'react';
import balanceCard from '../../assets/images/balance_card.svg';
import header from '../../assets/images/header_1.svg';
import notFound from '../../assets/images/not_found.svg';
import payHistoryIcon from '../../assets/images/pay_history_icon.svg';
import { useRead, usePageModel, useWatch } from '../../core/providers';
import { AppUi } from '../../core/ui/app_ui';
import type { BonusCard } from '../../models/api/response/client/client_info_response';
import type { CardOperationData } from '../../models/api/response/card/card_operation_response';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { LoadingWidget } from '../../widgets/loading_widget';
import { TemplatePage } from '../../widgets/template_page';
import { profileModelProvider } from '../profile/models/profile_model';
import { cardActivationRoute } from './card_activation_route';
import { ActivateCardButton, IssueCardButton } from './card_form_buttons';
import { cardIssueRoute } from './card_issue_route';
import { CardQrCode } from './card_qr_code';
import { CardOperationsModel } from './models/card_operations_model';
import { cardStartModelProvider } from './models/card_start_model';
import { amountText, balanceText, isIncome, toHumanDate } from './models/card_texts';
import { openQrPage } from './qr_page_route';
import './card_pages.css';

export interface CardPageProps {
  bonusCard: BonusCard | null;
}

/** The loyalty card page: the card with its history, or the offer to get one. */
export default function CardPage(props: CardPageProps) {
  // A null card leads to the offer, so everything below CardStartPage can rely on a card being
  // there.
  return props.bonusCard ? <CardStartPage bonusCard={props.bonusCard} /> : <CardNonePage />;
}

/**
 * Held at module level, so numbers stay unique however often the page is mounted. The weak keys
 * let an answer be garbage collected once nothing else refers to it.
 */
const answerIds = new WeakMap<object, number>();
let lastAnswerId = 0;

/** A number per answer object, so a page built from one answer is built again for the next. */
function answerId(answer: object): number {
  // The same object gets the same number on every render, so a plain redraw keeps the page and its
  // scrolled history. Identity counts, not content: the first answer gets 1, and a second one with
  // equal rows still gets 2.
  let id = answerIds.get(answer);
  if (id === undefined) {
    id = ++lastAnswerId;
    answerIds.set(answer, id);
  }
  return id;
}

/** Waits for the first page of the card's operations; a later load (after a sign-in) shows anew. */
export function CardStartPage(props: { bonusCard: BonusCard }) {
  // Watching, not just reading, is what makes a load that finishes after mounting reach the page.
  const state = useWatch(cardStartModelProvider);
  if (state.kind === 'initializing') return <TemplatePage body={<LoadingWidget />} />;
  const answer = state.cardOperationResponse;
  // The key must change with the answer. Without it React would keep the mounted CardMainPage,
  // whose model was made from the earlier operations, and the new rows would not show.
  return <CardMainPage key={answerId(answer)} bonusCard={props.bonusCard} operations={answer.operations} />;
}

/** At the end of the list: the offset has reached the maximum extent (fractional pixels allowed). */
function atEnd(el: HTMLElement): boolean {
  // The furthest scrollTop can go. With a scrollHeight of 1200 and a clientHeight of 800 it is
  // 400.
  const max = el.scrollHeight - el.clientHeight;
  // With a maximum of 400, positions from 399 to 401 count as the end, so 399.5 does and 398 does
  // not. A list that fits its box has a maximum of 0 and is excluded, as it has nothing to scroll.
  return max > 0 && el.scrollTop >= max - 1 && el.scrollTop <= max + 1;
}

/** The card for the till: QR code, PIN code, balance and the history, a further page at each arrival at its end. */
export function CardMainPage(props: {
  bonusCard: BonusCard;
  operations: readonly CardOperationData[] | null;
}) {
  const { bonusCard } = props;
  const nav = useRead(navigationProvider);
  const profile = useRead(profileModelProvider);
  // The operations passed here only seed the model; the rows below are drawn from its state, which
  // also holds what later pages bring.
  const [model, state] = usePageModel(() => new CardOperationsModel(profile, props.operations));
  // a change of the scroll position that ends at the bottom is an arrival at the end
  const onScroll = (e: UIEvent<HTMLElement>) => {
    // currentTarget is the div that carries the handler, so the measurements are always of that
    // box. Several scroll events can fall within the one-pixel band, and each of them calls
    // reachedEnd.
    if (atEnd(e.currentTarget)) void model.reachedEnd();
  };
  const openQr = () => openQrPage(nav, bonusCard);
  return (
    <TemplatePage
      body={
        <div className="card-main" onScroll={onScroll}>
          <div className="card-main__header">
            <img className="card-main__header-picture" src={header} alt="" />
            <button
              type="button"
              className={`card-main__qr ${AppUi.boxDecorationOnlyShadow}`}
              aria-label="Показать qr-код"
              onClick={openQr}
            >
              <CardQrCode data={bonusCard.number} size={200} />
            </button>
          </div>
          <p className="card-main__pin txt-txtgeometriaMedium18Black900">
            пин-код {bonusCard.pincode ?? ''}
          </p>
          <p className="card-main__note txt-txtgeometriaMedium14Gray700">
            Для списания бонусов назовите пин-код кассиру
          </p>
          <div className="card-main__balance">
            <img className="card-main__balance-picture" src={balanceCard} alt="" />
            <span className="card-main__balance-text txt-txtGeometriaBold24Black900">
              {balanceText(bonusCard.balance)}
            </span>
          </div>
          <h2 className="card-main__heading txt-txtGeometriaBold20">История накоплений</h2>
          <ul className="card-main__operations" aria-label="История накоплений">
            {state.operations.map((op, i) => (
              <OperationRow key={i} operation={op} />
            ))}
          </ul>
        </div>
      }
    />
  );
}

/**
 * One line of the history. The amount decides both the text and the colour, green when isIncome
 * holds and red otherwise; a missing comment leaves its place empty and the row stays.
 */
function OperationRow(props: { operation: CardOperationData }) {
  const op = props.operation;
  return (
    <li className="card-operation">
      <img className="card-operation__icon" src={payHistoryIcon} alt="" width={40} height={40} />
      <div className="card-operation__text">
        <span className="card-operation__comment txt-txtgeometriaMedium16Black900">
          {op.comment ?? ''}
        </span>
        <span className="card-operation__line">
          <span className="card-operation__date txt-txtgeometriaMedium14Gray700">
            {toHumanDate(op.time)}
          </span>
          <span
            className={`card-operation__amount ${isIncome(op.amount) ? 'txt-txtgeometriaMedium16Green' : 'txt-txtgeometriaMedium16Red'}`}
          >
            {amountText(op.amount)}
          </span>
        </span>
      </div>
    </li>
  );
}

/** A client without a card: the offer to activate a plastic card or issue a virtual one. */
export function CardNonePage() {
  // Both buttons open their form with an empty argument object, as these forms need nothing from
  // this page.
  const nav = useRead(navigationProvider);
  return (
    <TemplatePage
      body={
        <div className="card-none">
          <img className="card-none__picture" src={notFound} alt="" />
          <h1 className="card-none__title txt-txtGeometriaBold24Black900">
            Здесь будет ваша карта
          </h1>
          <p className="card-none__text txt-txtgeometriaMedium16Gray700">
            Давайте заведем виртуальную карту, чтобы вы смогли копить бонусы и оплачивать ими
            будущие покупки
          </p>
          <div className="card-none__actions">
            <ActivateCardButton onTap={() => void openRoute(nav, cardActivationRoute, {})} />
            <IssueCardButton onTap={() => void openRoute(nav, cardIssueRoute, {})} />
          </div>
        </div>
      }
    />
  );
}
