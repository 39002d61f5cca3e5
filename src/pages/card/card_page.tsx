import type { BonusCard } from '../../models/api/response/client/client_info_response';
import { AppStyle } from '../../core/ui/app_style';
import { SimplePage } from '../../widgets/simple_page';

export interface CardPageProps {
  bonusCard: BonusCard | null;
}

/** The loyalty card page. */
export default function CardPage(props: CardPageProps) {
  return (
    <SimplePage title="Карта">
      {props.bonusCard?.number && <p style={{ ...AppStyle.txtgeometriaMedium16Gray700, margin: 0 }}>{props.bonusCard.number}</p>}
    </SimplePage>
  );
}
