import { getStandIn } from '../../native';
import { DEFAULT_BUILD_CONFIG, type BuildConfig } from '../../native/buildConfigModule';
import type { CrashEvent, CrashReportingKitStandIn } from '../../native/crashReportingKit';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import { resetBuildConfigCache } from '../utils/platform';
import { captureException, crashReportingStoreEnhancer } from './crashReporter';
import { resetStartSettled, settleStart } from '../store/startSettled';
import { createScrubber } from '../services/scrubSecrets';
import { legacy_createStore as createStore } from 'redux';
import { Platform } from 'react-native';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import type { AnalyticsStandIn } from '../../native/analyticsModule';
import * as setup from './crashReportingSetup';

/**
 * Gives work that a launch started without awaiting it ten timer turns to finish, promise
 * callbacks included. It needs real timers: under fake ones the first timeout would not fire by
 * itself and the wait would hang.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Prepares a build: its configuration, its platform and the user's restriction. */
function loadFor(build: Partial<BuildConfig>, os: string = 'android', restricted = false) {
  // The afterEach below puts the real platform back through `restoreAllMocks`.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const config = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
  // The test's own values come last, so they win over both the defaults and the endpoints.
  config.values = {
    ...DEFAULT_BUILD_CONFIG,
    CRASH_REPORT_IOS_ENDPOINT: 'ios-global',
    CRASH_REPORT_ANDROID_ENDPOINT: 'android-global',
    CRASH_REPORT_IOS_ENDPOINT_CN: 'ios-cn',
    CRASH_REPORT_ANDROID_ENDPOINT_CN: 'android-cn',
    CRASH_REPORT_HARMONYOS_ENDPOINT_CN: 'harmony-cn',
    CRASH_REPORT_ANDROID_ENDPOINT_RIDES: 'android-rides',
    ...build,
  };
  // The cached configuration is dropped only after the new values are in place, so that the next
  // read finds them.
  resetBuildConfigCache();
  // A launch sets reporting up once and ignores later calls; without this reset only the first
  // test would get any options.
  setup.resetCrashReportingLaunchForTests();
  getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule').restrictedCountry = restricted;
  return {
    setup,
    kit: getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit'),
    storage: getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule'),
  };
}

const ENG = { BUILD_TYPE: 'engineering' };

afterEach(() => {
  jest.restoreAllMocks();
  getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule').values = {
    ...DEFAULT_BUILD_CONFIG,
  };
  resetBuildConfigCache();
});

