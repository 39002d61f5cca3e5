// The paid "Geometria" is used where the device has it; Montserrat, a free geometric sans, is
// bundled with only the subsets and weights the app draws, so no font comes from the network.
import '@fontsource/montserrat/cyrillic-400.css';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/cyrillic-500.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/cyrillic-700.css';
import '@fontsource/montserrat/latin-700.css';

export const GEOMETRIA = '"Geometria", "Montserrat", system-ui, sans-serif';
export const SF_PRO_TEXT = '"SF Pro Text", "Geometria", "Montserrat", system-ui, sans-serif';

/** The faces the app draws, fetched ahead (Cyrillic and Latin) so the first page does not wait for them. */
export function preloadFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const weight of [400, 500, 700]) void document.fonts.load(`${weight} 16px Montserrat`, 'Бб Bb').catch(() => {});
}
