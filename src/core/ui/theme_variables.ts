import { AppStyle, type AppStyleName } from './app_style';
import { ColorConstant, UiColor } from './color_constant';
import { GEOMETRIA, SF_PRO_TEXT } from './fonts';
import { DESIGN_HEIGHT, getFontSize, getHorizontalSize, logicalWindowSize } from './size_utils';
import { SizeConfig } from './size_config';

/**
 * The theme as CSS custom properties on the root, made once at start-up from the TypeScript
 * constants, so that style sheets and code read the same colours, text styles and scale:
 * - `--color-<name>`: every `ColorConstant` and `UiColor`;
 * - `--txt-<name>` (a `font` value) and `--txt-<name>-color`: every `AppStyle`; the class
 *   `txt-<name>` applies both with no specificity, so a page's own class can recolour it;
 * - `--h` and `--v`: one design pixel across and down (`calc(12 * var(--h))`), the same as
 *   `getHorizontalSize` and `getVerticalSize`; `--block-h` and `--block-v`: the `SizeConfig` blocks;
 * - `--fs-<n>`: `getFontSize(n)` for the whole design sizes views use beside the named styles;
 * - `--font-geometria`, `--font-sf-pro`: the font families.
 */
const MIN_FONT = 6;
const MAX_FONT = 30;

export function themeCss(): string {
  SizeConfig.init();
  const { height } = logicalWindowSize();
  const vars: string[] = [
    `--h: ${getHorizontalSize(1)}px`,
    `--v: calc((${height}px - env(safe-area-inset-top, 0px)) / ${DESIGN_HEIGHT})`,
    `--block-h: ${SizeConfig.blockSizeHorizontal}px`,
    `--block-v: ${SizeConfig.blockSizeVertical}px`,
  ];
  for (let n = MIN_FONT; n <= MAX_FONT; n++) vars.push(`--fs-${n}: ${getFontSize(n)}px`);
  vars.push(`--font-geometria: ${GEOMETRIA}`, `--font-sf-pro: ${SF_PRO_TEXT}`);
  for (const [name, color] of Object.entries({ ...ColorConstant, ...UiColor })) vars.push(`--color-${name}: ${color}`);
  const classes: string[] = [];
  for (const name of Object.keys(AppStyle) as AppStyleName[]) {
    const s = AppStyle[name];
    vars.push(`--txt-${name}: ${s.fontWeight} ${s.fontSize}px ${s.fontFamily}`, `--txt-${name}-color: ${s.color}`);
    classes.push(`:where(.txt-${name}) { font: var(--txt-${name}); color: var(--txt-${name}-color); }`);
  }
  return `:root {\n  ${vars.join(';\n  ')};\n}\n${classes.join('\n')}\n`;
}

const STYLE_ID = 'app-theme';

/** Puts the theme on the document; a second call replaces it (tests that change the screen). */
export function installThemeVariables(doc: Document = document): void {
  let el = doc.getElementById(STYLE_ID);
  if (!el) {
    el = doc.createElement('style');
    el.id = STYLE_ID;
    doc.head.prepend(el);
  }
  el.textContent = themeCss();
}
