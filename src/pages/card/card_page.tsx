import type { BonusCard } from '../../models/api/response/client/client_info_response';
import { SimplePage } from '../../widgets/simple_page';

export interface CardPageProps {
  bonusCard: BonusCard | null;
}

/** The loyalty card page. */
export default function CardPage(props: CardPageProps) {
  return (
    <SimplePage title="Карта">
      {props.bonusCard?.number && <p className="simple-page__text txt-txtgeometriaMedium16Gray700">{props.bonusCard.number}</p>}
    </SimplePage>
  );
}
