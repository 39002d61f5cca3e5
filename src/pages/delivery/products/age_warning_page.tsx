/*
 * Asks whether the user is 18 and keeps no state of its own: the two buttons just call the
 * callbacks passed in, and the caller decides what an answer means. In the products page, yes goes
 * to the list model's acceptAgeLimit and no goes back in the navigation, so the gate itself
 * neither remembers nor checks an answer.
 */
import './age_warning_page.css';

/** The age gate over a list with goods for adults. */
export function AgeWarningPage(props: { onAccept: () => void; onDecline: () => void }) {
  return (
    <div className="age-warning" data-testid="age-warning">
      <h1 className="age-warning__title txt-txtGeometriaBold24Black900">Вам есть 18 лет?</h1>
      <p className="age-warning__text txt-txtgeometriaMedium16Black900">
        Данная страница содержит информацию об алкогольной продукции и энергетических напитках. Пожалуйста,
        подтвердите, что вам уже исполнилось 18 лет
      </p>
      <p className="age-warning__note txt-txtgeometriaMedium14Gray700">
        Интернет-магазин Толваро не осуществляет дистанционную продажу алкогольной продукции. Вы можете ознакомиться с
        ассортиментом и приобрести данную продукцию при личном посещении одного из наших магазинов.
      </p>
      <div className="age-warning__buttons">
        <button type="button" className="age-warning__no txt-txtgeometriaMedium18Black900" onClick={props.onDecline}>
          Нет
        </button>
        <button type="button" className="age-warning__yes txt-txtgeometriaMedium18Black900" onClick={props.onAccept}>
          Да
        </button>
      </div>
    </div>
  );
}
