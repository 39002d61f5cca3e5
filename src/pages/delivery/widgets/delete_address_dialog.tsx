/*
 * Asks for a yes or no before an address is removed and reports the tap through the two callbacks;
 * deleting and closing are left to the caller.
 */
import './delivery_widgets.css';

function DialogButton(props: { label: string; kind: 'delete' | 'cancel'; onTap: () => void }) {
  return (
    <button type="button" className={`delete-address__button delete-address__button--${props.kind}`} onClick={props.onTap}>
      {props.label}
    </button>
  );
}

/** Asks before a saved address is deleted; a tap outside doesn't close it. */
export function DeleteAddressDialog(props: { onConfirm: () => void; onCancel: () => void }) {
  // Nothing here handles taps outside, so that behaviour depends on the options the dialog is
  // shown with.
  return (
    <div role="dialog" aria-label="Удаление адреса" className="delete-address">
      <p className="delete-address__title txt-txtGeometriaBold24Black900">Вы уверены, что хотите удалить адрес?</p>
      <DialogButton label="Да, удалить" kind="delete" onTap={props.onConfirm} />
      <DialogButton label="Отменить" kind="cancel" onTap={props.onCancel} />
    </div>
  );
}
