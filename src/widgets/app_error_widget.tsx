import './common_views.css';

/** A short failure: its text (or "Ошибка") and a retry button. */
export function AppErrorWidget(props: { text?: string | null; retry: () => Promise<void> | void }) {
  return (
    <div className="app-error-widget">
      <div className="app-error-widget__text">{props.text ?? 'Ошибка'}</div>
      <button type="button" className="app-error-widget__retry" onClick={async () => await props.retry()}>
        Пробовать снова
      </button>
    </div>
  );
}
