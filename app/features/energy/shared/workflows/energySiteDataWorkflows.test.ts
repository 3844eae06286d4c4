/*
 * Runs the energy site sagas against a sandbox back end that is started once for the whole file.
 * Each test takes a store holding the sandbox site, runs sagas to their end through the returned
 * `run`, and then checks the stored state, the dispatched actions or the sandbox's own request
 * log. The sandbox state outlives a single test, so the request log is emptied before each one.
 * The groups cover the electricity plan, the choice between back end and site network for live
 * status, the onboarding cover and the year in review, whose action carries promise callbacks.
 */
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { electricityPlanSiteRequests } from '@ovrin/sandbox/testing/electricityPlanSite';
import { serviceStateOf } from '@ovrin/sandbox/testing/service';
import { getOvrinElectricIntent } from '../ovrinElectric/enrollmentSlice';
import { setNetworkSettings } from '../../../../core/network/config';
import { ActionTypes, Actions } from '../store/energySiteActions';
import {
  handleDomiraOnboardingEffect,
  handleEnergySiteLiveDataEffect,
} from './energySiteDataWorkflows';
import {
  handleOvrinWrappedScreenEffect,
  requestOvrinElectricDetailsEffect,
  requestOvrinElectricIntentEffect,
  requestOvrinElectricVehiclesEffect,
} from './energySiteScreenWorkflows';
import { getEnergySite } from '../store/energySiteSelectors';
import { setEnergyScreenFocused, setEnergyScreenUnfocused } from '../views/energyScreenState';
import { setRegisteredRoutes } from '../../../../core/navigation/registeredRoutes';
import * as navigationService from '../../../../core/services/navigationService';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../testing/energyTestStore';
import {
  getChargeStateByVin,
  getVehicleIdByVin,
} from '../../../vehicle/shared/selectors/vehicleStoreSelectors';

let sandbox: TestSandbox;
beforeAll(async () => {
  // The sandbox has to be up before the settings are written, because they take its URL.
  sandbox = await startSandbox();
  setNetworkSettings({ ownershipProxyBaseUrl: sandbox.url });
});
afterAll(() => {
  setNetworkSettings({ ownershipProxyBaseUrl: '' });
  // Returning the result lets Jest wait when closing is asynchronous.
  return sandbox.close();
});
beforeEach(() => {
  // Setting the length to zero empties the sandbox's own array in place. Without it, the exact log
  // comparisons below would also see the requests of earlier tests.
  electricityPlanSiteRequests(sandbox.state).length = 0;
});

/**
 * The one combination for which the plan requests are made: the right sub type, participating, and
 * owned by this user.
 */
const OWNED_PLAN = {
  programs: [
    { program_sub_type: 'OE', participation_state: 'PARTICIPATING', is_program_owner: true },
  ],
};
/**
 * The vehicles and intent sagas both run on this programmes success action, so the plan data
 * follows from a programmes answer.
 */
const programsSuccess = (programs: unknown) =>
  Actions.energySiteProgramsEventsRequestSuccess(SANDBOX_SITE_ID, programs);

