/** The server's clock; tests shift it to see the client follow the server's time. */
export class Clock {
  shiftMs = 0;
  nowMs(): number {
    return Date.now() + this.shiftMs;
  }
  nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }
}
