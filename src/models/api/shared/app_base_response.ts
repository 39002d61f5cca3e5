/** Base of the hand-written reply classes: every reply carries "result". */
export abstract class AppBaseResponse {
  constructor(readonly result: boolean) {}
}
