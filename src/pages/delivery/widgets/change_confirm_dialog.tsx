import { useRead } from '../../../core/providers';
import { navigationProvider, type NavigationModel } from '../../../navigation/navigation_model';
import './delivery_widgets.css';

export interface ChangeConfirmTexts {
  title: string;
  text: string;
  confirm: string;
}

/** Asks before a change that may make cart items unavailable; true only from the orange button. */
export function ChangeConfirmDialog(props: ChangeConfirmTexts) {
  const nav = useRead(navigationProvider);
  const button = (label: string, kind: 'confirm' | 'cancel', answer: true | null) => (
    <button type="button" className={`change-confirm__button change-confirm__button--${kind}`} onClick={() => nav.routeBack(answer, true)}>
      {label}
    </button>
  );
  return (
    <div className="change-confirm">
      <h2 className="change-confirm__title txt-txtGeometriaBold24Black900">{props.title}</h2>
      <p className="change-confirm__text txt-txtgeometriaMedium16Gray700">{props.text}</p>
      {button(props.confirm, 'confirm', true)}
      {button('Отменить', 'cancel', null)}
    </div>
  );
}

/** Shows the confirmation; a tap outside does not close it. */
export async function askToChange(nav: NavigationModel, texts: ChangeConfirmTexts): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(<ChangeConfirmDialog {...texts} />, { barrierDismissible: false });
  return answer === true;
}
