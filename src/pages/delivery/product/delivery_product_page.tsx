import { useEffect, useRef } from 'react';
import { useRead } from '../../../core/providers';
import { appMetricaProvider } from '../../../core/appmetrica/app_metrica_manager';
import { AnalyticsEvents } from '../../../core/appmetrica/analytics_event';
import type { ProductData } from '../../../models/api/response/catalog/product_response';
import { navigationProvider } from '../../../navigation/navigation_model';
import { tabControllerProvider } from '../../../navigation/navigation_providers';
import { TabItem } from '../../../navigation/tab_item';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { AddToCartButton, AddToCartButtonType } from '../../components/add_to_cart_button';
import { FavoriteIconButton } from '../../components/favorite_icon_button';
import { storingTemperature, volumeOrWeight } from './product_details_text';
import closeIcon from '../../../assets/icons/close.svg';
import './delivery_product_page.css';

export interface DeliveryProductPageProps {
  product: ProductData;
}

/** The product details sheet: picture, title, volume, description, composition, storage, producer, and the cart bar. */
export default function DeliveryProductPage(props: DeliveryProductPageProps) {
  const { product } = props;
  const nav = useRead(navigationProvider);
  const tabs = useRead(tabControllerProvider.notifier);
  const metrica = useRead(appMetricaProvider);
  const promoPrice = product.prices.promoPrice;
  const regularPrice = product.prices.regularPrice;

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    metrica.addEvent(AnalyticsEvents.viewProduct({ productId: product.id, price: promoPrice ?? regularPrice }));
  }, [metrica, product.id, promoPrice, regularPrice]);

  const close = () => nav.routeBack(null, true);
  const picture = product.images[0]?.full ?? null;
  const base = { productId: product.id, price: promoPrice };
  const blocks: readonly [string, string][] = [
    ['Описание', product.shortDescription ?? ''],
    ['Состав', product.composition ?? ''],
    ['Срок и условия хранения', storingTemperature(product.temperatures.min, product.temperatures.max)],
    ['Производитель', product.country ?? ''],
  ];

  return (
    <div className="delivery-product" data-product-id={product.id ?? undefined}>
      <div className="delivery-product__body">
        <div className="delivery-product__header">
          <h2 className="delivery-product__heading txt-txtGeometriaBold18">О товаре</h2>
          <button type="button" className="delivery-product__close" aria-label="Закрыть" onClick={close}>
            <img src={closeIcon} alt="" width={16} height={16} />
          </button>
        </div>
        <div className="delivery-product__card">
          {picture !== null && (
            <CachedNetworkImage className="delivery-product__picture" imageUrl={picture} borderRadius={15} fit="contain" alt="" />
          )}
          <div className="delivery-product__favorite">
            <FavoriteIconButton product={base} />
          </div>
        </div>
        <h3 className="delivery-product__title txt-txtGeometriaBold20">{product.title ?? ''}</h3>
        <div className="delivery-product__volume txt-txtgeometriaMedium14" data-testid="product-volume">
          {volumeOrWeight(product.volume, product.weight)}
        </div>
        {blocks.map(([heading, text]) => (
          <section key={heading} className="delivery-product__block" aria-label={heading}>
            <h4 className="delivery-product__block-heading txt-txtgeometriaMedium14">{heading}</h4>
            <p className="delivery-product__block-text txt-txtgeometriaMedium14Black900">{text}</p>
          </section>
        ))}
        <div className="delivery-product__end" />
      </div>
      {product.id !== null && product.allowedOnline === true && (
        <AddToCartButton
          product={base}
          label={regularPrice ?? ''}
          type={AddToCartButtonType.panel}
          onAuth={() => {
            // the sheet goes first, then the profile tab asks for the sign-in
            close();
            tabs.setNewState(TabItem.profile);
          }}
        />
      )}
    </div>
  );
}
