/*
 * Tests the touchless hooks and helpers one by one, without rendering the screens. It covers the
 * active carousel item, the snap handling, the dialogs for failed steps, the location save and the
 * currency formatting. Hooks that need the store run inside StoreWrapper, and dialogs are caught
 * by putting mock functions into messagingContextRef. That ref, the store and the location cache
 * outlive a single test, so the tests that fill them also empty them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import {
  resetServiceHomeBackEnd,
  serviceHomeBackEnd,
  serviceRequestsOf,
} from '@ovrin/sandbox/testing/serviceHome';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { tr } from '../../../core/localization';
import * as navigationService from '../../../core/services/navigationService';
import { messagingContextRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { clearLocationCache, putInCache } from '../serviceVisitRecords';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../shared/store/serviceVisitActions';
import {
  ServiceVisitContactType,
  TouchlessErrorMessage,
  useSaveTouchlessLocationMutation,
  useServiceSteps,
  type TouchlessStep,
} from './touchlessData';
import {
  onCarouselSnap,
  useActiveCarouselItem,
  useCurrencyFormatter,
  useManageAppointmentLoadFailure,
  useTouchlessStepsErrorHandler,
} from './touchlessPieces';

/**
 * The order matters: the index expectations below count on "service" being at 1 and "pick-up"
 * being last, at 2.
 */
const steps: TouchlessStep[] = [
  { id: 'drop-off', card: {} },
  { id: 'service', card: {} },
  { id: 'pick-up', card: {} },
];

