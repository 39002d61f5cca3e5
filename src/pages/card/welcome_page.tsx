import { AppStyle } from '../../core/ui/app_style';
import { TemplatePage } from '../../widgets/template_page';

/** The welcome page of a new client. */
export default function WelcomePage() {
  return (
    <TemplatePage
      body={
        <h1 style={{ ...AppStyle.txtGeometriaBold24Black900, margin: 16 }}>Добро пожаловать!</h1>
      }
    />
  );
}
