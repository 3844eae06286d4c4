// The request workflows of energy site data: each fetches one kind, from the energy back end or
// signed from the gateway on the site network, and ends in the kind's success or failure action
// (whose request state drives the back-off of the refresh loop).
import {
  fetchLocalOEDAPIPowerFlowSignals,
  fetchLocalOEDAPISmartBreakerSignals,
} from '../protocol/localGateway/localGatewayQueries';
import { Platform } from 'react-native';
import { call, put, putResolve, select } from 'redux-saga/effects';
import { getErrorMessage, recordError } from '../../../../core/services/errorReporting';
import { log, logEng } from '../../../../core/services/logger';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import {
  isKindrelStatusActive,
  getVehicleKindrelStatus,
} from '../../../vehicle/shared/selectors/kindrelSelectors';
import {
  getChargeStateByVin,
  getOngoingCommandsByVin,
  getVehicleIdByVin,
} from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import { getTimezone, uses24HourClock } from '../../../../core/time/timeframes';
import { getNativeModule } from '../../../../native/registry';
import {
  energyOapiRequest,
  energyOapiRequestThrowing,
  fetchEnergySiteSystemStatus,
  DEFAULT_CURRENCY,
  liveStatus,
  type EnergyAnswer,
  type EnergyRequestResult,
} from '../queries/energyBackEnd';
import { demoEnergyAnswer } from '../demo/energyDemoData';
import { isDemoEnergySite } from '../demo/energyDemoState';
import { EnergyApiRoutes } from '../records/energyConstants';
import { Actions, ActionTypes, type EnergySiteAction } from '../store/energySiteActions';
import type { EnergySiteFeatures } from '../records/energySiteFeatures';
import { showDomiraOnboardingFlow } from '../records/domiraOnboarding';
import { getActiveVehicleToHomeVin } from '../quayDock/quayDockState';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import { push } from '../../../../core/services/navigationService';
import {
  accountVehicleToHomeSelector,
  featuresSelector,
  getEnergySitePairedVehicleIdsForDataPolling,
  getEnergySite,
  getFocusedSelector,
  godotTimeOfDaySelector,
  isOffGridSelector,
  pluggedInKindrelVehicleSelector,
} from '../store/energySiteSelectors';
import type { EnergyFocusState } from '../views/energyScreenState';
import { shouldUseLocalOEDAPIClientSelector } from '../protocol/localGateway/localGateway';
import { FEATURE_TOGGLES, isToggleOn } from '../ownership/energyOwnershipEndpoints';
import { readAnswer } from '../../../../core/network/answerShape';
import {
  featureTogglesSelector,
  selectedGridInstallationGuidSelector,
} from '../ownership/energyOwnershipSelectors';
import {
  fetchEnergyServiceAlerts,
  fetchFeatureToggles,
} from '../ownership/energyOwnershipWorkflows';
import {
  includedProductsSelector,
  type IncludedProducts,
} from '../store/energySiteSupportSelectors';

/**
 * Both callbacks are optional, so the effects call them with `?.` and the same effect serves
 * callers that wait for an answer and callers that do not.
 */
type PromiseMeta = { resolve?: (value: unknown) => void; reject?: (error: unknown) => void };

export type WithPromise = EnergySiteAction & { promiseMeta?: PromiseMeta };

/** The site id that the energy back end takes: the summary's `energy_site_id`, else the id. */
export function* backEndSiteId(id: string) {
  // A site that is not in the store yet still gives a usable id, namely the one passed in. `??`
  // replaces only null and undefined, so a numeric id of 0 would be kept and sent as text.
  const site = getEnergySite(yield select(), id);
  return String(site?.summary?.energy_site_id ?? id);
}

/** The response of a result; throws the status code as text for a failed one. */
function bodyOf<T>(result: EnergyRequestResult<T>): T {
  // Only an undefined code counts as success. The message is the bare code, for example "520", and
  // the callers' catch blocks turn the error into the text of their failure action.
  if (result.errorCode !== undefined) throw new Error(String(result.errorCode));
  return result.response;
}

