/** A page of card operations: 0 first, then 1, 2, … */
export class CardOperationRequest {
  constructor(readonly page: number) {}

  toJson(): { page: number } {
    return { page: this.page };
  }
}