describe('initCrashReportingOnAppLaunch', () => {
  // Nothing is stored yet, so this is a first launch. The build type is the default one, for which
  // the limited mode is expected: no tracing, no integrations and no replay rates.
  it('stores both preferences off on the first production launch and starts the limited mode', async () => {
    const { setup, kit, storage } = loadFor({});
    const dispatch = jest.fn();
    await setup.initCrashReportingOnAppLaunch(dispatch);
    await flush();
    expect(storage.values.get('CRASH_REPORT_REPLAY_ENABLED')).toBe(setup.PREFERENCE_OFF);
    expect(storage.values.get('CRASH_REPORT_UNMASK_REPLAY')).toBe(setup.PREFERENCE_OFF);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { replayEnabled: false, unmaskEnabled: false } }),
    );
    const options = kit.options!;
    // Only the options named here are compared, but the empty `integrations` must match exactly: a
    // single integration would fail the test.
    expect(options).toMatchObject({
      dsn: 'android-global',
      maxBreadcrumbs: 500,
      tracesSampleRate: 0,
      enableAutoSessionTracking: false,
      attachViewHierarchy: true,
      autoInitializeNativeSdk: true,
      enableNativeCrashHandling: false,
      enableWatchdogTerminationTracking: false,
      sendClientReports: false,
      debug: false,
      environment: 'ovrin',
      release: 'com.ovrin.owner@1.0.0-1',
      defaultIntegrations: true,
      integrations: [],
    });
    // Without a sampler the optional call gives undefined, not 0, so this also checks that one is
    // set.
    expect(options.tracesSampler?.({ name: 'x' })).toBe(0);
    expect(options.beforeSend).toBeDefined();
    expect(kit.callsTo('enableNativeFramesTracking')).toHaveLength(1);

    // a second call does nothing
    await setup.initCrashReportingOnAppLaunch(dispatch);
    await flush();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(kit.callsTo('init')).toHaveLength(1);
  });

  // Region and build type both count: the same region gives 20 breadcrumbs to an engineering build
  // and 1 to a production build, and the platform picks between the two China endpoints.
  it('keeps 20 breadcrumbs in a China engineering build, 1 in a China production build', async () => {
    const eng = loadFor({ ...ENG, REGION: 'cn' });
    await eng.setup.initCrashReportingOnAppLaunch(jest.fn());
    await flush();
    expect(eng.kit.options).toMatchObject({
      dsn: 'android-cn',
      maxBreadcrumbs: 20,
      sessionTrackingIntervalMillis: 50_000,
      enableAutoSessionTracking: true,
    });
    expect(eng.kit.options!.integrations.map((i) => i.name)).toEqual([
      'MobilePerformanceTracing',
      'NavigationTracing',
    ]);
    // Preparing a second build resets the launch, so this init runs although one has already run
    // in the same test.
    const prod = loadFor({ REGION: 'cn' }, 'harmony');
    await prod.setup.initCrashReportingOnAppLaunch(jest.fn());
    await flush();
    expect(prod.kit.options).toMatchObject({ dsn: 'harmony-cn', maxBreadcrumbs: 1 });
  });

  // The first launch of an engineering build stores the replay preference as on, where a
  // production build stores it as off. The replay integration is then present, with all three
  // masks off.
  it('starts the full mode with unmasked replays on the first engineering launch', async () => {
    const { setup, kit, storage } = loadFor(ENG);
    await setup.initCrashReportingOnAppLaunch(jest.fn());
    await flush();
    expect(storage.values.get('CRASH_REPORT_REPLAY_ENABLED')).toBe(setup.PREFERENCE_ON);
    expect(kit.options).toMatchObject({
      enabled: true,
      attachStacktrace: true,
      attachScreenshot: true,
      replaysSessionSampleRate: 1,
      replaysOnErrorSampleRate: 1,
      enableNativeCrashHandling: false,
      enableCaptureFailedRequests: false,
      defaultIntegrations: { exclude: ['DeviceContext'] },
    });
    expect(kit.options!.integrations.map((i) => i.name)).toEqual([
      'Breadcrumbs',
      'MobilePerformanceTracing',
      'NavigationTracing',
      'MobileReplay',
    ]);
    // Index 3 is the replay integration, as the exact order checked just above guarantees.
    expect(kit.options!.integrations[3].options).toEqual({
      maskAllText: false,
      maskAllImages: false,
      maskAllVectors: false,
    });
  });

  // A preference stored without its partner counts for nothing: the stored 'true' is overwritten
  // with the production default, and the store is told that both are off.
  it('resets both preferences when only one is stored', async () => {
    const { setup, storage } = loadFor({});
    storage.values.set('CRASH_REPORT_REPLAY_ENABLED', 'true');
    const dispatch = jest.fn();
    await setup.initCrashReportingOnAppLaunch(dispatch);
    expect(storage.values.get('CRASH_REPORT_REPLAY_ENABLED')).toBe(setup.PREFERENCE_OFF);
    expect(dispatch.mock.calls[0][0].payload).toEqual({
      replayEnabled: false,
      unmaskEnabled: false,
    });
  });

  // The restriction outweighs the build type: an engineering build that would otherwise start the
  // full mode gets the limited one. Its two native options are the reverse of those in the
  // production launch above.
  it('starts the limited mode for a restricted engineering user, with native crash handling', async () => {
    const { setup, kit } = loadFor(ENG, 'android', true);
    await setup.initCrashReportingOnAppLaunch(jest.fn());
    await flush();
    expect(kit.options).toMatchObject({
      maxBreadcrumbs: 500,
      autoInitializeNativeSdk: false,
      enableNativeCrashHandling: true,
    });
    // The full mode sets this rate even without replay (0 in the rider test below), so undefined
    // shows that the limited mode was started.
    expect(kit.options!.replaysSessionSampleRate).toBeUndefined();
  });

  // Both preferences are stored as on and replay still stays off: the rates are 0 and the
  // integration is left out. The stored choice alone does not turn replay on for this user.
  it('runs the rider build in the full mode without replay for a production non-employee', async () => {
    const { setup, kit, storage } = loadFor({ APP_VARIANT: 'wheelo' });
    storage.values.set('CRASH_REPORT_REPLAY_ENABLED', 'true');
    storage.values.set('CRASH_REPORT_UNMASK_REPLAY', 'true');
    await setup.initCrashReportingOnAppLaunch(jest.fn());
    expect(kit.options).toMatchObject({
      dsn: 'android-rides',
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 0,
    });
    expect(kit.options!.integrations.map((i) => i.name)).not.toContain('MobileReplay');
  });
});

