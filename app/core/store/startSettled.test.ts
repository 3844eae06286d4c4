/*
 * Checks on a fake clock when the two start-up promises resolve, by replaying short lists of
 * route, drawn, waiting and loaded events. settledAfter() begins to wait first, plays the steps in
 * order and then lets a given time pass. The code under test keeps its state in module variables,
 * so it is reset before and after each test.
 */
import {
  notePendingContent,
  noteRouteShown,
  noteScreenDrawn,
  resetStartSettled,
  whenFirstFrameDone,
  whenStartSettled,
} from './startSettled';

// the start settles on its own only outside the test runner
jest.mock('../../native/registry', () => ({
  ...jest.requireActual('../../native/registry'),
  // Under the real answer the note functions return early and no fallback timer is armed, so
  // nothing here could settle.
  isTestRunner: () => false,
}));

// 'waits': a part of the screen shows its loading placeholder; 'in': the last waiting part's code is in
type Step = ['route' | 'drawn' | 'waits' | 'in', string];

describe('the start settles', () => {
  const idle = (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;

  beforeEach(() => {
    jest.useFakeTimers();
    // Idle comes 1 ms after it is asked for, which leaves a gap on the fake clock where a page can
    // begin to wait before the idle callback runs.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
      setTimeout(run, 1);
    resetStartSettled();
  });
  afterEach(() => {
    // Reset before the real timers return, as it clears a fallback timer that was set on the fake
    // clock.
    resetStartSettled();
    jest.useRealTimers();
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
  });

  async function settledAfter(steps: Step[], waitMs: number): Promise<boolean> {
    let settled = false;
    // Asking first also arms the 5 second fallback, so its time counts from here at the latest.
    void whenStartSettled().then(() => (settled = true));
    const releases: (() => void)[] = [];
    for (const [kind, route] of steps) {
      if (kind === 'route') noteRouteShown(route);
      else if (kind === 'drawn') noteScreenDrawn(route);
      else if (kind === 'waits') releases.push(notePendingContent());
      else releases.pop()?.();
      // Runs what is already due but not the 1 ms idle callback. So after 'drawn' a 'waits' step
      // still raises the pending count to 1 in time, and the callback then declines to settle.
      await jest.advanceTimersByTimeAsync(0);
    }
    await jest.advanceTimersByTimeAsync(waitMs);
    return settled;
  }

  it.each<[string, Step[], boolean]>([
    ['not while the first screen waits for its code', [['route', 'ProductHome']], false],
    [
      'once the first screen has drawn and the thread is idle',
      [
        ['route', 'ProductHome'],
        ['drawn', 'ProductHome'],
      ],
      true,
    ],
    [
      'also when the screen drew before the route was noted',
      [
        ['drawn', 'ProductHome'],
        ['route', 'ProductHome'],
      ],
      true,
    ],
    [
      'not on the splash screen drawing',
      [
        ['drawn', 'SplashScreen'],
        ['route', 'ProductHome'],
      ],
      false,
    ],
    [
      'not while a page of the drawn screen waits for its code',
      [
        ['route', 'ProductHome'],
        ['waits', 'EnergyHome'],
        ['drawn', 'ProductHome'],
      ],
      false,
    ],
    [
      'once that page is in as well',
      [
        ['route', 'ProductHome'],
        ['waits', 'EnergyHome'],
        ['drawn', 'ProductHome'],
        ['in', 'EnergyHome'],
      ],
      true,
    ],
    [
      'not when a page begins to wait after the screen drew, before the thread was idle',
      [
        ['route', 'ProductHome'],
        ['drawn', 'ProductHome'],
        ['waits', 'EnergyHome'],
      ],
      false,
    ],
  ])('%s', async (_case, steps, expected) => {
    expect(await settledAfter(steps, 100)).toBe(expected);
  });

  // code the first frame does not need waits for the first screen's content, not for the idle
  // thread nor for the pages still loading; a start that draws none lets it go when it settles
  it.each<[string, Step[], number, boolean]>([
    ['not before a screen has drawn', [['route', 'ProductHome']], 100, false],
    ['not on the splash screen drawing', [['drawn', 'SplashScreen']], 100, false],
    [
      'once the first screen has drawn, while a page still waits for its code',
      [
        ['route', 'ProductHome'],
        ['waits', 'EnergyHome'],
        ['drawn', 'ProductHome'],
      ],
      0,
      true,
    ],
    ['once the start settles when no screen draws', [['route', 'ProductHome']], 5_000, true],
  ])('the first frame is done: %s', async (_case, steps, waitMs, expected) => {
    let done = false;
    void whenFirstFrameDone().then(() => (done = true));
    await settledAfter(steps, waitMs);
    expect(done).toBe(expected);
  });

  it('after a while when no screen draws (the widget task)', async () => {
    expect(await settledAfter([['route', 'ProductHome']], 4_000)).toBe(false);
    // 4,000 and 1,000 ms add up to the 5,000 ms fallback armed inside settledAfter(). A caller
    // that asks only now gets a promise that is already resolved, so no further time has to pass.
    await jest.advanceTimersByTimeAsync(1_000);
    let settled = false;
    void whenStartSettled().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});
