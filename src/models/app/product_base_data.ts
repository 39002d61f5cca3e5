/** The product handed to the cart and favourites operations. */
export interface ProductBaseData {
  readonly productId: number | null;
  /** The price the calling view shows; only reported, never computed with. */
  readonly price: string | null;
}
