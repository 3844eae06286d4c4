/*
 * Fetches the specifications and the warranties when their request actions arrive and puts the
 * outcome back as a success or a failure. Both sagas treat an unsuccessful answer like a thrown
 * error, so each has a single failure path. The imports without names register the endpoints and
 * the reducer, which must be in place before a request is answered.
 */
import { call, put } from 'redux-saga/effects';
import { safeTakeLatest } from '../../../core/store/safeEffects';
import type { Saga } from 'redux-saga';
import type { AnswerOf, AnswerSchema } from '../../../core/network/endpointAnswers';
import {
  oapiOwnershipBffRequest,
  type OwnershipBffResult,
} from '../../../core/network/ownerApiClient';
import { log } from '../../../core/services/logger';
import { isRefusedHere } from '../../../core/network/refusedHere';
import {
  VehicleDetailsActionTypes as T,
  getVehicleSpecsFailure,
  getVehicleSpecsSuccess,
  getWarrantyDetailsFailure,
  getWarrantyDetailsSuccess,
} from './vehicleDetailsActions';
import type { vehicleSpecsAnswer, warrantyDetailsAnswer } from './vehicleSpecsEndpoints';
import './vehicleSpecsEndpoints';
import './vehicleDetailsReducer';

type IdAction = { type: string; payload: { id: string } };
/**
 * Null until the back end has answered.
 */
type Answer<S extends AnswerSchema> = OwnershipBffResult<AnswerOf<S>> | null;

function* getSpecsRequestSaga(action: IdAction) {
  // Stands outside the try, so a wrongly wired watcher throws instead of being stored as a failed
  // load.
  if (action?.type !== T.GET_VEHICLE_SPECS_REQUEST) throw new Error('Wrong Action Handler');
  const { id } = action.payload;
  // Declared outside the try so that the catch block can inspect it. It is still null there if the
  // call itself threw.
  let answer: Answer<typeof vehicleSpecsAnswer> = null;
  try {
    answer = yield call(oapiOwnershipBffRequest, 'OWNERSHIP_VEHICLE_SPECS_REQUEST');
    // Thrown only to reach the catch below. An empty array is truthy and passes, so a vehicle
    // without specifications counts as loaded and the tab says it is empty.
    if (answer?.success !== true || !answer.data) throw new Error('Missing response data');
    yield put(getVehicleSpecsSuccess(id, { specsList: answer.data }));
  } catch (error) {
    // Tells a request this build does not send from a real failure; the screen words the two
    // differently.
    yield put(getVehicleSpecsFailure(id, isRefusedHere(answer)));
    log(`[OWENRSHIP] failed to get vehicle specs ${(error as Error)?.message ?? ''}`);
  }
}

function* getWarrantyRequestSaga(action: IdAction) {
  if (action?.type !== T.GET_WARRANTY_DETAILS_REQUEST) throw new Error('Wrong Action Handler');
  const { id } = action.payload;
  let answer: Answer<typeof warrantyDetailsAnswer> = null;
  try {
    answer = yield call(oapiOwnershipBffRequest, 'OWNERSHIP_WARRANTY_DETAILS_REQUEST', {}, null, {
      isV2: true,
    });
    if (answer?.success !== true || !answer.data) throw new Error('Missing response data');
    const data = answer.data;
    // The schema also accepts one bare warranty. It is wrapped here, so { warrantyType } becomes
    // [{ warrantyType }] and the store holds a list in either case.
    yield put(getWarrantyDetailsSuccess(id, { warrantyList: Array.isArray(data) ? data : [data] }));
  } catch (error) {
    yield put(getWarrantyDetailsFailure(id, isRefusedHere(answer)));
    log(`[OWENRSHIP] failed to get warranty details ${(error as Error)?.message ?? ''}`);
  }
}

/**
 * Nothing starts here: whoever runs the store's sagas must run each watcher, as the test does with
 * all and call.
 */
export const vehicleDetailsWatchers: Saga[] = [
  function* watchVehicleSpecs() {
    yield safeTakeLatest(T.GET_VEHICLE_SPECS_REQUEST, getSpecsRequestSaga);
  },
  function* watchWarrantyDetails() {
    yield safeTakeLatest(T.GET_WARRANTY_DETAILS_REQUEST, getWarrantyRequestSaga);
  },
];
