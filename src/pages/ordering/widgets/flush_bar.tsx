import { Provider } from '../../../core/providers';
import { AppStyle } from '../../../core/ui/app_style';
import { ColorConstant } from '../../../core/ui/color_constant';
import { showTopBar } from '../../../widgets/top_bar';
import errorIcon from '../../../assets/icons/flush_bar_error_icon.svg';
import './flush_bar.css';

const SHOWN_MS = 3000;

/** The checkout's message bar at the top of the screen. */
export function FlushBar(props: { text: string }) {
  return (
    <div className="flush-bar" role="alert">
      <img className="flush-bar__icon" src={errorIcon} alt="" />
      <span style={{ ...AppStyle.txtgeometriaMedium14, color: ColorConstant.black }}>{props.text}</span>
    </div>
  );
}

export function showFlushBar(text: string): void {
  showTopBar(<FlushBar text={text} />, SHOWN_MS);
}

/** Where the checkout shows its messages (tests put a recorder here). */
export const flushBarProvider = new Provider<(text: string) => void>(() => showFlushBar, { name: 'flushBarProvider' });
