/*
 * Stands in for real frames and timers, so that story playback can be stepped by a test. Callbacks
 * wait in two queues, and `run` advances the time and drains them step by step. Both ways of
 * queuing return a function that takes the callback out again.
 */
import type { FrameClock } from '../pages/home/components/stories/story_player';

/** Frames every 16 ms and timers, moved only by `run`. */
export class FakeFrameClock implements FrameClock {
  time = 1000;
  private frames: (() => void)[] = [];
  private timers: { at: number; callback: () => void; id: number }[] = [];
  private nextId = 0;
  framesAsked = 0;

  now() {
    return this.time;
  }

  nextFrame(callback: () => void) {
    this.framesAsked++;
    this.frames.push(callback);
    return () => {
      this.frames = this.frames.filter((f) => f !== callback);
    };
  }

  after(ms: number, callback: () => void) {
    const id = this.nextId++;
    this.timers.push({ at: this.time + ms, callback, id });
    return () => {
      this.timers = this.timers.filter((t) => t.id !== id);
    };
  }

  run(ms: number) {
    const end = this.time + ms;
    // The last step is cut to land exactly on the end: `run(40)` from 1000 stops at 1016, 1032 and
    // 1040. Timers due at a step fire before its frames.
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      for (const t of this.timers.filter((x) => x.at <= this.time)) {
        this.timers = this.timers.filter((x) => x !== t);
        t.callback();
      }
      // The queue is swapped out before its callbacks run, so a callback that asks for another
      // frame gets it in the next step. Otherwise a self-renewing animation would never let the
      // loop finish.
      const due = this.frames;
      this.frames = [];
      for (const f of due) f();
    }
  }

  get pendingFrames() {
    return this.frames.length;
  }
}
