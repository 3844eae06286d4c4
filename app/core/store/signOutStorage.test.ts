/*
 * Runs a built store, its persistor and the sign-out saga against AsyncStorage, then reads the raw
 * stored entries to see what a sign-out leaves behind. Writes stay queued until the persistor
 * flushes, so each test decides whether data is already stored or still waiting when the sign-out
 * begins. A second start() over the same storage shows what the next launch would read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { REHYDRATE } from 'redux-persist';
import { runSaga } from 'redux-saga';
import { buildStore } from './configureStore';
import { lazySlicesReady } from './lazySlices';
import { persistedSlices, type PersistedSliceEntry } from './persistedSlice';
import { STORED_AT_SIGN_OUT } from './rootReducer';
import { logoutSuccess } from '../auth/authActions';
import { signOutEffect } from '../lifecycle/sessionWorkflows';
import { Actions as NonOwnerActions } from '../slices/nonOwnerSlice';
import { AppFeedbackActions } from '../slices/appFeedbackSlice';
import { Actions as ProductListActions } from '../productList/productListActions';
import { ProductType } from '../enums/productEnums';
import type { ProductEntry } from '../productList/productTypes';
import { fetchSharedDriversSuccess } from '../../features/vehicle/vehicleAccess';

/**
 * A null answer means the entry is not there at all. Redux-persist serialises each field on its
 * own before the whole entry, so the values are still JSON strings and the tests search them as
 * text.
 */
const stored = async (key: string) => {
  const raw = await AsyncStorage.getItem(`persist:${key}`);
  return raw === null ? null : (JSON.parse(raw) as Record<string, string>);
};

type Built = ReturnType<typeof buildStore>;

/** A store started on what storage holds, as the app starts, with every slice mounted. */
async function start(): Promise<Built> {
  const built = buildStore();
  await new Promise<void>((resolve) => {
    // The state is looked at first because the subscription reports only later changes: a
    // persistor that has already finished would leave this promise waiting for ever.
    if (built.persistor.getState().bootstrapped) resolve();
    else built.persistor.subscribe(() => built.persistor.getState().bootstrapped && resolve());
  });
  await lazySlicesReady();
  await built.persistor.flush();
  return built;
}

/**
 * The saga gets the action as its argument instead of through a dispatch, and runs outside the
 * store's middleware. The promise settles only when the whole effect has ended, so what follows
 * sees a finished sign-out.
 */
const signOut = ({ store }: Built) =>
  runSaga(
    { dispatch: store.dispatch, getState: store.getState },
    signOutEffect,
    logoutSuccess(),
  ).toPromise();

const VIN = 'ZRZ5SBX1XNLY00042';

/** The fields the slice saves, as at start, with the VIN in the first of them. */
function markedState(entry: PersistedSliceEntry): Record<string, unknown> {
  // With no whitelist every field counts as saved, and the blacklist then takes fields out. For
  // fields a, b and c with whitelist a, b and blacklist a, only b is left, and it gets the VIN.
  const saved = Object.entries(entry.initial()).filter(
    ([key]) =>
      (!entry.whitelist || entry.whitelist.includes(key)) && !entry.blacklist?.includes(key),
  );
  if (!saved[0]) throw new Error(`${entry.key} saves no field`);
  return { ...Object.fromEntries(saved), [saved[0][0]]: VIN };
}

/** A write of every saved slice waits in its queue: each is handed a state with the VIN. */
const queueMarkedWrites = ({ store }: Built, entries: readonly PersistedSliceEntry[]) => {
  for (const entry of entries) {
    // Redux-persist's reducer takes this action only when the key is its own, so one action type
    // can fill every slice. Nothing is flushed here; the callers choose when.
    store.dispatch({ type: REHYDRATE, key: entry.key, payload: markedState(entry) });
  }
};

const holdsVin = async (key: string) =>
  (await AsyncStorage.getItem(`persist:${key}`))?.includes(VIN) ?? false;