/** The checked answer of a site's endpoint (the demo's canned one for the demo site). */
function* siteRequest<K extends string>(
  key: K,
  id: string,
  query: Record<string, unknown> | null = null,
) {
  // The demo site leaves here, before any id lookup or network call, so its data never depends on
  // a connection.
  if (isDemoEnergySite(id)) return demoEnergyAnswer(key) as EnergyAnswer<K>;
  const siteId: string = yield* backEndSiteId(id);
  const result = (yield call(energyOapiRequest, key, { site_id: siteId }, null, query)) as
    EnergyRequestResult<EnergyAnswer<K>> | undefined;
  // A call that gives no result at all is treated as a failure with code 520. An empty body that
  // reaches a caller therefore comes from a request that was answered, and each caller decides
  // what empty means for its kind.
  return bodyOf(result ?? { errorCode: 520 });
}

const failureText = (error: unknown) => getErrorMessage(error);

// ---- live status ----

/** The live status from the gateway on the site network, else from the back end. */
export function* requestEnergySiteLiveDataEffect(action: EnergySiteAction, onSiteNetwork = false) {
  const { id } = action.payload;
  try {
    // Only the back end's answer goes through `readAnswer`; the gateway's signals are taken as
    // they come. Both roads lie inside the try, so an error on either ends in the failure action.
    const liveData: unknown = onSiteNetwork
      ? ((yield call(fetchLocalOEDAPIPowerFlowSignals)) as unknown)
      : readAnswer(liveStatus, yield* siteRequest('SITE_DATA', id), 'live status');
    // The success action carries the road that was used, so the store can tell gateway data from
    // back end data.
    yield put(Actions.energySiteLiveDataRequestSuccess(id, onSiteNetwork, false, liveData));
    return liveData;
  } catch (error) {
    recordError(error);
    yield put(Actions.energySiteLiveDataRequestFailure(id, failureText(error)));
    // The error is stored and not rethrown: a caller sees undefined, and the refresh loop learns
    // of the failure from the action.
    return undefined;
  }
}

type PluggedInVehicle = { vin: string; kindrelStatus?: unknown };

/**
 * The vehicle at a home charger when it powers the home: its Kindrel status is the vehicle's own
 * (pending commands included) when the vehicle is the user's, else the charger's report.
 */
function* activeVehicleToHome() {
  const vehicle = (yield select(pluggedInKindrelVehicleSelector)) as PluggedInVehicle | undefined;
  if (!vehicle) return undefined;
  const state: unknown = yield select();
  const charge = getChargeStateByVin(state, vehicle.vin);
  // The vehicle's own state wins whenever the store has one. If the charger reports an active
  // session (1 in the tests) but the own state says stopped (2), the result is no vehicle. Without
  // a charge state, as with a guest's vehicle, the charger's report is all there is.
  const status = charge
    ? getVehicleKindrelStatus(charge, getOngoingCommandsByVin(state, vehicle.vin))
    : vehicle.kindrelStatus;
  // Gives the vehicle itself or undefined, so callers test the result for truth and have the vin
  // at hand.
  return isKindrelStatusActive(status as never) ? vehicle : undefined;
}

/**
 * Live status while a vehicle powers the home: read from the back end, whose power flow counts
 * the vehicle (the gateway's own signals do not), and the vehicle's data polled with the site's.
 */
function* requestVehicleToHomeLiveDataEffect(action: EnergySiteAction, vehicle: PluggedInVehicle) {
  // Comes before the request so that the vehicle's data does not have to wait for the site's
  // answer.
  yield* startVehicleToHomePolling(action.payload.id, vehicle.vin);
  // The road is fixed to the back end here, whatever the gateway selector would say.
  return (yield call(requestEnergySiteLiveDataEffect, action, false)) as unknown;
}

