/*
 * Runs the booking and rescheduling code against a sandbox back end and the app's real store, from
 * the footer press down to the requests sent. Blocks that touch the back end reset it before each
 * test, and those that need messages put fakes into messagingContextRef and clear it afterwards.
 * Some tests run the update saga directly, while the one that presses the footer for a booked
 * visit must first start the watchers, because its action reaches the saga only through them. The
 * remaining tests check single pieces: the success event, the throttle, the disclaimer and billing
 * queries, and the status lines.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { serviceStateOf } from '@ovrin/sandbox/testing/service';
import {
  resetServiceSchedulingBackEnd,
  schedulingRequestsOf,
  serviceSchedulingBackEnd,
} from '@ovrin/sandbox/testing/serviceScheduling';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import * as xpSelectors from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { renderAppScreens } from '../../../main/navigation/appScreens';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import * as navigationService from '../../../core/services/navigationService';
import { messagingContextRef } from '../../../core/services/navigationService';
import { runSaga, store } from '../../../core/store';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions, ActionTypes } from '../shared/store/serviceVisitActions';
import {
  getSVEntry,
  useRescheduleDisclaimer,
  useServiceBillingAddress,
  useThrottleFunc,
} from '../serviceVisitRecords';
import { serviceVisitWatchers, updateScheduledAppt } from '../serviceVisits';
import { all, call } from 'redux-saga/effects';
import { useAppointmentFooterPress } from './ServiceAppointmentScreen';
import { reportEventAfterSuccessCreate } from './useServiceAppointmentData';

/**
 * The form state is kept per product, so each dispatch below must name the same id that the
 * sandbox has selected.
 */
const id = SANDBOX_VEHICLE.id;
/**
 * The mobile flag also picks the ortId, 901 or 301, so a test can tell which kind of slot was
 * stored. The start time is the one that the taken-slot tests give to the back end.
 */
const slotAt = (isMobile: boolean) => ({
  appointmentDateTime: '2030-01-02T10:00:00',
  appointmentEndDateTime: '2030-01-02T11:00:00',
  ortId: isMobile ? 901 : 301,
  isMobile,
});

describe('appointment pieces', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports a new visit with the default source and texts', () => {
    // The empty implementation keeps the event from being sent on; only the recorded calls are
    // looked at.
    const log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => {});
    reportEventAfterSuccessCreate(42, false);
    // The last argument, false, suppresses the report, so of the two calls only the one for visit
    // 42 is counted.
    reportEventAfterSuccessCreate(43, true, undefined, false);
    expect(log).toHaveBeenCalledTimes(1);
    // The numeric id and the maintenance flag arrive as strings, and the source is the default
    // because none was passed.
    expect(log).toHaveBeenCalledWith(AnalyticsEvents.SERVICE_CREATE_SERVICE_VISIT_SUCCESS, {
      source: 'NormalSvcSchedule',
      includingMaintenance: 'false',
      svId: '42',
    });
  });

  it('throttles to the leading call only', () => {
    // The throttle measures its window with time, so the clock is faked to step over it without
    // waiting.
    jest.useFakeTimers();
    const fn = jest.fn();
    const { result } = renderHook(() => useThrottleFunc(fn, 1000));
    result.current(1);
    // Falls inside the window opened by the first call. It is dropped and not postponed: after
    // 1001 ms the count is still one.
    result.current(2);
    jest.advanceTimersByTime(1001);
    expect(fn).toHaveBeenCalledTimes(1);
    // The window of 1000 ms has passed, so this call goes through at once with its own argument.
    result.current(3);
    expect(fn).toHaveBeenLastCalledWith(3);
    // Later tests wait with real timeouts and would hang on a faked clock.
    jest.useRealTimers();
  });
});

