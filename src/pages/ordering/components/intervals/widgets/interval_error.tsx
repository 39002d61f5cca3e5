import { AppStyle } from '../../../../../core/ui/app_style';
import { ColorConstant } from '../../../../../core/ui/color_constant';
import { SELECT_TIME_TEXT } from '../models/selected_interval_state';

/** The red "Выберите время" under the chooser after a submission without an interval. */
export function IntervalError() {
  return (
    <p className="interval-error" role="alert" style={{ ...AppStyle.txtgeometriaMedium12, color: ColorConstant.red }}>
      {SELECT_TIME_TEXT}
    </p>
  );
}
