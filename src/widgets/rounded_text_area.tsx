import './common_views.css';

/** A row of rounded chips, one per text, scrolling sideways. */
export function RoundedTextArea(props: { texts: readonly string[] }) {
  return (
    <div className="rounded-text-area">
      {props.texts.map((t, i) => (
        <span key={i} className="rounded-text-area__chip">
          {t}
        </span>
      ))}
    </div>
  );
}
