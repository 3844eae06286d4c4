/*
 * Exercises a store whose late slices come from a loader the test controls, so that actions,
 * sign-outs and storage reads can be placed before, during or after the mounting. Two small
 * reducers stand for the slices: one in memory only, one wrapped by redux-persist over a map. Each
 * test builds its own store in a fresh module registry, steers the arrival with promises it
 * resolves by hand, and then compares the state, the stored text or the log.
 */
import type { Reducer, UnknownAction } from 'redux';
import { persistReducer } from 'redux-persist';
import { resetSessionState } from '../auth/authActions';
import { PERSISTED_VERSION } from './persistedSlice';

// The browser build's case: the lazy slices arrive after the store was built.
type Notes = { items: string[] };
type Kept = { value: string };

/**
 * Appends and never replaces, so a lost, repeated or reordered action shows in the list.
 */
const notes: Reducer<Notes, UnknownAction> = (state = { items: [] }, action) =>
  action.type === 'NOTE/ADD' ? { items: [...state.items, action.payload as string] } : state;
/**
 * Holds a single value, which tells apart where it came from: 'initial' from the reducer, 'stored'
 * from storage, anything else from an action.
 */
const keptBase: Reducer<Kept, UnknownAction> = (state = { value: 'initial' }, action) =>
  action.type === 'KEPT/SET' ? { value: action.payload as string } : state;

/**
 * The promise-based storage that redux-persist expects, over a map. The map is returned too, so a
 * test can read the raw text that was written. A key that is not there gives null.
 */
function memoryStorage(entries: Record<string, string>) {
  const items = new Map(Object.entries(entries));
  return {
    items,
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void items.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void items.delete(key)),
  };
}

/**
 * A promise settled from outside. The executor runs synchronously, so resolve and reject are
 * already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Undefined is what an emptied list of arrivals gives.
 */
type Load = (groups: readonly string[]) => Promise<Record<string, Reducer>> | undefined;

/**
 * A store built in a fresh module registry whose lazy slices come from `arrivals`, in turn, or
 * from a loader of the groups asked for.
 */
function browserStore(arrivals: Promise<Record<string, Reducer>>[] | Load) {
  let built!: {
    app: ReturnType<typeof import('./configureStore').buildStore>;
    lazySlices: typeof import('./lazySlices');
    lazyCode: typeof import('../lazyCode');
    startSettled: typeof import('./startSettled');
    logs: typeof import('../services/logger');
  };
  // A list is used up one entry per load, whichever groups are asked for; a function sees the
  // groups and can answer for each.
  const load: Load = typeof arrivals === 'function' ? arrivals : () => arrivals.shift();
  // Modules such as configureStore keep state in module variables, which a second test would
  // otherwise inherit. What is required inside this one callback shares a registry, so the
  // lazySlices and lazyCode handed back are the instances the store itself uses.
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so it can close over `load`; it has to come before
    // the requires below, which would otherwise pick up the real loader.
    jest.doMock('../../main/store/lazyReducers', () => ({
      loadLazyReducers: load,
      lazyReducersBundled: false,
    }));
    require('../../main/store/installStore');
    built = {
      app: require('./configureStore').buildStore(),
      lazySlices: require('./lazySlices'),
      lazyCode: require('../lazyCode'),
      startSettled: require('./startSettled'),
      logs: require('../services/logger'),
    };
  });
  return built;
}

/**
 * The slices are optional here because they are absent from the state until their group is
 * mounted.
 */
const stateOf = (app: { store: { getState(): unknown } }) =>
  app.store.getState() as { notes?: Notes; kept?: Kept & { _persist?: { rehydrated: boolean } } };

