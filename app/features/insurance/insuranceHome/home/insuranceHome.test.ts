/*
 * Checks the insurance helpers without rendering a screen: event names, the choice of home cards,
 * in-app links, opening a claim, phone links and vehicle names. The link and claim tests use the
 * real store with a spy on dispatch, and read the mocked navigate and replace to see where the
 * user would land.
 */
import { Linking } from 'react-native';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import { navigate, replace } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { oisConstants } from '../../shared/navigation/insuranceConstants';
import { Constants } from '../../shared/navigation/insuranceScreenConstants';
import { logOISFBAEvent } from '../../shared/navigation/logOISFBAEvent';
import {
  getVehicleDisplayName,
  navigateAndOpenClaim,
  navigationForInAppDeeplinks,
  openPhoneNumber,
  type PolicyMap,
} from '../../insuranceNavigation';
import { OvrinInsuranceRoutes } from '../../shared/navigation/OvrinInsuranceRoutes';
import {
  Actions as PolicyActions,
  ActionTypes as PT,
} from '../../shared/store/insurancePolicyActions';
import { ActionTypes as CT } from '../../shared/store/insuranceClaimActions';
import { extractNotificationsData } from './insuranceNotifications';

// Just the two calls the tests assert on are mocked; the rest of the navigation service stays
// real.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  replace: jest.fn(),
}));

const events = () =>
  (
    getStandIn('AnalyticsModule') as unknown as { calls: { method: string; args: unknown[] }[] }
  ).calls
    .filter((c) => c.method === 'logEvent')
    .map((c) => c.args[0]);

/**
 * Two policies, so a link without an id has no single one to open. Each key equals the policyId
 * inside its entry.
 */
const policies: PolicyMap = {
  A: { policyData: { policyId: 'A', policyNumber: 'N-A', state: 'Texas' } },
  B: { policyData: { policyId: 'B', policyNumber: 'N-B', state: 'Ohio' } },
};

