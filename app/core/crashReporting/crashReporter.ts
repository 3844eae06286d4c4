import type { StoreEnhancer } from 'redux';
import { getNativeModule } from '../../native';
import type {
  CrashBreadcrumb,
  CrashEvent,
  CrashReportingKit,
  CrashTags,
} from '../../native/crashReportingKit';
import { createScrubber, scrubLogValue, scrubPersonalText } from '../services/scrubSecrets';
import { whenStartSettled } from '../store/startSettled';

/**
 * The one facade over the crash and error reporting kit. Until the kit has been started for
 * this launch nothing is sent; the calls are dropped, never thrown.
 */
let activeKit: CrashReportingKit | null = null;

/** Puts the kit that reaches the service in place (set once an endpoint is configured). */
export function setActiveCrashReportingKit(kit: CrashReportingKit | null): void {
  activeKit = kit;
}

export function getCrashReportingKit(): CrashReportingKit {
  return activeKit ?? getNativeModule('CrashReportingKit');
}

const kit = getCrashReportingKit;

/** The state handed to the kit last, brought up to date before a report (see the enhancer). */
let flushReduxState: () => void = () => undefined;

export function captureException(error: unknown, tags?: CrashTags): void {
  try {
    flushReduxState();
    kit().captureException(error, tags ? { tags } : undefined);
  } catch {
    // reporting never reaches the caller
  }
}

export function recordHandledError(error: unknown): void {
  captureException(error);
}

export function registerNavigationContainer(ref: unknown): void {
  try {
    kit().registerNavigationContainer(ref);
  } catch {
    // the kit offers no navigation integration here
  }
}

/**
 * A breadcrumb without secrets in its message or data, and with VINs, e-mail addresses and phone
 * numbers masked as the log lines have them.
 */
function scrubBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined ? { message: scrubPersonalText(breadcrumb.message) } : {}),
    ...(breadcrumb.data !== undefined ? { data: scrubLogValue(breadcrumb.data) } : {}),
  };
}

/**
 * A report without secrets, and with personal data masked as in the log lines, in its message,
 * exception, tags, breadcrumbs, extras, contexts and request.
 */
export function scrubEvent(event: CrashEvent): CrashEvent {
  const scrubbed = scrubLogValue(event);
  if (event.breadcrumbs) scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
}

/** How often at most the kit is handed the store state (a report the app makes gets the latest). */
const STATE_EVERY_MS = 1_000;
/**
 * How deep a state is split into parts scrubbed in tasks of their own (deeper below a value of
 * many entries, such as a long list), and how long each task runs.
 */
const PART_DEPTH = 3;
const PART_MAX_DEPTH = 8;
const MANY_ENTRIES = 16;
const PART_TASK_MS = 8;

/** The values below `state` to be scrubbed as parts, the deepest first, with their depths. */
function partsOf(state: unknown): [unknown, number][] {
  const parts: [unknown, number][] = [];
  const add = (value: unknown, depth: number) => {
    if (value === null || typeof value !== 'object') return;
    const items = Object.values(value);
    if (depth < PART_DEPTH || (depth < PART_MAX_DEPTH && items.length > MANY_ENTRIES)) {
      for (const item of items) add(item, depth + 1);
    }
    if (depth > 0) parts.push([value, depth]);
  };
  add(state, 0);
  return parts;
}

/**
 * Hands the type of every action the store reduces (including those of workflows) to the kit
 * once the kit has been started, and the state after them without its secrets and with its
 * personal data masked (as the log lines): scrubbed at most
 * once a second (a start dispatches in many tasks, and each scrub walks what changed), the last
 * one when the second is over, and at once when the app makes a report. The first state goes
 * once the start has settled: a scrub of the growing state is no work of the first screen. A
 * reducer put in later (the lazily mounted slices) is recorded the same way.
 */
export const crashReportingStoreEnhancer: StoreEnhancer = (createStore) => (reducer, preloaded) => {
  const scrubState = createScrubber({ personal: true });
  let latest: { state: unknown } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let handedAt = -Infinity;
  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (latest === null) return;
    const { state } = latest;
    latest = null;
    handedAt = Date.now();
    try {
      kit().setReduxState(scrubState(state));
    } catch {
      // never disturb a dispatch or a report
    }
  };
  flushReduxState = flush;
  // the first state after the start is large: its parts are scrubbed in short tasks and kept, so
  // that the scrub of the whole meets them done; a report on the way scrubs the rest at once
  const handOver = () => {
    timer = undefined;
    if (latest === null) return;
    const parts = partsOf(latest.state);
    let next = 0;
    const step = () => {
      timer = undefined;
      const end = Date.now() + PART_TASK_MS;
      for (; next < parts.length && Date.now() < end; next += 1) {
        const [value, depth] = parts[next];
        scrubState.part(value, depth);
      }
      if (next < parts.length) timer = setTimeout(step, 0);
      else flush();
    };
    step();
  };
  let settled = false;
  const schedule = () => {
    timer ??= setTimeout(handOver, Math.max(0, handedAt + STATE_EVERY_MS - Date.now()));
  };
  void whenStartSettled().then(() => {
    settled = true;
    if (latest !== null) schedule();
  });
  type AnyReducer = (state: unknown, action: { type: string }) => unknown;
  const recording =
    (inner: AnyReducer): AnyReducer =>
    (state, action) => {
      const next = inner(state, action);
      try {
        const k = kit();
        if (k.isStarted()) {
          k.addBreadcrumb({
            category: 'redux.action',
            message: scrubPersonalText(String(action.type)),
            timestamp: Date.now(),
          });
          latest = { state: next };
          if (settled) schedule();
        }
      } catch {
        // never disturb a dispatch
      }
      return next;
    };
  const store = createStore(recording(reducer as AnyReducer) as typeof reducer, preloaded);
  return {
    ...store,
    replaceReducer: (next) => store.replaceReducer(recording(next as AnyReducer) as never),
  };
};
