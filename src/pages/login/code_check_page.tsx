/*
 * Takes the code sent to the client's phone, has it checked and moves the client on to the next
 * route. The number is read from signInPhone, so that has to be set before the page opens, while
 * the timeout prop starts the countdown that holds back the resend button. A check goes from the
 * field to the auth model and ends in an error text or a change of route. A resend goes through
 * the same model and restarts the countdown from its answer. The request guards are refs, because
 * a ref changes at once while state waits for the next render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import backButton from '../../assets/images/back_button.svg';
import { useRead, useWatch } from '../../core/providers';
import { clientDataProvider } from '../../core/services/providers/client_data_provider';
import { getHorizontalSize, getVerticalSize } from '../../core/ui/size_utils';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { ButtonVariant } from '../../widgets/button_variant';
import { CustomButton } from '../../widgets/custom_button';
import { mainRoute } from '../../widgets/home_tab_navigator_route';
import { welcomeRoute } from '../card/welcome_route';
import { CODE_CHECK_FAILED_TEXT } from '../../core/constants/failure_texts';
import { authNumberModelProvider } from './models/auth_number_model';
import { codeErrorText, flashCallFor } from './models/code_error_text';
import { phoneDigitsOf } from './models/phone_formatter';
import { signInPhone } from './models/sign_in_phone';
import { CODE_LENGTH, CodeField } from './widgets/code_field';
import './code_check_page.css';

/**
 * The page's own countdown: one timer at a time, stopped when the page goes. Seconds left
 * drop by one a second and the timer stops itself at zero.
 */