describe('report filter', () => {
  // Builds a fresh event for each call, so no test sees what a filter did to another's. It has
  // secrets in a web address, in a breadcrumb, under a plain key and under nested keys in two
  // spellings.
  const event = (): CrashEvent => ({
    message: 'failed https://x.test/cb?auth_key=s3cret&site=1',
    breadcrumbs: [{ category: 'http', message: 'GET /a?token=abc', timestamp: 1 }],
    extra: { password: 'hunter2', vin: 'VIN1', nested: { pushToken: 'tok', refresh_token: 'r' } },
  });

  it('drops reports while the switch is off and empties breadcrumbs outside engineering builds', () => {
    const { setup } = loadFor({});
    setup.setCrashReportingSwitch(false);
    // Null tells the kit to send nothing. The switch is turned on again before the rest, since the
    // filter would go on dropping every report.
    expect(setup.limitedReportFilter(event())).toBeNull();
    setup.setCrashReportingSwitch(true);
    const sent = setup.limitedReportFilter(event())!;
    expect(sent.breadcrumbs).toEqual([]);
    // Only the value of the secret parameter is replaced; the text around it and `site=1` stay
    // readable.
    expect(sent.message).toBe('failed https://x.test/cb?auth_key=[Filtered]&site=1');
    expect(sent.extra).toEqual({
      password: '[Filtered]',
      vin: 'VIN1',
      nested: { pushToken: '[Filtered]', refresh_token: '[Filtered]' },
    });
  });

  // The same event keeps its breadcrumb in this build, with the token in its address filtered and
  // its category and time unchanged.
  it('keeps scrubbed breadcrumbs in engineering builds', () => {
    const { setup } = loadFor(ENG);
    const sent = setup.limitedReportFilter(event())!;
    expect(sent.breadcrumbs).toEqual([
      { category: 'http', message: 'GET /a?token=[Filtered]', timestamp: 1 },
    ]);
  });
});

