// The logic of the go-off-grid screen: send the grid connection command, follow the island
// status until the site is off the grid, give up after the transition time, and report every
// outcome as an energy event and an analytics event.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { AnalyticsCategories, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { getIsUsingStaticEnergyData } from '../../../core/appSetting/appSettingSlice';
import { setLiveStatusForEnergyDemoApp } from '../shared/demo/energyDemoState';
import { tr } from '../../../core/localization';
import { HttpStatusCode } from '../../../core/network/httpStatus';
import {
  dispatchPromiseAction,
  isCancelledPromiseError,
} from '../../../core/promises/promiseActions';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { getVehicleInstanceList } from '../../../core/productList/productListSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { logEng } from '../../../core/services/logger';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import type { GridConnectionResult } from '../shared/commands/gridConnectionCommand';
import { energyRequestErrorCode } from '../shared/queries/energyBackEnd';
import { IslandStatus } from '../shared/records/energyConstants';
import { Actions } from '../shared/store/energySiteActions';
import type { EnergySiteFeatures } from '../shared/records/energySiteFeatures';
import {
  dinSelector,
  featuresSelector,
  getSelectedEnergySite,
  pluggedInKindrelVehicleSelector,
  transientGridCommandSelector,
} from '../shared/store/energySiteSelectors';
import { OEGIslandMode } from '../shared/protocol/generated/snake/energy_device/v1/oeg';

/**
 * The usual path is INITIAL, DISCONNECTING_FROM_GRID, then OFF_GRID_SUCCESS, or OFF_GRID in the
 * demo. A refused command ends in GO_OFF_GRID_ERROR and a site that is too slow in
 * GO_OFF_GRID_TRANSITION_TIMEOUT. A reconnect passes through RECONNECTING_TO_GRID and returns to
 * INITIAL once the site reports the grid, or stops at BACK_TO_ON_GRID_ERROR.
 */
export const OffGridState = {
  INITIAL: 'INITIAL',
  DISCONNECTING_FROM_GRID: 'DISCONNECTING_FROM_GRID',
  OFF_GRID: 'OFF_GRID',
  OFF_GRID_SUCCESS: 'OFF_GRID_SUCCESS',
  GO_OFF_GRID_ERROR: 'GO_OFF_GRID_ERROR',
  GO_OFF_GRID_TRANSITION_TIMEOUT: 'GO_OFF_GRID_TRANSITION_TIMEOUT',
  RECONNECTING_TO_GRID: 'RECONNECTING_TO_GRID',
  BACK_TO_ON_GRID_ERROR: 'BACK_TO_ON_GRID_ERROR',
} as const;
export type OffGridState = (typeof OffGridState)[keyof typeof OffGridState];

/**
 * The two success types report that the command was accepted, not that the site has changed over:
 * a go-off-grid success can still be followed by the transition timeout event.
 */
export const GoOffGridEventType = {
  GO_OFF_GRID_SUCCESS: 'COMMAND_ENERGY_GO_OFF_GRID_SUCCESS',
  GO_OFF_GRID_ERROR: 'COMMAND_ENERGY_GO_OFF_GRID_ERROR',
  GO_OFF_GRID_TRANSITION_TIMEOUT: 'COMMAND_ENERGY_GO_OFF_GRID_TRANSITION_TIMEOUT',
  RECONNECT_TO_GRID_SUCCESS: 'COMMAND_ENERGY_RECONNECT_TO_GRID_SUCCESS',
  RECONNECT_TO_GRID_ERROR: 'COMMAND_ENERGY_RECONNECT_TO_GRID_ERROR',
} as const;

/**
 * DISCONNECTING_FROM_GRID is left out because a site still reports ON_GRID while it is leaving the
 * grid; resetting it would end the wait at once. The error and timeout states are left out so that
 * their message stays on screen.
 */
const ENDED_BY_GRID: ReadonlySet<OffGridState> = new Set([
  OffGridState.RECONNECTING_TO_GRID,
  OffGridState.OFF_GRID,
  OffGridState.OFF_GRID_SUCCESS,
]);

/** Seconds the site may take to go off the grid. */
const transitionTimeS = (isKindrelGateway: boolean) => (isKindrelGateway ? 300 : 90);

