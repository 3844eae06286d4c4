// Each GraphQL client of the app against the sandbox: an answer that carries errors beside its
// data is a refusal, never a result.
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { queryClient } from '../../../../core/network/queryClient';
import * as chargingApi from './chargingGraphqlApi';
import * as oxpApi from './oxpChargingGraphqlApi';
import { useGetPendingBalancesForCrossRegionQuery } from './chargingSessionOperations';
import { useGetGuestSitesQuery } from './chargingSiteOperations';
import { ChargingBffError, fetchOxpChargingBff } from './chargingBffFetchers';

/**
 * Assigned when the `describe` body runs, before any test. `backEnd` is a function so that the
 * sandbox's state is looked up at the moment of use.
 */
let sandbox: ReturnType<typeof useSandbox>;
const backEnd = () => chargingBackEnd(sandbox().state);

const box = {
  northEast: { latitude: 38, longitude: -121 },
  southWest: { latitude: 37, longitude: -123 },
};

describe('GraphQL answers with errors', () => {
  sandbox = useSandbox({ signedIn: true });
  // Empties the shared query cache so that nothing cached in one test reaches the next.
  beforeEach(() => queryClient.clear());

  // Each row gives a client's label, an operation, the data sent beside the error, and a function
  // that sends the request. It has to be a function: the failure must be queued before the request
  // goes out.
  it.each([
    [
      'charging',
      'unlockAdapter',
      { charging: { unlockAdapter: null } },
      () => chargingApi.useUnlockAdapterMutation.fetcher({ request: { label: '4A' } })(),
    ],
    [
      'ownership charging',
      'getSurveyCodes',
      { survey: { surveyCodes: [] } },
      () => oxpApi.useGetSurveyCodesQuery.fetcher()(),
    ],
    [
      'cross-region',
      'getPendingBalancesForCrossRegion',
      { balancesForCrossRegion: null },
      () => useGetPendingBalancesForCrossRegionQuery.fetcher()(),
    ],
    [
      'guest map',
      'getGuestSites',
      { guestSites: [] },
      () =>
        useGetGuestSitesQuery.fetcher({
          boundingBox: box as never,
          experience: chargingApi.ChargingExperience.Guest,
        })(),
    ],
  ])(
    'the %s back end: %s refused beside data rejects',
    async (_client, operationName, data, send) => {
      // Status 200 with data looks like a success by HTTP alone, so the errors in the body are the
      // one sign of refusal.
      backEnd().failures.push({
        operationName,
        status: 200,
        data,
        message: 'Stall is occupied',
        times: 1,
      });
      // Turns an unexpected success into the string 'resolved', which then fails the
      // `ChargingBffError` check instead of passing unnoticed.
      const failure = await send().then(
        () => 'resolved',
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ChargingBffError);
      expect(failure).toMatchObject({
        message: 'Stall is occupied',
        status: 200,
        errors: [{ message: 'Stall is occupied' }],
      });
    },
  );

  it('an operation that takes a partial answer gets its data', async () => {
    backEnd().failures.push({
      operationName: 'getSurveyCodes',
      status: 200,
      data: { survey: { surveyCodes: [] } },
      message: 'survey service slow',
      times: 1,
    });
    // With `partialOk`, the same kind of answer must resolve with its data. A rejection is caught
    // as a value and fails the match below.
    const answer = await fetchOxpChargingBff<{ survey: unknown }>(
      oxpApi.GetSurveyCodesDocument,
      {},
      { partialOk: true },
    )().catch((error: unknown) => error);
    expect(answer).toMatchObject({ survey: { surveyCodes: [] } });
  });
});
