/*
 * Renders the card activation and issue forms from one component whose variant decides the fields,
 * the texts, the phone's source and the success page. Typed text is gathered in one `fields`
 * object; the phone on display is derived from it or from the profile, and that derived set is
 * what gets submitted. CardFormSender checks and sends it, and its outcome leads to a dialog or to
 * the success route. A send in progress is guarded by the sender itself, while the `sending` state
 * only drives the button.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent, type FocusEvent, type ReactNode } from 'react';
import { useRead, useWatch } from '../../core/providers';
import { emailFieldValidator, formatInput, UpperCaseTextFormatter } from '../../core/utils/field_rules';
import { clientDataOf } from '../../models/state/personal_start_state';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { BackAppBar } from '../../widgets/back_app_bar';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { CustomButton } from '../../widgets/custom_button';
import { MaskedInput } from '../../widgets/masked_input';
import { formatPhoneInput } from '../login/models/phone_formatter';
import { signInPhone } from '../login/models/sign_in_phone';
import { personalStartModelProvider } from '../profile/models/profile_start_model';
import { showCardFormDialog } from './card_form_dialog';
import { genderSheetRoute } from './gender_sheet_route';
import { bonusCardModelProvider } from './models/bonus_card_model';
import {
  BIRTHDAY_MASK,
  CardFormSender,
  cardFormVariants,
  GENDER_LABELS,
  MISSING_FIELDS_TEXT,
  MISSING_FIELDS_TITLE,
  type CardFormFields,
  type CardFormVariant,
} from './models/card_form';
import './card_forms.css';

/**
 * One shared formatter for both name fields; the text before the edit is passed in on each call.
 */
const upperCase = new UpperCaseTextFormatter();
/** The missing-fields dialog's button; its label ends in ten blanks. */
const CONTINUE_FILLING = 'Продолжить заполнение          ';

/** The caret stands after the card letter when the card field is created or focused. */
function caretAfterLetter(el: HTMLInputElement | null): void {
  // An empty field has no letter to stand behind. With "t100" the caret lands between "t" and "1".
  if (!el || el.value.length === 0) return;
  el.setSelectionRange(1, 1);
}

/**
 * Moves the caret only while the field has the focus, so a profile phone that arrives during
 * typing elsewhere leaves the user's place alone.
 */
function caretAtEnd(el: HTMLInputElement | null): void {
  if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
}

/**
 * The control sits inside the label element, which ties the two together without an id.
 */
function Field(props: { label: string; children: ReactNode; error?: string | null }) {
  return (
    <label className="card-form__field">
      <span className="card-form__label txt-txtgeometriaMedium12Gray700">{props.label}</span>
      {props.children}
      {props.error ? <span className="card-form__error txt-txtgeometriaMedium12">{props.error}</span> : null}
    </label>
  );
}

