/*
 * Exercises the plain functions behind starting and stopping a session: the start checks, the
 * start button's handling of vehicles, the answer to a stop request, the metering link and the
 * progress figures. No screen is rendered. The functions get hand-made inputs, and the outcome is
 * read from return values, from jest callbacks or from a spy on the navigation service. Two blocks
 * spy on the same `navigate` and clear its calls after each test, which the tests that read its
 * first call depend on.
 */
import * as navigationService from '../../../core/services/navigationService';
import { ModalRoutes, RouteName } from '../../../core/navigation/routeNames';
import {
  getChargingValidationErrors,
  getVehicleSelectionCtaLabel,
  VehicleSelectionType,
} from '../shared/sessions/startChargingChecks';
import { parseOdsDialogButton, VEHICLE_SELECTION_CLICK } from '../siteDetails';
import { getMeteringLinkTarget, onStopAnswer, STOP_FAILURE_MODAL_MS } from './stopSession';
import { ChargingProgressBannerState } from '../shared/sessions/chargingSessionDetailsStatuses';
import { getPercentColor, getStrikeLineOffset } from './sessionProgress';
import type { NonOvrinEv } from '../shared/api/chargingGraphqlApi';

/**
 * Wraps the value in the nested answer that the checks read. The cast to `never` lets malformed
 * values, such as `undefined` or a string for `enabled`, past the type checker.
 */
const check = (canStartCharging: unknown) =>
  getChargingValidationErrors({ me: { charging: { canStartCharging } } } as never);

describe('start-charging checks', () => {
  // Only the boolean `true` enables a start: the string 'true' in the first row gives false. The
  // unknown code 'X' sets no flag, and the repeated OUTSTANDING_BALANCE still gives one flag.
  // Errors don't switch `enabled` off, as the second row shows, and a missing answer turns every
  // flag off.
  it.each([
    [
      { enabled: 'true', errors: ['CARD_NOT_ON_FILE', 'X'] },
      { enabled: false, noCard: true, pendingBalances: false, noBillingAddress: false },
    ],
    [
      {
        enabled: true,
        errors: ['OUTSTANDING_BALANCE', 'INVALID_BILLING_ADDRESS', 'OUTSTANDING_BALANCE'],
      },
      { enabled: true, noCard: false, pendingBalances: true, noBillingAddress: true },
    ],
    [undefined, { enabled: false, noCard: false, pendingBalances: false, noBillingAddress: false }],
  ])('%j', (input, expected) => expect(check(input)).toEqual(expected));

  it('labels the confirm button by selection kind', () => {
    // The two linked kinds are compared with each other and not with a fixed text, so the wording
    // may change but must stay common to both.
    expect(getVehicleSelectionCtaLabel(VehicleSelectionType.None)).toBe('');
    expect(getVehicleSelectionCtaLabel(VehicleSelectionType.BK)).toBe(
      getVehicleSelectionCtaLabel(VehicleSelectionType.QD_DEEP_LINK),
    );
  });
});

describe('start button with vehicle selection', () => {
  // The empty implementation keeps real navigation from running, as no navigator is mounted here.
  // `mockClear` drops the recorded calls but keeps that implementation.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  afterEach(() => navigate.mockClear());
  // A complete vehicle without a plate; a test overrides just the fields it is about.
  const ev = (fields: Partial<NonOvrinEv>): NonOvrinEv => ({
    evUuid: 'ev-1',
    hasNacsAdapter: false,
    make: 'HALVIK',
    makeLabel: 'Halvik',
    maxRange: 300,
    maxRangeUnit: 'MILES',
    model: 'STRAND',
    year: 2020,
    licensePlate: undefined,
    ...fields,
  });
  // One vehicle option by default, with new mocks on every call so that counts don't carry over.
  // The button parser is the real one inside a mock, so dialog buttons are truly converted.
  const inputs = (over: object = {}) => ({
    vehicleSelection: { required: true },
    vehicleSelectionConfig: { many: { options: [{ value: 'ev-1' }] } },
    showDialog: jest.fn(),
    parseOdsDialogButton: jest.fn(parseOdsDialogButton),
    setVehicleSelectionType: jest.fn(),
    ...over,
  });

  it('proceeds with no vehicle at a site that does not require one', () => {
    const proceed = jest.fn();
    // The empty `toHaveBeenCalledWith()` below demands a call without arguments, so a vehicle id
    // passed here would fail the test.
    VEHICLE_SELECTION_CLICK(inputs({ vehicleSelection: undefined }), 1, proceed, []);
    expect(proceed).toHaveBeenCalledWith();
  });

  it('asks for the plate of the one vehicle that has none, else proceeds with it', () => {
    const proceed = jest.fn();
    // The form takes text: year 2020 becomes '2020', range 300 becomes '300' and a missing adapter
    // becomes 'No'.
    VEHICLE_SELECTION_CLICK(inputs(), 1, proceed, [ev({})]);
    expect(proceed).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(RouteName.ChargingAddNOVRNVehicleDetailsScreen, {
      initialValues: {
        evUuid: 'ev-1',
        make: 'HALVIK',
        model: 'STRAND',
        modelYear: '2020',
        range: '300',
        nacsAdapter: 'No',
        includeLicensePlate: true,
      },
    });
    VEHICLE_SELECTION_CLICK(inputs(), 1, proceed, [ev({ licensePlate: 'AB 123' })]);
    expect(proceed).toHaveBeenCalledWith('ev-1');
  });

  it('offers the choice for two options, and a linked server button leads to the plate form', () => {
    const two = inputs({
      vehicleSelectionConfig: { many: { options: [{ value: 'a' }, { value: 'b' }] } },
    });
    // With two options the function doesn't choose; it hands on the selection kind it was given.
    VEHICLE_SELECTION_CLICK(two, VehicleSelectionType.BK, jest.fn(), []);
    expect(two.setVehicleSelectionType).toHaveBeenCalledWith(VehicleSelectionType.BK);

    const none = inputs({
      vehicleSelectionConfig: {
        none: { title: null, message: 'Add one', buttons: [{ text: 'Add', link: 'https://x' }] },
      },
    });
    // The server's null title must reach the dialog as an empty string. Pressing the button opens
    // the plate form, not the link, and with no vehicle known the form is filled with nothing but
    // the plate flag.
    VEHICLE_SELECTION_CLICK(none, 1, jest.fn(), []);
    const dialog = none.showDialog.mock.calls[0][0];
    expect(dialog.title).toBe('');
    dialog.buttons[0].onPress();
    expect(navigate).toHaveBeenCalledWith(RouteName.ChargingAddNOVRNVehicleDetailsScreen, {
      initialValues: { includeLicensePlate: true },
    });
  });
});

