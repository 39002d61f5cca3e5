import { logicalWindowSize } from './size_utils';

/**
 * Percent units of the screen for page-level spacing. Pages call `init` when they start
 * building; the values stay as last written.
 */
export class SizeConfig {
  static screenWidth = 0;
  /** 1 % of the screen width. */
  static blockSizeHorizontal = 0;
  /** 1 % of the screen height (the height without the soft keyboard). */
  static blockSizeVertical = 0;

  static init(): void {
    const { width, height } = logicalWindowSize();
    SizeConfig.screenWidth = width;
    SizeConfig.blockSizeHorizontal = width / 100;
    SizeConfig.blockSizeVertical = height / 100;
  }
}
