/*
 * Shows the personal data form and connects it to the loaded profile record. Name, birthday and
 * e-mail edits live in local state and reach the record only through the model's save, after which
 * the page goes back. The receipts switch works differently: it sends its change at once and
 * displays the watched record, not a local value. Sign-out keeps its own busy flag here, while the
 * busy flags for saving and switching come from the page model.
 */
import { useState, type ChangeEvent } from 'react';
import infoIcon from '../../../assets/icons/info.svg';
import receiptsHint from '../../../assets/images/green_check.svg';
import { usePageModel, useRead, useWatch } from '../../../core/providers';
import { SIGN_OUT_FAILED_TEXT } from '../../../core/constants/failure_texts';
import { AppUi } from '../../../core/ui/app_ui';
import { BIRTHDAY_MASK, emailFieldValidator, formatInput, UpperCaseTextFormatter } from '../../../core/utils/field_rules';
import { clientDataOf } from '../../../models/state/personal_start_state';
import { navigationProvider } from '../../../navigation/navigation_model';
import { openRoute } from '../../../navigation/route_registry';
import { ButtonVariant } from '../../../widgets/button_variant';
import { CustomButton } from '../../../widgets/custom_button';
import { MaskedInput } from '../../../widgets/masked_input';
import { formatPhoneInput } from '../../login/models/phone_formatter';
import { profileModelProvider } from '../models/profile_model';
import { personalStartModelProvider } from '../models/profile_start_model';
import { signOutProvider } from '../models/sign_out';
import { removeAccountRoute } from '../remove_account/remove_account_route';
import { PersonalDataModel, emailBillsOf, fieldsOf, type PersonalFields } from './personal_data_model';
import '../../../widgets/common_views.css';
import './profile_personal_page.css';

/**
 * One formatter serves both name fields; the previous text is handed to `formatInput` on every
 * edit.
 */
const upperCase = new UpperCaseTextFormatter();

/** A name field under its caption; every edit is capitalised with the caret kept. */
function NameField(props: {
  caption: string;
  hint: string;
  autoComplete: string;
  value: string;
  /**
   * Gets the raw event, not just the text, because the formatting works on the input element
   * itself.
   */
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
}) {
  return (
    <label className="profile-personal__field">
      <span className="profile-personal__caption">{props.caption}</span>
      <input
        className="text-input"
        value={props.value}
        placeholder={props.hint}
        autoComplete={props.autoComplete}
        autoCapitalize="words"
        onChange={props.onChange}
      />
    </label>
  );
}

