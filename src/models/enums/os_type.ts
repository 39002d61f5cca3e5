/** Operating systems; the member name is the JSON text. */
export const OsType = { Android: 'Android' } as const;
export type OsType = (typeof OsType)[keyof typeof OsType];

export function osTypeToString(t: OsType): string {
  return `OsType.${t}`;
}
