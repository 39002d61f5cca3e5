/** A page of purchased products: 1 first. */
export class MyProductsRequest {
  constructor(readonly page: number) {}

  toJson(): { page: number } {
    return { page: this.page };
  }
}
