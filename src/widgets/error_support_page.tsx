import supportPicture from '../assets/images/support.svg';
import { AppConfig } from '../core/constants/app_config';
import { useRead } from '../core/providers';
import { SizeConfig } from '../core/ui/size_config';
import { getMargin } from '../core/ui/size_utils';
import { urlLauncherProvider, type UrlLauncher } from '../platform/url_launcher';
import { ButtonFontStyle } from './button_font_style';
import { ButtonVariant } from './button_variant';
import { CustomButton } from './custom_button';
import './common_views.css';

/** The mail link to support; the placeholders are sent as they are. */
export function supportMailLink(): string {
  return `mailto:${AppConfig.supportEmail}?subject=<subject>&body=<body>`;
}

/** Opens the user's mail app at a letter to support; fails when nothing can open it. */
export async function launchSupportMail(launcher: UrlLauncher): Promise<void> {
  const url = supportMailLink();
  if (!(await launcher.canLaunch(url)) || !(await launcher.launch(url))) {
    throw new Error('Could not launch ' + url);
  }
}

/** The whole-screen failure view without its page frame. */
export function ErrorSupportWidget(props: { retry: () => void }) {
  const launcher = useRead(urlLauncherProvider);
  const margin = getMargin({ left: 5, top: 10, right: 5, bottom: 10 });
  const writeToSupport = () => {
    launchSupportMail(launcher).catch((e: unknown) => {
      // nothing to show: the user stays on the failure view
      console.warn(e instanceof Error ? e.message : e);
    });
  };
  return (
    <div className="error-support">
      <div className="error-support__gap-7" />
      <img className="error-support__picture" src={supportPicture} alt="" />
      <h1 className="error-support__title txt-txtGeometriaBold25">Что-то пошло не так</h1>
      <div className="error-support__gap-1" />
      <p className="error-support__text txt-txtgeometriaMedium16">Попробуйте позже или напишите в нашу службу поддержки</p>
      <div className="error-support__gap-2" />
      <CustomButton
        text="Попробовать еще"
        fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700}
        width={350}
        margin={margin}
        onTap={props.retry}
      />
      <CustomButton
        text="Написать в поддержку"
        variant={ButtonVariant.FillBluegray50}
        fontStyle={ButtonFontStyle.geometriaMedium15}
        width={350}
        margin={margin}
        onTap={writeToSupport}
      />
    </div>
  );
}

/** The whole-screen failure view: a picture, a retry and a letter to support. */
export function ErrorSupportPage(props: { retry: () => void }) {
  SizeConfig.init();
  return (
    <div className="error-support-page">
      <ErrorSupportWidget retry={props.retry} />
    </div>
  );
}
