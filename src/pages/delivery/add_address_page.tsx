import type { SelectedShopEntity } from '../../models/app/selected_shop_entity';

/** Adds a courier address, or edits or deletes a saved one. */
export default function AddAddressPage(props: { address: SelectedShopEntity | null }) {
  return (
    <div data-testid="add-address-page" data-address-id={props.address?.id ?? ''} style={{ height: '100%', background: '#fff' }} />
  );
}
