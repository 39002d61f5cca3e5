/*
 * Renders the row with the switch for another recipient. The state sits in anotherPersonProvider,
 * so a change here also shows or hides the fields of AnotherPersonControllers, which watches the
 * same provider. The label is a separate button that opens the explanation sheet and does not
 * toggle the switch.
 */
import { useRead, useWatch } from '../../../../core/providers';
import { AppUi } from '../../../../core/ui/app_ui';
import { navigationProvider } from '../../../../navigation/navigation_model';
import { openRoute } from '../../../../navigation/route_registry';
import infoIcon from '../../../../assets/icons/info.svg';
import { anotherPersonProvider } from '../../models/submit_order_model';
import { anotherPersonInfoRoute } from './another_person_info_route';
import './another_person.css';

/** "Заказ получит другой человек" with its switch. */
export function AnotherPersonWidget() {
  const nav = useRead(navigationProvider);
  const on = useWatch(anotherPersonProvider);
  // Needed for writing only, so it is read and not watched; watching the value above brings the
  // re-render.
  const flag = useRead(anotherPersonProvider.notifier);
  return (
    <div className="another-person">
      <button type="button" className="another-person__info" onClick={() => void openRoute(nav, anotherPersonInfoRoute, {})}>
        <img src={infoIcon} alt="" />
        <span className="another-person__label txt-txtgeometriaMedium16Black900">Заказ получит другой человек</span>
      </button>
      <input
        type="checkbox"
        role="switch"
        aria-label="Заказ получит другой человек"
        className={AppUi.switchStyle}
        checked={on}
        onChange={(e) => (flag.state = e.target.checked)}
      />
    </div>
  );
}
