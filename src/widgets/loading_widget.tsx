import './common_views.css';

/** The common loading view: a circular indicator centred in the space it is given. */
export function LoadingWidget() {
  return (
    <div className="loading-widget">
      <svg className="loading-widget__spinner" viewBox="0 0 36 36" role="progressbar" aria-label="Загрузка">
        <circle cx="18" cy="18" r="16" fill="none" stroke="currentColor" strokeWidth="4" strokeLinecap="round" />
      </svg>
    </div>
  );
}
