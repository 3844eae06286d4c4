/*
 * Runs finance links against the sandbox back end and judges each by two traces: the reservation
 * requests the back end recorded and the calls to a stubbed navigate. Most cases call the handler
 * directly; the last goes through openDeepLink, so it also covers the choice of handler. Because
 * handleFinanceUniversalLink catches its errors and resolves either way, a failure shows as a
 * logged warning and no navigation, not as a rejected promise.
 */
import { waitFor } from '@testing-library/react-native';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import * as logger from '../../../core/services/logger';
import * as navigationService from '../../../core/services/navigationService';
import { openDeepLink } from '../../../core/navigation/deepLinkHandler';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { handleFinanceUniversalLink } from './handleFinanceUniversalLink';

describe('finance universal link', () => {
  const sandbox = useSelectedVehicleSandbox();
  // The requests are filtered at the time of the call, so it must be called after the link has
  // been handled.
  const sent = () =>
    financingBackEnd(sandbox().state).requests.filter(
      (r) => r.key === 'OWNERSHIP_RESERVATION_DETAILS_REQUEST',
    );
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    resetFinancingBackEnd(sandbox().state);
    // No navigator is mounted here, so the call is recorded and goes no further; restoreAllMocks
    // undoes it together with the logger spies.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it("opens the financing home of the reservation's vehicle", async () => {
    await handleFinanceUniversalLink({ url: 'https://www.ovrin.com/dl/finance?rn=RN204681357' });
    expect(sent()[0].query.rn).toBe('RN204681357');
    expect(navigate).toHaveBeenCalledWith('FinancingHomeScreen', { id: SANDBOX_VEHICLE.vin });
  });

  it('asks without "rn" too, and stays where it is when the answer names no vehicle', async () => {
    const warn = jest.spyOn(logger.Logger.prototype, 'w');
    await handleFinanceUniversalLink({ url: 'https://www.ovrin.com/dl/finance' });
    expect(sent()).toHaveLength(1);
    expect(sent()[0].query.rn).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      '[_handleDeepLinkUrl] Get reservation details for deep link failed',
      expect.anything(),
    );
  });

  // The first three rows carry a truthy vin, which the handler's own check would let through to
  // navigate, so they reach the warning only when the request itself fails on them. The last two
  // have no vin to read.
  it.each<[string, unknown]>([
    ['a VIN that is no VIN', { vin: 'unexpected' }],
    ['a VIN of another type', { vin: 17 }],
    ['a VIN cut short', { vin: SANDBOX_VEHICLE.vin.slice(0, 10) }],
    ['null data', null],
    ['a text as data', 'unexpected'],
  ])('takes the failure path when the reservation is answered with %s', async (_case, data) => {
    const warn = jest.spyOn(logger.Logger.prototype, 'w');
    sandbox().state.replaceAnswer({
      path: '/mobile-app/ownership/reservation',
      times: 1,
      status: 200,
      body: { success: true, data },
    });
    await handleFinanceUniversalLink({ url: 'https://www.ovrin.com/dl/finance?rn=RN204681357' });
    // An empty list shows that the one-time answer was used up, so the link met this body and not
    // the seeded one.
    expect(sandbox().state.switches.answers).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      '[_handleDeepLinkUrl] Get reservation details for deep link failed',
      expect.anything(),
    );
  });

  it("is taken by the app's link handling when signed in", async () => {
    expect(openDeepLink('https://www.ovrin.com/dl/finance?rn=RN204681357', true)).toBe(true);
    // openDeepLink answers before the reservation is read, so the navigation has to be awaited.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('FinancingHomeScreen', { id: SANDBOX_VEHICLE.vin }),
    );
    // The handler is registered among signedInHandlers, so the same link is not taken for a
    // signed-out user.
    expect(openDeepLink('https://www.ovrin.com/dl/finance?rn=RN204681357', false)).toBe(false);
  });
});
