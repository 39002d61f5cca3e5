/*
 * Lets the user edit the details of one saved address and save them. The address line comes from
 * the shared search state, the typed details live in local state, and the page model carries the
 * saving and refused flags. A tap on save hands text and details to the model, whose answer
 * decides whether the sheet closes.
 */
import { useState } from 'react';
import { usePageModel, useRead, useWatch } from '../../../core/providers';
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { navigationProvider } from '../../../navigation/navigation_model';
import { detailsOf, isDetailsValid } from '../models/address_details';
import { deliveryStateProvider } from '../models/delivery_state_model';
import { EDIT_REFUSED_MESSAGE, EditInfoModel } from '../models/edit_info_model';
import { deliverySearchProvider } from '../services/search_provider';
import { AddressDetailsForm } from './address_details_form';
import { AddressLine, AddressSaveButton } from './address_widgets';
import './delivery_widgets.css';

export interface EditInfoProps {
  address: SelectedShopEntity;
}

/**
 * "Детали доставки": the details of a saved courier address, under its fixed address line.
 * A refused save keeps the sheet open with what was typed.
 */
export default function EditInfo(props: EditInfoProps) {
  const delivery = useRead(deliveryStateProvider.notifier);
  const nav = useRead(navigationProvider);
  const [model, state] = usePageModel(() => new EditInfoModel(delivery, props.address));
  const text = useWatch(deliverySearchProvider).value;
  // The initialiser runs on the first render only, so a later change of the address prop does not
  // overwrite what the user has typed.
  const [details, setDetails] = useState(() => detailsOf(props.address));

  const save = async () => {
    // The pale button still runs this, so the model can be handed a null text or incomplete
    // details. The sheet closes only on a true answer; otherwise it stays mounted and the local
    // details are kept.
    if (await model.save(text, details)) nav.routeBack(null, true);
  };

  return (
    <div
      data-testid="edit-info"
      className="edit-info"
    >
      <h2 className="edit-info__title txt-txtGeometriaBold24Black900">Детали доставки</h2>
      <AddressLine text={text} />
      <AddressDetailsForm value={details} onChange={setDetails} />
      {state.refused ? (
        <p role="alert" className="edit-info__refused txt-txtgeometriaMedium16DeeporangeA200">
          {EDIT_REFUSED_MESSAGE}
        </p>
      ) : null}
      <AddressSaveButton
        label="Сохранить"
        hasText={!!text}
        valid={isDetailsValid(details)}
        busy={state.saving}
        onTap={() => void save()}
      />
    </div>
  );
}
