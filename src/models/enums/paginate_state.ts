/** What the "more" button under a list of pages does. */
export const PaginateState = {
  /** A further page is on its way: the button shows a progress indicator. */
  loading: 'loading',
  /** More pages exist: the button asks for the next one. */
  enablePaginate: 'enablePaginate',
  /** Everything is loaded: no button. */
  disablePaginate: 'disablePaginate',
} as const;
export type PaginateState = (typeof PaginateState)[keyof typeof PaginateState];

export function paginateStateToString(state: PaginateState): string {
  return `PaginateState.${state}`;
}