/** Home chargers while a vehicle powers the home: the back end's status, the vehicle polled. */
function* requestVehicleToHomeChargerLiveStatusEffect(
  action: WithPromise,
  vehicle: PluggedInVehicle,
) {
  yield* startVehicleToHomePolling(action.payload.id, vehicle.vin);
  // The action is passed on whole, because the called effect settles the promise callbacks it may
  // carry.
  return (yield call(requestEnergySiteChargerLiveStatusEffect, action)) as unknown;
}

/** A vehicle-to-home session of a vehicle other than the account's own. */
function* detectVehicleToHomeSession(id: string, vin: string) {
  const account = (yield select(accountVehicleToHomeSelector)) as { vin?: string } | undefined;
  // An empty vin and the vin that the account's selector already holds both end here without an
  // action.
  if (!vin || account?.vin === vin) return;
  yield put(Actions.detectedOvrinVehicleToHomeKindrelSession(id, vin, false));
}

/** Starts the polling of the user's vehicle-to-home vehicle once, when the site does not poll it. */
function* startVehicleToHomePolling(id: string, vin: string) {
  // Both lookups below use this one snapshot of the state, so the vehicle id and the polled list
  // belong together.
  const state: unknown = yield select();
  const vehicleId = getVehicleIdByVin(state, vin);
  // A vin without a vehicle id is not among the user's vehicles, so there is nothing to poll. An
  // id already in the site's list stops here too, which keeps each further refresh from announcing
  // the session again.
  if (!vehicleId || getEnergySitePairedVehicleIdsForDataPolling(state, id).includes(vehicleId)) {
    return;
  }
  // Sends no request itself: its whole effect is the detection action, and that is still held back
  // when the account selector already holds this vin.
  yield* detectVehicleToHomeSession(id, vin);
}

export function* handleEnergySiteLiveDataEffect(action: EnergySiteAction) {
  // The vehicle is checked before the network. While one powers the home, the back end is asked
  // even when the gateway is within reach, since the gateway's signals would leave the vehicle out
  // of the power flow.
  const vehicle: PluggedInVehicle | undefined = yield* activeVehicleToHome();
  if (vehicle) return (yield call(requestVehicleToHomeLiveDataEffect, action, vehicle)) as unknown;
  const onSiteNetwork = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
  return (yield call(requestEnergySiteLiveDataEffect, action, onSiteNetwork)) as unknown;
}

// ---- home chargers and smart breakers ----

export function* requestEnergySiteChargerLiveStatusEffect(action: WithPromise) {
  const { id } = action.payload;
  const features = (yield select(featuresSelector)) as EnergySiteFeatures;
  // An empty site has nothing to fetch: no request and no action, but a waiting caller is still
  // released.
  if (features.isEmptySite) {
    action.promiseMeta?.resolve?.(undefined);
    return undefined;
  }
  // Read once before the request, so the success and the failure action of one run carry the same
  // flag.
  const chargerOnly = !!features.isQuayDockOnly;
  try {
    const response = yield* siteRequest('SITE_CHARGER_DATA', id);
    yield put(Actions.energySiteChargerLiveStatusRequestSuccess(id, response, chargerOnly));
    // Looks for a session in the fresh answer itself, so one that has just begun is noticed on
    // this refresh and not on the next.
    const vin = getActiveVehicleToHomeVin(response?.quay_docks);
    if (vin) yield* detectVehicleToHomeSession(id, vin);
    // Comes after the success action, so code that waits on the promise finds the new status
    // already in the store.
    action.promiseMeta?.resolve?.(response);
    return response;
  } catch (error) {
    recordError(error);
    yield put(
      Actions.energySiteChargerLiveStatusRequestFailure(id, failureText(error), chargerOnly),
    );
    // A failure resolves with undefined instead of rejecting. Callers have to check the value, as
    // they get no exception; the error text is in the failure action.
    action.promiseMeta?.resolve?.(undefined);
    return undefined;
  }
}

