/*
 * Exercises the story player's rules without a view: when a slide's time runs, what taps and holds
 * do, and how the player ends. A fake clock drives both frames and the long-press timer, so a test
 * moves time with `clock.run` and then reads the state, the progress value or the list of finish
 * calls. Nothing runs until `pictureShown` is called for the current slide, and it has to be
 * called again after each move. Runs of 4900 and then 200 ms bracket the 5000 ms end of a slide.
 */
import { FakeFrameClock as FakeClock } from '../../../../test_support/fake_frame_clock';
import { StoryPlayer } from './story_player';

function player(slideCount: number) {
  const clock = new FakeClock();
  // Collects the finish calls in order, so a repeated call would show up as a second entry.
  const finished: string[] = [];
  const p = new StoryPlayer({
    slideCount,
    slideDuration: () => 5000,
    onFinishForward: () => finished.push('forward'),
    onFinishBack: () => finished.push('back'),
    clock,
  });
  return { p, clock, finished };
}

/**
 * The back zone is 0.33 of the width, here x below 99: a tap at 98 goes back, one at 99 goes on.
 */
const WIDTH = 300;

describe('StoryPlayer timing', () => {
  it('counts a slide’s 5 seconds only from the moment its picture is shown', () => {
    const { p, clock } = player(3);
    clock.run(8000);
    expect(p.state.index).toBe(0);
    expect(p.value).toBe(0);
    // Waiting for a picture costs no frames: the first one is requested when the slide starts.
    expect(clock.pendingFrames).toBe(0);

    p.pictureShown(0);
    clock.run(4900);
    expect(p.state.index).toBe(0);
    expect(p.value).toBeCloseTo(0.98, 2);
    // The frame past 5000 ms completes slide 0, and the move resets the progress to 0.
    clock.run(200);
    expect(p.state.index).toBe(1);
    expect(p.value).toBe(0);

    // the next slide waits for its own picture, not for a late word about the last one
    p.pictureShown(0);
    clock.run(6000);
    expect(p.state.index).toBe(1);
    p.pictureShown(1);
    clock.run(5100);
    expect(p.state.index).toBe(2);
  });

  it('closes after the only slide has run, and only once', () => {
    const { p, clock, finished } = player(1);
    p.pictureShown(0);
    clock.run(5100);
    expect(finished).toEqual(['forward']);
    // Once finished, the player ignores the new touch, so the lift finds nothing to end; the
    // direct call below stops at the same flag.
    p.pointerDown(10, 10);
    p.pointerUp(10, WIDTH);
    p.switchToNextOrFinish();
    clock.run(6000);
    expect(finished).toEqual(['forward']);
    expect(clock.pendingFrames).toBe(0);
  });

  it('tells the progress at every frame while it runs and at 0 when a slide starts over', () => {
    const { p, clock } = player(2);
    const seen: number[] = [];
    p.onProgress((v) => seen.push(v));
    p.pictureShown(0);
    clock.run(2500);
    // More than 100 calls in 2500 ms means frames less than 25 ms apart.
    expect(seen.length).toBeGreaterThan(100);
    expect(seen.at(-1)).toBeCloseTo(0.5, 1);
    // Equality with its own sorted copy proves that the progress did not go backwards.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    // x 250 is outside the back zone, so this tap moves to slide 1, and that move reports 0 to the
    // listeners.
    p.pointerDown(250, 10);
    p.pointerUp(250, WIDTH);
    expect(seen.at(-1)).toBe(0);
  });
});

describe('StoryPlayer taps', () => {
  it.each([
    // slides, slide to tap on, x of the tap, then: the slide, or how the player closed
    [3, 0, 10, 'back'],
    [3, 0, 98, 'back'],
    [3, 0, 99, 1],
    [3, 0, 290, 1],
    [3, 1, 10, 0],
    [3, 2, 150, 'forward'],
    [1, 0, 10, 'back'],
    [1, 0, 200, 'forward'],
  ] as const)('%i slides, a tap on slide %i at x %i gives %s', (count, start, x, outcome) => {
    const { p, clock, finished } = player(count);
    // Steps to the starting slide without showing any pictures, which moving does not require.
    for (let i = 0; i < start; i++) p.switchToNextOrFinish();
    p.pictureShown(start);
    clock.run(1000);
    p.pointerDown(x, 100);
    p.pointerUp(x, WIDTH);
    if (typeof outcome === 'number') {
      expect(finished).toEqual([]);
      expect(p.state.index).toBe(outcome);
      expect(p.value).toBe(0);
      // The new slide stays still until its own picture is reported.
      expect(p.running).toBe(false);
    } else {
      expect(finished).toEqual([outcome]);
    }
  });

  it('gives the slide tapped back to its full time again once its picture shows', () => {
    const { p, clock } = player(2);
    p.pictureShown(0);
    clock.run(1000);
    p.pointerDown(250, 10);
    p.pointerUp(250, WIDTH);
    p.pictureShown(1);
    clock.run(3000);
    p.pointerDown(10, 10);
    p.pointerUp(10, WIDTH);
    expect(p.state.index).toBe(0);
    // Returning to slide 0 forgot that its picture had been shown, so it must be reported again;
    // the time then starts from 0, not from the earlier 1000 ms.
    p.pictureShown(0);
    clock.run(4900);
    expect(p.state.index).toBe(0);
    clock.run(200);
    expect(p.state.index).toBe(1);
  });
});

