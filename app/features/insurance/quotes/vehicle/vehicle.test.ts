/*
 * Checks the vehicle picture rule, the failure path of the VIN lookup, the address check and the
 * reload of delivery tasks. The first two run on plain inputs and mock functions. The others go
 * through the sandbox: a case may script the answer for a request key, makes the call, then
 * inspects the result and the request that was recorded. They also rely on the product selected in
 * the app's store, which is set before each case.
 */
import { QueryClient } from '@tanstack/react-query';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { INSURED_VIN } from '../../../../../sandbox/src/data/insurancePolicies';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { store } from '../../../../core/store';
import { Actions as F } from '../../../delivery/shared/store/fulfillmentActions';
import { validateAddress, validateAddressApi } from '../../shared/quotes/vehicle/addressValidation';
import { refetchTasksOf } from './useTasksRefetch';
import { isVehicleImageAvailable, onVinLookupNext, VIN_FIELD } from './vehicleImageRule';

describe('vehicle picture rule', () => {
  // Pictures are keyed by VIN, with `nonOvrin` as the generic one. VIN1 has its own; OTHER has
  // none, so the cases with that VIN can only pass through the generic picture.
  const assets = { nonOvrin: 'generic.png', VIN1: 'own.png' };
  const other = { vin: 'OTHER', make: 'Acme', exclude: true };
  // In the first row there is no vehicle, so the typed VIN plus the generic picture alone give
  // true. The two edit rows have the same form answer, No, and differ only in the record: with
  // `exclude` false the result is false, because editing offers a picture only for a vehicle being
  // brought back; with `exclude` true, another make and a generic picture, it is true.
  it.each([
    [
      'adding another make after a VIN lookup, before any vehicle record',
      {
        formValues: { VIN_LOOKUP_STEP: { vin: 'OTHER' } },
        imageAssets: assets,
      },
      true,
    ],
    ['adding without a lookup or a picture', { imageAssets: {} }, false],
    [
      'adding a vehicle of the maker with its own picture',
      {
        vehicle: { vin: 'VIN1', make: ' ovrin'.trim() },
        imageAssets: assets,
      },
      true,
    ],
    [
      'editing a vehicle that is not excluded',
      {
        isEditState: true,
        vehicle: { ...other, exclude: false },
        imageAssets: assets,
        formValues: { ADD_EDIT_VEHICLE_STEP: { excludeVehicle: 'No' } },
      },
      false,
    ],
    [
      'editing an excluded vehicle back into the policy',
      {
        isEditState: true,
        vehicle: other,
        imageAssets: assets,
        formValues: { ADD_EDIT_VEHICLE_STEP: { excludeVehicle: 'No' } },
      },
      true,
    ],
  ])('%s: %p', (_label, input, expected) => {
    // No row sets `excludeVehicle`, and undefined counts as not excluded here, so the result rests
    // on the record and the form values.
    expect(isVehicleImageAvailable(input)).toBe(expected);
  });

  it('a refused lookup sets "invalid_vin" on the VIN field and keeps the message', async () => {
    const setFieldError = jest.fn();
    const setLookupError = jest.fn();
    const next = jest.fn();
    // The stub rejects without calling `onComplete`, so only the catch branch runs.
    await onVinLookupNext(
      async () => {
        throw new Error('VEHICLE_IS_OVRIN');
      },
      {
        vin: 'V',
        setLoading: jest.fn(),
        quote: { state: 'TX' },
        strings: { invalid_vin: 'Enter a valid VIN' },
        setLookupError,
        setLookupResult: jest.fn(),
        setFieldError,
        next,
      },
    );
    expect(setFieldError).toHaveBeenCalledWith(VIN_FIELD, 'Enter a valid VIN');
    // Pins the name as step group, dot, field, since the screen nests its form values in that
    // shape.
    expect(VIN_FIELD).toBe('VIN_LOOKUP_STEP.vin');
    // The raw message goes to the lookup error, while the field gets the text from `strings`.
    expect(setLookupError).toHaveBeenCalledWith('VEHICLE_IS_OVRIN');
    expect(next).not.toHaveBeenCalled();
  });
});