/** "Личные данные": names, birthday and e-mail, the receipts switch, sign-out and removal. */
export default function ProfilePersonalPage() {
  const nav = useRead(navigationProvider);
  const profile = useRead(profileModelProvider);
  const start = useRead(personalStartModelProvider.notifier);
  const signOut = useRead(signOutProvider);
  // Watching the record redraws the switch as soon as the model replaces the client data; a
  // refused turn replaces nothing, so the switch stays at the old value.
  const client = useWatch(personalStartModelProvider, clientDataOf);
  // The model reports failures through this callback, which is why neither `save` nor the switch
  // handler below shows a toast. The flags in `state` only mark the controls as busy; the model
  // itself drops the repeated taps.
  const [model, state] = usePageModel(() => new PersonalDataModel(profile, start, (t) => AppUi.showToast(t)));
  // the fields are filled from the record once, when the page opens
  const [fields, setFields] = useState<PersonalFields>(() => fieldsOf(client));
  // Also taken once, and kept without a setter because the input is read-only. A stored
  // 79991234567 is formatted from +79991234567; without a record the field is empty and shows its
  // placeholder.
  const [phone] = useState(() => (client ? formatPhoneInput(`+${client.phone}`) : ''));
  const [emailTouched, setEmailTouched] = useState(false);
  const [hintShown, setHintShown] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // Stays null until the first edit, so an e-mail that came with the record is not marked as wrong
  // when the page opens.
  const emailError = emailTouched ? emailFieldValidator(fields.email) : null;

  // The updater form starts from the newest fields, so two changes made before a redraw both
  // survive.
  const set = (key: keyof PersonalFields, value: string) => setFields((f) => ({ ...f, [key]: value }));
  // Returns a change handler bound to one key. The text before the edit is read from the fields of
  // the current render, and the formatted result is what gets stored.
  const name = (key: 'firstname' | 'lastname') => (e: ChangeEvent<HTMLInputElement>) =>
    set(key, formatInput(e.target, fields[key], upperCase));

  const save = async () => {
    // Leaves only on true. A refusal, a failed request, an incomplete birthday or a tap during a
    // running save all give false, and the page stays open with its edits.
    if (await model.save(fields)) nav.routeBack();
  };

  const leave = async () => {
    // Drops further taps while a sign-out is running, so only one is started at a time.
    if (signingOut) return;
    setSigningOut(true);
    if (!(await signOut.signOut())) {
      // The flag is cleared only after a failure, which lets the user try again. After a success
      // it stays set, so the button keeps its loading look and this function does no navigation of
      // its own.
      setSigningOut(false);
      AppUi.showToast(SIGN_OUT_FAILED_TEXT);
    }
  };

  return (
    <div className="profile-personal" data-testid="profile-personal">
      <div className="profile-personal__actions">
        <button type="button" className="profile-personal__cancel txt-txtgeometriaMedium16" onClick={() => nav.routeBack()}>
          Отменить
        </button>
        <button
          type="button"
          className="profile-personal__save txt-txtgeometriaMedium16"
          aria-busy={state.saving || undefined}
          onClick={() => void save()}
        >
          Сохранить
        </button>
      </div>
      <h2 className="profile-personal__title txt-txtGeometriaBold24Black900">Личные данные</h2>

      <NameField caption="Имя" hint="Иван" autoComplete="given-name" value={fields.firstname} onChange={name('firstname')} />
      <NameField caption="Фамилия" hint="Иванов" autoComplete="family-name" value={fields.lastname} onChange={name('lastname')} />
      <label className="profile-personal__field">
        <span className="profile-personal__caption">Телефон</span>
        <input className="text-input profile-personal__input--phone" value={phone} placeholder="+7" type="tel" readOnly />
      </label>
      <label className="profile-personal__field">
        <span className="profile-personal__caption">Дата рождения</span>
        <MaskedInput
          className="text-input"
          mask={BIRTHDAY_MASK}
          initialText={fields.birthday}
          onText={(t) => set('birthday', t)}
          placeholder="01.01.1980"
          inputMode="numeric"
          autoComplete="bday"
        />
      </label>
      <div className="profile-personal__field">
        <label className="profile-personal__label">
          <span className="profile-personal__caption">E-mail</span>
          <input
            className={`text-input${emailError ? ' profile-personal__input--error' : ''}`}
            value={fields.email}
            placeholder="ivan@example.ru"
            type="email"
            inputMode="email"
            autoComplete="email"
            aria-invalid={emailError !== null}
            aria-describedby={emailError ? 'profile-personal-email-error' : undefined}
            onChange={(e) => {
              // Set on every edit but matters only the first time: from then on the validator's
              // verdict follows each keystroke, drives the error class and links the message to
              // the input for screen readers.
              setEmailTouched(true);
              set('email', e.target.value);
            }}
          />
        </label>
        {emailError && (
          <span id="profile-personal-email-error" className="profile-personal__error">
            {emailError}
          </span>
        )}
      </div>

      {hintShown && <img className="profile-personal__hint" src={receiptsHint} alt="Электронный чек после покупки придёт на почту, указанную выше" />}
      <div className="profile-personal__receipts">
        <span id="profile-personal-receipts" className="txt-txtgeometriaMedium16Black900">
          Получать чеки на почту
        </span>
        <button
          type="button"
          className="profile-personal__info"
          aria-label="Подробнее о чеках на почту"
          aria-expanded={hintShown}
          onClick={() => setHintShown((v) => !v)}
        >
          <img src={infoIcon} alt="" width={20} height={20} />
        </button>
        <input
          type="checkbox"
          role="switch"
          className={AppUi.switchStyle}
          aria-labelledby="profile-personal-receipts"
          checked={emailBillsOf(client)}
          aria-busy={state.switching || undefined}
          onChange={(e) => void model.setEmailBills(e.target.checked)}
        />
      </div>

      <div className="profile-personal__leave">
        <CustomButton text="Выйти из профиля" width={343} variant={ButtonVariant.FillDeeporangeA200} isLoading={signingOut} onTap={() => void leave()} />
      </div>
      <button
        type="button"
        className="profile-personal__remove txt-txtgeometriaMedium16"
        onClick={() => void openRoute(nav, removeAccountRoute, {})}
      >
        Удалить аккаунт
      </button>
    </div>
  );
}