export function* handleEnergySiteChargerLiveStatusEffect(action: WithPromise) {
  const { id } = action.payload;
  const features = (yield select(featuresSelector)) as EnergySiteFeatures;
  if (features.hasQuayDock) {
    const vehicle: PluggedInVehicle | undefined = yield* activeVehicleToHome();
    if (vehicle) {
      return (yield call(requestVehicleToHomeChargerLiveStatusEffect, action, vehicle)) as unknown;
    }
    return (yield call(requestEnergySiteChargerLiveStatusEffect, action)) as unknown;
  }
  const site = getEnergySite(yield select(), id);
  // A site without home chargers may still hold a status from before. It is overwritten with an
  // undefined response, and only when there is one, so that repeated refreshes of such a site do
  // not dispatch needlessly.
  if (site?.[EnergyApiRoutes.CHARGER_LIVE_STATUS]) {
    yield put(Actions.energySiteChargerLiveStatusRequestSuccess(id, undefined, false, true));
  }
  return undefined;
}

export function* requestEnergySiteSubloadLiveStatusEffect(
  action: EnergySiteAction,
  onSiteNetwork = false,
) {
  const { id } = action.payload;
  try {
    let status: unknown;
    if (onSiteNetwork) {
      // The gateway is asked for breaker signals directly, while the back end needs the device
      // type in the query. Both results end in the same success action.
      status = (yield call(fetchLocalOEDAPISmartBreakerSignals)) as unknown;
      // Logs only whether an answer came, not its content.
      logEng('[ENERGY LOCAL OEDAPI COMMAND] SUBLOAD LIVE STATUS', !!status);
    } else {
      status = yield* siteRequest('SITE_SUBLOAD_DATA', id, { device_types: 'smart_breakers' });
    }
    yield put(Actions.energySiteSubloadLiveStatusRequestSuccess(id, status));
  } catch (error) {
    recordError(error);
    yield put(Actions.energySiteSubloadLiveStatusRequestFailure(id, failureText(error)));
  }
}

/**
 * Screens during which the periodic breaker refresh pauses while the site is on the grid.
 */
const BUSY_SCREENS = [
  'homeScreen',
  'graphScreen',
  'performanceScreen',
  'backupHistoryScreen',
  'chargeHistory',
] as const;

export function* handleEnergySiteSubloadLiveStatusEffect(action: EnergySiteAction) {
  const features = (yield select(featuresSelector)) as EnergySiteFeatures;
  if (!features.hasSmartBreaker) return;
  // Only the periodic refresh can be skipped; a direct request passes this block untouched. With
  // the home screen focused and the site on the grid a refresh stops here, while the same refresh
  // off the grid goes on to fetch.
  if (action.type === ActionTypes.REFRESH_ENERGY_SITE_SUBLOAD_LIVE_STATUS) {
    const offGrid = (yield select(isOffGridSelector)) as boolean;
    const focus = (yield select(getFocusedSelector)) as EnergyFocusState;
    if (!offGrid && BUSY_SCREENS.some((screen) => focus?.[screen] === true)) return;
  }
  const onSiteNetwork = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
  yield call(requestEnergySiteSubloadLiveStatusEffect, action, onSiteNetwork);
}

// ---- backup time remaining ----

export function* requestEnergySiteBackupTimeRemainingEffect(
  action: EnergySiteAction,
  onSiteNetwork = false,
) {
  const { id } = action.payload;
  try {
    // Both cases ask the back end, and `onSiteNetwork` only sets a query flag. `|| undefined`
    // turns false into undefined, so the flag is either true or has no value.
    const response = yield* siteRequest('SITE_BACKUP_TIME_REMAINING', id, {
      local: onSiteNetwork || undefined,
    });
    yield put(Actions.energySiteBackupTimeRemainingRequestSuccess(id, response));
  } catch (error) {
    recordError(error);
    yield put(Actions.energySiteBackupTimeRemainingRequestFailure(id, failureText(error)));
  }
}

