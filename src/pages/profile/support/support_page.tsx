/*
 * Collects a question and the client's contact details and sends them to support. The contact
 * fields start from the record given to the route and then live in the page's own state. Name,
 * phone and question are rewritten on each change, so what is sent equals what is displayed. The
 * e-mail rule only marks the field and does not hold the request back. A successful answer closes
 * the form; a failed one leaves all input in place under a toast.
 */
import { useState } from 'react';
import { useRead } from '../../../core/providers';
import { AppUi } from '../../../core/ui/app_ui';
import type { ClientData } from '../../../models/api/response/client/client_info_response';
import { navigationProvider } from '../../../navigation/navigation_model';
import { CustomButton } from '../../../widgets/custom_button';
import { formatPhoneInput } from '../../login/models/phone_formatter';
import { profileModelProvider } from '../models/profile_model';
import { emailFieldValidator, formatInput, UpperCaseTextFormatter } from '../../../core/utils/field_rules';
import { capitalizeFirst, supportRequestOf, SUPPORT_SEND_FAILED } from './support_form';
import './support_page.css';

/**
 * Built once for the module; `formatInput` is given the input element and the previous name at
 * each change.
 */
const upperCase = new UpperCaseTextFormatter();

/** The client's question to support, sent with their name, phone and e-mail. */
export default function SupportPage(props: { clientData: ClientData }) {
  const nav = useRead(navigationProvider);
  const profile = useRead(profileModelProvider);
  // `useState` reads the record on the first render only, so a later change of `clientData` does
  // not overwrite what was typed.
  const [name, setName] = useState(props.clientData.firstname ?? '');
  // The stored phone passes through the same formatter as typed input, so prefilled and edited
  // numbers look alike.
  const [phone, setPhone] = useState(formatPhoneInput(`+${props.clientData.phone}`));
  const [email, setEmail] = useState(props.clientData.email ?? '');
  // Holds the error back until the field is first focused or edited; a prefilled address is not
  // marked as soon as the form opens.
  const [emailTouched, setEmailTouched] = useState(false);
  const [question, setQuestion] = useState('');
  const [sending, setSending] = useState(false);
  const emailError = emailTouched ? emailFieldValidator(email) : null;

  const send = async () => {
    if (sending) return;
    setSending(true);
    // An empty question or an invalid address still goes out: nothing is checked on the way, and
    // only the answer's `result` decides what follows.
    const answer = await profile.supportRequest(supportRequestOf({ name, phone, email, question }));
    // Cleared before the outcome is looked at, so after a failure the button is ready for another
    // attempt.
    setSending(false);
    if (answer.result) nav.routeBack();
    else AppUi.showToast(SUPPORT_SEND_FAILED);
  };

  return (
    <div className="support">
      <div className="support__top">
        <button type="button" className="support__cancel txt-txtgeometriaMedium16" onClick={() => nav.routeBack()}>
          Отменить
        </button>
      </div>
      <h1 className="support__title txt-txtGeometriaBold24">Обращение в поддержку</h1>
      <label className="support__field">
        <span className="support__label">Имя</span>
        <input
          className="text-input"
          value={name}
          placeholder="Иван"
          autoComplete="given-name"
          onChange={(e) => setName(formatInput(e.target, name, upperCase))}
        />
      </label>
      <label className="support__field">
        <span className="support__label">Телефон</span>
        <input
          className="text-input support__input--phone"
          value={phone}
          placeholder="+7"
          type="tel"
          inputMode="tel"
          onChange={(e) => setPhone(formatPhoneInput(e.target.value))}
        />
      </label>
      <label className="support__field">
        <span className="support__label">E-mail</span>
        <input
          className={`text-input${emailError ? ' support__input--error' : ''}`}
          value={email}
          placeholder="ivan@example.ru"
          type="email"
          inputMode="email"
          aria-invalid={emailError !== null}
          onFocus={() => setEmailTouched(true)}
          onChange={(e) => {
            // Set here as well as on focus, since a browser may fill in the field without focusing
            // it.
            setEmailTouched(true);
            // Kept exactly as typed, unlike the other three fields; the validator reads it on the
            // next render.
            setEmail(e.target.value);
          }}
        />
        {emailError && <span className="support__error">{emailError}</span>}
      </label>
      <label className="support__field">
        <span className="support__label">Какой у вас вопрос?</span>
        <textarea
          className="text-input support__question"
          value={question}
          placeholder="Не получается списать бонусы..."
          onChange={(e) => setQuestion(capitalizeFirst(e.target.value))}
        />
      </label>
      <div className="support__send">
        <CustomButton text="Отправить" width={350} isLoading={sending} onTap={() => void send()} />
      </div>
    </div>
  );
}