describe('stop answer', () => {
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  afterEach(() => navigate.mockClear());
  const running = { id: 's-1', status: 'ChargingInProgress' };

  // A null flag counts as not delivered, just like false.
  it.each([null, false])(
    'isRequestDelivered %p opens the 3 s failure modal and goes back',
    (flag) => {
      const setStatus = jest.fn();
      onStopAnswer({ charging: { stopSession: { isRequestDelivered: flag } } }, running, setStatus);
      expect(setStatus).not.toHaveBeenCalled();
      // Reads the first recorded call, which belongs to this row only because the calls are
      // cleared after each test.
      const [route, params] = navigate.mock.calls[0] as [string, Record<string, unknown>];
      expect(route).toBe(ModalRoutes.RequestResultModalWithCallback);
      expect(params).toMatchObject({
        type: 'FAIL',
        timeout: STOP_FAILURE_MODAL_MS,
        success: false,
      });
      // `toBe` compares the function itself, so the modal must receive `goBack` and not a wrapper
      // around it.
      expect(params.callback).toBe(navigationService.goBack);
    },
  );

  it('marks the stop once, keeps the first stop time and never overwrites a fault', () => {
    const setStatus = jest.fn();
    const delivered = { charging: { stopSession: { isRequestDelivered: true } } };
    onStopAnswer(delivered, running, setStatus);
    const first = setStatus.mock.calls[0][0];
    expect(first).toMatchObject({ id: 's-1', status: 'StopSessionRequested' });
    expect(first.stopSessionTimestamp).toBeTruthy();
    // The stop time is kept to the minute, so two real stamps could look equal. A fixed time in
    // the record shows that the second answer keeps what is there.
    onStopAnswer(delivered, { ...first, stopSessionTimestamp: '9:41 AM' }, setStatus);
    expect(setStatus.mock.calls[1][0].stopSessionTimestamp).toBe('9:41 AM');
    setStatus.mockClear();
    // A faulted charger is a final failure, so even a delivered stop must leave the status
    // unwritten.
    onStopAnswer(
      delivered,
      { id: 's', status: 'ChargingStoppedCausedByChargerFaulted' },
      setStatus,
    );
    expect(setStatus).not.toHaveBeenCalled();
  });

  it('links to the metering screen of the session kind with the way back', () => {
    const base = { authorizationSessionId: 'a-1', routeName: 'ActiveSessionDetailsScreen' };
    expect(getMeteringLinkTarget({ ...base, isQdCtepEnforced: true }).name).toBe(
      RouteName.ChargingSessionQDMetrologyScreen,
    );
    const dc = getMeteringLinkTarget(base);
    expect(dc.name).toBe(RouteName.ChargingSessionMetrologyScreen);
    // `toEqual` treats an undefined key like an absent one, so `completeParams` matches either
    // way, while an `isDcEnforcedSite` of true or false would fail.
    expect(dc.params).toEqual({
      productType: 'NOVRN',
      authorizationSessionId: 'a-1',
      completeRoute: 'ActiveSessionDetailsScreen',
      completeParams: undefined,
    });
  });
});

describe('session progress pieces', () => {
  it('colours the charge level with bounds in the lower band', () => {
    // A missing level gets the same colour as 0.1. The bound belongs to the lower band: 0.3 is
    // still a warning and 0.31 is charging.
    expect([undefined, 0.1, 0.3, 0.31].map(getPercentColor)).toEqual([
      'chargingSessionBoltFaultColor',
      'chargingSessionBoltFaultColor',
      'chargingSessionBoltWarningColor',
      'chargingSessionBoltChargingColor',
    ]);
    // Equal second and third arguments give the full 200 and a third of 0 gives 0. Without a width
    // the result is null, so it can't be mistaken for offset 0.
    expect([getStrikeLineOffset(200, 4, 4), getStrikeLineOffset(200, 4, 0)]).toEqual([200, 0]);
    expect(getStrikeLineOffset(undefined, 4, 1)).toBeNull();
  });

  it('banner state clones with an explicit false completion', () => {
    const done = new ChargingProgressBannerState({ id: 'x', isChargingSessionCompleted: true });
    // The explicit false must win over the earlier true; a merge that falls back on falsy values
    // would keep true. The `id`, which isn't passed, carries over.
    const next = done.clone({ isChargingSessionCompleted: false, status: 'SessionCompleted' });
    expect(next.isChargingSessionCompleted).toBe(false);
    expect(next.id).toBe('x');
    expect(next.isStatus(['WaitingForEnergy', 'SessionCompleted'])).toBe(true);
  });
});