export function* handleEnergySiteBackupTimeRemainingEffect(action: EnergySiteAction) {
  const features = (yield select(featuresSelector)) as EnergySiteFeatures;
  const offGrid = (yield select(isOffGridSelector)) as boolean;
  // The estimate is fetched only off the grid and with the feature on. Otherwise the effect ends
  // with neither a success nor a failure action, and what is stored stays as it is.
  if (!features.isBackupTimeRemainingEnabled || !offGrid) return;
  const onSiteNetwork = (yield select(shouldUseLocalOEDAPIClientSelector)) as boolean;
  const { id, foregroundCounter } = action.payload;
  // The incoming action is rebuilt as a request action, so the effect gets the same shape
  // whichever action started it.
  yield call(
    requestEnergySiteBackupTimeRemainingEffect,
    Actions.requestEnergySiteBackupTimeRemaining(id, foregroundCounter),
    onSiteNetwork,
  );
}

// ---- system status, weather, configuration, programmes ----

export function* requestEnergySiteSystemStatusEffect(action: EnergySiteAction, flag = false) {
  const { id } = action.payload;
  const site = getEnergySite(yield select(), id);
  const assetSiteId = site?.summary?.asset_site_id as string | undefined;
  // The request needs the asset site id besides the back end's site id. Without it the effect only
  // logs, so no failure is stored for a site whose summary has not supplied the id. The demo site
  // is tested after this and needs the id too.
  if (!assetSiteId) {
    log("[requestEnergySiteSystemStatusEffect] Cannot find energy site's asset site ID");
    return;
  }
  if (isDemoEnergySite(id)) {
    yield put(Actions.energySiteSystemStatusRequestSuccess(id, demoEnergyAnswer('SYSTEM_STATUS')));
    return;
  }
  try {
    const siteId: string = yield* backEndSiteId(id);
    const result = (yield call(fetchEnergySiteSystemStatus, siteId, assetSiteId, [
      'alerts',
    ])) as EnergyRequestResult;
    const response = bodyOf(result);
    // A successful answer without a body is stored as null, not undefined.
    yield put(Actions.energySiteSystemStatusRequestSuccess(id, response ?? null));
  } catch (error) {
    recordError(error);
    // `flag` has no influence on the request; it is only handed on to the failure action.
    yield put(Actions.energySiteSystemStatusRequestFailure(id, flag, failureText(error)));
  }
}

export function* handleEnergySiteSystemStatusEffect(action: EnergySiteAction) {
  const features = (yield select(featuresSelector)) as Partial<EnergySiteFeatures>;
  // Only an explicit false switches the request off, so a feature set that does not know the field
  // yet still fetches. On the web the request is made in any case.
  if (features.systemAlertsEnabled === false && Platform.OS !== 'web') return;
  yield call(
    requestEnergySiteSystemStatusEffect,
    Actions.requestEnergySiteSystemStatus(action.payload.id),
  );
}

export function* requestEnergySiteWeatherEffect(action: EnergySiteAction) {
  const { id } = action.payload;
  try {
    const response = yield* siteRequest('SITE_WEATHER', id);
    // An empty answer is neither success nor failure: no action is dispatched and weather stored
    // earlier stays in place.
    if (response === null || response === undefined) return undefined;
    yield put(Actions.requestEnergySiteWeatherDataSuccess(id, response));
    return response;
  } catch (error) {
    recordError(error);
    yield put(Actions.requestEnergySiteWeatherDataFailure(id, failureText(error)));
    return undefined;
  }
}

