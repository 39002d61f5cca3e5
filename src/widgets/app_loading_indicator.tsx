import './app_loading_indicator.css';

/** The app's orange spinner on white. */
export function AppLoadingIndicator(props: { label?: string }) {
  return (
    <div className="app-loading" role="progressbar" aria-label={props.label ?? 'Загрузка'}>
      <div className="app-loading__spinner" />
    </div>
  );
}