describe('booking against the sandbox', () => {
  // Gives a function, not the state itself; it is called inside the hooks and tests, once the
  // sandbox has been set up.
  const sandbox = useSelectedVehicleSandbox();
  // Collects each dialog request, so a test can read its title and press its buttons.
  const dialogs: { title?: string; buttons?: { text: string; onPress?: () => void }[] }[] = [];
  // The store is shared by all tests in the file, so the form and the preferred centre are cleared
  // along with the back end. The preferred centre must be null, as a booking sets it only when
  // there is none.
  beforeEach(() => {
    resetServiceSchedulingBackEnd(sandbox().state);
    store.dispatch(Actions.clearFormState(id));
    store.dispatch(Actions.setPreferredCenter(id, null));
    // Emptied in place, because the array is a constant that the fake showDialog writes to.
    dialogs.length = 0;
    messagingContextRef.current = {
      showDialog: (request) => dialogs.push(request as never),
      hideDialog: () => {},
      addToast: () => {},
    };
  });
  afterEach(() => {
    messagingContextRef.current = null;
    jest.restoreAllMocks();
  });

  // The second value is the number of requests expected. An unscheduled visit and missing ids both
  // give 0; only a scheduled visit with its centre and id is asked about.
  it.each([
    [{ ortId: 301, serviceVisitID: 5002, isUnscheduled: true }, 0],
    [{}, 0],
    [{ ortId: 301, serviceVisitID: 5002, isUnscheduled: false }, 1],
  ])('fetches the reschedule disclaimer for %p: %p requests', async (args, count) => {
    const { result } = renderHook(() => useRescheduleDisclaimer(args), { wrapper: StoreWrapper });
    // An answer can be waited for, but a request that must not happen cannot, so that case allows
    // 50 ms before counting.
    if (count) await waitFor(() => expect(result.current.data?.requiresConsent).toBe(true));
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_RESCHEDULE_DISCLAIMER')).toHaveLength(
      count,
    );
  });

  // Only an exact false leads to a fetch: an undefined flag is treated like an enterprise account.
  it.each([
    [{ isEnterprise: false }, true],
    [{ isEnterprise: true }, false],
    [{ isEnterprise: undefined }, false],
  ])('billing address with %p is fetched: %p', async (flags, fetched) => {
    // The flag is changed in the back end's seed before the hook is rendered, so the first visit
    // list it reads already carries it.
    Object.assign(serviceStateOf(sandbox().state).seed.visitList, flags);
    const { result } = renderHook(() => useServiceBillingAddress(), { wrapper: StoreWrapper });
    if (fetched) await waitFor(() => expect(result.current.isSuccess).toBe(true));
    else await new Promise((resolve) => setTimeout(resolve, 100));
    expect(result.current.enableServiceBillingAddress).toBe(fetched);
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_BILLING_ADDRESS')).toHaveLength(
      fetched ? 1 : 0,
    );
    // The seed object was changed in place, so the flag is put back for the tests that follow.
    Object.assign(serviceStateOf(sandbox().state).seed.visitList, { isEnterprise: false });
  });

  // Takes a booking through the real hook with the preferred-centre feature switched on. An option
  // and a slot are put in the form first, since the press reads both from the store.
  const book = async (isMobile: boolean) => {
    jest
      .spyOn(xpSelectors, 'getOwnershipXPUserConfig')
      .mockReturnValue({ [OwnershipXPFeatures.PREFERRED_CENTER]: true });
    store.dispatch(Actions.addOption(id, { key: 'TIRE_ROTATION', label: 'Tire rotation' }));
    store.dispatch(Actions.setServiceSelectedAppointmentSlot(id, slotAt(isMobile)));
    const { result } = renderHook(() => useAppointmentFooterPress(undefined), {
      wrapper: StoreWrapper,
    });
    // Awaiting inside act lets the whole creation finish, state updates included, before the
    // caller checks anything.
    await act(() => result.current.onPress());
    return result;
  };

  it('creates a visit and sets the first booked centre as preferred', async () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    await book(false);
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_CREATE_SERVICE_VISIT')).toHaveLength(1);
    // 301 is the ortId of the slot that slotAt(false) makes, and beforeEach had left the preferred
    // centre null.
    expect(getSVEntry(store.getState()).preferredCenter).toBe(301);
    expect(dialogs[0].title).toBe(tr('sv_appointment_service_scheduled'));
    expect(log).toHaveBeenCalledWith(AnalyticsEvents.SERVICE_CREATE_SERVICE_VISIT_SUCCESS, {
      source: 'NormalSvcSchedule',
      includingMaintenance: 'true',
      svId: '5001',
    });
  });

  it('sets no preferred centre for a mobile slot', async () => {
    await book(true);
    // The mobile slot has an ortId too, 901, so a null here shows that the mobile flag alone stops
    // it from being stored.
    expect(getSVEntry(store.getState()).preferredCenter).toBeNull();
  });

  it('a taken slot on create shows the slot dialog and sets nothing', async () => {
    // Equal to the start of the booked slot, which makes the back end refuse it as taken.
    serviceSchedulingBackEnd(sandbox().state).takenSlotStart = '2030-01-02T10:00:00';
    await book(false);
    expect(dialogs[0].title).toBe(tr('sv_slot_not_available'));
    expect(dialogs[0].buttons?.map((b) => b.text)).toEqual([tr('sv_select_new_time')]);
    expect(getSVEntry(store.getState()).preferredCenter).toBeNull();
    // a new time is chosen on a screen of the app
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // Pressed only after navigate has been replaced, so the first recorded call is the one made by
    // this button.
    dialogs[0].buttons![0].onPress!();
    // Rendering the app's screens registers their routes, which the check below relies on.
    renderAppScreens(true);
    const [route, params] = navigate.mock.calls[0] as [string, object];
    // The name is compared along with the flag so that a failure prints which route was not
    // registered.
    expect([route, isRouteRegistered(route)]).toEqual([route, true]);
    expect(params).toEqual(expect.objectContaining({ editMode: 'SLOT_NOT_AVAILABLE' }));
  });

  it('the update workflow calls the slot dialog of a taken slot, the toast otherwise', async () => {
    // Loads visit 5002 into the form, which turns the booking into a change of an existing visit.
    store.dispatch(Actions.setFormWithScheduledAppt(id, { serviceVisitID: 5002, activities: [] }));
    store.dispatch(Actions.setServiceSelectedAppointmentSlot(id, slotAt(false)));
    // Plain mocks in place of the footer hook's callbacks, to see which of them the workflow
    // calls.
    const callbacks = {
      clearFormState: jest.fn(),
      showServiceScheduledToast: jest.fn(),
      showSlotNotAvailableDialog: jest.fn(),
    };
    const action = Actions.updateScheduledAppt(id, 'route', undefined, undefined, callbacks);
    serviceSchedulingBackEnd(sandbox().state).takenSlotStart = '2030-01-02T10:00:00';
    // The saga is run directly, without watchers, and toPromise settles when it has ended.
    await runSaga(updateScheduledAppt as never, action).toPromise();
    expect(callbacks.showSlotNotAvailableDialog).toHaveBeenCalledTimes(1);
    expect(callbacks.showServiceScheduledToast).not.toHaveBeenCalled();
    // With the slot free again, the same action is run a second time and has to succeed.
    serviceSchedulingBackEnd(sandbox().state).takenSlotStart = null;
    await runSaga(updateScheduledAppt as never, action).toPromise();
    expect(callbacks.showServiceScheduledToast).toHaveBeenCalledTimes(1);
    // One call over both runs: the form is cleared by the successful update, so the refused one
    // left the user's choices in place.
    expect(callbacks.clearFormState).toHaveBeenCalledTimes(1);
    // The first of the two requests made. The visit id, a number in the form, is sent as a string.
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_UPDATE_SERVICE_VISIT')[0].params).toEqual(
      {
        serviceVisitID: '5002',
      },
    );
    // The saga rejects an action of another type instead of running with missing fields.
    await expect(
      runSaga(updateScheduledAppt as never, { type: ActionTypes.SV_CLEAR_FORM_STATE }).toPromise(),
    ).rejects.toThrow('Wrong Action Handler');
  });
});