export function* requestEnergySiteConfigEffect(action: EnergySiteAction) {
  const { id } = action.payload;
  // Read before the request, because the user may select another site while it runs. The
  // onboarding effect reads the selection again, so the cover needs the site to be selected both
  // at the start and after the answer.
  const selectedAtStart = (yield select(getSelectedId)) as string | undefined;
  try {
    const response = yield* siteRequest('SITE_CONFIG', id);
    if (response === null || response === undefined) return undefined;
    yield put(Actions.energySiteConfigRequestSuccess(id, response));
    // The configuration is stored first, then processed. A site that was not selected at the start
    // only gets its configuration stored.
    if (selectedAtStart === id) yield call(processSiteInfo, id, response);
    return response;
  } catch (error) {
    recordError(error);
    yield put(Actions.energySiteConfigRequestFailure(id, failureText(error)));
    return undefined;
  }
}

/** Opens the home battery's onboarding on the energy home while its settings are not made. */
export function* handleDomiraOnboardingEffect(
  id: string,
  onboardingSettingsSet: boolean | undefined,
  backupSwitchInstallationIncomplete: boolean | undefined,
  isDomira: boolean,
) {
  const selectedId = (yield select(getSelectedId)) as string | undefined;
  const focus = (yield select(getFocusedSelector)) as EnergyFocusState;
  // The decision itself lies in `showDomiraOnboardingFlow`; this effect only gathers its facts. A
  // missing focus state counts as a home that is not focused.
  const show = showDomiraOnboardingFlow({
    id,
    selectedId,
    homeScreenFocused: focus?.homeScreen === true,
    onboardingSettingsSet,
    backupSwitchInstallationIncomplete,
    isDomira,
  });
  if (!show) return;
  // Checked last, so the log line appears only when the cover was really due but its route is not
  // registered.
  if (!isRouteRegistered('DomiraOnboardingCoverScreen')) {
    logEng('[ENERGY] home battery onboarding has no cover screen here', id);
    return;
  }
  push('DomiraOnboardingCoverScreen', { id });
}

// After-site-info processing of the selected site: its configuration says whether the home
// battery's onboarding settings are made and whether the backup switch is still being installed.
function* processSiteInfo(id: string, config: EnergyAnswer<'SITE_CONFIG'>) {
  // The two onboarding flags are passed on as they are, because undefined means unknown and must
  // not turn into false, which would open the cover. A missing component list, in contrast, counts
  // as no battery.
  yield call(
    handleDomiraOnboardingEffect,
    id,
    config.onboarding_settings_set,
    config.backup_switch_installation_incomplete,
    config.components?.battery === true,
  );
}

export type Rec = Record<string, unknown>;

/**
 * Unlike the breaker list this one leaves out the home screen, so programmes keep refreshing
 * there. It also applies on and off the grid alike.
 */
const PROGRAM_BUSY_SCREENS = [
  'backupHistoryScreen',
  'chargeHistory',
  'graphScreen',
  'performanceScreen',
] as const;

export function* requestEnergySiteProgramsEventsEffect(action: EnergySiteAction) {
  const { id, waitForStateUpdate } = action.payload;
  const focus = (yield select(getFocusedSelector)) as EnergyFocusState;
  // The check sits in the request effect, so it holds for direct requests as well as for the
  // periodic refresh, and for the demo site too.
  if (PROGRAM_BUSY_SCREENS.some((screen) => focus?.[screen] === true)) return;
  // `putResolve` waits for the promise that the dispatch returns, and `put` does not. A caller
  // that asked to wait thus continues only once the dispatch has settled.
  const dispatch = waitForStateUpdate ? putResolve : put;
  if (isDemoEnergySite(id)) {
    yield dispatch(
      Actions.energySiteProgramsEventsRequestSuccess(id, demoEnergyAnswer('PROGRAMS')),
    );
    return;
  }
  try {
    const siteId: string = yield* backEndSiteId(id);
    // This variant throws on a failed request by itself, so its result does not pass through
    // `bodyOf`.
    const programs = (yield call(energyOapiRequestThrowing, 'ENERGY_SITE_PROGRAMS', {
      site_id: siteId,
    })) as unknown;
    // An answer of null or undefined dispatches nothing and leaves the stored programmes alone.
    if (programs !== undefined && programs !== null && programs !== '') {
      yield dispatch(Actions.energySiteProgramsEventsRequestSuccess(id, programs));
    }
  } catch (error) {
    recordError(error);
    yield dispatch(Actions.energySiteProgramsEventsRequestFailure(id, failureText(error)));
  }
}

