/** Texts built from values. */
export const AppRes = {
  /** While the resend of a code is locked: the seconds left, fraction cut off. */
  repeatThrough(durationMs: number): string {
    return `Код отправлен.\nПовторная отправка через ${Math.trunc(durationMs / 1000)} секунд`;
  },
};
