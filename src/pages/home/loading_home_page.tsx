import { TemplatePage } from '../../widgets/template_page';
import { LoadingWidget } from '../../widgets/loading_widget';
import { CardWidget } from '../card/card_widget';
import './home_page.css';

/** The home tab while its content loads: the card strip over a spinner. */
export function LoadingHomePage() {
  return (
    <TemplatePage
      body={
        <div className="home-loading" data-testid="home-loading">
          <CardWidget />
          <div className="home-loading__spinner">
            <LoadingWidget />
          </div>
        </div>
      }
    />
  );
}
