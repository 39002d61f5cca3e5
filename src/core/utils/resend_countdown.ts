import { ChangeNotifier } from '../providers';

/**
 * The wait before another code may be asked for, one tick a second: started at T seconds it
 * shows T - 1 … 0 on ticks 1 … T and lets requests out again on tick T + 1. Listeners hear
 * every tick and the stop; a start is told only by its owner.
 */
export class ResendCountdown extends ChangeNotifier {
  /** True from the start until the tick after zero. */
  running = false;
  /** Whole seconds left. */
  secondsLeft = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Starts the wait at `seconds`; false (and nothing changes) while one runs. */
  start(seconds: number): boolean {
    if (this.running) return false;
    this.running = true;
    this.secondsLeft = seconds;
    this.timer = setInterval(() => {
      if (this.secondsLeft >= 1) {
        this.secondsLeft -= 1;
      } else {
        this.running = false;
        this.stopTicking();
      }
      this.notifyListeners();
    }, 1000);
    return true;
  }

  /** Settles once requests may go out again: at once while no wait runs. */
  released(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.addListener(() => {
        if (this.running) return;
        stop();
        resolve();
      });
    });
  }

  private stopTicking(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTicking();
    super.dispose();
  }
}

/**
 * A code model whose listeners also hear each tick of its resend countdown (the sign-in and
 * the account removal).
 */
export abstract class WithResendCountdown extends ChangeNotifier {
  protected readonly countdown = new ResendCountdown();

  constructor() {
    super();
    this.countdown.addListener(() => this.notifyListeners());
  }

  /** True while the resend countdown runs. */
  get isTimerRunning(): boolean {
    return this.countdown.running;
  }

  /** Whole seconds left on the countdown. */
  get timeLeft(): number {
    return this.countdown.secondsLeft;
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
