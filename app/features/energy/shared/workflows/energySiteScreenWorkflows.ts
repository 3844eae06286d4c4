// The energy site screens' own loads: home location, the year in review, change log, event history, milestones, the electric plan and the vehicle-to-home session event.
import { call, put, select } from 'redux-saga/effects';
import { getErrorMessage } from '../../../../core/services/errorReporting';
import { log } from '../../../../core/services/logger';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { getOvrinElectricIntent, OvrinElectricActions } from '../ovrinElectric/enrollmentSlice';
import { fetchOvrinElectricSchedule } from '../../../vehicle/shared/data/vehicleExtraDataWorkflows';
import {
  energyOapiRequestThrowing,
  fetchOvrinElectricIntent,
  fetchOvrinElectricVehicles,
  fetchOvrinWrappedScreen,
  fetchEnergySettingsChangeLogScreen,
  fetchOneMillionDomirasScreen,
  fetchVppEventHistoryScreen,
} from '../queries/energyBackEnd';
import { EnergyEventType } from '../records/energyConstants';
import { Actions, type EnergySiteAction } from '../store/energySiteActions';
import { ownsParticipatingOvrinElectricPlan } from '../records/energyPrograms';
import { OvrinWrappedScreenResponse } from '../ovrinWrapped/generated/charging/v1/ovrin_wrapped';
import { getUserAddressCountry } from '../../../../core/auth/contactInfoSelectors';
import {
  EnergySettingsChangeLogScreenResponse,
  EnergyVppEventHistoryScreenResponse,
  OneMillionDomirasScreenResponse,
} from '../protocol/generated/snake/energy_screens/v1/energy_program_screen';
import {
  dinSelector,
  getAssetSiteIdSelector,
  getOvrinElectricDetails,
  timezoneSelector,
} from '../store/energySiteSelectors';
import { type WithPromise, backEndSiteId, type Rec } from './energySiteDataWorkflows';

// ---- the site's address and vehicle-to-home events ----

export function* updateEnergySiteHomeLocation(action: WithPromise) {
  const { id, update } = action.payload as { id: string; update: unknown };
  try {
    const siteId: string = yield* backEndSiteId(id);
    yield call(energyOapiRequestThrowing, 'SITE_ADDRESS', { site_id: siteId }, { address: update });
    yield put(Actions.energySiteUpdateLocationRequestSuccess(id, update));
    action.promiseMeta?.resolve?.(update);
  } catch (error) {
    action.promiseMeta?.reject?.(error);
  }
}

/** The year in review of a site: the answer's `ovrin_wrapped_screen`, decoded and stored. */
export function* handleOvrinWrappedScreenEffect(action: WithPromise) {
  const { id } = action.payload;
  try {
    const siteId: string = yield* backEndSiteId(id);
    const answer = (yield call(fetchOvrinWrappedScreen, siteId)) as Rec | null;
    if (!answer?.ovrin_wrapped_screen) throw new Error('Empty response');
    const screen = OvrinWrappedScreenResponse.fromJSON(answer.ovrin_wrapped_screen);
    yield put(Actions.ovrinWrappedScreenSuccess(id, screen));
    action.promiseMeta?.resolve?.(screen);
    return screen;
  } catch (error) {
    yield put(Actions.ovrinWrappedScreenFailure(id, String(error)));
    action.promiseMeta?.reject?.(error);
    return undefined;
  }
}

/** A server-driven screen's field of the answer, or the "Empty response" failure. */
function screenField(answer: Rec | null, field: string): unknown {
  const screen = answer?.[field];
  if (screen === undefined || screen === null) throw new Error('Empty response');
  return screen;
}

export function* handleEnergySettingsChangeLogScreenEffect(action: WithPromise) {
  const { id } = action.payload;
  try {
    const siteId: string = yield* backEndSiteId(id);
    const answer = (yield call(fetchEnergySettingsChangeLogScreen, siteId)) as Rec | null;
    const screen = EnergySettingsChangeLogScreenResponse.fromJSON(
      screenField(answer, 'change_log_screen'),
    );
    yield put(Actions.energySettingsChangeLogScreenSuccess(id, screen));
    action.promiseMeta?.resolve?.(screen);
    return screen;
  } catch (error) {
    yield put(Actions.energySettingsChangeLogScreenFailure(id, String(error)));
    action.promiseMeta?.reject?.(error);
    return undefined;
  }
}

