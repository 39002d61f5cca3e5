/*
 * Shows a map with a panel over its lower edge, where a courier address is found, completed, and
 * saved or deleted. The address text and the map points come from watched providers, while the
 * details being typed are local state; the page model receives all three on saving. The model's
 * flags choose the panel's messages and hide the details form outside the delivery zone. Map taps
 * go to the model, and tapping the address line opens the search page. Device location is used
 * twice: for the starting camera and for the locate button.
 */
import { useRef, useState } from 'react';
import deleteIcon from '../../assets/icons/delete.svg';
import arrowIcon from '../../assets/icons/navigation_arrow.svg';
import backIcon from '../../assets/images/back_button.svg';
import { usePageModel, useRead, useWatch } from '../../core/providers';
import { AppUi } from '../../core/ui/app_ui';
import { getHorizontalSize } from '../../core/ui/size_utils';
import type { SelectedShopEntity } from '../../models/app/selected_shop_entity';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { geolocationProvider } from '../../platform/geolocation';
import { MapView } from '../../platform/map/map_view';
import { cameraPosition, type MapController } from '../../platform/map/map_types';
import { dadataApiProvider } from './dadata/dadata_api';
import { AddAddressPageModel } from './models/add_address_page_model';
import { detailsOf, isDetailsValid } from './models/address_details';
import { deliveryStateProvider } from './models/delivery_state_model';
import { searchAddressSuggestionRoute } from './search_page_route';
import { LocationService } from './services/location_service';
import { placeStartCamera, USER_LAYER } from './services/map_start_camera';
import { deliveryPointProvider, deliverySearchProvider } from './services/search_provider';
import { AddressDetailsForm } from './widgets/address_details_form';
import { AddressLine, AddressSaveButton, TintedIcon } from './widgets/address_widgets';
import { openLocationShowDialog } from './widgets/geolocation_show_dialog';
import { DeleteAddressDialog } from './widgets/delete_address_dialog';
import './add_address_page.css';

export interface AddAddressPageProps {
  /** The saved address to edit; null for a new one. */
  address: SelectedShopEntity | null;
}