type EventValue = Record<string, unknown>;

/** The title and paragraphs of a failed reconnect. */
export function getReconnectToGridErrors(
  features: Pick<EnergySiteFeatures, 'isKindrelGateway'>,
  errorCode: number | string | null | undefined,
  vehicleName?: string,
): { title: string; content: { text: string }[] } {
  // A numeric string compares like its number. An undefined code becomes NaN, which equals no
  // status code, so it falls through to the generic texts.
  const code = Number(errorCode);
  if (
    code === HttpStatusCode.TIMEOUT ||
    code === HttpStatusCode.SERVER_MAINTENANCE ||
    code === HttpStatusCode.PRODUCT_UNAVAILABLE
  ) {
    return {
      title: tr('no_internet_connection'),
      content: [{ text: tr('energy_site_go_off_grid_internet_offline_text') }],
    };
  }
  // The vehicle's name counts only for a Kindrel gateway; any other site is named by the fixed
  // product text, even when a name is passed.
  const deviceName = features.isKindrelGateway
    ? (vehicleName ?? tr('vehicle_default_name_quarrox'))
    : tr('energy_site_domira');
  return {
    title: tr('energy_site_go_off_grid_reconnect_error_title'),
    content: [
      { text: tr('energy_site_go_off_grid_reconnect_error_generic_explanation', { deviceName }) },
      { text: tr('energy_site_go_off_grid_reconnect_error_generic_tips', { deviceName }) },
    ],
  };
}