describe('address check and task reload against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function rather than a value, so the sandbox state is looked up at the time of use and not
  // while the suite is being collected.
  const backEnd = () => deliveryBackEnd(sandbox().state);
  const select = (id: string, vin: string) => {
    store.dispatch(ProductListActions.fetchSuccess([{ id, type: ProductType.VEHICLE, vin }]));
    store.dispatch(ProductListActions.selectProduct(id));
  };
  const typed = { address1: '1 Harbour Rd', city: 'Austin', state: 'TX', zipCode: '78701' };
  // The address in the service's own field names: `street1`, `stateCode` and `postalCode` have to
  // come out as `address1`, `state` and `zipCode`.
  const formatted = {
    street1: '1 HARBOUR RD',
    city: 'AUSTIN',
    stateCode: 'TX',
    postalCode: '78701-0001',
    county: 'Travis',
  };
  beforeEach(() => {
    select('1492931337150001', INSURED_VIN);
    // Leaves only the current case's requests in the log, so the first match for a key is the one
    // it sent.
    backEnd().requests.length = 0;
  });

  // The first two rows get the same answer and differ only in whether the county is kept, 'Travis'
  // or ''. The third shows that an answer with no success flag is still mapped and not treated as
  // a refusal.
  it.each([
    [
      'county relevant',
      true,
      { success: true, data: { formattedAddress: formatted, matches: false } },
      'Travis',
    ],
    [
      'county not relevant',
      false,
      { success: true, data: { formattedAddress: formatted, matches: false } },
      '',
    ],
    [
      'an answer without a success flag',
      true,
      { data: { formattedAddress: formatted, matches: false } },
      'Travis',
    ],
  ])('maps the suggestion with %s', async (_label, isCountyRelevant, body, county) => {
    backEnd().script('VALIDATE_OVRIN_INSURANCE_ADDRESS', { body });
    const result = await validateAddressApi({
      typedAddress: typed,
      isCountyRelevant,
      configROCVersion: 'ROC-7',
    });
    // The answer has no second street line, so `address2` becomes an empty string. `toEqual`
    // ignores undefined properties, so the last field may be missing altogether.
    expect(result).toEqual({
      enteredAddress: typed,
      suggestedAddress: {
        address1: '1 HARBOUR RD',
        address2: '',
        city: 'AUSTIN',
        state: 'TX',
        zipCode: '78701-0001',
        county,
      },
      addressMatches: false,
      zipCodeOrCityChanged: undefined,
    });
    const [sent] = backEnd().requests.filter((r) => r.key === 'VALIDATE_OVRIN_INSURANCE_ADDRESS');
    // The VIN is not among the arguments of the call; the expected one is that of the product
    // selected before the case.
    expect(sent.body).toMatchObject({
      ...typed,
      rocVersion: 'ROC-7',
      skipAddressValidation: false,
      vin: INSURED_VIN,
    });
  });

  it('a refusal fails the request and turns into empty fields through the query client', async () => {
    const refusal = { status: 400, body: { success: false, message: 'Bad address' } };
    // Scripted twice, once for the direct call and once for the call through the query client,
    // which makes a single attempt because retries are off.
    backEnd().script('VALIDATE_OVRIN_INSURANCE_ADDRESS', refusal, refusal);
    await expect(validateAddressApi({ typedAddress: typed })).rejects.toThrow(
      'Failed when calling address validation API: Bad address',
    );
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Unlike `validateAddressApi`, this resolves on a refusal, and the entered address comes back
    // empty too, not as it was typed.
    const result = await validateAddress(client, typed);
    expect(result.suggestedAddress.address1).toBe('');
    expect(result.enteredAddress).toEqual({});
    // Empties the query cache, whose clean-up timers could otherwise keep the test process open.
    client.clear();
  });

  // The third column is the `currentTaskId` expected in the query: undefined means the request
  // carries none.
  it.each([
    ['without a task id', undefined, undefined],
    ['with a task id', 'insurance', 'insurance'],
  ])('reloads the tasks %s', async (_label, taskId, sentId) => {
    select('RN204681357', 'ZRZ5SBX1XNLY00002');
    const dispatch = jest.fn();
    await refetchTasksOf(dispatch, 'RN204681357', taskId);
    const [sent] = backEnd().requests.filter((r) => r.key === 'GET_FULFILLMENT');
    expect(sent.query.currentTaskId).toBe(sentId);
    // Only the types and their order are compared, so the 'x' arguments merely satisfy the
    // creators. The clearing actions have to come before the success.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      F.clearErrorState('x').type,
      F.resetPrefetchedFlag('x').type,
      F.requestFulfillmentTasksSuccess('x', {}).type,
    ]);
    // Index 2 is the success action; its tasks come from the sandbox's own answer, as nothing is
    // scripted in this case.
    expect(dispatch.mock.calls[2][0].payload.data.tasks.length).toBeGreaterThan(0);
  });

  it('a failed reload records the error state with code 400', async () => {
    select('RN204681357', 'ZRZ5SBX1XNLY00002');
    backEnd().script('GET_FULFILLMENT', { body: { success: true, data: {} } });
    const dispatch = jest.fn();
    await refetchTasksOf(dispatch, 'RN204681357');
    // Checking the last call also shows that no success action follows the error.
    expect(dispatch).toHaveBeenLastCalledWith(
      F.setErrorState('RN204681357', 'GET_FULFILLMENT', 400),
    );
  });
});
