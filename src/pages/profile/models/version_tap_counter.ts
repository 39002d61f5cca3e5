/** Counts taps on the version line: the ninth tap, and every ninth after it, is the one that copies. */
export class VersionTapCounter {
  private taps = 0;

  /** True on the tap that should copy. */
  tap(): boolean {
    if (this.taps === 8) {
      this.taps = 0;
      return true;
    }
    this.taps += 1;
    return false;
  }
}