describe('insurance home and links', () => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    // The spy calls through: actions are recorded and still reach the real store.
    dispatch = jest.spyOn(store, 'dispatch');
  });
  // Restored so that the next test spies on the real dispatch and not on an earlier spy.
  afterEach(() => dispatch.mockRestore());

  // A name is ois, type, description and optional suffix joined by underscores, with Bodily Injury
  // becoming bodily_injury. An absent type reads unknown but an explicit null reads null, and a
  // null suffix adds nothing. The last expected name is exactly 40 characters, the rest of its
  // description being cut off.
  it.each([
    [
      { type: oisConstants.ENDORSEMENT, eventDesc: 'edit_coverage', suffix: 'Bodily Injury' },
      `ois_${Constants.CUSTOMER_TYPE_CURRENT}_edit_coverage_bodily_injury`,
    ],
    [
      { type: oisConstants.NEW_QUOTE, eventDesc: 'payment_failed', suffix: 'request_failed' },
      `ois_${Constants.CUSTOMER_TYPE_NEW}_payment_failed_request_failed`,
    ],
    [{ eventDesc: 'press_claims' }, 'ois_unknown_press_claims'],
    [{ type: null, eventDesc: 'x', suffix: null }, 'ois_null_x'],
    [
      { type: 'other', eventDesc: 'a_very_long_event_description_that_goes_on' },
      'ois_other_a_very_long_event_description_',
    ],
  ])('logOISFBAEvent(%p) logs %p (at most 40 characters)', (event, name) => {
    const logged = logOISFBAEvent(event);
    // Some expected names are built from Constants and may exceed the limit, so they are cut the
    // same way before comparing.
    expect(logged).toBe(name.slice(0, 40));
    expect(events().at(-1)).toBe(name.slice(0, 40));
  });

  // The sign-documents card has two sources: the first row gets it from the pending argument, the
  // second from documentStatus with pending false. An empty policy still yields the summary.
  it.each([
    [
      { overduePayment: { overdue: { status: Constants.PROCESSING } } },
      true,
      ['overduePaymentProcessing', 'signDocuments', 'policySummary'],
    ],
    [
      { overduePayment: { overdue: { status: 'DUE' } }, documentStatus: 'SIGN_PENDING' },
      false,
      ['overduePayment', 'signDocuments', 'policySummary'],
    ],
    [
      {
        helperFlags: {
          isPolicyNonRenewed: true,
          showOdometerDeepLink: true,
          showBookrollDeepLink: true,
        },
      },
      false,
      ['policyNonRenewed', 'updateOdometer', 'selectInsuranceProgram', 'policySummary'],
    ],
    [{}, false, ['policySummary']],
  ])('cards of %p (signature pending %p)', (policy, pending, cards) => {
    expect(extractNotificationsData(policy, pending)).toEqual(cards);
  });

  it('a link to the selected policy dispatches nothing; another selects it, then loads it', () => {
    navigationForInAppDeeplinks({ id: 'A', route: 'documents' }, policies, { policyId: 'A' });
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    navigationForInAppDeeplinks({ id: 'B', route: 'documents', metadata: { m: 1 } }, policies, {
      policyId: 'A',
    });
    // Comparing the whole list fixes the order and rules out extra actions. The link's route and
    // metadata travel inside the details request.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      PolicyActions.setPolicyId('B'),
      PolicyActions.requestPolicyDetails('B', true, 'documents', { m: 1 }),
    ]);
  });

  it('a link without an id and two policies opens the picker over the account home', () => {
    navigationForInAppDeeplinks({ route: 'documents' }, policies, { policyId: null });
    expect(replace).toHaveBeenCalledWith(RouteName.AccountHomeScreen);
    const [route, params] = (navigate as jest.Mock).mock.calls[0];
    expect(route).toBe(OvrinInsuranceRoutes.OvrinInsuranceItemSelectorBottomSheet);
    expect(params.items).toEqual([
      { line1: 'Texas', line2: 'N-A', object: 'A' },
      { line1: 'Ohio', line2: 'N-B', object: 'B' },
    ]);
    // An empty choice must not navigate: the count stays at the one call that opened the picker.
    // Choosing the second item then opens the home with its object, B, as the id.
    params.onPress([]);
    expect(navigate).toHaveBeenCalledTimes(1);
    params.onPress([params.items[1]]);
    expect(navigate).toHaveBeenLastCalledWith(RouteName.OvrinInsuranceServicesScreen, { id: 'B' });
  });

  it('opens a claim by policy number, loading the policy first; an unknown number does nothing', () => {
    // The spy is lifted while the store is filled, so the set-up action is not counted in the
    // assertions below.
    dispatch.mockRestore();
    store.dispatch(PolicyActions.requestEligibilitySuccess({ policies }));
    dispatch = jest.spyOn(store, 'dispatch');
    expect(navigateAndOpenClaim('N-X', 'C-1')).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigateAndOpenClaim('N-B', 'C-1')).toBe(true);
    // Only the types are compared, in order: details requested, policy selected, claims history
    // requested.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      PT.REQUEST_POLICY_DETAILS,
      PT.SET_POLICY_ID,
      CT.GET_CLAIMS_HISTORY,
    ]);
    expect(navigate).toHaveBeenCalledWith(OvrinInsuranceRoutes.OvrinInsuranceClaimsStack, {
      screen: OvrinInsuranceRoutes.OvrinInsuranceClaimsOpenDetails,
      params: { claimNumber: 'C-1' },
    });
  });

  // Digits, plus, star and hash survive, and the hash is escaped as %23 because a bare one would
  // begin a URL fragment. The script text keeps just its 1, and a text with nothing to dial gives
  // null: no URL is opened and the result is false.
  it.each([
    ['+1 (512) 555-0100', 'tel:+15125550100'],
    ['*611#', 'tel:*611%23'],
    ['javascript:alert(1)', 'tel:1'],
    ['call us', null],
  ])('openPhoneNumber(%p) opens %p', (number, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openPhoneNumber(number)).toBe(url !== null);
    if (url) expect(open).toHaveBeenCalledWith(url);
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('vehicle names of the insurance screens', () => {
  // The rows show the fallbacks: year, make and model first, then modelYear and fullModelName in
  // their place, then fullMake alone, and the VIN when there is no name at all.
  it.each([
    [{ vin: 'V1', year: 2025, make: 'Ovrin', model: 'Zerez 5' }, '2025 Ovrin Zerez 5'],
    // a vehicle added to a quote is kept with the names of the VIN lookup
    [
      { vin: 'V2', modelYear: '2023', make: 'Halden', fullModelName: 'Meridian EV' },
      '2023 Halden Meridian EV',
    ],
    [{ vin: 'V3', fullMake: '2024 Ovrin Quarrox' }, '2024 Ovrin Quarrox'],
    [{ vin: 'V4' }, 'V4'],
  ])('%j is named %p', (vehicle, name) => {
    expect(getVehicleDisplayName(vehicle)).toBe(name);
  });
});
