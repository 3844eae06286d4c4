/*
 * Checks how history points and graph-screen responses become the figures, savings series,
 * highlights and component order of the energy screens. Most cases feed small hand-made records
 * straight to the functions, so the expected numbers can be added up by hand. The last case runs
 * the real root reducer instead: it selects a site, stores history pages under keys derived from
 * the timeframe, and reads them back through the selector.
 */
import { legacy_createStore as createStore } from 'redux';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { rootReducer } from '../../../../core/store/rootReducer';
import { Durations, EnergyType } from './energyConstants';
import { historyKeyOf } from '../workflows/energyHistoryWorkflows';
import { setTimeframe } from '../views/energyScreenState';
import { Actions } from '../store/energySiteActions';
import { telemetryApiParamsSelector } from '../store/energySiteSelectors';
import { EnergyComponent, ListGroupCardType } from '../views/energyScreenEnums';
import {
  energyDataSelector,
  getEffectiveHighlights,
  getEnergyDataSet,
  getEnergyMetrics,
  getLifetimeSolarSavingsData,
  getOrderedAvailableEnergyComponents,
  getTimeOfUseMetrics,
  getTodaySmartBreakersEnergy,
  getTodayUsedEnergy,
  getYearSolarSavingsData,
} from './energyMetrics';
import { EnergyGraphScreenResponse } from '../protocol/generated/snake/energy_screens/v1/energy_graph_screen';

const C = EnergyComponent;

describe('energy metrics', () => {
  // Cases give only the energy fields; timestamps t0, t1 and so on are added here. The same data
  // sets fill both of the first two arguments of getEnergyMetrics.
  const metricsOf = (points: Record<string, number>[]) => {
    const sets = getEnergyDataSet({
      time_series: points.map((p, i) => ({ timestamp: `t${i}`, ...p })),
    });
    return getEnergyMetrics(sets, sets, Durations.week);
  };

  it('counts no battery delivery when the battery only stored energy', () => {
    // The 4 from solar and 1 from the grid add up to exported 5, while no point delivers. Min and
    // avg must then be 0, not the Infinity or NaN that an empty list could produce.
    expect(
      metricsOf([
        { battery_energy_imported_from_solar: 4 },
        { battery_energy_imported_from_grid: 1 },
      ]).battery,
    ).toMatchObject({ length: 0, min: 0, avg: 0, total: 0, exported: 5 });
  });

  it('sums battery delivery over the points that delivered', () => {
    // The zero point is left out of the count, so the average is 6 / 2 = 3 and not 6 / 3 = 2, and
    // the minimum is 2 and not 0.
    expect(
      metricsOf([
        { battery_energy_exported: 2 },
        { battery_energy_exported: 0 },
        { battery_energy_exported: 4 },
      ]).battery,
    ).toMatchObject({ length: 2, min: 2, max: 4, total: 6, avg: 3 });
  });

  it('gives the grid its net usage and grid services their two-way total', () => {
    const metrics = metricsOf([
      { grid_energy_imported: 5, grid_energy_exported_from_solar: 2 },
      { grid_services_energy_imported: 1, grid_services_energy_exported: 4 },
    ]);
    // Net usage is import less export, 5 - 2 = 3, whereas grid services below add both directions,
    // 1 + 4 = 5.
    expect(metrics.grid).toMatchObject({ imported: 5, exported: 2, netUsage: 3 });
    expect(metrics.grid_services).toMatchObject({ total: 5 });
    // No point carries a field for this flow, so its metrics are absent rather than zero.
    expect(metrics.quay_dock).toBeUndefined();
  });

  it('makes time-of-use parts that add up to the total', () => {
    const tou = getTimeOfUseMetrics({
      peak: {
        time_series: [
          { consumer_energy_imported_from_grid: 2, consumer_energy_imported_from_solar: 1 },
          { consumer_energy_imported_from_grid: 3 },
        ],
      },
      partial_peak_unknown: { time_series: [{ consumer_energy_imported_from_grid: 9 }] },
    });
    // Grid 2 + 3 and solar 1 make 6; the second point has no solar field and adds nothing for it.
    expect(tou.peak?.total).toBe(6);
    expect(tou.peak?.parts).toMatchObject({ [EnergyType.GRID]: 5, [EnergyType.SOLAR]: 1 });
    // A period key that is not recognised is dropped whole, so its 9 reaches neither the keys nor
    // a total.
    expect(Object.keys(tou)).toEqual(['peak']);
    expect(getTimeOfUseMetrics(undefined)).toEqual({});
  });

  it('cuts the yearly forecast at the history end and sums a lifetime forecast', () => {
    const history = [
      { timestamp: 'a', value: 1 },
      { timestamp: 'b', value: 2 },
    ];
    const forecast = [
      { timestamp: 'b', value: 3 },
      { timestamp: 'c', value: 4 },
      { timestamp: 'd', value: 5 },
    ];
    // The forecast starts at the point that shares the history's last timestamp, b, and keeps that
    // point.
    expect(getYearSolarSavingsData(history, forecast).forecast.map((p) => p.timestamp)).toEqual([
      'b',
      'c',
      'd',
    ]);
    // Without its first point the forecast has no b to join the history at, so nothing of it is
    // kept.
    expect(getYearSolarSavingsData(history, forecast.slice(1)).forecast).toEqual([]);
    // The lifetime forecast collapses to one point: 3 + 4 + 5 = 12.
    expect(getLifetimeSolarSavingsData(history, forecast).forecast).toEqual([
      { timestamp: 'b', value: 12 },
    ]);
    // An empty history drops the forecast as well, even though it has points.
    expect(getLifetimeSolarSavingsData([], forecast)).toEqual({ historical: [], forecast: [] });
  });

  it('wraps a highlight past midnight on a day and has none on a week', () => {
    // In seconds of the day this runs from 22:00 to 06:00. The end lies before the start, so the
    // range is split at midnight into 0 to 21,600 and 79,200 to 86,400.
    const range = [{ peakStartTimestamp: 79_200, peakEndTimestamp: 21_600 }];
    expect(getEffectiveHighlights(Durations.day, range)).toEqual([
      [0, 21_600],
      [79_200, 86_400],
    ]);
    expect(getEffectiveHighlights(Durations.week, range)).toEqual([]);
  });
});