describe('electricity plan of the selected site', () => {
  // Each row changes exactly one field of the owned plan, so each condition is tested alone. If a
  // saga dropped one of the three checks, only that row would fail.
  it.each([
    ['another owner', { ...OWNED_PLAN.programs[0], is_program_owner: false }],
    ['not participating', { ...OWNED_PLAN.programs[0], participation_state: 'ELIGIBLE' }],
    ['another programme', { ...OWNED_PLAN.programs[0], program_sub_type: 'VPP2' }],
  ])('requests nothing for a plan of %s', async (_case, program) => {
    const { run } = await storeWithSandboxSite(sandbox);
    const action = programsSuccess({ programs: [program] });
    await run(requestOvrinElectricVehiclesEffect as Saga, action);
    await run(requestOvrinElectricIntentEffect as Saga, action);
    await run(
      requestOvrinElectricDetailsEffect as Saga,
      Actions.requestOvrinElectricDetails(SANDBOX_SITE_ID, [program]),
    );
    // The three sagas share one log, so a single empty list shows that none of them sent a
    // request.
    expect(electricityPlanSiteRequests(sandbox.state)).toEqual([]);
  });

  it('stores the enrolled vehicles and reads the intent only while none is stored', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    await run(requestOvrinElectricVehiclesEffect as Saga, programsSuccess(OWNED_PLAN));
    await run(requestOvrinElectricIntentEffect as Saga, programsSuccess(OWNED_PLAN));
    // The repeated run finds the intent that the run before it stored. The log at the end holds
    // one intent request for the two runs, which proves that the second one read nothing.
    await run(requestOvrinElectricIntentEffect as Saga, programsSuccess(OWNED_PLAN));
    expect(getEnergySite(store.getState(), SANDBOX_SITE_ID)?.ovrinElectricVehicles).toEqual([
      { vin: 'ZRZ5SBX1XNLY00001', addon: 'FREE_NIGHTS' },
    ]);
    expect(getOvrinElectricIntent(store.getState())).toEqual({
      intent: 'STAY',
      planType: 'STANDARD',
      assetSiteId: 'a1b2c3d4-0000-4000-8000-00000000e001',
    });
    // Three runs give two entries, in the order in which they were sent; `toEqual` also fails on
    // an extra entry.
    expect(electricityPlanSiteRequests(sandbox.state)).toEqual([
      'OVRIN_ELECTRIC_VEHICLES',
      'OVRIN_ELECTRIC_GET_INTENT',
    ]);
  });

  it('keeps a schedule younger than a day and the stored vehicles after a failure', async () => {
    const { store, run } = await storeWithSandboxSite(sandbox);
    // A function rather than a value, so that each check reads the site from the current state and
    // not from a snapshot taken before the sagas ran.
    const site = () => getEnergySite(store.getState(), SANDBOX_SITE_ID);
    const details = Actions.requestOvrinElectricDetails(SANDBOX_SITE_ID, OWNED_PLAN);
    await run(requestOvrinElectricDetailsEffect as Saga, details);
    expect(site()?.ovrinElectricSchedule).toMatchObject({ periods: expect.any(Array) });
    // A marker that differs from the fetched schedule: a second fetch would replace it with an
    // object holding periods, so finding it unchanged below means that the stored schedule was
    // kept.
    store.dispatch(Actions.setOvrinElectricSchedule(SANDBOX_SITE_ID, 'fresh'));
    await run(requestOvrinElectricDetailsEffect as Saga, details);
    expect(site()?.ovrinElectricSchedule).toBe('fresh');

    store.dispatch(Actions.setOvrinElectricVehicles(SANDBOX_SITE_ID, [{ vin: 'KEPT' }]));
    // Makes one request of this kind fail. The count is back at 0 at the end of the test, which
    // shows that the saga did send its request and did not keep the vehicles merely by skipping
    // it.
    serviceStateOf(sandbox.state).failures.set('OVRIN_ELECTRIC_VEHICLES', 1);
    const outcome = await run(
      requestOvrinElectricVehiclesEffect as Saga,
      programsSuccess(OWNED_PLAN),
    );
    // The saga handles the failure itself and ends with no value instead of throwing.
    expect(outcome).toBeUndefined();
    expect(site()?.ovrinElectricVehicles).toEqual([{ vin: 'KEPT' }]);
    expect(serviceStateOf(sandbox.state).failures.get('OVRIN_ELECTRIC_VEHICLES')).toBe(0);
  });
});

describe('live status while a vehicle powers the home', () => {
  const OWN_VIN = 'ZRZ5SBX1XNLY00001';
  const GUEST_VIN = 'GUEST0000VIN00001';
  const ACTIVE = 1;
  const STOPPED = 2;

  // The columns after the title are the vin at the charger, the status the charger reports, the
  // vehicle's own status (null leaves it untouched), whether the site already polls the vehicle,
  // the expected road, and whether a detected session is dispatched. The own vehicle's rows give
  // the two statuses opposite values, so the outcome shows which one was used.
  it.each([
    // a guest's vehicle: the charger's report counts; it cannot be polled
    ['a guest vehicle in a session', GUEST_VIN, ACTIVE, null, false, 'back end', false],
    ['a guest vehicle without one', GUEST_VIN, STOPPED, null, false, 'site network', false],
    // the user's vehicle: its own state counts over the charger's report
    ['the own vehicle that stopped', OWN_VIN, ACTIVE, STOPPED, false, 'site network', false],
    ['the own vehicle in a session', OWN_VIN, STOPPED, ACTIVE, false, 'back end', true],
    ['the own vehicle already polled', OWN_VIN, STOPPED, ACTIVE, true, 'back end', false],
  ] as const)('with %s', async (_case, vin, dock, own, polled, road, detected) => {
    const { store, dispatched, run } = await storeWithSandboxSite(sandbox);
    // Puts the vehicle at a charger in the store, where the live status saga looks for it.
    store.dispatch(
      Actions.energySiteChargerLiveStatusRequestSuccess(SANDBOX_SITE_ID, {
        quay_docks: [{ din: 'QD1', vin, kindrel_status: dock }],
      }),
    );
    // Set on the vehicle's own charge state, not through the charger's report, so the two sources
    // can disagree.
    if (own !== null) getChargeStateByVin(store.getState(), OWN_VIN)?.setKindrelStatus(own);
    if (polled) {
      const vehicleId = getVehicleIdByVin(store.getState(), OWN_VIN);
      store.dispatch(Actions.storeVehicleIdsUsedForPollingData(SANDBOX_SITE_ID, [vehicleId]));
    }
    // Gives the site a gateway, so that a row that ends at the back end does so because of the
    // vehicle and not because the site network was no option.
    store.dispatch(Actions.setLocalGatewayUrl(SANDBOX_SITE_ID, 'https://192.168.91.1'));
    await run(
      handleEnergySiteLiveDataEffect as Saga,
      Actions.requestEnergySiteLiveData(SANDBOX_SITE_ID, 0),
    );
    const success = dispatched.find(
      (a) => a.type === ActionTypes.ENERGY_SITE_LIVE_DATA_REQUEST_SUCCESS,
    );
    if (road === 'back end') {
      expect(success?.payload).toMatchObject({ isLocalOEDAPIRequest: false });
      expect(success?.payload?.liveData).toMatchObject({ grid_status: 'Active' });
    } else {
      // the site network's road: without a phone key here it fails
      expect(success).toBeUndefined();
      // The sandbox would have answered the back end's road with a success, so the failure action
      // tells the two roads apart.
      expect(dispatched.map((a) => a.type)).toContain(
        ActionTypes.ENERGY_SITE_LIVE_DATA_REQUEST_FAILURE,
      );
    }
    // A session is announced for a vehicle that the account knows and the site does not poll yet.
    // A guest's vin has no vehicle id and the polled row is already in the list, so one row of the
    // five expects it.
    expect(
      dispatched.some((a) => a.type === ActionTypes.DETECTED_OVRIN_VEHICLE_TO_HOME_KINDREL_SESSION),
    ).toBe(detected);
  });
});

