/*
 * Checks the scaling functions, the text styles built on them and the colour conversions. The
 * scaling tests first fix a screen with setScreenForTests and then compare results with sizes
 * worked out from the 375 by 768 design, one of them letting the real window supply the size. The
 * colour tests need no screen: they go from text to a number and from a number to CSS text.
 */
import { AppStyle, resetAppStylesForTests } from './app_style';
import { ColorConstant, cssColor, fromHex } from './color_constant';
import { SizeConfig } from './size_config';
import { getFontSize, getHorizontalSize, getMargin, getPadding, getVerticalSize, setScreenForTests } from './size_utils';

// The screen is module state and styles are made once, so without this reset one test's sizes
// would carry over into the next.
afterEach(() => {
  setScreenForTests(null);
  resetAppStylesForTests();
});

describe('scaling from the 375 by 768 design', () => {
  it('is the identity on the design screen without a status bar', () => {
    setScreenForTests({ width: 375, height: 768 }, 0);
    expect([getHorizontalSize(17), getVerticalSize(17), getFontSize(15)]).toEqual([17, 17, 15]);
    expect(getPadding(17)).toEqual({ left: 17, top: 17, right: 17, bottom: 17 });
  });

  it('scales heights below the status bar and truncates font sizes to the smaller scale', () => {
    // Heights scale by (740 - 24) / 768, about 0.932, and widths by 360 / 375 = 0.96. Size 15
    // takes the smaller scale: 13.98, truncated to 13.
    setScreenForTests({ width: 360, height: 740 }, 24);
    expect(getVerticalSize(768)).toBeCloseTo(716);
    expect(getHorizontalSize(375)).toBeCloseTo(360);
    expect(getFontSize(15)).toBe(13);
    expect(getMargin({ left: 5, top: 10, right: 5 })).toEqual({
      left: getHorizontalSize(5),
      top: getVerticalSize(10),
      right: getHorizontalSize(5),
      bottom: 0,
    });
  });

  it('keeps the first window size, so an opening keyboard does not rescale', () => {
    // The null drops the kept size, so the next reading takes the window's own; the 0 fixes the
    // status bar at no height.
    setScreenForTests(null, 0);
    const width = window.innerWidth;
    const height = window.innerHeight;
    const before = getVerticalSize(100);
    // Halves the window as an open keyboard might. The size was already taken for the value
    // before, so neither the next call nor SizeConfig.init sees the change.
    const spy = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height / 2);
    expect(getVerticalSize(100)).toBe(before);
    SizeConfig.init();
    expect(SizeConfig.blockSizeVertical).toBe(height / 100);
    expect(SizeConfig.blockSizeHorizontal).toBe(width / 100);
    spy.mockRestore();
  });

  it('makes each text style once with the scaled size, aliases being the same style', () => {
    setScreenForTests({ width: 412, height: 915 }, 0);
    const s = AppStyle.txtgeometriaMedium16Black900;
    expect(s).toBe(AppStyle.txtgeometriaMedium16Black900);
    // The width scale, 412 / 375 or about 1.099, is smaller than the height's 1.191, so 16 becomes
    // 17.58 and is cut to 17.
    expect(s).toMatchObject({ fontWeight: 500, fontSize: 17, color: '#000000' });
    expect(s.fontFamily).toMatch(/^"Geometria", "Montserrat"/);
    expect(AppStyle.txtgeometriaMedium16).toBe(AppStyle.txtgeometriaMedium16Gray700);
    expect(AppStyle.normal15).toBe(AppStyle.txtgeometriaMedium15Black900);
    expect(AppStyle.txtGeometriaBold16).toBe(AppStyle.txtGeometriaBold16Black900);
    expect(AppStyle.txtgeometriaMedium10GrayLight.fontWeight).toBe(400);
  });
});

describe('colours', () => {
  // Six digits get a full alpha of ff in front; eight digits already begin with their alpha. The
  // "#" is optional and letter case does not matter.
  it.each([
    ['#fe6232', 0xfffe6232],
    ['fe6232', 0xfffe6232],
    ['#0a000000', 0x0a000000],
    ['0a000000', 0x0a000000],
    ['#ffEDEDED', 0xffededed],
    ['#19636572', 0x19636572],
  ])('fromHex(%s)', (text, argb) => {
    expect(fromHex(text)).toBe(argb);
  });

  it('refuses a text that is not hexadecimal', () => {
    expect(() => fromHex('#zzzzzz')).toThrow();
  });

  it('gives opaque colours as #RRGGBB and keeps alpha otherwise', () => {
    expect(cssColor(0xfffe6232)).toBe('#FE6232');
    expect(ColorConstant.black90016).toBe('rgba(0, 0, 0, 0.0863)');
    expect(ColorConstant.whiteF5).toBe(ColorConstant.divider);
    expect(ColorConstant.whiteF5).toBe('#ECECEC');
    expect(ColorConstant.companyRed).toBe(ColorConstant.deepOrange700);
    expect(ColorConstant.grayED).toBe('#EDEDED');
  });
});