/** One of the four card forms: the variant says what sets it apart. */
export function CardFormPage(props: { variant: CardFormVariant }) {
  const { variant } = props;
  const nav = useRead(navigationProvider);
  const bonusCards = useRead(bonusCardModelProvider);
  // Used only for the initial fields below, so a later change of the sign-in phone does not alter
  // an open form.
  const signedInWith = useRead(signInPhone.notifier).state;
  // Watches the phone alone; null while there is no client data, and the form then falls back to
  // its own text.
  const profilePhone = useWatch(personalStartModelProvider, (s) => clientDataOf(s)?.phone ?? null);
  // Created once per mounted form. Its busy flag must outlive renders, which a sender built on
  // each render would not allow.
  const [sender] = useState(() => new CardFormSender(bonusCards, variant));
  const [sending, setSending] = useState(false);

  // Starting values, taken once. A profile form begins with "+7", which shows only as long as the
  // profile's phone is unknown.
  const [fields, setFields] = useState<CardFormFields>(() => ({
    card: 't',
    pincode: '',
    phone: variant.phone === 'signIn' ? formatPhoneInput(signedInWith) : '+7',
    firstname: '',
    lastname: '',
    email: '',
    gender: '',
    birthday: '',
  }));
  // Holds the e-mail error back until the first edit, so a fresh form does not open with a
  // complaint.
  const [emailEdited, setEmailEdited] = useState(false);
  // Works on the latest state, so two updates in a row do not overwrite each other. Returning the
  // same object for unchanged text lets React skip the update.
  const set = (key: keyof CardFormFields, text: string) => setFields((f) => (f[key] === text ? f : { ...f, [key]: text }));

  // the profile's phone, when it is known, is what a profile form shows (an edit does not stay)
  const phone = variant.phone === 'profile' && profilePhone ? formatPhoneInput(profilePhone) : fields.phone;
  // What is checked and sent: the phone as displayed, which may differ from `fields.phone`.
  const shown: CardFormFields = { ...fields, phone };

  const phoneField = useRef<HTMLInputElement>(null);
  // Formatting can replace the text and move the caret, so it is put back at the end before the
  // browser paints.
  useLayoutEffect(() => caretAtEnd(phoneField.current), [phone]);

  // Returns the change handler for one name field. Capitalising variants turn "иВАН" into "Иван"
  // with the help of the previous text; the others store the input as it is.
  const names = (key: 'firstname' | 'lastname') => (e: ChangeEvent<HTMLInputElement>) =>
    set(key, variant.capitalizeNames ? formatInput(e.target, fields[key], upperCase) : e.target.value);

  // The sheet's route resolves with the chosen label. Anything but a string, as when it closes
  // without a choice, leaves the earlier gender in place.
  const chooseGender = async () => {
    const label = await openRoute(nav, genderSheetRoute, {});
    if (typeof label === 'string') set('gender', label);
  };

  // a form and its success page share one navigator
  const back = () => nav.routeBack(null, variant.success.useRootNavigator);

  const submit = async () => {
    // Checked on the sender because a second tap can come before `sending` has rendered. Without
    // this line that call would get "busy" back and clear `sending` while the first request still
    // runs.
    if (sender.busy) return;
    setSending(true);
    const outcome = await sender.send(shown);
    // Cleared before the outcome is handled, so the form under a dialog or the success page is
    // ready for another try.
    setSending(false);
    // The form keeps its fields in each case: the dialogs close back onto it, and the success page
    // is pushed above it.
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'missing':
        void showCardFormDialog(nav, { title: MISSING_FIELDS_TITLE, text: MISSING_FIELDS_TEXT, button: CONTINUE_FILLING });
        return;
      case 'failed':
        void showCardFormDialog(nav, { title: outcome.title, text: outcome.text, button: 'Ок' });
        return;
      case 'done':
        void openRoute(nav, variant.success, {});
        return;
    }
  };

  return (
    <div className="card-form">
      {variant.request === 'issue' ? (
        <BackAppBar className="card-form__bar" title={variant.title} titleClassName="txt-txtGeometriaBold18" onBack={back} />
      ) : (
        <BackAppBar className="card-form__bar" onBack={back}>
          <h1 className="card-form__title txt-txtGeometriaBold20">{variant.title}</h1>
        </BackAppBar>
      )}
      <form
        className="card-form__body"
        noValidate
        onSubmit={(e) => {
          // The browser's own submit would load a new page and lose the app's state; Enter in a
          // field goes through submit() instead.
          e.preventDefault();
          void submit();
        }}
      >
        {variant.cardMask !== null && (
          <>
            <Field label="Номер карты">
              <MaskedInput
                className="text-input card-form__input"
                mask={variant.cardMask}
                initialText={fields.card}
                onText={(t) => set('card', t)}
                inputMode="numeric"
                placeholder="t234 5678 8765 3211"
                onFocus={(e: FocusEvent<HTMLInputElement>) => {
                  // Kept in a variable because React clears `currentTarget` after the handler, and
                  // the animation frame runs later.
                  const el = e.currentTarget;
                  // Sets the caret right away for focus that comes without a tap, such as from the
                  // keyboard.
                  caretAfterLetter(el);
                  // the browser puts the caret where the tap was once the focus is given
                  requestAnimationFrame(() => caretAfterLetter(el));
                }}
              />
            </Field>
            <Field label="Пин">
              <input className="text-input card-form__input" inputMode="numeric" placeholder="0000" value={fields.pincode} onChange={(e) => set('pincode', e.target.value)} />
            </Field>
          </>
        )}
        <Field label="Телефон">
          <input
            ref={phoneField}
            className={'text-input card-form__input' + (variant.phoneHint ? ' card-form__input--phone-hint' : '')}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            placeholder={variant.phoneHint ? '+7' : undefined}
            value={phone}
            onChange={(e) => set('phone', formatPhoneInput(e.target.value))}
            onFocus={(e) => caretAtEnd(e.currentTarget)}
          />
        </Field>
        <Field label="Имя">
          <input className="text-input card-form__input" autoComplete="given-name" placeholder="Иван" value={fields.firstname} onChange={names('firstname')} />
        </Field>
        <Field label="Фамилия">
          <input className="text-input card-form__input" autoComplete="family-name" placeholder="Иванов" value={fields.lastname} onChange={names('lastname')} />
        </Field>
        <Field label="E-mail" error={emailEdited ? emailFieldValidator(fields.email) : null}>
          <input
            className="text-input card-form__input"
            type="email"
            inputMode="email"
            autoComplete="email"
            placeholder="ivan@example.ru"
            value={fields.email}
            aria-invalid={emailEdited && emailFieldValidator(fields.email) !== null}
            onChange={(e) => {
              // Stays true from here on, so clearing the field again still runs the validator.
              setEmailEdited(true);
              set('email', e.target.value);
            }}
          />
        </Field>
        <Field label="Пол">
          {variant.gender === 'dropDown' ? (
            <select className={'text-input card-form__input card-form__select' + (fields.gender === '' ? ' card-form__select--hint' : '')} value={fields.gender} onChange={(e) => set('gender', e.target.value)}>
              <option value="" disabled hidden>
                Не выбран
              </option>
              {GENDER_LABELS.map((label) => (
                <option key={label} value={label.toLowerCase()}>
                  {label}
                </option>
              ))}
            </select>
          ) : (
            <input
              className="text-input card-form__input card-form__choice"
              readOnly
              placeholder="Не выбран"
              value={fields.gender}
              onClick={() => void chooseGender()}
              onKeyDown={(e) => {
                // The read-only input takes no text, so Enter and the space bar open the sheet as
                // a tap does.
                if (e.key === 'Enter' || e.key === ' ') {
                  // Stops Enter from also submitting the form.
                  e.preventDefault();
                  void chooseGender();
                }
              }}
            />
          )}
        </Field>
        <Field label="Дата рождения">
          <MaskedInput
            className="text-input card-form__input"
            mask={BIRTHDAY_MASK}
            initialText=""
            onText={(t) => set('birthday', t)}
            inputMode="numeric"
            autoComplete="bday"
            placeholder="01.01.1980"
          />
        </Field>
        <div className="card-form__action">
          <CustomButton text={variant.button} width={350} isLoading={sending} fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700} onTap={() => void submit()} />
        </div>
      </form>
    </div>
  );
}

/**
 * Has the card and pin fields, shows the profile's phone and requires its fields.
 */
export const CardActivationPage = () => <CardFormPage variant={cardFormVariants.cardActivation} />;
/**
 * Shows the sign-in phone, and its card number starts with a capital "T"; it may be sent with
 * nothing typed.
 */
export const CardWelcomeActivationPage = () => <CardFormPage variant={cardFormVariants.cardWelcomeActivation} />;
/**
 * The one form with a drop-down for the gender and with names kept as typed.
 */
export const CardIssuePage = () => <CardFormPage variant={cardFormVariants.cardIssue} />;
/**
 * Issues a card like the form above, but shows the sign-in phone, capitalises names and picks the
 * gender in the sheet.
 */
export const CardWelcomeIssuePage = () => <CardFormPage variant={cardFormVariants.cardWelcomeIssue} />;