function useCountdown(initial: number) {
  // Clamped so that a negative timeout already shows as zero on the first render, before the
  // effect below has run.
  const [secondsLeft, setSecondsLeft] = useState(Math.max(0, initial));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (seconds: number) => {
      // Without this a restart would leave the old interval running, and two of them would write
      // to the same number.
      stop();
      // The interval counts down its own variable, since its callback would go on seeing the
      // secondsLeft of the render it was made in. From 60 it shows 59 after one second and 0 on
      // the 60th tick, which also clears the interval.
      let left = Math.max(0, seconds);
      setSecondsLeft(left);
      // An interval started at zero would tick once before stopping and show -1.
      if (left === 0) return;
      timer.current = setInterval(() => {
        left -= 1;
        setSecondsLeft(left);
        if (left <= 0) stop();
      }, 1000);
    },
    [stop],
  );
  useEffect(() => {
    start(initial);
    return stop;
    // the page's first countdown only; later ones start through `start`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { secondsLeft, start };
}

/** The sheet that takes the four-digit code and signs the client in. */
export default function CodeCheckPage(props: { fromProfile: boolean; timeout: number }) {
  const { fromProfile } = props;
  const nav = useRead(navigationProvider);
  const clientData = useRead(clientDataProvider);
  const phone = useWatch(signInPhone);
  const auth = useRead(authNumberModelProvider);
  const [code, setCode] = useState('');
  const [flashCall, setFlashCall] = useState(false);
  const [errorText, setErrorText] = useState('');
  const { secondsLeft, start } = useCountdown(props.timeout);
  // taps are ignored while a request of the same kind runs, and after sign-in has moved on;
  // "Продолжить" shows that the check runs
  const checking = useRef(false);
  const [checkRunning, setCheckRunning] = useState(false);
  const resending = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef: in development React's Strict Mode runs the cleanup and then
    // the effect again on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Drives both the look of the button and the guard in check, so a tap with a shorter code sends
  // nothing.
  const complete = code.length === CODE_LENGTH;

  const onCodeChange = (next: string) => {
    setCode(next);
    if (errorText !== '') setErrorText('');
  };

  // Leaves the sheet before opening what comes next. A new client gets the welcome route, opened
  // as 'page' from the profile and as 'replace' from start-up. A known client is sent to the main
  // route from start-up; from the profile nothing more is opened.
  const navigate = (newClient: boolean) => {
    clientData.updateClientState();
    nav.routeBack(null, true);
    if (newClient) {
      void openRoute(
        nav,
        welcomeRoute,
        {},
        { opening: { kind: fromProfile ? 'page' : 'replace' } },
      );
    } else if (!fromProfile) {
      void openRoute(nav, mainRoute, {});
    }
  };

  const check = async () => {
    if (!complete || checking.current) return;
    checking.current = true;
    setCheckRunning(true);
    const answer = await auth.checkCode(code, phoneDigitsOf(phone));
    // Data counts just when result is true, so a refusal and a success without data both end as an
    // empty token, and a non-empty token is what decides on sign-in below.
    const data = answer.result ? answer.data : null;
    const token = data?.token ?? '';
    const errors = answer.errors ?? [];
    if (errors.length > 0) {
      // A refused code is emptied for a new attempt. The text set next stays until the field is
      // edited, when onCodeChange clears it.
      setCode('');
      setErrorText(codeErrorText(errors[0]!));
    } else if (token === '') {
      // no answer to read (time-out, lost connection, a failing server): the code stays for
      // another try
      setErrorText(CODE_CHECK_FAILED_TEXT);
    }
    setCheckRunning(false);
    if (token !== '') {
      navigate(data?.newClient ?? false);
      return;
    }
    // Reached when no token came. After a sign-in the ref stays true, so a late tap cannot send
    // the code again.
    checking.current = false;
  };

  const newCode = async () => {
    if (secondsLeft > 0 || resending.current) return;
    resending.current = true;
    try {
      // The model lets a request out one tick after its own zero, so a tap at the page's zero
      // may come up to a second early: it waits for the model rather than getting its made-up answer.
      await auth.released();
      // The page may have gone during the wait, and a message should not be sent for a sheet that
      // is no longer there.
      if (!shown.current) return;
      const answer = await auth.sendSms(phone);
      // An answer without data, or a method for which flashCallFor gives null, leaves the wording
      // and the countdown as they were, so the button stays for another tap.
      const flash = flashCallFor(answer.data?.method);
      if (answer.data && flash !== null) {
        setFlashCall(flash);
        start(answer.data.timeout);
      }
    } finally {
      // In finally so that the early return above and a thrown error also let the next tap
      // through.
      resending.current = false;
    }
  };


  return (
    <div className="code-check">
      <button
        type="button"
        className="code-check__back"
        aria-label="Назад"
        onClick={() => nav.routeBack(null, true)}
      >
        <img src={backButton} alt="" width={getHorizontalSize(40)} height={getHorizontalSize(40)} />
      </button>
      <h1 className="code-check__title txt-txtGeometriaBold24Black900">
        Проверка номера
      </h1>
      <p className="code-check__text txt-txtgeometriaMedium16Gray700">
        В течение нескольких секунд на ваш телефон <span className="code-check__nowrap code-check__accent">{phone}</span>
        {flashCall ? (
          <>
            {' '}
            поступит звонок-сброс с уникального номера. Вам нужно ввести последние 4 цифры этого
            номера. Пример: +7 (999) 999-<b className="code-check__nowrap code-check__accent">12-34</b>
          </>
        ) : (
          ' поступит смс-код'
        )}
      </p>
      <div className="code-check__field">
        <CodeField value={code} onChange={onCodeChange} autoFocus />
      </div>
      <p className="code-check__error txt-txtgeometriaMedium14Black900" role={errorText ? 'alert' : undefined}>
        {errorText ? <span className="code-check__error-text">{errorText}</span> : null}
      </p>
      <div className="code-check__resend">
        {secondsLeft > 0 ? (
          <span className="txt-txtgeometriaMedium14Gray700">
            Вы можете запросить новый код через {secondsLeft} сек
          </span>
        ) : (
          <button
            type="button"
            className="code-check__resend-button txt-txtgeometriaMedium14Black900"
            onClick={() => void newCode()}
          >
            Отправить новый код
          </button>
        )}
      </div>
      <CustomButton
        margin={{ left: 0, top: getVerticalSize(24), right: 0, bottom: 0 }}
        text="Продолжить"
        width={350}
        variant={complete ? ButtonVariant.FillDeeporangeA200 : ButtonVariant.FillBluegray50}
        fontStyle={
          complete ? ButtonFontStyle.geometriaMedium20WhiteA700 : ButtonFontStyle.geometriaMedium15
        }
        isLoading={checkRunning}
        onTap={() => void check()}
      />
    </div>
  );
}