describe('component order', () => {
  const full = {
    vehicleGraphScreenEnabled: true,
    hasBattery: true,
    hasSolar: true,
    hasLoadData: true,
    hasGridData: true,
    hasGenerator: true,
  };
  // Each row holds a name, the site's features, the served components and the expected list.
  it.each([
    [
      'a full site',
      full,
      [],
      [
        C.ENERGY_COMPONENT_LOAD,
        C.ENERGY_COMPONENT_VEHICLE,
        C.ENERGY_COMPONENT_BATTERY,
        C.ENERGY_COMPONENT_SOLAR,
        C.ENERGY_COMPONENT_GRID,
        C.ENERGY_COMPONENT_GENERATOR,
      ],
    ],
    ['load data without grid data', { hasLoadData: true }, [], [C.ENERGY_COMPONENT_LOAD]],
    ['an empty site', { isEmptySite: true }, [], [C.ENERGY_COMPONENT_GRID]],
    [
      'a served grid without load data',
      { hasSolar: true },
      [C.ENERGY_COMPONENT_GRID],
      [C.ENERGY_COMPONENT_SOLAR],
    ],
  ])('for %s', (_, features, served, expected) => {
    // toEqual compares arrays by position, so the order is checked too. The last row shows that a
    // served grid component is left out when the site has no load data.
    expect(getOrderedAvailableEnergyComponents(features, true, served)).toEqual(expected);
  });
});

describe("today's values", () => {
  // The empty segmented section stands before the filled one, so a lookup that stopped at the
  // first segmented section would miss b1.
  const screen = EnergyGraphScreenResponse.fromJSON({
    graph_views: [
      {
        metadata: { component: 'ENERGY_COMPONENT_LOAD' },
        main_value: { value: '12.4', after_adornment: 'kWh' },
        sections: [
          // a segmented section with nothing listed is passed over
          {
            card_section: {
              list_group_card: {
                type: ListGroupCardType.LIST_GROUP_CARD_TYPE_SEGMENTED_PARTS,
                lists: [{ items: [] }],
              },
            },
          },
          {
            card_section: {
              list_group_card: {
                type: ListGroupCardType.LIST_GROUP_CARD_TYPE_SEGMENTED_PARTS,
                lists: [
                  {
                    items: [
                      { metadata: { id: 'b1' }, sub_value: { value: '3', after_adornment: 'kWh' } },
                      { metadata: { id: 'b2' } },
                    ],
                  },
                ],
              },
            },
          },
        ],
      },
    ],
  });
  it('reads the used energy and the breakers of the load view', () => {
    expect(getTodayUsedEnergy(screen)).toBe('12.4 kWh');
    // Item b2 has no sub_value and gets no entry, not even an empty one.
    expect(getTodaySmartBreakersEnergy(screen)).toEqual({ b1: '3 kWh' });
    expect(getTodaySmartBreakersEnergy(undefined)).toEqual({});
  });
});

describe('energy data of the page shown', () => {
  it('turns only the home period’s stored page into data sets, and follows the period', () => {
    const store = createStore(rootReducer);
    // The site has to be in the product list and selected before the history parameters are read
    // from the state below. The cast lets the record carry only the fields needed here.
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '42', type: ProductType.ENERGY_SITE, summary: { energy_site_id: 42 } },
      ] as never),
    );
    store.dispatch(ProductListActions.selectProduct('42'));
    // The timeframe is set before the parameters are read, because they come from the state and
    // decide the key the page is stored under. Each call also leaves its own period as the one
    // shown.
    const storeWeek = (offset: number, solar: number) => {
      store.dispatch(setTimeframe({ duration: Durations.week, durationOffset: offset }));
      const params = telemetryApiParamsSelector(store.getState());
      store.dispatch(
        Actions.energySiteEnergyHistoryRequestSuccess(historyKeyOf(params as never), {
          time_series: [{ timestamp: 't', solar_energy_exported: solar }],
        }),
      );
    };
    storeWeek(-1, 5);
    // Storing offset 0 last makes it the current period, so the first expectation sees 7 although
    // the page with 5 is stored too.
    storeWeek(0, 7);
    // Reads the state anew on each call, so it follows the timeframe changes below.
    const solar = () => energyDataSelector(store.getState())[EnergyType.SOLAR];
    expect(solar().map((p) => p.value)).toEqual([7]);
    // Only the timeframe changes here; the page with 5 is found again under its own key.
    store.dispatch(setTimeframe({ duration: Durations.week, durationOffset: -1 }));
    expect(solar().map((p) => p.value)).toEqual([5]);
    // No page was stored for this offset, so the result must be empty and not the values of the
    // period shown before.
    store.dispatch(setTimeframe({ duration: Durations.week, durationOffset: -2 }));
    expect(solar()).toEqual([]);
  });
});