/** A month of the site's VPP events, from `startDate`; nothing is stored. */
export function* handleEnergySiteVPPEventHistoryEffect(action: WithPromise) {
  const { id, startDate } = action.payload as { id: string; startDate: string };
  try {
    const siteId: string = yield* backEndSiteId(id);
    const country = (yield select(getUserAddressCountry)) as string;
    const answer = (yield call(
      fetchVppEventHistoryScreen,
      siteId,
      startDate,
      country,
      (yield select(timezoneSelector)) as string,
    )) as Rec | null;
    const screen = EnergyVppEventHistoryScreenResponse.fromJSON(
      screenField(answer, 'vpp_event_history_screen'),
    );
    action.promiseMeta?.resolve?.(screen);
    return screen;
  } catch (error) {
    action.promiseMeta?.reject?.(error);
    return undefined;
  }
}

export function* handleOneMillionDomirasScreenEffect(action: WithPromise) {
  const { id } = action.payload;
  try {
    const siteId: string = yield* backEndSiteId(id);
    const answer = (yield call(fetchOneMillionDomirasScreen, siteId)) as Rec | null;
    const screen = OneMillionDomirasScreenResponse.fromJSON(
      screenField(answer, 'one_million_domiras_screen_response'),
    );
    action.promiseMeta?.resolve?.(screen);
    return screen;
  } catch (error) {
    log('[OneMillionDomiras] Error', String(error));
    action.promiseMeta?.reject?.(error);
    return undefined;
  }
}

export function* sendKindrelActiveEventEffect(action: EnergySiteAction) {
  const din = ((yield select(dinSelector)) as string | undefined) ?? '';
  yield put(
    ProductListActions.sendEnergyEvents([
      {
        din,
        event: {
          type: EnergyEventType.KINDREL_GATEWAY_EVENT_TYPE_ACTIVE_SESSION,
          timestamp: new Date().toISOString(),
          value: { isGoOffGrid: !!action.payload?.isGoOffGrid },
        },
      },
    ]),
  );
}

// ---- electricity plan ----

function* selectedAssetSiteId(workflow: string) {
  const assetSiteId = (yield select(getAssetSiteIdSelector)) as string | undefined;
  if (!assetSiteId) log(`[${workflow}] Cannot find energy site's asset site ID`);
  return assetSiteId;
}

/** The plan's schedule of a site that owns a participating plan, at most once a day. */
export function* requestOvrinElectricDetailsEffect(action: EnergySiteAction) {
  const { id, programs } = action.payload;
  const assetSiteId: string | undefined = yield* selectedAssetSiteId(
    'requestOvrinElectricDetailsEffect',
  );
  if (!assetSiteId || !ownsParticipatingOvrinElectricPlan(programs)) return;
  const details = (yield select(getOvrinElectricDetails)) as
    { scheduleLastUpdated?: number } | undefined;
  if (details && Date.now() - (details.scheduleLastUpdated ?? 0) <= TimeInMs.ONE_DAY) return;
  try {
    const schedule = (yield call(fetchOvrinElectricSchedule, assetSiteId)) as unknown;
    yield put(Actions.setOvrinElectricSchedule(id, schedule));
  } catch (error) {
    log(`[fetchOvrinElectricSchedule] failed: ${getErrorMessage(error)}`);
  }
}

/** The vehicles enrolled in the plan, after programmes that show an owned participating plan. */
export function* requestOvrinElectricVehiclesEffect(action: EnergySiteAction) {
  const { id, programs } = action.payload;
  if (!ownsParticipatingOvrinElectricPlan(programs)) return;
  const assetSiteId: string | undefined = yield* selectedAssetSiteId(
    'requestOvrinElectricVehiclesEffect',
  );
  if (!assetSiteId) return;
  try {
    const data = (yield call(fetchOvrinElectricVehicles, assetSiteId)) as Awaited<
      ReturnType<typeof fetchOvrinElectricVehicles>
    >;
    yield put(Actions.setOvrinElectricVehicles(id, data.vehicles));
  } catch (error) {
    log(`[fetchOvrinElectricVehicles] failed: ${getErrorMessage(error)}`);
  }
}

/** The user's plan intent, read once while none is stored. */
export function* requestOvrinElectricIntentEffect(action: EnergySiteAction) {
  if (!ownsParticipatingOvrinElectricPlan(action.payload.programs)) return;
  const stored = (yield select(getOvrinElectricIntent)) as unknown;
  if (stored !== undefined) return;
  const assetSiteId: string | undefined = yield* selectedAssetSiteId(
    'requestOvrinElectricIntentEffect',
  );
  if (!assetSiteId) return;
  try {
    const intent = (yield call(fetchOvrinElectricIntent, assetSiteId)) as Record<string, unknown>;
    yield put(OvrinElectricActions.setIntent({ ...intent, assetSiteId }));
  } catch (error) {
    log(`[fetchOvrinElectricIntent] failed: ${getErrorMessage(error)}`);
  }
}
