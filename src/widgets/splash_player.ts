import { Provider } from '../core/providers';

/** A vector animation shown once. */
export interface SplashPlayer {
  /** Loads the animation into `container`; resolves with its own length in milliseconds. */
  load(container: HTMLElement): Promise<number>;
  /** Runs forward once from the start; `onComplete` is called at the end of the run. */
  play(onComplete: () => void): void;
  destroy(): void;
}

/** The splash animation through the light player; the player and the file are loaded on demand. */
export class LottieSplashPlayer implements SplashPlayer {
  private animation: import('lottie-web').AnimationItem | null = null;
  private destroyed = false;

  async load(container: HTMLElement): Promise<number> {
    const [{ default: lottie }, { default: animationData }] = await Promise.all([
      import('lottie-web/build/player/lottie_light'),
      import('../assets/animations/splash.json'),
    ]);
    if (this.destroyed) throw new Error('splash closed');
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    this.animation = animation;
    // the frames are built once the DOM of the animation is in place
    if (!animation.isLoaded) await new Promise<void>((resolve) => animation.addEventListener('DOMLoaded', () => resolve()));
    if (this.destroyed) throw new Error('splash closed');
    return animation.getDuration(false) * 1000;
  }

  play(onComplete: () => void): void {
    const a = this.animation;
    if (!a) return;
    a.addEventListener('complete', onComplete);
    a.goToAndStop(0, true);
    a.play();
  }

  destroy(): void {
    this.destroyed = true;
    this.animation?.destroy();
    this.animation = null;
  }
}

/** Makes the splash's player; tests give a fake they finish by hand. */
export const splashPlayerProvider = new Provider<() => SplashPlayer>(() => () => new LottieSplashPlayer(), {
  name: 'splashPlayerProvider',
});

/** For tests: loads at once with `lengthMs`, and ends its run when `finish` is called. */
export class FakeSplashPlayer implements SplashPlayer {
  static last: FakeSplashPlayer | null = null;
  private onComplete: (() => void) | null = null;
  played = false;
  destroyed = false;

  constructor(
    private readonly lengthMs = 1800,
    private readonly failure: Error | null = null,
  ) {
    FakeSplashPlayer.last = this;
  }

  load(): Promise<number> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.lengthMs);
  }

  play(onComplete: () => void): void {
    this.played = true;
    this.onComplete = onComplete;
  }

  finish(): void {
    const done = this.onComplete;
    this.onComplete = null;
    done?.();
  }

  destroy(): void {
    this.destroyed = true;
  }
}
