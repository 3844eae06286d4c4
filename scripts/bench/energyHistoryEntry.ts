// What the energy-history benchmark runs: week pages of a site's energy history stored as the
// history workflow stores them, into a store of the app's reducers saved by redux-persist, with
// the selector of the page shown read after each.
import { legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';
import '../../app/main/store/installStore';
import { rootReducer } from '../../app/core/store/rootReducer';
import { Actions as ProductListActions } from '../../app/core/productList/productListActions';
import { ProductType } from '../../app/core/enums/productEnums';
import { Actions } from '../../app/features/energy/shared/store/energySiteActions';
import { setTimeframe } from '../../app/features/energy/shared/views/energyScreenState';
import { historyKeyOf } from '../../app/features/energy/shared/workflows/energyHistoryWorkflows';
import { telemetryApiParamsSelector } from '../../app/features/energy/shared/store/energySiteSelectors';
import { energyDataSelector } from '../../app/features/energy/shared/records/energyMetrics';

export { setConsoleOutput } from '../../app/core/services/logger';

const SITE = '2252183091';

/**
 * Points sit at the start of equal steps, so the last one falls one step before `endSeconds` and
 * none on it. With 2,016 points the step is 300 s. With 1,000 it is rounded down from 604.8 to 604
 * s, so the page begins 800 s short of a full week back.
 */
function page(points: number, endSeconds: number) {
  const step = Math.floor((7 * 86_400) / points);
  return {
    period: 'week',
    time_series: Array.from({ length: points }, (_, i) => ({
      timestamp: new Date((endSeconds - (points - i) * step) * 1000).toISOString(),
      solar_energy_exported: 120 + (i % 37),
      battery_energy_exported: 40 + (i % 11),
      battery_energy_imported_from_grid: i % 5,
      battery_energy_imported_from_solar: 30 + (i % 13),
      consumer_energy_imported_from_grid: 200 + (i % 17),
      consumer_energy_imported_from_solar: 90 + (i % 19),
      consumer_energy_imported_from_battery: 25 + (i % 7),
      grid_energy_exported_from_solar: 10 + (i % 23),
      grid_energy_imported: 210 + (i % 29),
    })),
  };
}

/**
 * Milliseconds for one page, taken from consecutive readings of one clock, so the three spans
 * neither overlap nor leave a gap.
 */
export interface PageFigures {
  storeMs: number;
  selectMs: number;
  saveMs: number;
}

/** Stores `pages` week pages of `points` points, the newest first; answers each page's times. */
export async function runEnergyHistory(pages: number, points: number) {
  const store = createStore(rootReducer);
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    // May run many times: `resolve` has no effect after its first call.
    const done = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(done);
    // A subscription reports later changes only, so a store that is already rehydrated would
    // otherwise leave this promise waiting.
    done();
  });
  store.dispatch(
    ProductListActions.fetchSuccess([
      {
        id: SITE,
        type: ProductType.ENERGY_SITE,
        summary: { energy_site_id: Number(SITE), site_name: 'Home' },
      },
    ] as never),
  );
  store.dispatch(ProductListActions.selectProduct(SITE));
  const figures: PageFigures[] = [];
  for (let offset = 0; offset < pages; offset += 1) {
    // Has to come before the params are read: they are selected from the state, and both the
    // page's end and its history key are taken from them.
    store.dispatch(setTimeframe({ duration: 'week' as never, durationOffset: -offset }));
    const params = telemetryApiParamsSelector(store.getState());
    // Milliseconds to whole seconds, the unit `page` counts in. An unreadable date gives NaN here,
    // and `toISOString` then throws in `page`.
    const end = Math.floor(Date.parse(params.intervalParams.end_date) / 1000);
    // Built before the clock starts, so that making the test data is not counted as storing.
    const body = page(points, end);
    const started = performance.now();
    store.dispatch(
      Actions.energySiteEnergyHistoryRequestSuccess(historyKeyOf(params as never), body),
    );
    const stored = performance.now();
    energyDataSelector(store.getState());
    const selected = performance.now();
    // Waiting here keeps one page's pending writes out of the next page's store time.
    await persistor.flush();
    figures.push({
      storeMs: stored - started,
      selectMs: selected - stored,
      saveMs: performance.now() - selected,
    });
  }
  // In page order, so the index is the number of weeks back; zero pages give an empty list.
  return { figures };
}
