import { useState } from 'react';
import { usePageModel, useRead, useWatch } from '../../../core/providers';
import { AppStyle } from '../../../core/ui/app_style';
import { getHorizontalSize, getVerticalSize } from '../../../core/ui/size_utils';
import type { SelectedShopEntity } from '../../../models/app/selected_shop_entity';
import { navigationProvider } from '../../../navigation/navigation_model';
import { detailsOf, isDetailsValid } from '../models/address_details';
import { deliveryStateProvider } from '../models/delivery_state_model';
import { EDIT_REFUSED_MESSAGE, EditInfoModel } from '../models/edit_info_model';
import { deliverySearchProvider } from '../services/search_provider';
import { AddressDetailsForm } from './address_details_form';
import { AddressLine, AddressSaveButton } from './address_widgets';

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
  const [details, setDetails] = useState(() => detailsOf(props.address));

  const save = async () => {
    if (await model.save(text, details)) nav.routeBack(null, true);
  };

  const m = getHorizontalSize(16);
  return (
    <div
      data-testid="edit-info"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: getVerticalSize(10),
        padding: `${m}px ${m}px calc(env(safe-area-inset-bottom, 0px) + ${m}px)`,
      }}
    >
      <h2 style={{ ...AppStyle.txtGeometriaBold24Black900, margin: 0, textAlign: 'center' }}>Детали доставки</h2>
      <AddressLine text={text} />
      <AddressDetailsForm value={details} onChange={setDetails} />
      {state.refused ? (
        <p role="alert" style={{ ...AppStyle.txtgeometriaMedium16DeeporangeA200, margin: 0, textAlign: 'center' }}>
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