describe('changing a booked visit from the appointment screen', () => {
  const sandbox = useSelectedVehicleSandbox();
  let watchers: { cancel: () => void } | undefined;
  beforeEach(() => {
    resetServiceSchedulingBackEnd(sandbox().state);
    store.dispatch(Actions.clearFormState(id));
    // Runs all service visit watchers side by side under one task. Without them the update action
    // dispatched by the footer would reach no saga and the press would never be released.
    watchers = runSaga(function* () {
      yield all(serviceVisitWatchers.map((watcher) => call(watcher)));
    } as never);
    messagingContextRef.current = {
      showDialog: () => {},
      hideDialog: () => {},
      addToast: () => {},
    };
  });
  afterEach(() => {
    // Cancelling the parent task stops all watchers, so they do not answer actions dispatched by
    // later tests.
    watchers?.cancel();
    messagingContextRef.current = null;
  });

  it('the press is held, busy, until the update workflow has ended', async () => {
    store.dispatch(Actions.setFormWithScheduledAppt(id, { serviceVisitID: 5002, activities: [] }));
    store.dispatch(Actions.setServiceSelectedAppointmentSlot(id, slotAt(false)));
    const { result } = renderHook(() => useAppointmentFooterPress(undefined), {
      wrapper: StoreWrapper,
    });
    let pressed: Promise<unknown> | undefined;
    // The press is started but not awaited, and act is left at once, so that the busy state can be
    // seen while the update is still running.
    act(() => {
      pressed = result.current.onPress();
    });
    expect(result.current.isBusy).toBe(true);
    // Now the same press is awaited to its end; only then may the button be free again.
    await act(() => pressed!);
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_UPDATE_SERVICE_VISIT')).toHaveLength(1);
    expect(result.current.isBusy).toBe(false);
  });
});