describe('home battery onboarding after the site info', () => {
  // Gives `push` its real implementation back, so that neither the spy nor its recorded calls
  // reach the next test.
  afterEach(() => jest.restoreAllMocks());

  // After the title come the site id, whether the settings are made, whether the switch
  // installation is incomplete, whether there is a home battery, and whether the cover opens. The
  // rows after the first change one argument each. Unknown settings (undefined) do not count as
  // settings not made (false).
  it.each([
    ['settings not made on the focused home', SANDBOX_SITE_ID, false, undefined, true, true],
    ['settings state unknown', SANDBOX_SITE_ID, undefined, undefined, true, false],
    ['backup switch still being installed', SANDBOX_SITE_ID, false, true, true, false],
    ['a site without a home battery', SANDBOX_SITE_ID, false, undefined, false, false],
    ['a site that is not selected', 'other', false, undefined, true, false],
  ])('%s: opens the cover %s', async (_case, id, settingsSet, switchIncomplete, battery, opens) => {
    // Registered for each row, so a missing route cannot be the reason why nothing opens.
    setRegisteredRoutes(['DomiraOnboardingCoverScreen']);
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    const { store, run } = await storeWithSandboxSite(sandbox);
    store.dispatch(setEnergyScreenFocused('homeScreen'));
    await run(handleDomiraOnboardingEffect as Saga, id, settingsSet, switchIncomplete, battery);
    // Comparing the whole call list also catches a cover that is pushed twice or with another id.
    expect(push.mock.calls).toEqual(opens ? [['DomiraOnboardingCoverScreen', { id }]] : []);
  });

  it('opens nothing while the home is not focused or the cover is not available', async () => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    const { store, run } = await storeWithSandboxSite(sandbox);
    setRegisteredRoutes(['DomiraOnboardingCoverScreen']);
    // the test store is shared: take the focus away first
    store.dispatch(setEnergyScreenUnfocused('homeScreen'));
    // Each of the two runs has one obstacle: here the route exists but the home is not focused,
    // and in the second run the home is focused but no route is registered. The single check at
    // the end covers both.
    await run(handleDomiraOnboardingEffect as Saga, SANDBOX_SITE_ID, false, undefined, true);
    store.dispatch(setEnergyScreenFocused('homeScreen'));
    setRegisteredRoutes([]);
    await run(handleDomiraOnboardingEffect as Saga, SANDBOX_SITE_ID, false, undefined, true);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('year in review', () => {
  // Builds the action with promise callbacks that write into `settled`, so a test can see after
  // the run which one was called. Both fields stay undefined until then.
  const withPromise = (id: string) => {
    const settled: { value?: unknown; error?: unknown } = {};
    return {
      settled,
      action: {
        type: 'REQUEST_OVRIN_WRAPPED_SCREEN',
        payload: { id },
        promiseMeta: {
          resolve: (value: unknown) => (settled.value = value),
          reject: (error: unknown) => (settled.error = error),
        },
      },
    };
  };

  it('decodes the screen of the answer and resolves with it', async () => {
    const { run, dispatched } = await storeWithSandboxSite(sandbox);
    const { action, settled } = withPromise(SANDBOX_SITE_ID);
    await run(handleOvrinWrappedScreenEffect as Saga, action);
    const screen = settled.value as { segments: { key: string }[] };
    expect(screen.segments.map((s) => s.key)).toEqual(['solar', 'summary']);
    // The creator is called with dummy arguments just to obtain its type string.
    expect(dispatched.map((a) => a.type)).toContain(
      Actions.ovrinWrappedScreenSuccess('', null).type,
    );
  });

  it('a refused request stores the failure and rejects', async () => {
    const { run, dispatched } = await storeWithSandboxSite(sandbox);
    // An id other than the sandbox site's, for which the request is refused.
    const { action, settled } = withPromise('404404');
    await run(handleOvrinWrappedScreenEffect as Saga, action);
    expect(settled.error).toBeInstanceOf(Error);
    expect(dispatched.map((a) => a.type)).toContain(Actions.ovrinWrappedScreenFailure('', '').type);
  });
});
