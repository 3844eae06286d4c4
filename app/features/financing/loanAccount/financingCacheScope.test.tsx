// The financing cache never draws one vehicle's or one account's contract for another.
import { renderHook, waitFor } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { financingBackEnd, resetFinancingBackEnd } from '@ovrin/sandbox/testing/financing';
import { setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import { ProductType } from '../../../core/enums/productEnums';
import { logoutSuccess } from '../../../core/auth/authActions';
import { loginSuccess } from '../../../core/auth/signInActions';
import { sessionWatchers } from '../../../core/lifecycle/sessionWorkflows';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { runSaga, store } from '../../../core/store';
import { FinancingTestWrapper as wrapper } from './financingTestSetup';
import { readCached, useGetDetails } from '../loanRecords';
import type { FinancingDetails } from '../shared/loans/financingEnums';

/**
 * The id selects a vehicle in the store, while the vin keys its contract in the sandbox's
 * vehiclePatches.
 */
const FIRST = { id: '1492931337150001', vin: 'ZRZ5SBX1XNLY00001' };
const SECOND = { id: '1492931337150002', vin: 'ZRZKSBX2XNLY00002' };

describe('financing cache scope', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => financingBackEnd(sandbox().state);

  beforeEach(() => {
    resetFinancingBackEnd(sandbox().state);
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    // Both vehicles are listed before one is selected, so each id the tests select belongs to a
    // known product.
    store.dispatch(
      ProductActions.fetchSuccess([
        { ...FIRST, type: ProductType.VEHICLE },
        { ...SECOND, type: ProductType.VEHICLE },
      ]),
    );
    store.dispatch(ProductActions.selectProduct(FIRST.id));
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
  });
  // The query client is one instance shared by the whole module, so what these tests cached is
  // dropped at the end.
  afterAll(() => queryClient.clear());

  /** The amounts due the details hook draws, from its first draw until it settles. */
  async function drawnAmounts() {
    // Records the amount at each render, not just the last one, because a foreign contract shown
    // for a single render would already be a failure.
    const drawn: unknown[] = [];
    const hook = renderHook(
      () => {
        const { data } = useGetDetails();
        drawn.push(data?.TotalAmountDue);
        return data;
      },
      { wrapper },
    );
    await waitFor(() => expect(hook.result.current).toBeDefined());
    // Unmounted so that this hook does not draw again when the test later switches the vehicle or
    // the account.
    hook.unmount();
    // Leaves out the renders before data arrives and folds repeats: undefined, 999.99, 999.99
    // becomes [999.99], while a brief flash of the previous contract would give [111.11, 999.99]
    // and fail the comparison.
    return [...new Set(drawn.filter((amount) => amount !== undefined))];
  }

  it("draws each vehicle's own contract, never the one selected before", async () => {
    // Different amounts per vin make it visible whose contract was drawn.
    backEnd().vehiclePatches = {
      [FIRST.vin]: { TotalAmountDue: 111.11 },
      [SECOND.vin]: { TotalAmountDue: 999.99 },
    };
    expect(await drawnAmounts()).toEqual([111.11]);

    store.dispatch(ProductActions.selectProduct(SECOND.id));
    // readCached is told no vehicle, so finding nothing right after the switch shows that the
    // lookup follows the selection, although the first contract was cached under the same request
    // name.
    expect(readCached<FinancingDetails>('FINANCING_GET_DETAILS')).toBeUndefined();
    expect(await drawnAmounts()).toEqual([999.99]);

    // back on the first vehicle its own contract is still at hand
    store.dispatch(ProductActions.selectProduct(FIRST.id));
    // Read without waiting, so the value can only come from the cache.
    expect(readCached<FinancingDetails>('FINANCING_GET_DETAILS')?.TotalAmountDue).toBe(111.11);
  });

  it("draws the signed-in account's contract, and sign-out leaves none behind", async () => {
    // Here the patches are keyed by account, and the names in them match the emails given to
    // loginSuccess.
    backEnd().accountPatches = {
      'owner@example.com': { TotalAmountDue: 111.11, ApplicantName: 'Rowan Vale' },
      'china@example.com': { TotalAmountDue: 222.22, ApplicantName: 'Lin Qiao' },
    };
    expect(await drawnAmounts()).toEqual([111.11]);

    // another account signs in on the same device and vehicle id
    await sandbox().signInApp('china@example.com', 'sandbox-china');
    // No other vehicle is selected here, so the account alone must be enough to keep 111.11 from
    // being found.
    store.dispatch(loginSuccess({ email: 'china@example.com', countryCode: 'CN' }));
    expect(readCached<FinancingDetails>('FINANCING_GET_DETAILS')).toBeUndefined();
    expect(await drawnAmounts()).toEqual([222.22]);

    // The watcher has to be running before the logout is dispatched, since a saga does not see
    // actions that came before it began to listen.
    const watcher: Task = runSaga(sessionWatchers[0]!);
    try {
      store.dispatch(logoutSuccess());
      // The whole query cache must be empty, not just its financing entries.
      await waitFor(() => expect(queryClient.getQueryCache().getAll()).toEqual([]));
    } finally {
      // Cancelled even when the expectation fails, so the watcher does not react to later actions
      // on the shared store.
      watcher.cancel();
    }
    await sandbox().signInApp();
  });
});
