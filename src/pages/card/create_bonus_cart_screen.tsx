import './card_pages.css';

/** The card creation sheet, offered to a client without a card. */
export default function CreateBonusCartScreen() {
  return (
    <div className="create-bonus-card">
      <h2 className="create-bonus-card__title txt-txtGeometriaBold20">Карта лояльности</h2>
    </div>
  );
}
