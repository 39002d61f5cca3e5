/** Where the start-up sequence stands. */
export type AppStartupState =
  | { readonly kind: 'initializing' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'forceUpdate' }
  | { readonly kind: 'noNetwork' }
  | { readonly kind: 'error'; readonly text: string };

type Kind = AppStartupState['kind'];

function make<S extends AppStartupState>(fields: S): S {
  const text =
    fields.kind === 'error' ? `AppStartupState.error(text: ${fields.text})` : `AppStartupState.${fields.kind}()`;
  return Object.freeze({ ...fields, toString: () => text }) as S;
}

export const AppStartupState = {
  initializing: (): AppStartupState => make({ kind: 'initializing' }),
  loaded: (): AppStartupState => make({ kind: 'loaded' }),
  forceUpdate: (): AppStartupState => make({ kind: 'forceUpdate' }),
  noNetwork: (): AppStartupState => make({ kind: 'noNetwork' }),
  error: (text: string): AppStartupState => make({ kind: 'error', text }),

  /** Same case, and for `error` the same text. */
  equals(a: AppStartupState, b: AppStartupState): boolean {
    if (a.kind !== b.kind) return false;
    return a.kind !== 'error' || (b.kind === 'error' && a.text === b.text);
  },
};

/** True only while the sequence has not reached any other state. */
export function initialState(state: AppStartupState): boolean {
  return state.kind === 'initializing';
}

export type AppStartupStateKind = Kind;