/** Adding, editing or deleting a courier address on the map. Closes with false after a save. */
export default function AddAddressPage(props: AddAddressPageProps) {
  const delivery = useRead(deliveryStateProvider.notifier);
  const dadata = useRead(dadataApiProvider);
  const nav = useRead(navigationProvider);
  const geolocation = useWatch(geolocationProvider);
  const [model, flags] = usePageModel(() => new AddAddressPageModel(delivery, dadata, props.address));
  // The text and points are not owned by this page: it reads them here and redraws when they
  // change.
  const text = useWatch(deliverySearchProvider).value;
  const points = useWatch(deliveryPointProvider).points;
  // The initialiser runs on the first render only, so later renders never overwrite what the
  // customer has typed.
  const [details, setDetails] = useState(() => detailsOf(props.address));
  const controller = useRef<MapController | null>(null);
  // the dialog's button reads the text as it is when tapped
  const textRef = useRef(text);
  // Attached to the whole bottom block and given to MapView as logoAbove.
  const panel = useRef<HTMLDivElement>(null);
  // Refreshed on every render. The dialog element is built once by askDelete, and its handler
  // would otherwise keep the text of that one render.
  textRef.current = text;
  const editing = props.address !== null;
  const valid = isDetailsValid(details);

  // Built anew for each use, around the geolocation value of the current render.
  const location = () => new LocationService(geolocation);

  // Settles permission first, then needs a created map, then reads the position. A refusal is
  // announced with a toast; a missing map or an unreadable position ends the attempt silently.
  const locateMe = async () => {
    const service = location();
    let allowed = false;
    try {
      // The callback lets the service open the location dialog. The start camera asks for
      // permission without one, so this page offers that dialog only after a tap on the locate
      // button.
      allowed = await service.locationPermission(() => openLocationShowDialog(nav));
    } catch {
      // A failed permission request is treated as a refusal and ends in the same toast.
      allowed = false;
    }
    if (!allowed) {
      AppUi.showToast('Не выдано разрешение');
      return;
    }
    // The ref stays null until MapView reports its controller, so an early tap stops here.
    const map = controller.current;
    if (!map) return;
    try {
      // The position is read before the map is touched, so a failed read leaves both the user
      // layer and the camera as they were.
      const position = await service.getCurrentLocation();
      await map.toggleUserLayer(USER_LAYER);
      void map.moveCamera(cameraPosition(position, 15), { type: 'linear', duration: 1 });
    } catch {
      // the position can't be read: the camera stays
    }
  };

  const openSearch = () => {
    void openRoute(nav, searchAddressSuggestionRoute, {
      initialText: text ?? '',
      // A picked suggestion has the model clear its notFound flag, which controls the message
      // asking for manual entry.
      onPicked: () => model.clearNotFound(),
    });
  };

  const save = async () => {
    // Only the first point is passed on; with an empty list that argument is undefined. Any
    // outcome other than 'saved' leaves the page open with the typed details intact.
    const outcome = await model.save(text, points[0], details);
    if (outcome === 'saved') nav.routeBack(false, true);
  };

  const askDelete = async () => {
    // The dialog resolves with the value its buttons pass to routeBack: true after a deletion,
    // false on cancel. Taps outside it are ignored, so they cannot count as an answer.
    const confirmed = await nav.showDialog<boolean>(
      <DeleteAddressDialog
        onConfirm={() => {
          // Deletion happens while the dialog is still open. If the model returns false, this
          // handler does not route back, and the page stays too.
          if (model.delete(textRef.current)) nav.routeBack(true, true);
        }}
        onCancel={() => nav.routeBack(false, true)}
      />,
      { barrierDismissible: false },
    );
    // Runs after the dialog has closed, so this second routeBack closes the page itself. It passes
    // null, as the back button does, so the caller cannot tell a deletion from leaving by that
    // value.
    if (confirmed === true) nav.routeBack(null, true);
  };

  // Used for both width and height, which keeps the back icon square as it scales.
  const round = getHorizontalSize(44);
  return (
    <div className="add-address-page" data-testid="add-address-page" data-address-id={props.address?.id ?? ''}>
      <div className="add-address-page__map">
        <MapView
          mapObjects={points}
          onMapCreated={(c) => {
            // Stored before the start camera is placed, and that placement is not awaited, so the
            // locate button can use the map meanwhile.
            controller.current = c;
            const service = location();
            void placeStartCamera(c, service, () => service.locationPermission());
          }}
          onMapTap={(p) => void model.onMapTap(p)}
          logoAbove={panel}
        />
      </div>
      <button
        type="button"
        className="add-address-page__round add-address-page__round--back"
        aria-label="Назад"
        onClick={() => nav.routeBack(null, true)}
      >
        <img src={backIcon} alt="" width={round} height={round} />
      </button>
      {editing ? (
        <button
          type="button"
          className="add-address-page__round add-address-page__round--delete"
          aria-label="Удалить адрес"
          onClick={() => void askDelete()}
        >
          <TintedIcon src={deleteIcon} color="deepOrange700" size={22} />
        </button>
      ) : null}
      <div className="add-address-page__bottom" ref={panel}>
        <div className="add-address-page__locate-row">
          <button
            type="button"
            className="add-address-page__locate"
            aria-label="Моё местоположение"
            onClick={() => void locateMe()}
          >
            <TintedIcon src={arrowIcon} color="black900" size={22} />
          </button>
        </div>
        <div className="add-address-page__panel" data-testid="address-panel">
          {flags.notFound ? (
            <div className="add-address-page__message">
              <span className="txt-txtGeometriaBold24Black900">Не можем вас найти</span>
              <span className="txt-txtgeometriaMedium16Gray700">Введите адрес вручную</span>
            </div>
          ) : null}
          {!flags.inZone ? (
            <div className="add-address-page__message" role="alert">
              <span className="txt-txtGeometriaBold24Black900">Вы слишком далеко от нас</span>
              <span className="add-address-page__centred txt-txtgeometriaMedium16Gray700">
                Сюда пока не доставляем, но можем сообщить вам, когда начнём!
              </span>
            </div>
          ) : null}
          <div className="add-address-page__address">
            <AddressLine text={text} onTap={openSearch} testId="address-row" />
          </div>
          {flags.inZone ? <AddressDetailsForm value={details} onChange={setDetails} /> : null}
          <AddressSaveButton
            label={editing ? 'Сохранить' : 'Добавить'}
            hasText={!!text}
            valid={valid}
            onTap={() => void save()}
          />
        </div>
      </div>
    </div>
  );
}