export function* handleEnergySiteProgramsEventsEffect(action: EnergySiteAction) {
  const features = (yield select(featuresSelector)) as EnergySiteFeatures;
  // No programmes are requested for these two kinds of site, and no action marks the skip.
  if (features.isSolarOnly || features.isIndustrialSite) return;
  // The wait flag is honoured only on the direct request. A periodic refresh always uses the plain
  // dispatch, so it is not held up by the store.
  const wait =
    action.type === ActionTypes.REQUEST_ENERGY_SITE_PROGRAMS_EVENTS
      ? !!action.payload.waitForStateUpdate
      : false;
  yield call(
    requestEnergySiteProgramsEventsEffect,
    Actions.requestEnergySiteProgramsEvents(action.payload.id, wait),
  );
}

// ---- simple system status ----

/** The device's locale facts that the plain-language status is written for. */
function userLocale(): Record<string, unknown> {
  const localization = getNativeModule('LocalizationModule');
  const locales = localization.getLocales().map((l) => l.languageTag);
  // Decides the temperature unit below: three country codes give fahrenheit and any other gives
  // celsius.
  const country = localization.getCountry();
  // The separators are read off a formatted sample that contains both. In en-US it becomes
  // "12,345.6", giving a comma for groups and a point for decimals; in de-DE the two are swapped.
  // Five whole digits are needed, as some locales do not group four. A locale without a grouping
  // part falls back to the comma.
  const parts = new Intl.NumberFormat(locales[0] ?? 'en-US').formatToParts(12345.6);
  return {
    locales,
    uses_24_hour_clock: uses24HourClock(),
    temperature_unit: ['US', 'LR', 'MM'].includes(country) ? 'fahrenheit' : 'celsius',
    number_format_settings: {
      decimal_separator: parts.find((p) => p.type === 'decimal')?.value ?? '.',
      grouping_separator: parts.find((p) => p.type === 'group')?.value ?? ',',
    },
    currencies: [DEFAULT_CURRENCY],
    timezone: getTimezone(),
  };
}

/** The plain-language summary of the site's status; throws without an answer. */
export function* requestEnergySiteSimpleSystemStatusEffect(id: string) {
  if (isDemoEnergySite(id)) {
    const response = demoEnergyAnswer('SIMPLE_SYSTEM_STATUS');
    // The canned answer takes the same store action as a real one, so the panel needs no case of
    // its own for the demo.
    yield put(Actions.energySiteSimpleSystemStatusSetResponse(id, response));
    return response;
  }
  const site = getEnergySite(yield select(), id);
  const siteId: string = yield* backEndSiteId(id);
  // The status from the last answer is sent along as `previous_llm_status`; on a first request it
  // is undefined.
  const transient = site?.transient?.[EnergyApiRoutes.SIMPLE_SYSTEM_STATUS] as
    { systemStatus?: unknown } | undefined;
  // The asset site id and the alerts are left out as keys when the site has none, while weather
  // and the previous status may stand in the body with an undefined value.
  const body: Record<string, unknown> = {
    ...(site?.summary?.asset_site_id ? { asset_site_id: site.summary.asset_site_id } : {}),
    site_id: siteId,
    user_locale: userLocale(),
    ...(site?.systemStatusAlerts ? { system_status: site.systemStatusAlerts } : {}),
    weather_data: (
      site?.transient?.[EnergyApiRoutes.WEATHER] as { weatherData?: unknown } | undefined
    )?.weatherData,
    time_of_day: (yield select(godotTimeOfDaySelector)) as unknown,
    previous_llm_status: transient?.systemStatus,
  };
  const result = (yield call(
    energyOapiRequest,
    'SIMPLE_SYSTEM_STATUS',
    { site_id: siteId },
    body,
  )) as EnergyRequestResult;
  // Unlike most effects here, this one lets its errors through.
  // `refreshEnergySiteSimpleSystemStatusEffect` relies on that to decide on its second attempt, so
  // a catch in this effect would switch the retry off.
  const response = bodyOf(result);
  if (response === null || response === undefined) {
    throw new Error('No response received from Simple System Status request');
  }
  // a status without a paragraph would leave the panel loading for good
  const paragraphs = (response as { context_menu?: unknown } | null)?.context_menu;
  // The shape is checked before anything is stored, so a useless answer does not replace the
  // current status. `{ context_menu: [] }` throws here, while a list with one paragraph passes.
  if (typeof response !== 'object' || !Array.isArray(paragraphs) || paragraphs.length === 0) {
    throw new Error('No status in the Simple System Status answer');
  }
  yield put(Actions.energySiteSimpleSystemStatusSetResponse(id, response));
  return response;
}

