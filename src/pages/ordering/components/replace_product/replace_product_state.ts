/** What to do with an ordered product that is out of stock. */
export interface ReplaceProductChoice {
  readonly name: 'delete' | 'call' | 'replace';
  readonly title: string;
  readonly description: string;
  /** Sent as "replacement". */
  readonly value: 'delete' | 'call' | 'replace';
}

export const ReplaceProductState = {
  delete: { name: 'delete', title: 'Не заменять', description: 'Мы уберем товар из заказа и вернём деньги', value: 'delete' },
  call: { name: 'call', title: 'Спросить и заменить', description: 'Мы свяжемся с вами и уточним варианты', value: 'call' },
  // the trailing blank is part of the text
  replace: {
    name: 'replace',
    title: 'Заменить не спрашивая',
    description: 'Мы сами подберем наиболее подходящую альтернативу ',
    value: 'replace',
  },
} as const satisfies Record<string, ReplaceProductChoice>;
export type ReplaceProductState = (typeof ReplaceProductState)[keyof typeof ReplaceProductState];

/** The members in the order they are offered. */
export const replaceProductValues: readonly ReplaceProductState[] = [
  ReplaceProductState.delete,
  ReplaceProductState.call,
  ReplaceProductState.replace,
];
