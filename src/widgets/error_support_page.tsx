import supportPicture from '../assets/images/support.svg';
import { AppConfig } from '../core/constants/app_config';
import { useRead } from '../core/providers';
import { AppStyle } from '../core/ui/app_style';
import { SizeConfig } from '../core/ui/size_config';
import { getMargin } from '../core/ui/size_utils';
import { launchUrl, urlLauncherProvider, type UrlLauncher } from '../platform/url_launcher';
import { ButtonFontStyle } from './button_font_style';
import { ButtonVariant } from './button_variant';
import { CustomButton } from './custom_button';
import './common_views.css';

/** The mail link to support; the placeholders are sent as they are. */
export function supportMailLink(): string {
  return `mailto:${AppConfig.supportEmail}?subject=<subject>&body=<body>`;
}

/** Opens the user's mail app at a letter to support; fails when nothing can open it. */
export function launchSupportMail(launcher: UrlLauncher): Promise<void> {
  return launchUrl(launcher, supportMailLink());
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
      <div style={{ height: SizeConfig.blockSizeVertical * 7, flex: '0 0 auto' }} />
      <img
        className="error-support__picture"
        src={supportPicture}
        alt=""
        style={{ height: SizeConfig.blockSizeVertical * 40, width: 400 }}
      />
      <h1 className="error-support__title" style={AppStyle.txtGeometriaBold25}>
        Что-то пошло не так
      </h1>
      <div style={{ height: SizeConfig.blockSizeVertical * 1, flex: '0 0 auto' }} />
      <p className="error-support__text" style={AppStyle.txtgeometriaMedium16}>
        Попробуйте позже или напишите в нашу службу поддержки
      </p>
      <div style={{ height: SizeConfig.blockSizeVertical * 2, flex: '0 0 auto' }} />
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
