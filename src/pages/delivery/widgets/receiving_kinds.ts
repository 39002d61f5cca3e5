import { DeliveryType } from '../../../models/enums/delivery_type';
import option1 from '../../../assets/images/recieving_option1.png';
import option2 from '../../../assets/images/recieving_option2.png';
import option3 from '../../../assets/images/recieving_option3.png';

/** The three ways of receiving the goods, in the order the tiles and the sheet's tabs show them. */
export const RECEIVING_KINDS = [
  { type: DeliveryType.allCatalog, title: 'Весь каталог', subtitle: 'ассортимент', picture: option1 },
  { type: DeliveryType.courier, title: 'Доставка', subtitle: 'по интервалам', picture: option2 },
  { type: DeliveryType.pickup, title: 'Самовывоз', subtitle: 'бесплатно', picture: option3 },
] as const;

const NBSP = '\u00a0';

/** The hint under the tiles for the current type (its box's colour is in the style sheet, by type). */
export const RECEIVING_HINTS: Record<DeliveryType, { text: string }> = {
  pickup: { text: 'Забрать заказ можно с 9:00 до 21:00 — мы сообщим о готовности' },
  courier: {
    text: `Выбирайте из${NBSP}ассортимента ближайшего магазина${NBSP}— доставим в${NBSP}удобный интервал`,
  },
  allCatalog: { text: 'Ознакомьтесь с полным ассортиментом товара в сети магазинов Толваро' },
};