describe('crashReportingStoreEnhancer', () => {
  const reducer = (
    state = { auth: { accessToken: 'a', email: 'e@x' }, n: 0 },
    action: { type: string },
  ) => (action.type === 'INC' ? { ...state, n: state.n + 1 } : state);

  // The start counts as settled here, so a store made in a test may hand over its state as soon as
  // its promise callbacks have run. The first test undoes this to look at the time before.
  beforeEach(() => {
    jest.useFakeTimers();
    settleStart();
  });
  afterEach(() => {
    jest.useRealTimers();
    resetStartSettled();
  });

  // Actions are recorded as breadcrumbs from the start, but their state only waits. After two
  // seconds none has been handed over; the report then takes the latest one, with `n` at 2,
  // without waiting for the start to settle.
  it('hands the first state once the start has settled; a report before it gets it at once', async () => {
    resetStartSettled();
    const kit = getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
    kit.init({} as never);
    const store = createStore(reducer, crashReportingStoreEnhancer as never);
    store.dispatch({ type: 'INC' });
    await jest.advanceTimersByTimeAsync(2_000);
    // The kit was started before the store was made, so Redux's own first action is recorded as
    // well; hence only the last breadcrumb is compared.
    expect(kit.breadcrumbs.map((b) => b.message).at(-1)).toBe('INC');
    expect(kit.lastState).toBeUndefined();
    store.dispatch({ type: 'INC' });
    // A report flushes the store created last, as each new store puts its own flush in place of
    // the one before.
    captureException(new Error('before the first screen'));
    expect(kit.lastState).toMatchObject({ n: 2, auth: { accessToken: '[Filtered]' } });
    store.dispatch({ type: 'INC' });
    settleStart();
    // at most once a second, counted from the report's
    await jest.advanceTimersByTimeAsync(1_000);
    expect(kit.lastState).toMatchObject({ n: 3 });
  });

  // The first INC comes before the kit is started and leaves no trace. The second brings `n` to 2
  // and is handed over after a delay of 0 ms, since no state was handed over before it.
  it('records actions and a state without tokens, its e-mail masked, once the kit has started', async () => {
    const kit = getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
    const store = createStore(reducer, crashReportingStoreEnhancer as never);
    store.dispatch({ type: 'INC' });
    await jest.advanceTimersByTimeAsync(2_000);
    expect(kit.breadcrumbs).toHaveLength(0);
    expect(kit.lastState).toBeUndefined();
    kit.init({} as never);
    store.dispatch({ type: 'INC' });
    await jest.advanceTimersByTimeAsync(0);
    expect(kit.breadcrumbs.map((b) => b.message)).toEqual(['INC']);
    expect(kit.lastState).toEqual({ auth: { accessToken: '[Filtered]', email: '***@x' }, n: 2 });
    // The scrubber works on a copy: the store keeps its real token.
    expect(store.getState().auth.accessToken).toBe('a');
    // a reducer put in later (lazily mounted slices) is recorded too
    store.replaceReducer(((state: ReturnType<typeof reducer>, action: { type: string }) =>
      action.type === 'DEC' ? { ...state, n: state.n - 1 } : reducer(state, action)) as never);
    store.dispatch({ type: 'DEC' });
    // The last state was handed over at this same moment of the fake clock, so the next one is due
    // a full second later, with the DEC already in it.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(kit.breadcrumbs.map((b) => b.message).at(-1)).toBe('DEC');
    expect(kit.lastState).toMatchObject({ n: 1 });
  });

  it('scrubs the state at most once a second, and a report gets the latest state at once', async () => {
    const kit = getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
    // There must be room for all 51 INC breadcrumbs counted at the end, besides those of Redux's
    // own actions.
    kit.init({ maxBreadcrumbs: 200 } as never);
    const handed: number[] = [];
    const setReduxState = kit.setReduxState.bind(kit);
    // Notes the order of the states handed over and still passes each one on, so that `lastState`
    // keeps working.
    kit.setReduxState = (state) => {
      handed.push((state as { n: number }).n);
      setReduxState(state);
    };
    const store = createStore(reducer, crashReportingStoreEnhancer as never);
    // Lets the first state go and its second pass, then forgets it. The next INC is therefore due
    // at once.
    await jest.advanceTimersByTimeAsync(1_000);
    handed.length = 0;
    // dispatches over half a second, in tasks of their own
    for (let i = 0; i < 50; i++) {
      store.dispatch({ type: 'INC' });
      await jest.advanceTimersByTimeAsync(10);
    }
    // The first INC went out at once with `n` at 1. The other 49 fall within the half second after
    // it and wait for the second to end.
    expect(handed).toEqual([1]);
    captureException(new Error('meanwhile'));
    // The report hands over state 50 and starts a new second from that moment, so INC 51 goes out
    // exactly 1,000 ms later: not at 999, but at the next millisecond.
    expect(handed).toEqual([1, 50]);
    expect(kit.lastState).toMatchObject({ n: 50, auth: { accessToken: '[Filtered]' } });
    store.dispatch({ type: 'INC' });
    await jest.advanceTimersByTimeAsync(999);
    expect(handed).toEqual([1, 50]);
    await jest.advanceTimersByTimeAsync(1);
    expect(handed).toEqual([1, 50, 51]);
    expect(kit.breadcrumbs.filter((b) => b.message === 'INC')).toHaveLength(51);
  });
});