/** The summary, asked once more after clearing when the first request fails. */
export function* refreshEnergySiteSimpleSystemStatusEffect(action: EnergySiteAction) {
  const { id } = action.payload;
  try {
    // A success needs nothing more here, since the called effect has already stored its answer.
    yield call(requestEnergySiteSimpleSystemStatusEffect, id);
  } catch (first) {
    recordError(first);
    // Clearing comes before the second attempt, which reads the site again and so builds its body
    // from the cleared state. The first error is recorded but not stored, as the second attempt
    // may still succeed.
    yield put(Actions.clearSimpleSystemStatusData(id));
    try {
      yield call(requestEnergySiteSimpleSystemStatusEffect, id);
    } catch (second) {
      recordError(second);
      // After two failures the response is set to undefined together with the error text, so the
      // panel has an outcome to show. There is no third request, and the error does not reach the
      // caller.
      yield put(
        Actions.energySiteSimpleSystemStatusSetResponse(id, undefined, failureText(second)),
      );
    }
  }
}

/**
 * The energy service start-up of a refreshed site: its ownership toggles, then, for a grid
 * installation with solar, solar tiles or a home battery, its service alerts.
 */
export function* getInitialEnergyServiceData(action: EnergySiteAction) {
  // This start-up belongs to one action only. Wiring it to another type by mistake fails loudly
  // instead of fetching for the wrong event.
  if (action.type !== ActionTypes.START_ENERGY_SITE_AUTO_REFRESH) {
    throw new Error('Wrong Action Handler');
  }
  // The action may name its site; otherwise the selected one is used. With neither there is
  // nothing to start.
  const id = (action.payload?.id as string | undefined) ?? (yield select(getSelectedId));
  if (!id) return;
  // Has to finish before the next line, because the selector reads the toggles from the store that
  // this call fills.
  yield call(fetchFeatureToggles, id);
  const toggles: Record<string, boolean> = yield select(featureTogglesSelector);
  // With the entry point switched off, the service alerts are not fetched at all, whatever the
  // site contains.
  if (!isToggleOn(toggles, FEATURE_TOGGLES.enableEnergySiteEntrypoint)) return;
  const guid: string | undefined = yield select(selectedGridInstallationGuidSelector);
  const products: IncludedProducts = yield select(includedProductsSelector);
  // Both parts are needed: a site with an installation guid but none of the three products fetches
  // no alerts, and neither does a site with solar panels but no guid.
  if (guid && (products.solarPanels || products.rudodAvev || products.domira)) {
    yield call(fetchEnergyServiceAlerts, id);
  }
}
