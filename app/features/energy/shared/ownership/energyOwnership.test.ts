/*
 * Checks two parts of energy ownership: the programme reducer by itself, and the start-up saga of
 * a site against a sandbox back end. The reducer cases pass actions in directly and compare the
 * resulting state. The saga cases set a toggle in the back end, run the saga on a store holding
 * the sandbox site, then count the requests received and read the stored state. The back end is
 * reset before each saga case, so toggle changes do not carry over.
 */
import type { Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  energyServiceBackEnd,
  energyServiceRequestsOf,
  resetEnergyServiceBackEnd,
} from '@ovrin/sandbox/testing/energyService';
import { setNetworkSettings } from '../../../../core/network/config';
import { Actions, ActionTypes } from '../store/energySiteActions';
import { getInitialEnergyServiceData } from '../workflows/energySiteDataWorkflows';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../testing/energyTestStore';
import { ENDPOINTS, FEATURE_TOGGLES } from './energyOwnershipEndpoints';
import { getEnergyOwnershipState } from './energyOwnershipReducer';
import {
  energySiteProgramEndpoints,
  energySiteProgramReducer,
  setEnergySiteProgramBalanceDetails,
  updateEnergySiteProgramApiCallStatus,
} from './energySiteProgramReducer';
import { EnergyOwnershipRequestStatus } from './energyOwnershipStatus';

describe('energy site programme state', () => {
  it('starts with the balance request not asked and no balance', () => {
    expect(energySiteProgramReducer(undefined, { type: '@@INIT' })).toEqual({
      apiCallStatuses: {
        [energySiteProgramEndpoints.getBalanceDetails]: EnergyOwnershipRequestStatus.INITIAL,
      },
      balanceDetails: { hasPastDue: false, hasPendingPayment: false },
    });
  });

  it('adds a new endpoint status beside the others and replaces the balance whole', () => {
    // Starting from undefined makes the reducer build its initial state first, so the status of
    // the new key must appear next to the preset balance status.
    let state = energySiteProgramReducer(
      undefined,
      updateEnergySiteProgramApiCallStatus('S1', 'OTHER', EnergyOwnershipRequestStatus.LOADING),
    );
    state = energySiteProgramReducer(
      state,
      setEnergySiteProgramBalanceDetails('S1', { balanceAmount: 12 }),
    );
    expect(state.apiCallStatuses).toEqual({
      [energySiteProgramEndpoints.getBalanceDetails]: EnergyOwnershipRequestStatus.INITIAL,
      OTHER: EnergyOwnershipRequestStatus.LOADING,
    });
    // The default hasPastDue and hasPendingPayment flags are gone: the new details are not merged
    // into the old ones.
    expect(state.balanceDetails).toEqual({ balanceAmount: 12 });
  });
});

describe('energy service start-up of a refreshed site', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => {
    // The sandbox is read inside the hook because its URL is needed before any request of the test
    // is sent.
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    resetEnergyServiceBackEnd(sandbox().state);
  });
  const start = () => Actions.startEnergySiteAutoRefresh(SANDBOX_SITE_ID);

  // The first row fixes the default: a toggle missing from the answer acts as on, so alerts are
  // still requested once. Only an explicit false brings the count to 0.
  it.each([
    ['a toggle the answer does not name', undefined, 1],
    ['the entry toggle on', true, 1],
    ['the entry toggle off', false, 0],
  ])('with %s (toggle %p) asks for the alerts %p times', async (_name, toggle, alerts) => {
    const toggles = energyServiceBackEnd(sandbox().state).featureToggles;
    // Deleting the key leaves the name out of the toggles altogether, which is the case under
    // test. This must happen before the saga runs and asks for them.
    if (toggle === undefined) delete toggles[FEATURE_TOGGLES.enableEnergySiteEntrypoint];
    else toggles[FEATURE_TOGGLES.enableEnergySiteEntrypoint] = toggle;
    const { store, run } = await storeWithSandboxSite(sandbox());
    await run(getInitialEnergyServiceData as Saga, start());
    // The toggles are requested exactly once in every row, even when the alerts are then skipped.
    expect(energyServiceRequestsOf(sandbox().state, ENDPOINTS.getFeatureToggles)).toHaveLength(1);
    expect(energyServiceRequestsOf(sandbox().state, ENDPOINTS.getEnergyServiceAlerts)).toHaveLength(
      alerts,
    );
    // The contract type comes with the toggles answer, so it is stored whether or not the entry
    // toggle is on.
    expect(getEnergyOwnershipState(store.getState(), SANDBOX_SITE_ID)?.contractType).toBe('CASH');
  });

  it('refuses another action', async () => {
    const { run } = await storeWithSandboxSite(sandbox());
    const error = await run(getInitialEnergyServiceData as Saga, {
      type: ActionTypes.CANCEL_ALL_DATA_REQUESTS,
    });
    // The saga's exception comes back as the resolved value of run, so it is compared as a value
    // and not caught as a rejection.
    expect(error).toEqual(new Error('Wrong Action Handler'));
  });
});
