/*
 * Puts the persisted energy sites reducer through a simulated app restart. Each test clears
 * AsyncStorage, fills a first store and flushes its persistor, then builds a second store over the
 * same storage and looks at what came back. The second store gets no product or energy actions, so
 * its sites come from the save alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, createStore } from 'redux';
import { persistStore } from 'redux-persist';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { EnergyApiHistoryRoutes, EnergyApiRoutes } from '../records/energyConstants';
import { Actions } from './energySiteActions';
import { energySitesPersistReducer, historyEntryKey } from './energySiteReducer';

/**
 * Resolves only after the saved state has been read back, so a test never looks at a store that is
 * still rehydrating.
 */
const makeStore = async () => {
  const store = createStore(combineReducers({ energySites: energySitesPersistReducer }));
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    // Bootstrapping may be over before anyone subscribes, and then no later change would call the
    // listener; hence the check first.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  return { store, persistor };
};

it('rebuilds the sites from storage at the next start with no request in flight', async () => {
  await AsyncStorage.clear();
  const first = await makeStore();
  first.store.dispatch(
    ProductListActions.fetchSuccess([
      {
        id: '42',
        type: ProductType.ENERGY_SITE,
        summary: { energy_site_id: 42, site_name: 'Home' },
      },
    ]),
  );
  // No answer follows, so the site is saved with its live status request still marked as fetching.
  first.store.dispatch(Actions.requestEnergySiteLiveData('42', 0));
  // redux-persist writes with a delay; without the flush the next store could read storage before
  // the site is in it.
  await first.persistor.flush();
  expect(await AsyncStorage.getItem('persist:energySites')).toContain('Home');

  const next = await makeStore();
  const { energySites } = next.store.getState();
  expect(energySites.allIds).toEqual(['42']);
  expect(energySites.byId['42'].summary).toEqual({ energy_site_id: 42, site_name: 'Home' });
  expect(energySites.byId['42'].transient![EnergyApiRoutes.LIVE_STATUS].isFetching).toBe(false);
});

it('saves only the history page stored last of each kind, and the next start shows it', async () => {
  await AsyncStorage.clear();
  const first = await makeStore();
  first.store.dispatch(
    ProductListActions.fetchSuccess([
      { id: '42', type: ProductType.ENERGY_SITE, summary: { energy_site_id: 42 } },
    ]),
  );
  const week = (day: number) => ({
    id: '42',
    duration: 'week',
    endDateISO: `2026-03-0${day}T00:00:00Z`,
  });
  for (const day of [1, 2, 3]) {
    first.store.dispatch(
      Actions.energySiteEnergyHistoryRequestSuccess(week(day), { time_series: [{ day }] }),
    );
  }
  // the store keeps them all; what is saved is the last
  const kept = first.store.getState().energySites.byId['42'].histories!;
  // Three pages stay below the reducer's limit of four, so the cut to one page seen below comes
  // from saving and not from that limit.
  expect(Object.keys(kept[EnergyApiHistoryRoutes.ENERGY_HISTORY])).toHaveLength(3);
  await first.persistor.flush();

  const next = await makeStore();
  const restored = next.store.getState().energySites.byId['42'].histories!;
  expect(restored[EnergyApiHistoryRoutes.ENERGY_HISTORY]).toEqual({
    [historyEntryKey('week', week(3).endDateISO)]: expect.objectContaining({
      time_series: [{ day: 3 }],
    }),
  });
});
