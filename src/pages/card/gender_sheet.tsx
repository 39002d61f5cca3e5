/*
 * Renders one button per gender label and hands the tapped label back to the opener through
 * routeBack, keeping no state itself. The label is display text; genderValue maps it to what the
 * requests carry.
 */
import { useRead } from '../../core/providers';
import { navigationProvider } from '../../navigation/navigation_model';
import { GENDER_LABELS } from './models/card_form';
import './card_forms.css';

/** "Выберите Пол": a tap on a label closes the sheet with it. */
export default function GenderSheet() {
  const nav = useRead(navigationProvider);
  // The group takes its accessible name from the heading's id, so both must match.
  return (
    <div className="gender-sheet" role="group" aria-labelledby="gender-sheet-title">
      <h2 id="gender-sheet-title" className="gender-sheet__title txt-txtGeometriaBold20">
        Выберите Пол
      </h2>
      {GENDER_LABELS.map((label) => (
        <button key={label} type="button" className="gender-sheet__choice txt-txtgeometriaMedium18Black900" onClick={() => nav.routeBack(label, true)}>
          {label}
        </button>
      ))}
    </div>
  );
}
