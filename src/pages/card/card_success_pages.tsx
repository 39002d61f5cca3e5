/*
 * Shows the closing page of the card forms, in four variants that share one layout and differ in
 * title and in whether the operations are loaded again. The single button runs the optional reload
 * first and then restarts the app.
 */
import salutPicture from '../../assets/images/salut.svg';
import { useContainer, useRead } from '../../core/providers';
import { appRestartProvider } from '../../platform/app_restart';
import { CustomButton } from '../../widgets/custom_button';
import { cardStartModelProvider } from './models/card_start_model';
import './card_pages.css';

const ACTIVATED = 'Карта активирована!';
const ISSUED = 'Карта успешно выпущена!';

/**
 * The end of a card form. "Вперёд" restarts the app, whose start-up loads the profile with the
 * new card; after an activation from a tab the card's history is asked for first.
 */
function CardSuccessPage(props: { title: string; reloadOperations: boolean }) {
  // The container is kept so that the start model is looked up on the tap, and only by the variant
  // that needs it.
  const container = useContainer();
  const restarter = useRead(appRestartProvider);
  const forward = () => {
    // The load is started but not awaited, so the restart follows at once and a slow answer does
    // not hold up the button.
    if (props.reloadOperations) void container.read(cardStartModelProvider.notifier).init();
    restarter.restart();
  };
  return (
    <div className="card-greeting">
      <div className="card-greeting__body">
        <img className="card-greeting__picture" src={salutPicture} alt="" />
        <h1 className="card-greeting__title txt-txtGeometriaBold24Black900">{props.title}</h1>
        <p className="card-greeting__text txt-txtgeometriaMedium16Gray700">Теперь вы можете наслаждаться покупками и экономить вместе с Толваро</p>
      </div>
      <div className="card-greeting__actions">
        <CustomButton text="Вперёд" width={350} onTap={forward} />
      </div>
    </div>
  );
}

/**
 * The only variant that asks for the operations again; the other three go straight to the restart.
 */
export const CardActivationSuccessPage = () => <CardSuccessPage title={ACTIVATED} reloadOperations />;
export const CardIssuedSuccessPage = () => <CardSuccessPage title={ISSUED} reloadOperations={false} />;
export const CardWelcomeActivationSuccessPage = () => <CardSuccessPage title={ACTIVATED} reloadOperations={false} />;
export const CardIssuedWelcomeSuccessPage = () => <CardSuccessPage title={ISSUED} reloadOperations={false} />;