/**
 * A thrown value need not be an Error, so anything else is turned into text for the event.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useGoOffGrid(initialState: OffGridState = OffGridState.INITIAL) {
  const dispatch = useDispatch();
  const site = useTypedSelector(getSelectedEnergySite);
  // Without a selected site this is undefined, and both commands return before doing anything.
  const siteId = site?.id as string | undefined;
  const din = useTypedSelector(dinSelector) as string | undefined;
  const features = useTypedSelector(featuresSelector) as EnergySiteFeatures;
  const islandStatus = (site?.state as Record<string, unknown> | undefined)?.island_status;
  const gridError = (
    useTypedSelector(transientGridCommandSelector) as { error?: unknown } | undefined
  )?.error;
  const isDemo = !!useTypedSelector(getIsUsingStaticEnergyData);
  const userSettings = (site?.config as Record<string, unknown> | undefined)?.user_settings as
    Record<string, unknown> | undefined;
  const bannerOn = userSettings?.go_off_grid_test_banner_enabled === true;
  const vin = (useTypedSelector(pluggedInKindrelVehicleSelector) as { vin?: string } | undefined)
    ?.vin;
  // The check on vin keeps a listed vehicle that has no vin from matching when nothing is plugged
  // in.
  const vehicleName = useTypedSelector(
    (state) =>
      getVehicleInstanceList(state).find((vehicle) => vin !== undefined && vehicle.vin === vin)
        ?.display_name,
  );

  // The initial state holds only for the first render. The watch also runs on mount, so a site
  // that is already intentionally off the grid moves on to an off-grid state right away.
  const [offGridState, setOffGridState] = useState<OffGridState>(initialState);
  const [loading, setLoading] = useState(false);
  // the status code of the last failed reconnect, which chooses its texts
  const [reconnectErrorCode, setReconnectErrorCode] = useState<number | undefined>();
  // Milliseconds at which the go-off-grid command succeeded; null means that no transition is
  // being timed.
  const [successAt, setSuccessAt] = useState<number | null>(null);
  // Only the change of this counter matters: it makes the watch effect run when the timer fires.
  const [timerTick, setTimerTick] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isKindrel = !!features.isKindrelGateway;
  const gatewayType = features.gatewayType;

  // The empty dependency list keeps this function the same across renders, so it never causes the
  // timer effect to clear and re-arm.
  const cancelTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Extra values are spread last, so they would replace a gateway field of the same name. The
  // gateway fields are read out of the features beforehand, so a new features object with equal
  // values does not create a new callback.
  const sendEvent = useCallback(
    (type: string, extra: EventValue = {}) => {
      dispatch(
        ProductListActions.sendEnergyEvents([
          {
            din: din ?? '',
            event: {
              type,
              timestamp: new Date().toISOString(),
              value: { isKindrelGateway: isKindrel, gatewayType, ...extra },
            },
          },
        ]),
      );
    },
    [dispatch, din, isKindrel, gatewayType],
  );

  // Both callers check siteId first, so the empty fallback only satisfies the parameter type. The
  // promise may resolve with an unsuccessful result or reject, and callers must handle both.
  const command = useCallback(
    (mode: OEGIslandMode) =>
      dispatchPromiseAction<GridConnectionResult>(
        dispatch as never,
        Actions.requestSetEnergySiteGridConnectionCommand(siteId ?? '', mode),
      ),
    [dispatch, siteId],
  );

  // The state changes only after the reply, with loading covering the wait. Success merely starts
  // the clock; the watch decides later whether the site really went off the grid.
  const goOffGrid = useCallback(async () => {
    if (!siteId) return;
    analyticsEvents.logEvent(AnalyticsEvents.BUTTON_ENERGY_GO_OFF_GRID, {
      category: AnalyticsCategories.ENERGY,
    });
    // The demo sends no command and no energy event. It sets the static status and asks for live
    // data, and the watch moves on to OFF_GRID when that status arrives.
    if (isDemo) {
      setLiveStatusForEnergyDemoApp(IslandStatus.OFF_GRID_INTENTIONAL);
      dispatch(Actions.requestEnergySiteLiveData(siteId));
      setOffGridState(OffGridState.DISCONNECTING_FROM_GRID);
      return;
    }
    setLoading(true);
    const value: EventValue = {};
    let failed = false;
    try {
      const result = await command(
        OEGIslandMode.OEG_ISLAND_MODE_INTENTIONAL_WITH_RECONNECT_FAILSAFE,
      );
      if (result?.success) {
        // This starts the transition time: the timer effect arms itself on the change and the
        // watch measures from this moment.
        setSuccessAt(Date.now());
        if (isKindrel && vin) {
          dispatch(Actions.detectedOvrinVehicleToHomeKindrelSession(siteId, vin, true));
        }
      } else {
        // A reply without success counts as a failure just like a thrown error, and so does an
        // empty reply, which reports an empty error text.
        failed = true;
        value.error = result?.error ?? '';
        if (result?.lastStep) value.lastStep = result.lastStep;
      }
    } catch (error) {
      if (isCancelledPromiseError(error)) {
        // a newer command took over and ends the flow
        setLoading(false);
        return;
      }
      failed = true;
      logEng('[ENERGY COMMAND] Disconnect from Grid error', error);
      value.error = errorText(error);
    }
    setLoading(false);
    sendEvent(
      failed ? GoOffGridEventType.GO_OFF_GRID_ERROR : GoOffGridEventType.GO_OFF_GRID_SUCCESS,
      value,
    );
    // a refused command leaves nothing to wait for
    setOffGridState(failed ? OffGridState.GO_OFF_GRID_ERROR : OffGridState.DISCONNECTING_FROM_GRID);
  }, [siteId, isDemo, dispatch, command, isKindrel, vin, sendEvent]);

  // Unlike goOffGrid, this shows its progress state before the command is sent. After a success
  // the state stays RECONNECTING_TO_GRID until the watch sees ON_GRID.
  const reconnectToGrid = useCallback(async () => {
    if (!siteId) return;
    analyticsEvents.logEvent(AnalyticsEvents.BUTTON_ENERGY_RECONNECT_TO_GRID, {
      category: AnalyticsCategories.ENERGY,
    });
    setLoading(true);
    // Clears the code of an earlier attempt. A reply without success sets no new one, so its texts
    // are the generic ones.
    setReconnectErrorCode(undefined);
    setOffGridState(OffGridState.RECONNECTING_TO_GRID);
    const value: EventValue = {};
    let failed = false;
    try {
      const result = await command(OEGIslandMode.OEG_ISLAND_MODE_AUTO_ACTIVE);
      // the site's live status tells when it is back on the grid
      if (result?.success) dispatch(Actions.requestEnergySiteLiveData(siteId));
      if (!result?.success) {
        failed = true;
        value.error = result?.error ?? '';
        if (result?.lastStep) value.lastStep = result.lastStep;
        setOffGridState(OffGridState.BACK_TO_ON_GRID_ERROR);
      }
    } catch (error) {
      // A cancelled command is not a failure: it sends no event and sets no error state.
      if (isCancelledPromiseError(error)) {
        setLoading(false);
        return;
      }
      failed = true;
      logEng('[ENERGY COMMAND] Reconnect to Grid error', error);
      value.error = errorText(error);
      setReconnectErrorCode(energyRequestErrorCode(error));
      setOffGridState(OffGridState.BACK_TO_ON_GRID_ERROR);
    }
    setLoading(false);
    sendEvent(
      failed
        ? GoOffGridEventType.RECONNECT_TO_GRID_ERROR
        : GoOffGridEventType.RECONNECT_TO_GRID_SUCCESS,
      value,
    );
  }, [siteId, command, sendEvent, dispatch]);

  // The order of the checks decides the outcome: being off the grid wins over a command error, and
  // an error wins over the timeout.
  const watchOffGridTransition = useCallback(() => {
    if (isDemo && islandStatus === IslandStatus.OFF_GRID_INTENTIONAL) {
      setOffGridState(OffGridState.OFF_GRID);
      return;
    }
    // a site that reports the grid again is off the grid no more: a reconnect has ended
    if (islandStatus === IslandStatus.ON_GRID) {
      // There is no return here, because a site that is still on the grid must also reach the
      // error and timeout checks below.
      setOffGridState((state) => (ENDED_BY_GRID.has(state) ? OffGridState.INITIAL : state));
    }
    if (islandStatus === IslandStatus.OFF_GRID_INTENTIONAL) {
      cancelTimer();
      // Without this reset a later run of the watch could still report a timeout for a transition
      // that has already succeeded.
      setSuccessAt(null);
      setOffGridState(OffGridState.OFF_GRID_SUCCESS);
      if (bannerOn && siteId) {
        dispatch(
          Actions.requestSetEnergySiteUserSettings(siteId, {
            go_off_grid_test_banner_enabled: false,
          }),
        );
      }
      return;
    }
    if (gridError) {
      setOffGridState(OffGridState.GO_OFF_GRID_ERROR);
      return;
    }
    // With 90 seconds allowed, a status change 40 seconds after the success passes by here, while
    // the run caused by the timer at 90 seconds gives up. Clearing successAt then keeps the event
    // from being sent again.
    if (successAt !== null && (Date.now() - successAt) / 1000 >= transitionTimeS(isKindrel)) {
      cancelTimer();
      setSuccessAt(null);
      sendEvent(GoOffGridEventType.GO_OFF_GRID_TRANSITION_TIMEOUT);
      setOffGridState(OffGridState.GO_OFF_GRID_TRANSITION_TIMEOUT);
    }
  }, [
    isDemo,
    islandStatus,
    gridError,
    successAt,
    isKindrel,
    bannerOn,
    siteId,
    dispatch,
    cancelTimer,
    sendEvent,
  ]);

  // arm the timer once a command succeeded; its firing runs the watch
  useEffect(() => {
    if (successAt === null) return undefined;
    // The wait counts from the success, not from the arming. If the limit drops from 300 to 90
    // seconds after 100 seconds, the result is -10000 ms, which is raised to 0 so that the timer
    // fires at once.
    const waitMs = Math.max(0, successAt + transitionTimeS(isKindrel) * 1000 - Date.now());
    timer.current = setTimeout(() => setTimerTick((t) => t + 1), waitMs);
    // As the effect's cleanup, this clears the timer when successAt or the gateway kind changes
    // and when the screen unmounts.
    return cancelTimer;
  }, [successAt, isKindrel, cancelTimer]);

  useEffect(() => {
    watchOffGridTransition();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the watch runs again on the island status, the command's error, success and the timer
  }, [islandStatus, gridError, successAt, timerTick]);

  return {
    offGridState,
    loading,
    reconnectErrorCode,
    vehicleName,
    goOffGrid,
    reconnectToGrid,
    watchOffGridTransition,
    getReconnectToGridErrors,
  };
}