describe('StoryPlayer hold and release', () => {
  it('pauses while the finger is down, hides the bars once it holds, and goes on from where it stopped', () => {
    const { p, clock } = player(2);
    const states: boolean[] = [];
    p.addListener((s) => states.push(s.holding));
    p.pictureShown(0);
    clock.run(2000);
    p.pointerDown(150, 300);
    // 400 ms is below the 500 ms hold limit: the time already stands still, but the bars are still
    // visible.
    clock.run(400);
    expect(p.state.holding).toBe(false);
    expect(p.value).toBeCloseTo(0.4, 2);
    clock.run(2600);
    expect(p.state.holding).toBe(true);
    expect(p.value).toBeCloseTo(0.4, 2);
    expect(clock.pendingFrames).toBe(0);

    p.pointerUp(150, WIDTH);
    expect(p.state).toEqual({ index: 0, holding: false });
    expect(states).toEqual([true, false]);
    // The slide stopped at 0.4, so 3000 ms remain: 2900 is not enough, and 200 more passes the
    // end.
    clock.run(2900);
    expect(p.state.index).toBe(0);
    clock.run(200);
    expect(p.state.index).toBe(1);
  });

  it.each([
    ['a drag', (p: StoryPlayer) => p.pointerMove(150 + 40, 300)],
    ['a cancelled touch', (p: StoryPlayer) => p.pointerCancel()],
    ['a cancelled hold', (p: StoryPlayer, clock: FakeClock) => (clock.run(600), p.pointerCancel())],
  ])('resumes the slide after %s', (_name, end) => {
    const { p, clock } = player(2);
    p.pictureShown(0);
    clock.run(1000);
    p.pointerDown(150, 300);
    end(p, clock);
    expect(p.state).toEqual({ index: 0, holding: false });
    expect(p.running).toBe(true);
    const before = p.value;
    clock.run(1000);
    // 1000 of 5000 ms adds 0.2, so the slide went on from its stopping point.
    expect(p.value).toBeCloseTo(before + 0.2, 2);
    // the lifted finger of a drag is not a tap
    p.pointerUp(150, WIDTH);
    expect(p.state.index).toBe(0);
  });

  it('a small wobble of the finger is still a tap; moving after the hold has begun keeps holding', () => {
    const { p, clock } = player(3);
    p.pictureShown(0);
    p.pointerDown(150, 300);
    // A shift of 5 by 5 is about 7 pixels, within the slop of 18, so the touch stays a tap.
    p.pointerMove(155, 305);
    p.pointerUp(155, WIDTH);
    expect(p.state.index).toBe(1);

    p.pictureShown(1);
    p.pointerDown(150, 300);
    clock.run(600);
    // About 141 pixels is far past the slop, but movement no longer matters once the hold has
    // begun.
    p.pointerMove(250, 400);
    expect(p.state.holding).toBe(true);
    expect(p.running).toBe(false);
  });

  it('a touch during the wait for the picture does not start the time; the picture then starts it after release', () => {
    const { p, clock } = player(2);
    p.pointerDown(150, 300);
    clock.run(700);
    // The picture is noted while the finger is down, but the start is left to the release.
    p.pictureShown(0);
    clock.run(1000);
    expect(p.running).toBe(false);
    p.pointerUp(150, WIDTH);
    expect(p.running).toBe(true);
    clock.run(5100);
    expect(p.state.index).toBe(1);
  });

  it('does nothing once disposed', () => {
    const { p, clock, finished } = player(2);
    p.pictureShown(0);
    clock.run(1000);
    p.pointerDown(150, 300);
    // Disposing cancels the pending long-press timer and drops the touch, so the later lift does
    // nothing.
    p.dispose();
    clock.run(10_000);
    p.pointerUp(150, WIDTH);
    expect(finished).toEqual([]);
    expect(clock.pendingFrames).toBe(0);
  });
});
