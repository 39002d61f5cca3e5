/** The loyalty card strip at the top of the home page: the kept card's balance, or the offer to get one. */
export function CardWidget() {
  return null;
}
