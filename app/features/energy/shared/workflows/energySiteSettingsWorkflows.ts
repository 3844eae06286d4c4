// The settings of an energy site, changed through the energy back end: each workflow sends one
// request, stores the value that was asked for once the back end took it (or the failure), and
// settles the caller's promise where the action carries one.
import { all, call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import { getErrorMessage } from '../../../../core/services/errorReporting';
import { logEng } from '../../../../core/services/logger';
import { allPromisesSettled, type SettledOutcome } from '../../../../core/utils/common';
import { existingEnergySiteRateTariffsSuccessful } from '../rateTariff/vehicleRateTariffs';
import type { RateTariff } from '../rateTariff/rateTariffTypes';
import { energyOapiRequestThrowing } from '../queries/energyBackEnd';
import { requestEnergySiteConfigEffect } from './energySiteDataWorkflows';
import {
  Actions,
  ActionTypes,
  requestEnergySiteConfig,
  type EnergySiteAction,
} from '../store/energySiteActions';
import {
  activeGaleGuardStatesSelector,
  getEnergySite,
  getEnergySiteAssetSiteIdById,
} from '../store/energySiteSelectors';

type Rec = Record<string, unknown>;
type PromiseMeta = { resolve?: (value: unknown) => void; reject?: (error: unknown) => void };
export type SettingAction = EnergySiteAction & { promiseMeta?: PromiseMeta };

/** Fixed maximum length of a smart breaker's name. */
export const MAX_BREAKER_NAME_LENGTH = 32;

/** The site id that the back end takes: the summary's `energy_site_id`, else the record id. */
function* backEndSiteId(id: string) {
  const site = getEnergySite(yield select(), id);
  return String(site?.summary?.energy_site_id ?? id);
}

type SettingKey =
  | 'SITE_NAME'
  | 'BACKUP_RESERVE'
  | 'VPP_BACKUP_RESERVE'
  | 'OPERATION_MODE'
  | 'STORM_MODE'
  | 'USER_SETTINGS'
  | 'OFF_GRID_VEHICLE_CHARGING_RESERVE'
  | 'BREAKER_LABEL'
  | 'EVENT_PREFERENCES'
  | 'GRID_IMPORT_EXPORT'
  | 'VEHICLE_CHARGING_SETTINGS';

/** Sends a setting; it is saved only when the back end says it took it. */
const post = (key: SettingKey, siteId: string, body: unknown) =>
  energyOapiRequestThrowing(key, { site_id: siteId }, body).then((answer) => {
    if (answer.result !== true) throw new Error(`The setting ${key} was not saved`);
    return answer;
  });

// ---- request operations ----

export const setEnergySiteName = (siteId: string, name: string) =>
  post('SITE_NAME', siteId, { site_name: name });
export const setEnergySiteBackupReserve = (siteId: string, backupReserve: number) =>
  post('BACKUP_RESERVE', siteId, { backup_reserve_percent: backupReserve });
export const setEnergySiteVPPBackupReserve = (siteId: string, reserve: number) =>
  post('VPP_BACKUP_RESERVE', siteId, { vpp_backup_reserve_percent: reserve });
export const setEnergySiteOperationMode = (siteId: string, mode: string) =>
  post('OPERATION_MODE', siteId, { default_real_mode: mode });
export const setEnergySiteStormModeSettings = (siteId: string, settings: unknown) =>
  post('STORM_MODE', siteId, { storm_mode_settings: settings });
export const setEnergySiteUserSettings = (siteId: string, settings: unknown) =>
  post('USER_SETTINGS', siteId, { user_settings: settings });
const setEnergySiteOffGridVehicleChargingReserve = (siteId: string, reserve: number) =>
  post('OFF_GRID_VEHICLE_CHARGING_RESERVE', siteId, {
    off_grid_vehicle_charging_reserve_percent: reserve,
  });
export const setEnergySiteBreakerLabelName = (siteId: string, serial: string, name: string) =>
  post('BREAKER_LABEL', siteId, { breaker_serial: serial, name });
export const setEnergySitePreferences = (siteId: string, type: unknown, preferences: unknown) =>
  post('EVENT_PREFERENCES', siteId, { preference_type: type, preferences });
export const setEnergySiteImportExportConfig = (siteId: string, config: unknown) =>
  post('GRID_IMPORT_EXPORT', siteId, config);
export const setEnergySiteVehicleChargingSettings = (siteId: string, settings: unknown) =>
  post('VEHICLE_CHARGING_SETTINGS', siteId, settings);

export const setEnergySiteEventState = (
  siteId: string,
  eventId: unknown,
  eventState: unknown,
  optOutExpiryTimestamp?: unknown,
) =>
  energyOapiRequestThrowing(
    'ENERGY_SITE_OPT_EVENT',
    { site_id: siteId },
    {
      event_id: eventId,
      event_state: eventState,
      ...(optOutExpiryTimestamp != null ? { opt_out_expiry_timestamp: optOutExpiryTimestamp } : {}),
    },
  ).then((answer) => {
    // the back end answers whether it took the event's new state
    if (answer?.result !== true) throw new Error('The event state was not changed');
    return answer;
  });

/** Time-of-use settings; the tariff id is left out when empty, the content goes inside. */
export function setEnergySiteTimeOfUseSettings(
  siteId: string,
  touSettings: Rec | null | undefined,
  tariffId?: string | null,
  tariffContent?: unknown,
) {
  const tou: Rec = { ...(touSettings ?? {}) };
  if (tariffContent !== undefined) tou.tariff_content_v2 = tariffContent;
  const body: Rec = { tou_settings: tou };
  if (tariffId) body.tariff = tariffId;
  return energyOapiRequestThrowing('TIME_OF_USE_SETTINGS', { site_id: siteId }, body);
}

// ---- the family of setting workflows ----

type Promise_ = 'none' | 'value' | 'true-false' | 'void' | 'text';

interface SettingRule {
  args: string[];
  setter: (siteId: string, ...values: never[]) => Promise<unknown>;
  success: (id: string, ...values: unknown[]) => EnergySiteAction;
  failure: (id: string, message: string) => EnergySiteAction;
  /** Drops the local copy of the setting, which would hide the configuration read back. */
  drop?: (id: string) => EnergySiteAction;
  promise: Promise_;
}

const RULES: Record<string, SettingRule> = {
  requestSetEnergySiteNameEffect: {
    args: ['name'],
    setter: setEnergySiteName,
    success: Actions.setEnergySiteNameSuccess,
    failure: Actions.setEnergySiteNameFailure,
    promise: 'none',
  },
  requestSetEnergySiteBackupReserveEffect: {
    args: ['backupReserve'],
    setter: setEnergySiteBackupReserve,
    success: Actions.setEnergySiteBackupReserveSuccess,
    failure: Actions.setEnergySiteBackupReserveFailure,
    drop: Actions.dropEnergySiteBackupReserve,
    promise: 'value',
  },
  requestSetEnergySiteVPPBackupReserveEffect: {
    args: ['vppBackupReserve'],
    setter: setEnergySiteVPPBackupReserve,
    success: Actions.setEnergySiteVppBackupReserveSuccess,
    failure: Actions.setEnergySiteVppBackupReserveFailure,
    drop: Actions.dropEnergySiteVppBackupReserve,
    promise: 'value',
  },
  requestSetEnergySiteOperationModeEffect: {
    args: ['operationMode'],
    setter: setEnergySiteOperationMode,
    success: Actions.setEnergySiteOperationModeSuccess,
    failure: Actions.setEnergySiteOperationModeFailure,
    drop: Actions.dropEnergySiteOperationMode,
    promise: 'value',
  },
  requestSetEnergySiteStormModeSettingsEffect: {
    args: ['stormModeSettings'],
    setter: setEnergySiteStormModeSettings,
    success: Actions.setEnergySiteStormModeSettingsSuccess,
    failure: Actions.setEnergySiteStormModeSettingsFailure,
    promise: 'none',
  },
  requestSetEnergySiteUserSettingsEffect: {
    args: ['userSettings'],
    setter: setEnergySiteUserSettings,
    success: Actions.setEnergySiteUserSettingsSuccess,
    failure: Actions.setEnergySiteUserSettingsFailure,
    promise: 'true-false',
  },
  requestSetEnergySiteOffGridVehicleChargingReserveEffect: {
    args: ['offGridVehicleChargingReserve'],
    setter: setEnergySiteOffGridVehicleChargingReserve,
    success: Actions.setEnergySiteOffGridVehicleChargingReserveSuccess,
    failure: Actions.setEnergySiteOffGridVehicleChargingReserveFailure,
    promise: 'none',
  },
  requestSetEnergySiteEventStateEffect: {
    args: ['eventID', 'eventState', 'optOutExpiryTimestamp'],
    setter: setEnergySiteEventState,
    success: (id, eventID, eventState) =>
      Actions.setEnergySiteEventStateSuccess(id, eventID, eventState),
    failure: Actions.setEnergySiteEventStateFailure,
    promise: 'void',
  },
  requestSetEnergySiteEventPreferencesEffect: {
    args: ['preferenceType', 'preferences'],
    setter: setEnergySitePreferences,
    success: (id, _type, preferences) => Actions.setEnergySitePreferencesSuccess(id, preferences),
    failure: Actions.setEnergySitePreferencesFailure,
    promise: 'none',
  },
  requestSetEnergySiteImportExportConfigEffect: {
    args: ['config'],
    setter: setEnergySiteImportExportConfig,
    success: Actions.setEnergySiteImportExportSuccess,
    failure: Actions.setEnergySiteImportExportFailure,
    promise: 'void',
  },
};

function settle(promise: Promise_, meta: PromiseMeta | undefined, ok: boolean, value: unknown) {
  if (!meta) return;
  switch (promise) {
    case 'value':
      if (ok) meta.resolve?.(value);
      else meta.reject?.(value);
      return;
    case 'void':
      if (ok) meta.resolve?.(undefined);
      else meta.reject?.(value);
      return;
    case 'true-false':
      meta.resolve?.(ok);
      return;
    default:
  }
}

function settingEffect(rule: SettingRule) {
  // this setting's requests still on their way, by site: a replaced press's request keeps going
  const running = new Map<string, Set<Promise<void>>>();
  return function* effect(action: SettingAction) {
    const { id } = action.payload;
    const values = rule.args.map((name) => action.payload[name]);
    const siteId: string = yield* backEndSiteId(id);
    const request = (rule.setter as (...a: unknown[]) => Promise<unknown>)(siteId, ...values);
    const site = running.get(id) ?? new Set<Promise<void>>();
    running.set(id, site);
    const landed = request.then(
      () => undefined,
      () => undefined,
    );
    site.add(landed);
    void landed.then(() => site.delete(landed));
    try {
      yield call(() => request);
    } catch (error) {
      yield put(rule.failure(id, getErrorMessage(error)));
      settle(rule.promise, action.promiseMeta, false, error);
      // an older press this one replaced may still be taken: read back once it has landed
      const older = [...site].filter((other) => other !== landed);
      if (older.length > 0) yield call(() => Promise.all(older));
      const config: unknown = yield call(
        requestEnergySiteConfigEffect,
        requestEnergySiteConfig(id),
      );
      if (config && rule.drop) yield put(rule.drop(id));
      return;
    }
    yield put(rule.success(id, ...values));
    settle(rule.promise, action.promiseMeta, true, values[0]);
  };
}

export const settingEffects: Record<string, (action: SettingAction) => Generator> =
  Object.fromEntries(Object.entries(RULES).map(([name, rule]) => [name, settingEffect(rule)]));

/** A breaker's name, cut to its maximum; resolves the cut name, or the empty text on failure. */
export function* requestSetEnergySiteSmartBreakerConfigEffect(action: SettingAction) {
  const { id, din, breakerSerial } = action.payload as Rec & { id: string };
  const name = String(action.payload.breakerName ?? '').slice(0, MAX_BREAKER_NAME_LENGTH);
  const siteId: string = yield* backEndSiteId(id);
  try {
    yield call(setEnergySiteBreakerLabelName, siteId, String(breakerSerial ?? ''), name);
  } catch (error) {
    yield put(Actions.setEnergySiteSmartBreakerConfigurationFailure(id, getErrorMessage(error)));
    action.promiseMeta?.resolve?.('');
    return;
  }
  yield put(Actions.setEnergySiteSmartBreakerConfigurationSuccess(id, din, breakerSerial, name));
  action.promiseMeta?.resolve?.(name);
}

/**
 * Time-of-use settings with a predefined tariff. The tariff's content is fetched and stored for
 * the site only after the back end took the settings, so a refused change leaves the stored
 * tariff as it was.
 */
export function* requestSetEnergySiteTimeOfUseSettingsEffect(action: SettingAction) {
  const { id } = action.payload;
  const timeOfUseSettings = (action.payload.timeOfUseSettings ?? null) as Rec | null;
  const tariffID = (action.payload.tariffID ?? '') as string;
  const siteId: string = yield* backEndSiteId(id);
  try {
    yield call(setEnergySiteTimeOfUseSettings, siteId, timeOfUseSettings, tariffID);
  } catch (error) {
    yield put(Actions.setEnergySiteTimeOfUseSettingsFailure(id, getErrorMessage(error)));
    action.promiseMeta?.reject?.(error);
    yield call(requestEnergySiteConfigEffect, requestEnergySiteConfig(id));
    return;
  }
  yield all([
    put(Actions.setEnergySiteTariffSuccess(id, tariffID)),
    put(requestEnergySiteConfig(id)),
  ]);
  action.promiseMeta?.resolve?.(true);
  const assetSiteId = (yield select(getEnergySiteAssetSiteIdById, id)) as string | undefined;
  if (!assetSiteId || !tariffID) return;
  try {
    const response: unknown = yield call(energyOapiRequestThrowing, 'RATE_TARIFFS', {}, null, {
      tariff: tariffID,
    });
    yield put(existingEnergySiteRateTariffsSuccessful(assetSiteId, response as RateTariff, false));
  } catch (error) {
    logEng(
      '[requestSetEnergySiteTimeOfUseSettingsEffect] failed to get predefined tariff content',
      error,
    );
  }
}

/**
 * A custom rate tariff. The local copy is written only after the back end took it; on a site
 * without an asset site id there is no local copy to write and the saved tariff still resolves.
 */
export function* requestSetEnergySiteRateTariffEffect(action: SettingAction) {
  const { id } = action.payload;
  const rateTariff = (action.payload.rateTariff ?? {}) as Rec;
  const siteId: string = yield* backEndSiteId(id);
  try {
    yield call(setEnergySiteTimeOfUseSettings, siteId, null, undefined, rateTariff);
  } catch (error) {
    action.promiseMeta?.reject?.(error);
    yield put(Actions.setEnergySiteRateTariffFailure(id, getErrorMessage(error)));
    yield call(requestEnergySiteConfigEffect, requestEnergySiteConfig(id));
    return;
  }
  yield all([
    put(Actions.setEnergySiteTariffSuccess(id, rateTariff.code)),
    put(requestEnergySiteConfig(id)),
  ]);
  const assetSiteId = (yield select(getEnergySiteAssetSiteIdById, id)) as string | undefined;
  if (assetSiteId) {
    yield put(
      existingEnergySiteRateTariffsSuccessful(
        assetSiteId,
        rateTariff as unknown as RateTariff,
        false,
      ),
    );
  } else {
    logEng('[requestSetEnergySiteRateTariffEffect] no asset site id, local tariff not stored');
  }
  action.promiseMeta?.resolve?.(true);
}

/**
 * The state of every active Gale Guard watch event, sent at once. Live data are asked for
 * afterwards also when some were refused, so that the screen shows what the site really did.
 */
export function* requestSetEnergySiteGaleGuardStatesEffect(action: SettingAction) {
  const { id } = action.payload;
  const eventState = action.payload.eventState;
  const active = (yield select(activeGaleGuardStatesSelector)) as Rec[];
  const eventIds = active.map((event) => event.watch_event_id);
  const siteId: string = yield* backEndSiteId(id);
  const outcomes = (yield call(
    allPromisesSettled,
    eventIds.map((eventId) => setEnergySiteEventState(siteId, eventId, eventState)),
  )) as SettledOutcome<unknown>[];
  if (outcomes.some((o) => o.status === 'rejected')) {
    yield put(Actions.setEnergySiteGaleGuardStatesFailure(id, 'rejected'));
  } else {
    yield put(Actions.setEnergySiteGaleGuardStatesSuccess(id, eventIds, eventState));
  }
  yield put(Actions.requestEnergySiteLiveData(id));
}

function* watchSettings() {
  const every = (type: string, effect: (a: SettingAction) => Generator) =>
    safeTakeEvery(type, effect as never);
  const latest = (type: string, effect: (a: SettingAction) => Generator) =>
    safeTakeLatest(type, effect as never);
  yield all([
    latest(ActionTypes.REQUEST_SET_ENERGY_SITE_NAME, settingEffects.requestSetEnergySiteNameEffect),
    latest(
      ActionTypes.REQUEST_SET_ENERGY_SITE_BACKUP_RESERVE,
      settingEffects.requestSetEnergySiteBackupReserveEffect,
    ),
    latest(
      ActionTypes.REQUEST_SET_ENERGY_SITE_VPP_BACKUP_RESERVE,
      settingEffects.requestSetEnergySiteVPPBackupReserveEffect,
    ),
    latest(
      ActionTypes.REQUEST_SET_ENERGY_SITE_OPERATION_MODE,
      settingEffects.requestSetEnergySiteOperationModeEffect,
    ),
    latest(
      ActionTypes.REQUEST_SET_ENERGY_SITE_STORM_MODE_SETTINGS,
      settingEffects.requestSetEnergySiteStormModeSettingsEffect,
    ),
    every(
      ActionTypes.REQUEST_SET_ENERGY_SITE_USER_SETTINGS,
      settingEffects.requestSetEnergySiteUserSettingsEffect,
    ),
    latest(
      ActionTypes.REQUEST_SET_ENERGY_SITE_OFF_GRID_VEHICLE_CHARGING_RESERVE,
      settingEffects.requestSetEnergySiteOffGridVehicleChargingReserveEffect,
    ),
    every(
      ActionTypes.REQUEST_SET_ENERGY_SITE_EVENT_STATE,
      settingEffects.requestSetEnergySiteEventStateEffect,
    ),
    latest(
      ActionTypes.REQUEST_SET_ENERGY_SITE_PREFERENCES,
      settingEffects.requestSetEnergySiteEventPreferencesEffect,
    ),
    latest(
      ActionTypes.REQUEST_SET_ENERGY_SITE_IMPORT_EXPORT,
      settingEffects.requestSetEnergySiteImportExportConfigEffect,
    ),
    every(
      ActionTypes.REQUEST_SET_ENERGY_SITE_SMART_BREAKER_CONFIGURATION,
      requestSetEnergySiteSmartBreakerConfigEffect,
    ),
    latest(
      ActionTypes.REQUEST_SET_ENERGY_SITE_TIME_OF_USE_SETTINGS,
      requestSetEnergySiteTimeOfUseSettingsEffect,
    ),
    latest(ActionTypes.REQUEST_SET_ENERGY_SITE_RATE_TARIFF, requestSetEnergySiteRateTariffEffect),
    latest(
      ActionTypes.REQUEST_SET_ENERGY_SITE_GALE_GUARD_STATES,
      requestSetEnergySiteGaleGuardStatesEffect,
    ),
  ]);
}

export const energySettingsWatchers: Saga[] = [watchSettings];
