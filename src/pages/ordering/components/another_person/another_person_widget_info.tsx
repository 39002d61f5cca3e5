/*
 * Static content of the sheet that anotherPersonInfoRoute loads, explaining why the courier may
 * need another number.
 */
import './another_person.css';

/** The sheet behind the recipient row's info sign. */
export default function AnotherPersonWidgetInfo() {
  // The paragraph's text carries a newline, which HTML collapses into a space unless the style
  // sheet preserves line breaks.
  return (
    <section className="another-person-info" aria-label="Номер для связи с курьером">
      <div className="another-person-info__handle" />
      <h2 className="another-person-info__title txt-txtGeometriaBold24Black900">Номер для связи с курьером.</h2>
      <p className="another-person-info__text txt-txtgeometriaMedium16Gray700">
        {'Если заказ принимать будете не вы, можете указать другой номер\n' +
          'Мы передадим номер курьеру, чтобы он смог уточнить детали адреса перед доставкой, если возникнут вопросы.'}
      </p>
    </section>
  );
}
