/*
 * Asks the user to confirm an action in a dialog shown through the navigation model. Both buttons
 * come from one list and share a click handler, which differs only in whether there is an action
 * to run afterwards.
 */
import { navigationProvider, type NavigationModel } from '../navigation/navigation_model';
import { useRead } from '../core/providers';
import './common_views.css';

export interface AdaptiveDialogProps {
  title: string;
  confirmText: string;
  onConfirm: () => void;
}

/** A question with a confirm button and "Отменить"; the confirm closes the dialog first, then acts. */
export function AdaptiveDialog(props: AdaptiveDialogProps) {
  const nav = useRead(navigationProvider);
  return (
    <div className="adaptive-dialog" role="dialog" aria-label={props.title}>
      <h2 className="adaptive-dialog__title txt-txtGeometriaBold20">{props.title}</h2>
      {[
        { text: props.confirmText, kind: 'confirm', act: props.onConfirm },
        { text: 'Отменить', kind: 'cancel', act: null },
      ].map((b) => (
        <button
          key={b.kind}
          type="button"
          className={`adaptive-dialog__button adaptive-dialog__button--${b.kind} txt-txtgeometriaMedium16`}
          onClick={() => {
            // Closing comes first so that a page or dialog opened by the action isn't the one this
            // back step meets. Both buttons pass the same null, so the choice reaches the caller
            // through `onConfirm`, not through a result.
            nav.routeBack(null, true);
            b.act?.();
          }}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}

/** Opens the confirmation dialog over everything. */
export function showAdaptiveDialog2(
  nav: NavigationModel,
  props: AdaptiveDialogProps,
): Promise<unknown> {
  // The props are fixed when the dialog opens; later changes at the caller don't reach it.
  return nav.showDialog(<AdaptiveDialog {...props} />);
}
