/**
 * The rules of the story player, apart from its view: which slide is current, how far its time
 * has run, what a touch does. Time comes from a `FrameClock`; while a slide runs, one frame
 * callback at a time moves its progress and tells the progress listeners (the bars are drawn
 * from there, not by rendering the view again). The view is told only when the slide or the
 * holding changes.
 */

import { StateNotifier } from '../../../../core/providers';

/** Time and frames; the browser's by default, a fake one in tests. */
export interface FrameClock {
  /** Milliseconds on a steady clock. */
  now(): number;
  /** Runs `callback` at the next frame; gives its canceller. */
  nextFrame(callback: () => void): () => void;
  /** Runs `callback` once after `ms`; gives its canceller. */
  after(ms: number, callback: () => void): () => void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  nextFrame(callback) {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
  after(ms, callback) {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};

/** How long a finger must stay down to hold the slide. */
export const LONG_PRESS_MS = 500;
/** How far a finger may move and still tap or hold, in pixels. */
export const TOUCH_SLOP = 18;
/** Taps left of this share of the width go back. */
export const BACK_ZONE = 0.33;

export interface StoryPlayerOptions {
  slideCount: number;
  /** The display time of a slide, in milliseconds. */
  slideDuration: (index: number) => number;
  /** Run once when the user moves on from the last slide. */
  onFinishForward: () => void;
  /** Run once when the user moves back from the first slide. */
  onFinishBack: () => void;
  clock?: FrameClock;
}

/** What the view shows. */
export interface StoryPlayerState {
  index: number;
  /** The finger holds the slide: the bars are hidden. */
  holding: boolean;
}

type Status = 'dismissed' | 'running' | 'stopped' | 'completed';

interface Touch {
  x: number;
  y: number;
  longPress: boolean;
  cancelTimer: () => void;
}

export class StoryPlayer extends StateNotifier<StoryPlayerState> {
  private readonly clock: FrameClock;
  private _value = 0;
  private status: Status = 'dismissed';
  /** The clock time at which the running slide would have stood at 0. */
  private origin = 0;
  private cancelFrame: (() => void) | null = null;
  /** The slide whose picture is on screen, -1 while the current one's is not. */
  private shownIndex = -1;
  private touch: Touch | null = null;
  private finished = false;
  private readonly progressListeners = new Set<(value: number) => void>();

  constructor(private readonly options: StoryPlayerOptions) {
    super({ index: 0, holding: false });
    this.clock = options.clock ?? browserFrameClock;
  }

  /** The current slide's progress, 0 to 1. */
  get value(): number {
    return this._value;
  }

  /** Whether the current slide's time is running. */
  get running(): boolean {
    return this.status === 'running';
  }

  /** Called at every frame of the running slide, and when a slide starts over. */
  onProgress(listener: (value: number) => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  /** The picture of slide `index` is on screen: its time may begin. */
  pictureShown(index: number): void {
    if (this.finished || index !== this.state.index) return;
    this.shownIndex = index;
    if (this.status === 'dismissed' && !this.touch) this.forward();
  }

  pointerDown(x: number, y: number): void {
    if (this.finished || this.touch) return;
    this.stop();
    const cancelTimer = this.clock.after(LONG_PRESS_MS, () => this.longPress());
    this.touch = { x, y, longPress: false, cancelTimer };
  }

  pointerMove(x: number, y: number): void {
    const t = this.touch;
    if (!t || t.longPress) return;
    // a drag is neither a tap nor a hold: the slide goes on
    if (Math.hypot(x - t.x, y - t.y) > TOUCH_SLOP) this.pointerCancel();
  }

  /** The finger is lifted at `x` of a page `width` wide. */
  pointerUp(x: number, width: number): void {
    const t = this.endTouch();
    if (!t) return;
    if (t.longPress) {
      this.release();
    } else if (x < BACK_ZONE * width) {
      this.switchToPrevOrFinish();
    } else {
      this.switchToNextOrFinish();
    }
  }

  /** The touch was taken away (by the system, or it became a drag): the slide goes on. */
  pointerCancel(): void {
    const t = this.endTouch();
    if (!t) return;
    if (t.longPress) this.release();
    else this.resume();
  }

  switchToNextOrFinish(): void {
    this.stop();
    if (this.state.index + 1 >= this.options.slideCount) {
      this.finish(this.options.onFinishForward);
    } else {
      this.moveTo(this.state.index + 1);
    }
  }

  switchToPrevOrFinish(): void {
    this.stop();
    if (this.state.index - 1 < 0) {
      this.finish(this.options.onFinishBack);
    } else {
      this.moveTo(this.state.index - 1);
    }
  }

  /** The player is gone: nothing runs any more. */
  override dispose(): void {
    this.finished = true;
    this.endTouch();
    this.stop();
    this.progressListeners.clear();
    super.dispose();
  }

  private longPress(): void {
    if (!this.touch) return;
    this.touch.longPress = true;
    this.stop();
    this.change({ ...this.state, holding: true });
  }

  private release(): void {
    this.change({ ...this.state, holding: false });
    this.resume();
  }

  /** Goes on from where the slide stopped, once its picture is there. */
  private resume(): void {
    if (this.finished || this.shownIndex !== this.state.index) return;
    if (this.status === 'dismissed' || this.status === 'stopped') this.forward();
  }

  private endTouch(): Touch | null {
    const t = this.touch;
    this.touch = null;
    t?.cancelTimer();
    return t;
  }

  private moveTo(index: number): void {
    this.cancelTick();
    this._value = 0;
    this.status = 'dismissed';
    this.shownIndex = -1;
    this.emitProgress();
    this.change({ ...this.state, index });
  }

  private finish(action: () => void): void {
    if (this.finished) return;
    this.finished = true;
    this.endTouch();
    action();
  }

  private forward(): void {
    if (this._value >= 1) return;
    this.status = 'running';
    this.origin = this.clock.now() - this._value * this.duration();
    this.scheduleTick();
  }

  private stop(): void {
    if (this.status !== 'running') return;
    this.advance();
    this.cancelTick();
    this.status = this._value === 0 ? 'dismissed' : 'stopped';
  }

  private duration(): number {
    return Math.max(1, this.options.slideDuration(this.state.index));
  }

  private advance(): void {
    this._value = Math.min(1, Math.max(0, (this.clock.now() - this.origin) / this.duration()));
  }

  private scheduleTick(): void {
    this.cancelFrame = this.clock.nextFrame(() => {
      this.cancelFrame = null;
      if (this.status !== 'running') return;
      this.advance();
      this.emitProgress();
      if (this._value >= 1) {
        this.status = 'completed';
        this.switchToNextOrFinish();
      } else {
        this.scheduleTick();
      }
    });
  }

  private cancelTick(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private emitProgress(): void {
    for (const l of [...this.progressListeners]) l(this._value);
  }

  private change(next: StoryPlayerState): void {
    if (next.index !== this.state.index || next.holding !== this.state.holding) this.state = next;
  }
}
