/** The settings keys; each entry in the store is named exactly like the member. */
export const SetKey = {
  deviceToken: 'deviceToken',
  deviceId: 'deviceId',
  cookie: 'cookie',
  clientToken: 'clientToken',
  clientId: 'clientId',
  firstVisit: 'firstVisit',
  clientCard: 'clientCard',
  adult: 'adult',
} as const;
export type SetKey = (typeof SetKey)[keyof typeof SetKey];

export const setKeyValues: readonly SetKey[] = Object.values(SetKey);

/** The value kind of every key. */
export interface SetKeyTypes {
  deviceToken: string;
  deviceId: number | null;
  cookie: string;
  clientToken: string;
  clientId: number | null;
  firstVisit: boolean;
  clientCard: string;
  adult: boolean;
}

export type SetKeyKind = 'text' | 'integer' | 'bool';

export const setKeyKinds: Record<SetKey, SetKeyKind> = {
  deviceToken: 'text',
  deviceId: 'integer',
  cookie: 'text',
  clientToken: 'text',
  clientId: 'integer',
  firstVisit: 'bool',
  clientCard: 'text',
  adult: 'bool',
};

export function setKeyToString(key: SetKey): string {
  return `SetKey.${key}`;
}
