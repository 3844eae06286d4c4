/*
 * Checks the pure functions behind the trade-in screens: animation ranges, the values and VIN sent
 * on confirmation, what is stored afterwards and the select options. No store or rendering is
 * needed.
 */
import {
  confirmedTradeInVin,
  confirmedVehicleValues,
  optionsOfTable,
  vehicleGuideRanges,
  vehicleListsToStore,
} from './tradeInScreenLogic';

describe('trade-in screen logic', () => {
  it('builds the vehicle guide ranges of three angles', () => {
    // Points lie half a step apart, starting half a step before the first photo. Photo b rests at
    // 100, the fourth point, so its fourth output is 1; a also holds 1 at -50.
    const { inputRange, outputRangesPerAngle } = vehicleGuideRanges(['a', 'b', 'c'], 100);
    expect(inputRange).toEqual([-50, 0, 50, 100, 150, 200]);
    expect(outputRangesPerAngle).toEqual({
      a: [1, 1, 0, 0, 0, 0],
      b: [0, 0, 0, 1, 0, 0],
      c: [0, 0, 0, 0, 0, 1],
    });
  });

  it('submits the initial registration fields whatever the buyer typed', () => {
    expect(
      confirmedVehicleValues(
        { RegistrationNumber: 'TYPED', make: 'Sandbox' },
        { RegistrationNumber: 'AB-123', RegistrationState: 'CA' },
      ),
    ).toEqual({ RegistrationNumber: 'AB-123', RegistrationState: 'CA', make: 'Sandbox' });
  });

  // The form's VIN wins over the route's. In the last row the decode flag is missing, so the
  // route's VIN is ignored.
  it.each([
    [{ TradeinVin: 'FORM' }, { tradeinVin: 'ROUTE', isFromDecodeScreen: true }, 'FORM'],
    [{}, { tradeinVin: 'ROUTE', isFromDecodeScreen: true }, 'ROUTE'],
    [{}, { tradeinVin: 'ROUTE' }, 'STORED'],
  ])('chooses the trade-in VIN (%j, %j)', (values, route, expected) => {
    expect(confirmedTradeInVin(values, route, 'STORED')).toBe(expected);
  });

  it('stores the valuations before the lookup data', () => {
    const lookup = { formType: 'LOOKUP_BY_VEHICLE_DATA' };
    expect(
      vehicleListsToStore(
        { isFromDecodeScreen: true, valuationResponses: ['v'] },
        'VIN_DECODE',
        lookup,
      ),
    ).toEqual([['v'], lookup]);
    expect(vehicleListsToStore({ isFromDecodeScreen: false }, 'VIN_DECODE', null)).toEqual([]);
  });

  it('lists a table by its sorted keys', () => {
    // Both value and label come from the key; the numbers play no part.
    expect(optionsOfTable({ b: 1, a: 2 })).toEqual([
      { value: 'a', label: 'a' },
      { value: 'b', label: 'b' },
    ]);
    expect(optionsOfTable(undefined)).toEqual([]);
  });
});
