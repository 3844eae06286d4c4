/**
 * When the start has settled: the first screen after the splash has been shown, a screen other
 * than the splash has drawn its content (a screen whose code loads later draws it once its code is
 * in), no part of it still waits for its code (a home page loaded on its own) and the main thread
 * is idle. The workflows of features the first screen does not need load then, so that
 * their code does not queue before the first screen's.
 */
import { InteractionManager } from 'react-native';
import { isTestRunner } from '../../native/registry';

const SPLASH_ROUTE = 'SplashScreen';
// a start that shows no screen (the widget's task) settles this long after it was first awaited
const NO_SCREEN_SETTLE_MS = 5_000;

let settle: () => void = () => undefined;
let settled = new Promise<void>((resolve) => (settle = resolve));
let shown = false;
let drawn = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
let marked = false;
let pending = 0;
let markDrawn: () => void = () => undefined;
let drawnOnce = new Promise<void>((resolve) => (markDrawn = resolve));

/** The name of the timeline mark set when the start settles. */
const START_SETTLED_MARK = 'start-settled';

const whenIdle = (run: () => void) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => unknown })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(run);
  else InteractionManager.runAfterInteractions(run);
};

const routeWaiters = new Set<{ routes: RegExp; wake: () => void }>();

/** Resolves when the navigator first shows a route whose name matches. */
export function whenRouteShown(routes: RegExp): Promise<void> {
  return new Promise((wake) => {
    const waiter = {
      routes,
      wake: () => {
        routeWaiters.delete(waiter);
        wake();
      },
    };
    routeWaiters.add(waiter);
  });
}

/** The navigator shows a route: the first one after the splash settles the start once idle. */
export function noteRouteShown(routeName: string | undefined): void {
  if (routeName) {
    for (const waiter of [...routeWaiters]) if (waiter.routes.test(routeName)) waiter.wake();
  }
  // in Jest a start settles only when a test says so (`settleStart`)
  if (shown || !routeName || routeName === SPLASH_ROUTE || isTestRunner()) return;
  shown = true;
  settleWhenDrawn();
}

/** A screen has drawn its content (`lazyComponent`); one other than the splash lets the start settle. */
export function noteScreenDrawn(routeName: string | undefined): void {
  if (drawn || !routeName || routeName === SPLASH_ROUTE || isTestRunner()) return;
  drawn = true;
  markDrawn();
  settleWhenDrawn();
}

/**
 * Resolves once a screen other than the splash has drawn its content (at once in Jest, where
 * tests settle the start themselves).
 */
function whenScreenDrawn(): Promise<void> {
  return drawn || isTestRunner() ? Promise.resolve() : drawnOnce;
}

/**
 * A part of a drawn screen waits for its code (its loading placeholder is shown): the start does
 * not settle before the returned release is called.
 */
export function notePendingContent(): () => void {
  if (isTestRunner()) return () => undefined;
  pending += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    pending -= 1;
    settleWhenDrawn();
  };
}

/** Settles the start, marked on the page's timeline for the start-up measures. */
function settleNow(): void {
  if (!marked) {
    marked = true;
    (globalThis as { performance?: { mark?: (name: string) => void } }).performance?.mark?.(
      START_SETTLED_MARK,
    );
  }
  settle();
}

function settleWhenDrawn(): void {
  if (shown && drawn && pending === 0) {
    whenIdle(() => {
      // a part that began waiting for its code meanwhile settles it when it is in
      if (pending === 0) settleNow();
    });
  }
}

/**
 * Resolves once a screen other than the splash has drawn its content, or once the start has
 * settled (a start that draws no screen): for code that the first frame does not need.
 */
export function whenFirstFrameDone(): Promise<void> {
  return Promise.race([whenScreenDrawn(), whenStartSettled()]);
}

/** Resolves in a task of its own, after the ones already queued (the main thread may draw). */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Whether the start has settled (`whenStartSettled`); at once in Jest. */
export function startHasSettled(): boolean {
  return marked || isTestRunner();
}

/** Resolves once the start has settled. */
export function whenStartSettled(): Promise<void> {
  if (!isTestRunner()) fallback ??= setTimeout(settleNow, NO_SCREEN_SETTLE_MS);
  return settled;
}

/** Settles the start now (tests; a restart of the app's code). */
export function settleStart(): void {
  shown = true;
  settle();
}

/** A start not settled yet (tests of what happens before it settles). */
export function resetStartSettled(): void {
  if (fallback) clearTimeout(fallback);
  fallback = undefined;
  shown = false;
  drawn = false;
  drawnOnce = new Promise<void>((resolve) => (markDrawn = resolve));
  marked = false;
  pending = 0;
  settled = new Promise<void>((resolve) => (settle = resolve));
}