describe('lazily mounted slices', () => {
  // redux-persist serializes each field by itself and then the whole object, hence the two
  // stringify calls. The same layout explains why the tests below expect '"changed"', with its
  // inner quotes, as the stored value.
  const stored = () => ({
    'persist:lazyKept': JSON.stringify({ value: JSON.stringify('stored') }),
  });

  it('mounts the slices on arrival, reads the persisted ones back, and holds lazy code till then', async () => {
    const storage = memoryStorage(stored());
    const kept = persistReducer({ key: 'lazyKept', storage }, keptBase);
    const arrival = deferred<Record<string, Reducer>>();
    const { app, lazySlices, lazyCode } = browserStore([arrival.promise]);

    expect(stateOf(app).notes).toBeUndefined();
    let handedOver = false;
    // The code itself is there at once; only the missing slices can hold this promise back.
    const module = lazyCode.withLazyCodeReady(Promise.resolve('screen')).then((m) => {
      handedOver = true;
      return m;
    });
    // A timer fires after the queued promise callbacks have run, so a false below means held back
    // and not merely not reached yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handedOver).toBe(false);

    arrival.resolve({ notes, kept: kept as Reducer });
    await lazySlices.lazySlicesReady();
    await expect(module).resolves.toBe('screen');
    expect(stateOf(app).notes).toEqual({ items: [] });
    expect(stateOf(app).kept).toMatchObject({ value: 'stored', _persist: { rehydrated: true } });

    app.store.dispatch({ type: 'KEPT/SET', payload: 'changed' });
    app.store.dispatch({ type: 'NOTE/ADD', payload: 'a' });
    // redux-persist writes with a delay; flush forces the write, so the stored text can be read
    // right after.
    await app.persistor.flush();
    expect(JSON.parse(storage.items.get('persist:lazyKept')!).value).toBe('"changed"');
    expect(stateOf(app).notes).toEqual({ items: ['a'] });
    // the slices of the start were read back once, and stay as they were
    expect(app.persistor.getState()).toEqual({ registry: [], bootstrapped: true });
    expect((app.store.getState() as { auth: { _persist: unknown } }).auth._persist).toEqual({
      version: PERSISTED_VERSION,
      rehydrated: true,
    });

    // A sign-out after the mounting takes both slices back to their initial state, the persisted
    // one included.
    app.store.dispatch(resetSessionState());
    expect(stateOf(app).notes).toEqual({ items: [] });
    expect(stateOf(app).kept?.value).toBe('initial');
  });

  it('mounts the slices empty, without reading storage, after a sign-out before their arrival', async () => {
    const storage = memoryStorage(stored());
    // Set on the storage before persistReducer gets it. The spy still calls through, so a read
    // would succeed and be counted.
    const getItem = jest.spyOn(storage, 'getItem');
    const kept = persistReducer({ key: 'lazyKept', storage }, keptBase);
    const arrival = deferred<Record<string, Reducer>>();
    const { app, lazySlices } = browserStore([arrival.promise]);

    app.store.dispatch({ type: 'NOTE/ADD', payload: 'before' });
    // The sign-out splits the held actions: 'before' belongs to the ended session and is dropped,
    // 'after' is still handed over.
    app.store.dispatch(resetSessionState());
    app.store.dispatch({ type: 'NOTE/ADD', payload: 'after' });
    arrival.resolve({ notes, kept: kept as Reducer });
    await lazySlices.lazySlicesReady();
    expect(stateOf(app).kept?.value).toBe('initial');
    expect(stateOf(app).notes).toEqual({ items: ['after'] });
    // Not even a read is wanted, since what is stored belongs to the user who signed out.
    expect(getItem).not.toHaveBeenCalled();
  });

  it('hands slices mounted late what was dispatched before, once each, in order, over their stored state', async () => {
    const storage = memoryStorage(stored());
    const read = deferred<void>();
    const getItem = storage.getItem;
    // Keeps the read open until the test resolves it, which stretches the moment between mounting
    // and restoring. The original function was saved first, as this assignment replaces it.
    storage.getItem = (key) => read.promise.then(() => getItem(key));
    const kept = persistReducer({ key: 'lazyKept', storage }, keptBase);
    const arrival = deferred<Record<string, Reducer>>();
    const { app, lazySlices } = browserStore([arrival.promise]);

    app.store.dispatch({ type: 'NOTE/ADD', payload: 'a' });
    app.store.dispatch({ type: 'KEPT/SET', payload: 'set before' });
    arrival.resolve({ notes, kept: kept as Reducer });
    const ready = lazySlices.lazySlicesReady();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // mounted, reading back its stored state
    expect(stateOf(app).notes).toEqual({ items: [] });
    // Dispatched while the slice is mounted but still restoring. It must come after the held 'a'
    // and count once, although it reaches the store in between.
    app.store.dispatch({ type: 'NOTE/ADD', payload: 'b' });
    read.resolve();
    await ready;
    expect(stateOf(app).notes).toEqual({ items: ['a', 'b'] });
    // The held action is applied over the restored value: 'stored' is read back first, then 'set
    // before' replaces it. The other way round, the old value would win.
    expect(stateOf(app).kept).toMatchObject({
      value: 'set before',
      _persist: { rehydrated: true },
    });

    app.store.dispatch({ type: 'NOTE/ADD', payload: 'c' });
    expect(stateOf(app).notes).toEqual({ items: ['a', 'b', 'c'] });
    await app.persistor.flush();
    expect(JSON.parse(storage.items.get('persist:lazyKept')!).value).toBe('"set before"');
  });

  it('mounts a slice that refuses one of the held actions, with the others', async () => {
    const picky: Reducer<Notes, UnknownAction> = (state, action) => {
      // The action is dispatched before this reducer is mounted, so the error arises during the
      // hand-over and not in the test's dispatch.
      if (action.type === 'NOTE/BAD') throw new Error('refused');
      return notes(state, action);
    };
    const { app, lazySlices } = browserStore([Promise.resolve({ notes: picky as Reducer })]);
    app.store.dispatch({ type: 'NOTE/ADD', payload: 'a' });
    app.store.dispatch({ type: 'NOTE/BAD' });
    app.store.dispatch({ type: 'NOTE/ADD', payload: 'b' });
    await lazySlices.lazySlicesReady();
    // The refused action is skipped alone: the one before it and the one after it both count.
    expect(stateOf(app).notes).toEqual({ items: ['a', 'b'] });
  });

  it('holds a bounded number of actions for a group that does not arrive, and logs once what it let go', async () => {
    const arrival = deferred<Record<string, Reducer>>();
    const { app, lazySlices, logs } = browserStore([arrival.promise]);
    app.store.dispatch({ type: 'NOTE/ADD', payload: 'first' });
    app.store.dispatch({ type: 'UNRELATED/TICK' });
    // Two actions are already held, so this many more makes two over the limit. The oldest two
    // fall out, 'first' and the tick, which leaves exactly the notes '0' to count - 1.
    const count = lazySlices.HELD_ACTIONS_MAX;
    for (let i = 0; i < count; i += 1) app.store.dispatch({ type: 'NOTE/ADD', payload: String(i) });
    arrival.resolve({ notes });
    await lazySlices.lazySlicesReady();
    const { items } = stateOf(app).notes!;
    expect([items.length, items[0], items[items.length - 1]]).toEqual([
      lazySlices.HELD_ACTIONS_MAX,
      '0',
      String(count - 1),
    ]);
    // Other lines may be in the buffer, so only those about missed actions are compared; the exact
    // list also proves that there is a single warning.
    const warnings = logs
      .getBufferedLogs()
      .map((line) => line.message)
      .filter((message) => message.includes('missed'));
    expect(warnings).toEqual([
      `Slices mounted late (notes) missed 2 held actions beyond ${count}, oldest first: NOTE/ADD ×1, UNRELATED/TICK ×1`,
    ]);
  });

  it("does not read back the stored state of a sign-out's user that arrives after the sign-out", async () => {
    const storage = memoryStorage(stored());
    const read = deferred<void>();
    const getItem = storage.getItem;
    storage.getItem = (key) => read.promise.then(() => getItem(key));
    const kept = persistReducer({ key: 'lazyKept', storage }, keptBase);
    const { app, lazySlices } = browserStore([Promise.resolve({ kept: kept as Reducer })]);

    const ready = lazySlices.lazySlicesReady();
    // Gives the mounting time to start its read, so the sign-out lands while the read is open.
    // Without this wait the case would be the earlier one, a sign-out before the arrival.
    await new Promise((resolve) => setTimeout(resolve, 0));
    app.store.dispatch(resetSessionState());
    read.resolve();
    await ready;
    // The restore still completes, as rehydrated shows, but the value read from storage is not
    // taken over.
    expect(stateOf(app).kept).toMatchObject({ value: 'initial', _persist: { rehydrated: true } });
  });

  it('fetches the slices again after a failed fetch', async () => {
    const failed = Promise.reject(new Error('offline'));
    const { app, lazySlices } = browserStore([failed, Promise.resolve({ notes })]);

    await expect(lazySlices.lazySlicesReady()).rejects.toThrow('offline');
    // Resolves only if the failure was not remembered: the second call has to start a new load,
    // which takes the next entry of the list.
    await expect(lazySlices.lazySlicesReady()).resolves.toBeUndefined();
    expect(stateOf(app).notes).toEqual({ items: [] });
  });

  it('mounts a group when its code first loads, the rest once the start has settled, and restores each', async () => {
    const storage = memoryStorage(stored());
    const kept = persistReducer({ key: 'lazyKept', storage }, keptBase);
    const asked: string[][] = [];
    // Notes the groups of each load and answers with the test slices under two real group names:
    // shop brings the in-memory one, account the persisted one.
    const { app, lazySlices, lazyCode, startSettled } = browserStore((groups) => {
      asked.push([...groups]);
      const reducers: Record<string, Reducer> = {};
      if (groups.includes('shop')) reducers.notes = notes;
      if (groups.includes('account')) reducers.kept = kept as Reducer;
      return Promise.resolve(reducers);
    });

    await expect(lazyCode.withLazyCodeReady(Promise.resolve('home'), ['shop'])).resolves.toBe(
      'home',
    );
    expect(asked).toEqual([['shop']]);
    app.store.dispatch({ type: 'NOTE/ADD', payload: 'a' });
    await app.persistor.flush();
    // the stored state of a group not mounted yet is kept as it was
    expect(stateOf(app).kept).toBeUndefined();
    // A flush with the slice still missing must not overwrite its entry, or the stored state would
    // be lost before it was ever read.
    expect(JSON.parse(storage.items.get('persist:lazyKept')!).value).toBe('"stored"');

    startSettled.settleStart();
    await lazySlices.lazySlicesReady();
    // Two loads in all: the settled start asks for what is left in one go, without the group that
    // is mounted already.
    expect(asked).toHaveLength(2);
    expect(asked[1]).toContain('account');
    expect(asked[1]).not.toContain('shop');
    // The note added between the two loads is still there, so mounting the second batch does not
    // reset the first.
    expect(stateOf(app).notes).toEqual({ items: ['a'] });
    expect(stateOf(app).kept).toMatchObject({ value: 'stored', _persist: { rehydrated: true } });

    app.store.dispatch({ type: 'KEPT/SET', payload: 'changed' });
    await app.persistor.flush();
    // Once mounted, the late group is written to storage like the others.
    expect(JSON.parse(storage.items.get('persist:lazyKept')!).value).toBe('"changed"');
  });
});
