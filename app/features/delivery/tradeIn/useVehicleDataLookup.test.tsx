import { act, renderHook } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { useVehicleDataLookup } from './useVehicleDataLookup';

const RN = 'RN204681357';

describe('vehicle lookup by year, make and model', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  const keys = () => backEnd().requests.map((r) => r.key);

  beforeEach(() => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
  });

  function setup() {
    const values: Record<string, unknown> = {};
    const form = {
      getValue: (name: string) => values[name],
      setValue: (name: string, value: unknown) => {
        values[name] = value;
      },
    };
    const hook = renderHook(() => useVehicleDataLookup({ countryCode: 'US', form }));
    const pick = async (name: string, value: string, handler: (v: unknown) => Promise<void>) => {
      values[name] = value;
      await act(() => handler(value));
    };
    return { hook, values, pick };
  }

  it('fetches each list with the ids of the choice above, clearing the fields below', async () => {
    const { hook, values, pick } = setup();
    await pick('year', '2020', hook.result.current.handleSelectYear);
    await pick('year', '2020', hook.result.current.handleSelectYear);
    expect(keys().filter((k) => k === 'GET_TRADEIN_VEHICLE_MAKES')).toHaveLength(1);
    await pick('make', 'Sandbox', hook.result.current.handleSelectMake);
    expect(backEnd().requests.at(-1)?.body).toMatchObject({ countryCode: 'US', makeId: 'mk-1' });
    await pick('model', 'Estate', hook.result.current.handleSelectModel);
    expect(backEnd().requests.at(-1)?.body).toMatchObject({
      makeId: 'mk-1',
      modelId: 'md-2',
      year: '2020',
    });
    expect(hook.result.current.trims.map((t) => t.value)).toEqual(['Base', 'Long Range']);
    expect(hook.result.current.lookupData?.year['2020']).toMatchObject({
      makes: expect.any(Array),
      models: expect.any(Array),
      trims: expect.any(Array),
    });
    values.trim = 'Base';
    await pick('year', '2021', hook.result.current.handleSelectYear);
    expect(values).toMatchObject({ make: undefined, model: undefined, trim: undefined });
    expect(hook.result.current.models).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      'is refused',
      () =>
        backEnd().refusals.push({ key: 'GET_TRADEIN_VEHICLE_MAKES', kind: 'failure', status: 500 }),
    ],
    [
      'answers makes that are no list',
      () =>
        backEnd().script('GET_TRADEIN_VEHICLE_MAKES', {
          body: { success: true, data: { makes: 'Sandbox' } },
        }),
    ],
  ])('empties the list and resets the lookup data when the request %s', async (_name, fail) => {
    fail();
    const { hook, pick } = setup();
    await pick('year', '2019', hook.result.current.handleSelectYear);
    expect(hook.result.current.makes).toEqual([]);
    expect(hook.result.current.lookupData).toEqual({
      formType: 'LOOKUP_BY_VEHICLE_DATA',
      year: {},
    });
    expect(hook.result.current.fetching).toBe(false);
  });
});
