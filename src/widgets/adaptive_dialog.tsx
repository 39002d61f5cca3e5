import { AppStyle } from '../core/ui/app_style';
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
      <h2 className="adaptive-dialog__title" style={AppStyle.txtGeometriaBold20}>
        {props.title}
      </h2>
      <button
        type="button"
        className="adaptive-dialog__button adaptive-dialog__button--confirm"
        style={AppStyle.txtgeometriaMedium16}
        onClick={() => {
          nav.routeBack(null, true);
          props.onConfirm();
        }}
      >
        {props.confirmText}
      </button>
      <button
        type="button"
        className="adaptive-dialog__button adaptive-dialog__button--cancel"
        style={AppStyle.txtgeometriaMedium16}
        onClick={() => nav.routeBack(null, true)}
      >
        Отменить
      </button>
    </div>
  );
}

/** Opens the confirmation dialog over everything. */
export function showAdaptiveDialog2(nav: NavigationModel, props: AdaptiveDialogProps): Promise<unknown> {
  return nav.showDialog(<AdaptiveDialog {...props} />);
}