describe('touchless pieces', () => {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => resetServiceHomeBackEnd(sandbox().state));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['service', 1],
    ['unknown', -1],
  ])('the initial step %p is at index %p', (initialStepId, index) => {
    const { result } = renderHook(() =>
      useActiveCarouselItem({ steps, initialStepId, isFetching: false }),
    );
    // An unknown step gives -1, and reading the list at -1 yields undefined, so no item is active.
    expect(result.current.activeCarouselItemIndex).toBe(index);
    expect(result.current.activeCarouselItem).toBe(index < 0 ? undefined : initialStepId);
  });

  it('mirrors the snapped index in right-to-left layouts, names the step as reported', () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
    const setActiveIndex = jest.fn();
    const setShowingMore = jest.fn();
    // Only the snap itself runs in right-to-left mode; the property is restored before the
    // assertions, so a failing one cannot leave the layout switched for later tests.
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    onCarouselSnap({ position: 0, steps, isFocused: true, setActiveIndex, setShowingMore });
    rtl.restore();
    // With three steps, position 0 is mirrored to 2, while the logged event below still names the
    // step at position 0, "drop-off".
    expect(setActiveIndex).toHaveBeenCalledWith(2);
    expect(setShowingMore).toHaveBeenCalledWith(false);
    expect(log).toHaveBeenCalledWith(AnalyticsEvents.SERVICE_TOUCHLESS_SWITCH_CARD, {
      activeCarouselItem: 'drop-off',
    });
  });

  it.each([
    [TouchlessErrorMessage.TOUCHLESS_DISABLED, 0],
    [TouchlessErrorMessage.SERVICE_VISIT_CANCELLED, 1],
    [null, 2],
  ])('steps failing with %p show a dialog of %p buttons', async (failure, buttons) => {
    serviceHomeBackEnd(sandbox().state).stepsFailure = failure;
    // The null case stands for a failure with neither known message: with the steps emptied the
    // request still fails, and the handler falls through to the dialog with retry and go back.
    if (failure === null) serviceHomeBackEnd(sandbox().state).seed.steps = {};
    const showDialog = jest.fn();
    messagingContextRef.current = { showDialog, hideDialog: jest.fn(), addToast: jest.fn() };
    const { result: handler } = renderHook(() => useTouchlessStepsErrorHandler(5002), {
      wrapper: StoreWrapper,
    });
    // The handler is created by its own hook above and passed in as onError, the same wiring the
    // appointment screen uses.
    const { result } = renderHook(() => useServiceSteps(5002, { onError: handler.current }), {
      wrapper: StoreWrapper,
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Zero buttons means no dialog at all: a visit that is no longer touchless is left directly,
    // without asking.
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(buttons ? 1 : 0));
    if (buttons) expect(showDialog.mock.calls[0][0].buttons).toHaveLength(buttons);
    // Restoring mocks does not touch this module-level ref, so it is emptied by hand.
    messagingContextRef.current = null;
  });

  it('the manage screen offers a retry or two screens back for any load failure', () => {
    const pop = jest.spyOn(navigationService, 'pop').mockImplementation(() => undefined);
    const showDialog = jest.fn();
    const hideDialog = jest.fn();
    messagingContextRef.current = { showDialog, hideDialog, addToast: jest.fn() };
    const { result } = renderHook(() => useManageAppointmentLoadFailure(5002), {
      wrapper: StoreWrapper,
    });
    // Called without an error, since this handler ignores the reason and builds the same dialog
    // for each failure.
    result.current();
    const [retry, back] = showDialog.mock.calls[0][0].buttons;
    expect(retry.text).toBe(tr('msg_message_try_again_title'));
    back.onPress();
    // Two screens are popped, where the appointment screen's own handler goes back by one.
    expect(pop).toHaveBeenCalledWith(2);
    expect(hideDialog).toHaveBeenCalled();
    messagingContextRef.current = null;
  });

  it('saves the location given at set-up', async () => {
    // The data is sent just as given: there is no address here, and the expected body has none
    // either.
    const data = { contactType: ServiceVisitContactType.CHECKIN, latitude: 1, longitude: 2 };
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () => useSaveTouchlessLocationMutation({ serviceVisitID: 5002, data }, { onSuccess }),
      { wrapper: StoreWrapper },
    );
    await act(async () => {
      // No argument is passed, because the visit and the location were already fixed when the hook
      // rendered.
      await result.current.mutateAsync();
    });
    expect(onSuccess).toHaveBeenCalled();
    expect(serviceRequestsOf(sandbox().state, 'SERVICE_SAVE_LOCATION')[0]).toMatchObject({
      params: { serviceVisitID: '5002' },
      body: data,
    });
  });

  it.each([
    ['EUR', '€1,234'],
    ['EURO', '1,234'],
  ])("formats an amount with the chosen location's currency %p as %p", (name, shown) => {
    // The record's ortID must equal the slot's ortId dispatched below, 301 in both, or no currency
    // is found and both cases would print a plain number.
    putInCache('37.4,-122.1', {
      latitude: 37.4,
      longitude: -122.1,
      locations: { SERVICE_CENTER: [{ ortID: 301, ortAttributes: { currency: { name } } }] },
    } as never);
    store.dispatch(
      Actions.setServiceSelectedAppointmentSlot(SANDBOX_VEHICLE.id, {
        ortId: 301,
        isMobile: false,
      }),
    );
    const { result, unmount } = renderHook(() => useCurrencyFormatter(), {
      wrapper: StoreWrapper,
    });
    // "EUR" is a well-formed currency code and gives €1,234. "EURO" has four letters, which Intl
    // rejects, so the amount falls back to 1,234.
    expect(result.current.formatForDisplay(1234)).toBe(shown);
    // Unmounting comes first, so the clean-up of the cache and the form does not re-render the
    // hook.
    unmount();
    clearLocationCache();
    store.dispatch(Actions.clearFormState(SANDBOX_VEHICLE.id));
  });

  it('formats amounts as numbers without a location currency, and nothing as empty text', () => {
    const { result } = renderHook(() => useCurrencyFormatter(), { wrapper: StoreWrapper });
    // Zero is a real amount and must print as "0"; only null and undefined become empty text.
    expect(result.current.formatForDisplay(0)).toBe('0');
    expect(result.current.formatForDisplay(undefined)).toBe('');
  });
});