describe('a new time for a booked visit from its slot list', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetServiceSchedulingBackEnd(sandbox().state));
  afterEach(() => {
    messagingContextRef.current = null;
    jest.restoreAllMocks();
  });

  // The workflow is told which screen it was started from, and the outcome must be the same for
  // each of the three.
  it.each([
    ['schedule', ServiceRoutes.ScheduleScreen],
    ['locations', ServiceRoutes.LocationsScreen],
    ['collision schedule', ServiceRoutes.CollisionRepairScheduleScreen],
  ])('saved from the %s screen: told, and back at the tracker', async (_name, route) => {
    const toasts: string[] = [];
    messagingContextRef.current = {
      showDialog: () => {},
      hideDialog: () => {},
      addToast: (toast) => toasts.push(toast.message),
    };
    // No navigation container is mounted here, so the ref is made to look ready and to hold a
    // stack with the tracker under the starting screen.
    jest.spyOn(navigationService.navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationService.navigationRef, 'getRootState').mockReturnValue({
      routes: [{ name: ServiceRoutes.TrackerScreen }, { name: route }],
    } as never);
    const popTo = jest.spyOn(navigationService, 'popTo').mockImplementation(() => {});
    store.dispatch(Actions.setFormWithScheduledAppt(id, { serviceVisitID: 5002, activities: [] }));
    store.dispatch(Actions.setServiceSelectedAppointmentSlot(id, slotAt(false)));
    // No callbacks are passed, unlike from the footer, so the workflow itself has to show the
    // toast and go back.
    await runSaga(updateScheduledAppt as never, Actions.updateScheduledAppt(id, route)).toPromise();
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_UPDATE_SERVICE_VISIT')).toHaveLength(1);
    expect(toasts).toEqual([tr('sv_appointment_updated')]);
    // The return is to the tracker already in the stack, past the screen where the time was
    // chosen.
    expect(popTo).toHaveBeenCalledWith(ServiceRoutes.TrackerScreen);
  });
});

describe('status message items', () => {
  afterEach(() => jest.restoreAllMocks());
  // Takes the real module, even if a mock were registered for it.
  const { getStatusMessageItems } = jest.requireActual('./ServiceAppointmentScreen');

  it('uses the busy icon without an icon name and no press when not pressable', () => {
    const [item] = getStatusMessageItems(
      { run_id: 'r', content: { statusBanner: { text: 'Running', pressable: false } } },
      undefined,
    );
    expect(item.message).toBe('Running');
    expect(item.onPress).toBeUndefined();
    // The icon is a React element that is not rendered; its component is recognised by the
    // function's name.
    expect(item.icon.type.name).toBe('BusyIcon');
    // Neither a diagnostic nor a disclaimer gives an empty list, not undefined.
    expect(getStatusMessageItems(undefined, null)).toEqual([]);
  });

  // The routes are written out as text, so a changed constant shows up here. A missing
  // showFullScreen stands for the modal.
  it.each([
    [true, 'service_diagnostic_result_screen'],
    [undefined, 'SVDiagnosticResultModal'],
  ])('a pressable banner with showFullScreen %p opens %p', (showFullScreen, route) => {
    // The spy is set on the module object, so the call made inside the press handler goes to it.
    const navigate = jest
      .spyOn(require('../../../core/services/navigationService'), 'navigate')
      .mockImplementation(() => {});
    jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => {});
    const items = getStatusMessageItems(
      {
        run_id: 'r9',
        network_name: 'N',
        content: {
          showFullScreen,
          statusBanner: { text: 'Done', iconName: 'info', pressable: true },
        },
      },
      { text: 'subjective' },
    );
    // One line for the banner and one for the disclaimer, in that order, which is why the press
    // below uses the first.
    expect(items).toHaveLength(2);
    items[0].onPress();
    expect(navigate).toHaveBeenCalledWith(route, { useReactiveResult: true, runID: 'r9' });
  });
});
