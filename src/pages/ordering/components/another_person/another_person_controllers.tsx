/*
 * Draws the other recipient's name and phone fields and lets a contact fill them. The texts live
 * in two controllers of the order model, and each field subscribes to its own, so typing and a
 * picked contact reach the screen the same way. The contact button hands those controllers to
 * openUserContacts with the platform services and a settings dialog, and the permission decides
 * there what happens.
 */
import { AppUi } from '../../../../core/ui/app_ui';
import { useRead, useWatch, useNotifier } from '../../../../core/providers';
import type { TextFieldController } from '../../../../core/utils/text_field_controller';
import { navigationProvider, type NavigationModel } from '../../../../navigation/navigation_model';
import { appSettingsPageProvider } from '../../../../platform/app_settings';
import { contactsProvider } from '../../../../platform/contacts';
import contactIcon from '../../../../assets/icons/contact.svg';
import { anotherPersonProvider, submitOrderModelProvider } from '../../models/submit_order_model';
import { openUserContacts } from './contact_picking';
import './another_person.css';

/**
 * The buttons only report an answer through close; showing the dialog and reading the result is
 * the work of askForSettings.
 */
function SettingsDialog(props: { close: (answer: boolean) => void }) {
  return (
    <div className="contacts-dialog" role="alertdialog" aria-label="Доступ к контактам">
      <p className="contacts-dialog__text txt-txtgeometriaMedium18Black900">Разрешить доступ к контактам в настройках?</p>
      <div className="contacts-dialog__actions">
        <button type="button" className="contacts-dialog__yes txt-txtgeometriaMedium16Black900" onClick={() => props.close(true)}>
          Да
        </button>
        <button type="button" className="contacts-dialog__no txt-txtgeometriaMedium16Black900" onClick={() => props.close(false)}>
          Нет
        </button>
      </div>
    </div>
  );
}

/** Asks on the navigator the checkout is shown in; closed any other way, the answer is no. */
function askForSettings(nav: NavigationModel): Promise<boolean> {
  return nav
    .showDialog<boolean>((close) => <SettingsDialog close={close} />, { useRootNavigator: false })
    .then((answer) => answer === true);
}

/**
 * What is typed is assigned to the controller, and what is shown is read back from it. A
 * controller that formats its text therefore shows the formatted form, not the raw keystrokes.
 */
function RecipientField(props: {
  controller: TextFieldController;
  placeholder: string;
  label: string;
  inputMode: 'text' | 'tel';
  trailing?: React.ReactNode;
}) {
  const text = useNotifier(props.controller, (c) => c.text);
  return (
    <div className="recipient-field">
      <input
        className="recipient-field__input txt-txtgeometriaMedium16Black900"
        aria-label={props.label}
        placeholder={props.placeholder}
        inputMode={props.inputMode}
        type={props.inputMode === 'tel' ? 'tel' : 'text'}
        value={text}
        onChange={(e) => (props.controller.text = e.target.value)}
      />
      {props.trailing}
    </div>
  );
}

/** The other recipient's name and phone, shown while the switch is on; their texts stay while it is off. */
export function AnotherPersonControllers() {
  // AnotherPersonWidget writes this flag with its switch; the two components share nothing else.
  const on = useWatch(anotherPersonProvider);
  const model = useRead(submitOrderModelProvider.notifier);
  const nav = useRead(navigationProvider);
  const contacts = useRead(contactsProvider);
  const settings = useRead(appSettingsPageProvider);

  const pickContact = () => {
    // The keyboard is put away before a permission prompt, the picker or the dialog can appear.
    AppUi.hideKeyboard();
    // The navigator is bound here, so contact picking needs to know nothing of navigation and can
    // run with a plain function in its tests.
    void openUserContacts(
      { contacts, settings, askForSettings: () => askForSettings(nav) },
      { name: model.recipientNameController, phone: model.recipientPhoneController },
    );
  };

  // The fields stay rendered in both states, and only the class and attributes change. inert keeps
  // the hidden inputs and the contact button from taking focus or clicks while the switch is off.
  return (
    <div className={on ? 'recipient recipient--shown' : 'recipient'} aria-hidden={!on} inert={!on}>
      <div className="recipient__fields">
        <RecipientField controller={model.recipientNameController} placeholder="Имя" label="Имя получателя" inputMode="text" />
        <RecipientField
          controller={model.recipientPhoneController}
          placeholder="+7"
          label="Телефон получателя"
          inputMode="tel"
          trailing={
            <button type="button" className="recipient-field__contact" aria-label="Выбрать из контактов" onClick={pickContact}>
              <img src={contactIcon} alt="" />
            </button>
          }
        />
      </div>
    </div>
  );
}
