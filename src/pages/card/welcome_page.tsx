import './card_pages.css';
import { TemplatePage } from '../../widgets/template_page';

/** The welcome page of a new client. */
export default function WelcomePage() {
  return (
    <TemplatePage
      body={
        <h1 className="welcome-page__title txt-txtGeometriaBold24Black900">Добро пожаловать!</h1>
      }
    />
  );
}
