/**
 * An ARGB colour from a hex text: a 6- or 7-character text ("fe6232", "#fe6232") is opaque;
 * a longer one carries its own alpha ("#0a000000"). The first "#" is dropped.
 */
export function fromHex(text: string): number {
  const withAlpha = text.length === 6 || text.length === 7 ? 'ff' + text : text;
  const hex = withAlpha.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new Error(`Not a hex colour: ${text}`);
  return parseInt(hex, 16) >>> 0;
}

/** The CSS form of an ARGB colour: "#RRGGBB" when opaque, else rgba(). */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase();
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** A CSS colour at the given opacity (0..1) of an opaque ARGB colour. */
export function withOpacity(argb: number, opacity: number): string {
  return cssColor((((Math.round(opacity * 255) & 0xff) << 24) | (argb & 0xffffff)) >>> 0);
}

const hex = (text: string) => cssColor(fromHex(text));
const fixed = (argb: number) => cssColor(argb);
const divider = fixed(0xffececec);

/** The app's named colours, as CSS colour texts. */
export const ColorConstant = {
  black900: hex('#000000'),
  black: fixed(0xff1a1a1a),
  gray900: hex('#191919'),
  gray700: hex('#666666'),
  bluegray400: hex('#888888'),
  gray500: hex('#979797'),
  bluegray102: hex('#cdcdcd'),
  grayDA: fixed(0xffdadada),
  gray300: hex('#e5e5e5'),
  divider,
  // the same colour as the divider, whatever the name says
  whiteF5: divider,
  grayED: hex('#ffEDEDED'),
  bluegray50: hex('#f0f1f3'),
  gray101: hex('#f2f2f2'),
  gray102: hex('#f4f4f4'),
  gray100: hex('#f7f7f7'),
  whiteA700: hex('#ffffff'),
  deepOrange700: hex('#e53e16'),
  companyRed: hex('#ffE53E16'),
  red: hex('#FFE21E23'),
  red400: hex('#f55e56'),
  deepOrangeA200: hex('#fe6232'),
  orangeA200: hex('#f19c48'),
  amber300: hex('#ffcb66'),
  deepOrange200: hex('#feb7a1'),
  lightRed: hex('#FFB8A2'),
  red50: hex('#fef1f0'),
  purple50: hex('#f3d5f3'),
  green500: hex('#3ec061'),
  green200: hex('#8bd9a0'),
  mint: fixed(0xffdeffe3),
  black90004: hex('#04000000'),
  black9000a: hex('#0a000000'),
  black90016: hex('#16000000'),
  gray70019: hex('#19636572'),
  /** Borders of the checkout's interval chips and message bar, track of its delivery-type switch. */
  checkoutLine: hex('#EEEEEF'),
  /** Track of the checkout's day tabs. */
  dayTabsTrack: withOpacity(fromHex('#767680'), 0.12),
  /** Light box behind small icons; unselected day chips. */
  lightBox: hex('#F5F5F5'),
  /** Cursor and focus border of the checkout's fields. */
  deepOrange600: hex('#E54516'),
  /** Ring of an unchosen replacement row. */
  gray350: hex('#D4D4D4'),
} as const;

export type ColorName = keyof typeof ColorConstant;

/**
 * Colours that views use directly rather than by a `ColorConstant` name; kept here so that no
 * colour is written outside the UI kit.
 */
export const UiColor = {
  /** Active tab, cart badge, the loading indicator. */
  tabActive: hex('#E54516'),
  /** Inactive tab (the same as `bluegray102`). */
  tabInactive: hex('#CDCDCD'),
  /** Drawn over a button's fill while it is pressed. */
  pressHighlight: hex('#FE7B52'),
  /** Inactive dots of the onboarding indicator. */
  pageDotInactive: hex('#E5E3E3'),
  /** The platform's grey of shadows. */
  platformGrey: hex('#9E9E9E'),
  /** Under map tiles that are still loading. */
  mapBackground: hex('#ECEAE6'),
  /** The dot of the user's position on a map. */
  userLocation: hex('#2F80ED'),
  /** The current row of a list of choices. */
  selectedRow: hex('#F5F5F5'),
  /** Lines of the picture placeholder. */
  placeholderIcon: hex('#C4C4C4'),
  /** Fields of the address details form. */
  inputFill: hex('#E9E9EB'),
  /** The platform's raised button: fill, and fill while pressed. */
  raisedButton: hex('#FDF7F5'),
  raisedButtonPressed: hex('#F8E9E4'),
  /** The light tint behind the profile menu's promo-code banner. */
  promoBanner: hex('#FDF7F5'),
  /** Backgrounds of the receiving kinds. */
  pickupInfo: hex('#FAE1AA'),
  courierInfo: hex('#D9F2E0'),
  allCatalogInfo: hex('#F3D6F3'),
  /** The age gate's answers: the outline of "Нет", the fill of "Да". */
  ageDecline: hex('#FE7B52'),
  ageAccept: hex('#DEFFE3'),
  /** The send date of a saved message. */
  messageDate: hex('#B6B6B6'),
  /** The frame round a story's preview. */
  storyFrame: hex('#FF5252'),
  /** The track of a story's progress bar. */
  storyTrack: hex('#80FFFFFF'),
  /** The disc of the story player's close button. */
  storyClose: withOpacity(fromHex('#000000'), 0.35),
} as const;

export type UiColorName = keyof typeof UiColor;
