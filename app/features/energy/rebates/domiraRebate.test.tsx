/*
 * Checks the address helpers as pure functions and the submission hook against a sandboxed energy
 * service. The hook tests work on the app's real store: the set-up loads the rebate details and
 * stores a form, a submission reads and rewrites that form, and the assertions look at the
 * returned case id, the recorded requests and the stored form. An answer that differs from the
 * sandbox's default has to be scripted before the submission that should receive it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { answerRebateKey, extraRequestsOf } from '@ovrin/sandbox/testing/energyServiceExtra';
import { runSaga, store } from '../../../core/store';
import { getDomiraDetails } from '../shared/support/energyServiceActions';
import { domiraRebateFormSelector } from '../shared/support/energyServiceSelectors';
import {
  StoreWrapper,
  useEnergyServiceSandbox,
} from '../energySupport/testing/energyServiceTestSetup';
import { getDomiraDetails as getDomiraDetailsWorkflow } from '../shared/support/workflows/energyServiceWorkflows';
import {
  formatOneLineAddress,
  mailingAddressFromPlace,
  useSubmitDMRebateDetails,
} from './domiraRebate';

/**
 * Both keys must match the values in `REBATE_ENDPOINTS`, as they select which endpoint gets a
 * scripted answer and which recorded requests are counted.
 */
const CREATE = 'ENERGY_SERVICE_CREATE_DOMIRA_REBATE_CASE';
const SUBMIT = 'ENERGY_SERVICE_SUBMIT_DOMIRA_REBATE_DETAILS';

describe('formatOneLineAddress', () => {
  // Commas belong to the street, city and country parts, while state and postal code are joined by
  // spaces alone. So a full address ends in a comma and a lone postal code has none.
  it.each([
    [
      {
        addressLine1: '1 Main St',
        city: 'Springfield',
        stateProvince: 'CA',
        postalCode: '94105',
        countryCode: 'US',
      },
      '1 Main St, Springfield, CA 94105 US,',
    ],
    [
      { addressLine1: '1 Main St', addressLine2: 'Apt 4', city: 'Springfield' },
      '1 Main St Apt 4, Springfield,',
    ],
    [{ postalCode: '94105' }, '94105'],
    [{}, ''],
    [null, ''],
  ])('%p gives %p', (address, text) => {
    expect(formatOneLineAddress(address)).toBe(text);
  });
});

describe('mailingAddressFromPlace', () => {
  // Leaving out `longName` exercises the fallback to `shortName`, which is how 'Bath' becomes the
  // city.
  const c = (types: string[], shortName: string, longName?: string) => ({
    types,
    shortName,
    longName,
  });
  it('takes the route alone without a street number and the postal town without a locality', () => {
    expect(
      mailingAddressFromPlace({
        addressComponents: [
          c(['route'], 'High St'),
          c(['postal_town'], 'Bath'),
          c(['administrative_area_level_1'], 'ENG', 'England'),
          c(['country', 'political'], 'GB', 'United Kingdom'),
        ],
      }),
    ).toEqual({
      addressLine1: 'High St',
      city: 'Bath',
      stateProvince: 'ENG',
      postalCode: '',
      countryCode: 'GB',
      country: 'United Kingdom',
    });
    // With no components both street parts are undefined and filtered out, so the join gives an
    // empty string and not "undefined undefined".
    expect(mailingAddressFromPlace({ addressComponents: [] }).addressLine1).toBe('');
  });
});

