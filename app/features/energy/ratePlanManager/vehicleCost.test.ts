/*
 * Checks which actions and analytics events follow from saving a vehicle's charging costs, and
 * when nothing may be saved. The analytics logger is mocked to note event names in an array reset
 * before each case, and a simple dispatch collects the actions. Both lists are compared in order,
 * so a changed sequence fails as well.
 */
import analyticsEvents from '../../../core/services/analyticsEvents';
import { AnalyticsEvents as E } from '../../../core/analytics/analyticsNames';
import {
  ChargingSourceType,
  editedCategories,
  saveVehicleCosts,
  type CostChoice,
} from './vehicleCost';

/**
 * By default there is no custom price and no average, and the average is not chosen, so a choice
 * made from an empty object has nothing to save.
 */
const choice = (c: Partial<CostChoice>): CostChoice => ({
  customPrice: undefined,
  useRegionalAverage: false,
  ...c,
});

describe('saveVehicleCosts', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    jest.spyOn(analyticsEvents, 'logEvent').mockImplementation((name) => void logged.push(name));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      name: 'work only: the custom price, nothing for the other category',
      only: ChargingSourceType.WORK,
      choices: { WORK: choice({ customPrice: 0.21 }), OTHER: choice({ customPrice: 0.4 }) },
      actions: [['SET_VEHICLE_WORK_COST', 0.21]],
      events: [E.RPM_USER_SAVED_WORK_COST, E.RPM_USER_SAVED_CUSTOM_WORK],
    },
    {
      name: 'both: the average chosen saves none, a custom 0 without an average is saved',
      only: undefined,
      choices: {
        WORK: choice({ customPrice: 0.3, regionalAverage: 0.25, useRegionalAverage: true }),
        OTHER: choice({ customPrice: 0 }),
      },
      actions: [
        ['SET_VEHICLE_WORK_COST', null],
        ['SET_VEHICLE_OTHER_COST', 0],
      ],
      events: [
        E.RPM_USER_SAVED_WORK_COST,
        E.RPM_USER_SAVED_DEFAULT_WORK,
        E.RPM_USER_SAVED_OTHER_COST,
        E.RPM_USER_SAVED_CUSTOM_OTHER,
      ],
    },
  ])('$name', ({ only, choices, actions, events }) => {
    const dispatched: { type: string; payload: { price: number | null } }[] = [];
    const dispatch = ((a: (typeof dispatched)[number]) => dispatched.push(a)) as never;
    expect(saveVehicleCosts(dispatch, 'v1', editedCategories(only), choices)).toBe(true);
    // A chosen average is saved as a price of null and a custom 0 as 0, so the two must stay
    // distinct.
    expect(dispatched.map((a) => [a.type, a.payload.price])).toEqual(actions);
    expect(logged).toEqual(events);
  });

  it('saves nothing without a vehicle or with a category that has no price', () => {
    const dispatch = jest.fn();
    const empty = { WORK: choice({}), OTHER: choice({ customPrice: 0.3 }) };
    expect(saveVehicleCosts(dispatch, undefined, ['OTHER'], empty)).toBe(false);
    // OTHER has a price here, yet one category without a price stops the whole save, so no half of
    // it is dispatched.
    expect(saveVehicleCosts(dispatch, 'v1', ['WORK', 'OTHER'], empty)).toBe(false);
    // the average is chosen but the region has none: a custom price is needed
    const noAverage = { ...empty, WORK: choice({ useRegionalAverage: true }) };
    expect(saveVehicleCosts(dispatch, 'v1', ['WORK'], noAverage)).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });
});
