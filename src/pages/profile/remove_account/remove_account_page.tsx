/*
 * Requests a removal code on opening, collects the typed characters and has the model check them.
 * The typed code and the error text belong to the page, while the countdown belongs to the model
 * and goes on after the page closes. A confirmed code leads to the success route. A refusal with a
 * server text empties the field, and a failure without one keeps it.
 */
import { useEffect, useRef, useState } from 'react';
import logo from '../../../assets/icons/logo_tol.svg';
import { CODE_CHECK_FAILED_TEXT } from '../../../core/constants/failure_texts';
import { useRead, useWatch } from '../../../core/providers';
import { AppRes } from '../../../core/ui/app_res';
import { navigationProvider } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { codeErrorText } from '../../login/models/code_error_text';
import { CODE_LENGTH, codeInput } from '../../login/widgets/code_field';
import { removeAccountModelProvider } from './remove_account_model';
import { removeAccountSuccessRoute } from './remove_account_success_route';
import '../../../widgets/common_views.css';
import './remove_account_page.css';

/** "Код безопасности": the code from the SMS that confirms the account's removal. */
export default function RemoveAccountPage() {
  const nav = useRead(navigationProvider);
  const model = useRead(removeAccountModelProvider);
  const running = useWatch(removeAccountModelProvider, (m) => m.isTimerRunning);
  // Reaches 0 while `running` is still true, so the countdown text is shown for zero seconds too;
  // the resend button appears one tick later.
  const secondsLeft = useWatch(removeAccountModelProvider, (m) => m.timeLeft);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  // a check in flight takes no further taps
  const checking = useRef(false);
  const complete = code.length === CODE_LENGTH;

  useEffect(() => {
    // one code per countdown: opening the page again while it runs sends nothing
    model.sendSmsAgain();
  }, [model]);

  // An edit drops the error, which spoke of the previous code. The `setCode('')` after a refusal
  // does not pass through here, so the error set beside it stays.
  const onChange = (text: string) => {
    setCode(text);
    if (errorText !== '') setErrorText('');
  };

  const confirm = async () => {
    // The button is only marked `aria-disabled` and still gets clicks, so a short code has to be
    // stopped here: '123' has length 3 and returns.
    if (!complete || checking.current) return;
    // A ref changes at once, before the first `await`. With state, a second tap in the same render
    // would still read the old value.
    checking.current = true;
    try {
      const answer = await model.checkCode(code);
      const errors = answer.errors ?? [];
      if (answer.result) {
        // By now the model has tried to clear the token and the id, in that order.
        void openRoute(nav, removeAccountSuccessRoute, {});
        return;
      }
      if (errors.length > 0) {
        // An empty field makes `complete` false, so the button does nothing until a whole new code
        // is typed.
        setCode('');
        setErrorText(codeErrorText(errors[0]!));
      } else {
        // no answer to read (lost connection, a failing server): the code stays for another try
        setErrorText(CODE_CHECK_FAILED_TEXT);
      }
    } finally {
      // Runs on every way out, the early return and a thrown request included; otherwise one
      // failed check would block all later ones.
      checking.current = false;
    }
  };

  return (
    <div className="remove-account">
      <img className="remove-account__logo" src={logo} alt="" />
      <h1 className="remove-account__title txt-txtGeometriaBold24Black900">Код безопасности</h1>
      <p className="remove-account__text txt-txtgeometriaMedium16Gray700">Для удаления своего аккаунта введите код из смс</p>
      <input
        className={`text-input remove-account__code${errorText !== '' ? ' remove-account__code--error' : ''}`}
        aria-label="Код из смс"
        aria-invalid={errorText !== ''}
        aria-describedby={errorText !== '' ? 'remove-account-error' : undefined}
        type="password"
        inputMode="tel"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={code}
        autoFocus
        onChange={(e) => onChange(codeInput(e.target.value))}
      />
      {errorText !== '' && (
        <p id="remove-account-error" className="remove-account__error" role="alert">
          {errorText}
        </p>
      )}
      <div className="remove-account__resend">
        {running ? (
          <p className="remove-account__countdown">{AppRes.repeatThrough(secondsLeft * 1000)}</p>
        ) : (
          <p className="remove-account__again">
            <span>Код не пришёл? </span>
            <button type="button" className="remove-account__again-link" onClick={() => model.sendSmsAgain()}>
              Отправить заново
            </button>
          </p>
        )}
      </div>
      <button
        type="button"
        className={`remove-account__continue${complete ? ' remove-account__continue--active' : ''}`}
        aria-disabled={!complete}
        onClick={() => void confirm()}
      >
        Продолжить
      </button>
    </div>
  );
}