describe('crashReportingStoreEnhancer with a large state', () => {
  // Twelve fixed characters and five digits make 17, the length of a real VIN, so that the masking
  // applies to them.
  const VINS = Array.from({ length: 40 }, (_, i) => `ZRZ5SBX1XNLY${String(i).padStart(5, '0')}`);
  // Split down to depth 3, this state has 203 parts: `auth`, `vehicles` and `list`, the 40 cars
  // with their `keys` and `deep`, and the 40 list entries with their `owner`. Each VIN also stands
  // as a key, inside a name and deep in an array.
  const bigState = () => ({
    auth: { accessToken: 'tok', email: 'robin@example.com' },
    vehicles: Object.fromEntries(
      VINS.map((vin) => [
        vin,
        { vin, name: `car ${vin}`, keys: { refreshToken: 'r' }, deep: { a: { b: { c: [vin] } } } },
      ]),
    ),
    list: VINS.map((vin) => ({ vin, owner: { phone: '+1 415 555 0100' } })),
  });
  const reducer = (state = bigState(), action: { type: string }) =>
    action.type === 'RENAME'
      ? { ...state, auth: { ...state.auth, email: 'sam@example.com' } }
      : state;

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetStartSettled();
  });

  it('scrubs it in short tasks and hands the same state a whole scrub gives; a report meanwhile gets it at once', async () => {
    jest.useFakeTimers();
    settleStart();
    // each reading of the clock is 1 ms later: the parts go in tasks of a few each
    let clock = 0;
    // The spy has to come after the fake timers, which put a `Date` of their own in place. A task
    // reads the clock once for its end, 8 ms ahead, and once before each part, so it does at most
    // 7 parts: the 203 parts take at least 29 tasks.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1));
    const kit = getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
    kit.init({} as never);
    const handed: unknown[] = [];
    const setReduxState = kit.setReduxState.bind(kit);
    kit.setReduxState = (state) => {
      handed.push(state);
      setReduxState(state);
    };
    const store = createStore(reducer, crashReportingStoreEnhancer as never);
    store.dispatch({ type: 'LOAD' });
    // the tasks until the kit is handed the state
    const tasksUntilHanded = async (count: number) => {
      let tasks = 0;
      // The limit ends the loop with a failed check, not a hang, if the state is never handed
      // over.
      while (handed.length < count && tasks < 1_000) {
        await jest.advanceTimersToNextTimerAsync();
        tasks += 1;
      }
      return tasks;
    };
    expect(await tasksUntilHanded(1)).toBeGreaterThan(3);
    // A fresh scrubber that takes the state in one go must give the same result, so splitting the
    // work changes nothing in what is reported.
    expect(handed).toEqual([createScrubber({ personal: true })(store.getState())]);
    // The pattern is case-sensitive: `tok` finds the token's value but not the key `accessToken`,
    // which stays.
    expect(JSON.stringify(handed)).not.toMatch(/tok|robin@|415 555|ZRZ5SBX1XNLY00001/);

    // a report while the parts of a changed state are being scrubbed
    store.dispatch({ type: 'RENAME' });
    // The first timer begins the scrub of the changed state and the second carries it on: at most
    // 14 of the 203 parts are done when the report comes.
    await jest.advanceTimersToNextTimerAsync();
    await jest.advanceTimersToNextTimerAsync();
    expect(handed).toHaveLength(1);
    captureException(new Error('meanwhile'));
    expect(handed).toHaveLength(2);
    expect(handed[1]).toEqual(createScrubber({ personal: true })(store.getState()));
    await jest.advanceTimersByTimeAsync(5_000);
    // The report cancelled the waiting task and took the state, so nothing is left to hand over a
    // second time.
    expect(handed).toHaveLength(2);
  });
});

describe('kit stand-in', () => {
  // With room for two, the third breadcrumb pushes out the oldest and the order of the others
  // stays.
  it('keeps only the newest breadcrumbs the options allow', () => {
    const kit = getStandIn<'CrashReportingKit', CrashReportingKitStandIn>('CrashReportingKit');
    kit.init({ maxBreadcrumbs: 2 } as never);
    for (const message of ['a', 'b', 'c'])
      kit.addBreadcrumb({ category: 'x', message, timestamp: 1 });
    expect(kit.breadcrumbs.map((b) => b.message)).toEqual(['b', 'c']);
  });
});