describe('useSubmitDMRebateDetails', () => {
  const sandbox = useEnergyServiceSandbox();
  const siteId = '2252183091';

  beforeEach(async () => {
    // The details have to be in the store before a submission, because the hook takes the serial
    // numbers from them and would send an empty list otherwise.
    await runSaga(getDomiraDetailsWorkflow, getDomiraDetails(siteId)).toPromise();
    store.dispatch({
      type: 'ENERGY_SERVICE_SET_DOMIRA_REBATE_FORM',
      payload: { id: siteId, form: { email: 'a@b.co' } },
    });
  });

  // Reads `result.current` at call time, so a second submission uses the hook's latest render. The
  // id is carried out through a variable because it is produced inside the `act` callback.
  const submit = async (
    result: { current: ReturnType<typeof useSubmitDMRebateDetails> },
    rebateId = 'DMR-2026-01',
  ) => {
    let caseId: string | undefined;
    await act(async () => {
      caseId = await result.current.submitDomiraRebateDetails(rebateId);
    });
    return caseId;
  };

  it('opens the case, then submits the details against it, with the eligible serial numbers', async () => {
    const { result } = renderHook(() => useSubmitDMRebateDetails(), { wrapper: StoreWrapper });
    expect(await submit(result)).toBe('REBATE-1001');
    const [details] = extraRequestsOf(sandbox().state, SUBMIT);
    expect(details.params).toEqual({ caseId: 'REBATE-1001' });
    expect(details.body).toMatchObject({
      rebateId: 'DMR-2026-01',
      serialNumbers: ['TG1234567890AB', 'TG1234567890AC'],
      email: 'a@b.co',
    });
  });

  it('makes no second request when the first answer has no case id', async () => {
    // A success without a case id still fits the answer's schema, where the id is optional, so it
    // is the hook's own check that stops here.
    answerRebateKey(sandbox().state, CREATE, { success: true, data: {} });
    const { result } = renderHook(() => useSubmitDMRebateDetails(), { wrapper: StoreWrapper });
    expect(await submit(result)).toBeUndefined();
    expect(extraRequestsOf(sandbox().state, SUBMIT)).toEqual([]);
  });

  it('gives no result when the details fail, and a retry reuses the case it opened', async () => {
    // The scripted failure serves one request: the second submission below gets the default answer
    // and succeeds.
    answerRebateKey(sandbox().state, SUBMIT, { success: false, data: null, message: 'down' });
    const { result } = renderHook(() => useSubmitDMRebateDetails(), { wrapper: StoreWrapper });
    expect(await submit(result)).toBeUndefined();
    // The case id is written to the form before the details are sent, which is why it survives
    // their failure.
    const form = domiraRebateFormSelector(store.getState()) as Record<string, unknown>;
    expect(form).toMatchObject({ rebateId: 'DMR-2026-01', caseId: 'REBATE-1001' });
    expect(await submit(result)).toBe('REBATE-1001');
    expect(extraRequestsOf(sandbox().state, CREATE)).toHaveLength(1);
    expect(extraRequestsOf(sandbox().state, SUBMIT).map((r) => r.params.caseId)).toEqual([
      'REBATE-1001',
      'REBATE-1001',
    ]);
  });

  it('opens a new case for a claim after a successful one, and for another rebate', async () => {
    const { result } = renderHook(() => useSubmitDMRebateDetails(), { wrapper: StoreWrapper });
    expect(await submit(result)).toBe('REBATE-1001');
    const form = domiraRebateFormSelector(store.getState()) as Record<string, unknown>;
    // Success clears the case id but leaves the rebate id, so claiming the same rebate again opens
    // a second case.
    expect(form.caseId).toBeUndefined();
    await submit(result);
    expect(extraRequestsOf(sandbox().state, CREATE)).toHaveLength(2);

    // a case kept from a failed try of one rebate is not used for another
    answerRebateKey(sandbox().state, SUBMIT, { success: false, data: null, message: 'down' });
    // This try opens a third case and keeps it under DMR-2026-02. The next one finds a different
    // rebate id in the form and opens the fourth.
    expect(await submit(result, 'DMR-2026-02')).toBeUndefined();
    await submit(result, 'DMR-2026-03');
    expect(extraRequestsOf(sandbox().state, CREATE)).toHaveLength(4);
  });
});
