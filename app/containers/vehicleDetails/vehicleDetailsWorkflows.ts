/*
 * Loads a vehicle's specs and warranty details from the ownership back end and reports each
 * outcome to the store. A watcher starts the matching saga for a request action; the saga calls
 * the endpoint, checks the answer and puts a success or a failure. The id of the action isn't
 * passed to the request, it only labels the outcome.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { oapiOwnershipBffRequest } from '../../core/network/ownerApiClient';
import { log } from '../../core/services/logger';
import {
  VehicleDetailsActionTypes as T,
  getVehicleSpecsFailure,
  getVehicleSpecsSuccess,
  getWarrantyDetailsFailure,
  getWarrantyDetailsSuccess,
} from '../upgrades/vehicleDetails/vehicleDetailsActions';
import '../upgrades/upgradesEndpoints';

type IdAction = { type: string; payload: { id: string } };
type Answer = { success?: boolean; data?: unknown } | null;

/**
 * Only an explicit success of false rejects an answer that has data: { data: [] } passes, {
 * success: false, data: [] } doesn't, and neither does a null answer.
 */
const hasData = (answer: Answer) =>
  answer?.data !== undefined && answer?.data !== null && answer?.success !== false;

export function* getSpecsRequestSaga(action: IdAction) {
  // Thrown outside the try, so a wrongly routed action raises an error instead of ending as a
  // failure action.
  if (action?.type !== T.GET_VEHICLE_SPECS_REQUEST) throw new Error('Wrong Action Handler');
  const { id } = action.payload;
  try {
    const answer = (yield call(
      oapiOwnershipBffRequest,
      'OWNERSHIP_VEHICLE_SPECS_REQUEST',
    )) as Answer;
    if (hasData(answer)) yield put(getVehicleSpecsSuccess(id, { specsList: answer!.data }));
    else {
      log('[VEHICLE DETAILS] - Error in getSpecsRequestSaga: no data');
      yield put(getVehicleSpecsFailure(id));
    }
  } catch (error) {
    log('[VEHICLE DETAILS] - Error in getSpecsRequestSaga', { message: (error as Error)?.message });
    yield put(getVehicleSpecsFailure(id));
  }
}

export function* getWarrantyRequestSaga(action: IdAction) {
  if (action?.type !== T.GET_WARRANTY_DETAILS_REQUEST) throw new Error('Wrong Action Handler');
  const { id } = action.payload;
  try {
    const answer = (yield call(
      oapiOwnershipBffRequest,
      'OWNERSHIP_WARRANTY_DETAILS_REQUEST',
      {},
      null,
      { isV2: true },
    )) as Answer;
    if (hasData(answer)) {
      // The success action carries a list in either case: a single record becomes a list of one,
      // an array is passed on as it is.
      const data = answer!.data;
      yield put(
        getWarrantyDetailsSuccess(id, { warrantyList: Array.isArray(data) ? data : [data] }),
      );
    } else {
      log('[VEHICLE DETAILS] - Error in getWarrantyRequestSaga: no data');
      yield put(getWarrantyDetailsFailure(id));
    }
  } catch (error) {
    log('[VEHICLE DETAILS] - Error in getWarrantyRequestSaga', {
      message: (error as Error)?.message,
    });
    yield put(getWarrantyDetailsFailure(id));
  }
}

export const vehicleDetailsWatchers: Saga[] = [
  function* watchVehicleSpecs() {
    // A newer request cancels the one still running, whatever its id, so only the latest reports
    // an outcome.
    yield takeLatest(T.GET_VEHICLE_SPECS_REQUEST, getSpecsRequestSaga);
  },
  function* watchWarrantyDetails() {
    yield takeLatest(T.GET_WARRANTY_DETAILS_REQUEST, getWarrantyRequestSaga);
  },
];
