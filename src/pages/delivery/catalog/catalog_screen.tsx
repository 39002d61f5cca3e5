import { SimplePage } from '../../../widgets/simple_page';
import { ReceivingChoice } from '../widgets/receiving_choice';

/** The first page of the catalogue tab. */
export function CatalogScreen() {
  return (
    <SimplePage title="Каталог">
      <ReceivingChoice />
    </SimplePage>
  );
}
