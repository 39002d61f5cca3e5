import type { NavigationModel } from '../../navigation/navigation_model';
import './card_forms.css';

/** The card forms' alert: a title in the accent colour, a text and one button that closes it. */
function CardFormDialog(props: { title: string; text: string; button: string; onClose: () => void }) {
  return (
    <div className="adaptive-dialog card-form-dialog" role="alertdialog" aria-label={props.title}>
      <h2 className="card-form-dialog__title txt-txtGeometriaBold20">{props.title}</h2>
      <p className="card-form-dialog__text txt-txtgeometriaMedium16Black900">{props.text}</p>
      <button type="button" className="card-form-dialog__button txt-txtgeometriaMedium16DeeporangeA200" onClick={props.onClose}>
        {props.button}
      </button>
    </div>
  );
}

/** Shows the alert over everything; a tap outside it does not close it. */
export function showCardFormDialog(nav: NavigationModel, texts: { title: string; text: string; button: string }): Promise<unknown> {
  return nav.showDialog<null>((close) => <CardFormDialog {...texts} onClose={() => close(null)} />, { barrierDismissible: false });
}