describe('stored slices at sign-out', () => {
  beforeEach(() => AsyncStorage.clear());

  it("removes the user's stored slices, keeps the device's, and keeps writing the next session", async () => {
    const { store, persistor } = await start();
    store.dispatch(NonOwnerActions.setSupportedProducts('US', ['first user'], [], {}, {}, false));
    store.dispatch(
      AppFeedbackActions.setCategories({ categories: [], locale: 'en', lastCategoryFetchTime: 1 }),
    );
    // Puts the first user's data in storage before the sign-out; without it the null below could
    // mean that nothing was ever written.
    await persistor.flush();
    expect((await stored('nonOwner'))?.supportedProducts).toContain('first user');

    await signOut({ store, persistor } as Built);
    await persistor.flush();
    expect(await stored('nonOwner')).toBeNull();
    expect((await stored('appFeedback'))?.categoriesData).toContain('"en"');

    store.dispatch(NonOwnerActions.setSupportedProducts('DE', ['second user'], [], {}, {}, false));
    await persistor.flush();
    const next = await stored('nonOwner');
    expect(next?.supportedProducts).toContain('second user');
    expect(next?.supportedProducts).not.toContain('first user');
  });

  describe('a write queued before sign-out', () => {
    // the slices kept at sign-out, or kept per account by their own reducers, are not fenced
    const users = () => persistedSlices().filter((entry) => !STORED_AT_SIGN_OUT.has(entry.key));
    /** Saved slices that only their own tests mount. */
    const NOT_IN_THE_STORE = ['charging'];

    // Control for the next test: if the marked writes never reached storage, finding no leak would
    // prove nothing. The comparison is exact, so a saved slice that is registered but not mounted
    // fails here until it is listed.
    it('is there to fence: every saved slice of the user writes the VIN without a sign-out', async () => {
      const built = await start();
      queueMarkedWrites(built, users());
      await built.persistor.flush();
      const missing = [];
      for (const entry of users()) if (!(await holdsVin(entry.key))) missing.push(entry.key);
      expect(missing).toEqual(NOT_IN_THE_STORE);
    });

    it('never reaches storage after sign-out, and the next start has none of it', async () => {
      const built = await start();
      // No flush between these two steps: the marked writes must still be pending when the
      // sign-out runs.
      queueMarkedWrites(built, users());
      await signOut(built);
      await built.persistor.flush();
      const leaked = [];
      for (const entry of persistedSlices()) if (await holdsVin(entry.key)) leaked.push(entry.key);
      expect(leaked).toEqual([]);
      // the user's slices are gone from storage, not only emptied
      const left = [];
      for (const entry of users()) if ((await stored(entry.key)) !== null) left.push(entry.key);
      expect(left).toEqual([]);

      const again = await start();
      expect(JSON.stringify(again.store.getState())).not.toContain(VIN);
      // the next start saves again
      queueMarkedWrites(again, users());
      await again.persistor.flush();
      const unsaved = [];
      for (const entry of users()) if (!(await holdsVin(entry.key))) unsaved.push(entry.key);
      expect(unsaved).toEqual(NOT_IN_THE_STORE);
    });

    it('leaves the saved slices inside another one saving for the next session', async () => {
      const built = await start();
      await signOut(built);
      built.store.dispatch(
        fetchSharedDriversSuccess(VIN, [{ user_id_s: '7', driver_first_name: 'Robin' }]),
      );
      await built.persistor.flush();
      expect((await stored('vehicleSharing'))?.driversByVehicle).toContain('Robin');
    });

    it('the product list fetched just before sign-out does not come back', async () => {
      const built = await start();
      const product = { id: '1492931337150042', type: ProductType.VEHICLE, vin: VIN };
      // Fills the slice through its own action rather than a rehydrate, and leaves the write
      // pending as the sign-out starts.
      built.store.dispatch(ProductListActions.fetchSuccess([product as ProductEntry]));
      await signOut(built);
      await built.persistor.flush();
      expect(await holdsVin('productList')).toBe(false);
      const again = await start();
      expect(JSON.stringify(again.store.getState())).not.toContain(VIN);
    });
  });
});
