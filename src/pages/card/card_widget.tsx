/*
 * Draws the loyalty strip from the kept card's state: a spinner while it loads, the balance when
 * there is one, and otherwise the offer. CardWidget watches the state and reduces it to a card and
 * a loading flag, from which UserCard picks the view. Two questions are kept apart throughout:
 * whether a balance exists decides what is shown, and whether a card exists decides where the
 * button leads.
 */
import bonusCardHeader from '../../assets/images/bonus_card_header.svg';
import bonusCardLogo from '../../assets/images/bonus_card_logo.svg';
import bonusCardQr from '../../assets/images/bonus_card_qr.svg';
import bonusProgram from '../../assets/images/bonus_program.svg';
import zoomCard from '../../assets/images/zoom_card.svg';
import { useRead, useWatch } from '../../core/providers';
import { AppUi } from '../../core/ui/app_ui';
import type { BonusCard } from '../../models/api/response/client/client_info_response';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { LoadingWidget } from '../../widgets/loading_widget';
import { cardCreateRoute } from './card_create_route';
import { cardRoute } from './card_route';
import { clientBonusCard } from './client_card_model';
import { balanceText } from './models/card_texts';
import { openQrPage } from './qr_page_route';
import './card_widget.css';

/** A card has a balance when it is there and its balance is there (0 counts). */
const hasBalance = (card: BonusCard | null): card is BonusCard => card?.balance != null;

/** The loyalty card strip at the top of the home page: the kept card's balance, or the offer to get one. */
export function CardWidget() {
  // The watch redraws the strip when a card is stored or removed, with no reload of the page.
  const state = useWatch(clientBonusCard);
  switch (state.kind) {
    case 'initializing':
      return <UserCard card={null} loading />;
    case 'loaded':
      return <UserCard card={state.bonusCard} loading={false} />;
    case 'noCard':
      return <UserCard card={null} loading={false} />;
  }
}

/**
 * Chooses among the three views. The zoom button belongs to the balance view alone, so it is
 * absent during loading and for a card whose balance is null.
 */
function UserCard(props: { card: BonusCard | null; loading: boolean }) {
  const { card, loading } = props;
  const nav = useRead(navigationProvider);
  // As a const built on the type guard, this also tells TypeScript that the card is not null in
  // the branch that draws BonusCardView.
  const withBalance = !loading && hasBalance(card);
  const zoom = () => {
    // The check is needed for the type, as the function is created even when there is no card.
    if (card) openQrPage(nav, card);
  };
  return (
    <section className="card-strip" aria-label="Карта лояльности">
      <img className="card-strip__header" src={bonusCardHeader} alt="" />
      <img className="card-strip__logo" src={bonusCardLogo} alt="" />
      <div className="card-strip__card">
        {loading ? (
          <LoadingWidget />
        ) : withBalance ? (
          <BonusCardView card={card} />
        ) : (
          <MakeCard card={card} />
        )}
        {withBalance && (
          <button
            type="button"
            className="card-strip__zoom"
            aria-label="Увеличить qr-код"
            onClick={zoom}
          >
            <img src={zoomCard} alt="" width={36} height={36} />
          </button>
        )}
      </div>
    </section>
  );
}

/** "Подробнее": the card page with a kept card, else the card-creation sheet. */
function MoreButton(props: { card: BonusCard | null }) {
  const nav = useRead(navigationProvider);
  const open = () => {
    // The test is on the card, not on its balance: a card with a null balance still opens its own
    // page and is not offered a new one.
    if (props.card) void openRoute(nav, cardRoute, { bonusCard: props.card });
    else void openRoute(nav, cardCreateRoute, {});
  };
  return (
    <button
      type="button"
      className={`card-strip__more ${AppUi.elevatedButtonStyleBlack}`}
      onClick={open}
    >
      Подробнее
    </button>
  );
}

/**
 * The picture here is a fixed image, not this card's code; the real code is drawn on the page that
 * the zoom button opens.
 */
function BonusCardView(props: { card: BonusCard }) {
  return (
    <div className="card-strip__row">
      <img className="card-strip__picture" src={bonusCardQr} alt="" />
      <div className="card-strip__column">
        <span className="card-strip__label txt-txtgeometriaMedium14Gray700">баланс</span>
        <span className="card-strip__balance txt-txtGeometriaBold22Black900">
          {balanceText(props.card.balance)}
        </span>
        <MoreButton card={props.card} />
      </div>
    </div>
  );
}

/**
 * Shown without a card, but also for a card that has no balance. The card is therefore passed on
 * to the button, which would otherwise lead its owner to the creation sheet.
 */
function MakeCard(props: { card: BonusCard | null }) {
  return (
    <div className="card-strip__row">
      <img className="card-strip__picture" src={bonusProgram} alt="" />
      <div className="card-strip__column">
        <span className="card-strip__offer txt-txtgeometriaMedium14Black900">
          Экономия и подарки по нашей карте лояльности
        </span>
        <MoreButton card={props.card} />
      </div>
    </div>
  );
}
