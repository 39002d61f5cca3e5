/*
 * Collects a phone number, asks for a code and opens the code sheet. Each edit passes through
 * formatPhoneInput before it reaches state, so the field shows the formatted number and the
 * validator judges that same text. On sending, the number is put into signInPhone, where the code
 * sheet reads it, and the sheet gets just fromProfile and the timeout as arguments. The page stays
 * mounted under the request and is reset once the sheet has been asked for.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { AppConfig } from '../../core/constants/app_config';
import { useRead } from '../../core/providers';
import { ColorConstant } from '../../core/ui/color_constant';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { launchUrl, urlLauncherProvider } from '../../platform/url_launcher';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { ActivityIndicator, CustomButton } from '../../widgets/custom_button';
import { mainRoute } from '../../widgets/home_tab_navigator_route';
import { authNumberModelProvider } from './models/auth_number_model';
import { FULL_PHONE_LENGTH, formatPhoneInput, phoneFieldValidator } from './models/phone_formatter';
import { signInPhone } from './models/sign_in_phone';
import { codeCheckRoute } from './code_check_route';
import { AppUi } from '../../core/ui/app_ui';
import './login_page.css';

/**
 * Sign-in by phone. Opened from start-up it offers going on as a guest; as the profile tab's
 * content for a signed-out user it does not.
 */
export default function LoginPage(props: { fromProfile: boolean }) {
  const { fromProfile } = props;
  const nav = useRead(navigationProvider);
  const auth = useRead(authNumberModelProvider);
  const phoneController = useRead(signInPhone.notifier);
  const launcher = useRead(urlLauncherProvider);
  const [phone, setPhone] = useState('+7');
  // Holds back the validator's message until the first edit, so the bare '+7' is not marked as an
  // error on opening.
  const [edited, setEdited] = useState(false);
  const [loading, setLoading] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Kept beside loading because loading takes effect at the next render, and a second tap or an
  // Enter key could get in before that.
  const sending = useRef(false);

  // the caret always stands at the end of the number
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the caret is not seen in another place
    // after reformatting. An unfocused field, such as one reset after sending, is left alone.
    const el = field.current;
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  }, [phone]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    setPhone(formatPhoneInput(e.target.value));
    setEdited(true);
  };

  const getCode = async () => {
    AppUi.hideKeyboard();
    // An incomplete number ends here without a request; the keyboard has already been closed by
    // then.
    if (sending.current || phone.length !== FULL_PHONE_LENGTH) return;
    // Written before the request, so the number is in place by the time the sheet opens and
    // watches it.
    phoneController.state = phone;
    sending.current = true;
    setLoading(true);
    // While the model's countdown runs it answers without a request, giving the seconds left. If
    // the client closes the sheet 23 seconds into a 60-second timeout and asks again for a code,
    // the sheet reopens with 37.
    const answer = await auth.sendSms(phone);
    sending.current = false;
    setLoading(false);
    // After a failed send nothing opens and the typed number stays for another try.
    if (!answer.result) return;
    // Without data the timeout is 0, and the sheet then offers the resend button from the start.
    void openRoute(nav, codeCheckRoute, { fromProfile, timeout: answer.data?.timeout ?? 0 });
    // Resets the field for the next visit. The sheet is not affected, as it reads the number from
    // signInPhone, and clearing edited keeps the bare '+7' free of an error.
    setPhone('+7');
    setEdited(false);
  };

  const openLink = (url: string) => {
    // nothing to show when it fails: the page stays as it is
    void launchUrl(launcher, url).then((opened) => {
      if (!opened) console.warn('Could not launch ' + url);
    });
  };

  const error = edited ? phoneFieldValidator(phone) : null;

  return (
    <div className="login-page">
      <form
        className="login-page__body"
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page. Enter in the
          // phone field comes this way, the button through onTap; both meet in getCode, where
          // sending lets one request run at a time.
          e.preventDefault();
          void getCode();
        }}
      >
        <h1 className="login-page__title txt-txtGeometriaBold24Black900">
          Введите номер телефона
        </h1>
        <p className="login-page__text txt-txtgeometriaMedium16Gray700">
          Войдите в аккаунт или станьте новым участником нашей{' '}
          <button
            type="button"
            className="login-page__link"
            onClick={() => openLink(AppConfig.loyaltyRulesUrl)}
          >
            программы лояльности
          </button>
        </p>
        <div className="login-page__field">
          <input
            ref={field}
            className={'login-page__phone txt-txtgeometriaMedium18Black900' + (error ? ' login-page__phone--error' : '')}
            aria-label="Номер телефона"
            aria-invalid={error ? true : undefined}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            value={phone}
            onChange={onChange}
            onFocus={(e) => e.currentTarget.setSelectionRange(phone.length, phone.length)}
          />
          <p className="login-page__error txt-txtgeometriaMedium12" role={error ? 'alert' : undefined}>
            {error ? <span className="login-page__error-text">{error}</span> : null}
          </p>
        </div>
        <div className="login-page__action">
          {loading ? (
            <div className="login-page__progress">
              <ActivityIndicator color={ColorConstant.deepOrangeA200} radius={14} />
            </div>
          ) : (
            <CustomButton
              text="Получить код"
              width={350}
              fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700}
              onTap={() => void getCode()}
            />
          )}
        </div>
        <p className="login-page__consent txt-txtgeometriaMedium12Gray700">
          Нажимая кнопку "Получить код", вы соглашаетесь с{' '}
          <button
            type="button"
            className="login-page__link"
            onClick={() => openLink(AppConfig.privacyPolicyUrl)}
          >
            Политикой конфиденциальности
          </button>
        </p>
      </form>
      {fromProfile ? null : (
        <button
          type="button"
          className="login-page__guest txt-txtgeometriaMedium16Gray700"
          onClick={() => void openRoute(nav, mainRoute, {})}
        >
          Войти как гость
        </button>
      )}
    </div>
  );
}
