// The actions of the trade-in task.
import { createAction } from '../../../../core/services/createAction';
import {
  type Fields,
  type Callback,
  typesOf,
  type ScreenOptions,
  type PickedFile,
  screenResult,
  screenFail,
} from './taskWorkflowActions';

// trade-in

export const TradeInActionTypes = typesOf('TRADE_IN', [
  'SUBMIT_TRADEIN_VIN_DECODE_NON_OVRIN_ACCOUNT',
  'SUBMIT_TRADEIN_DECODE',
  'SUBMIT_TRADEIN_DECODE_SUCCESS',
  'SUBMIT_TRADEIN_DECODE_FAIL',
  'SUBMIT_TRADEIN_NON_EXIST_ACCOUNT_VIN_DECODE_FAIL',
  'UPDATE_TRADEIN_VEHICLE',
  'UPDATE_TRADEIN_VEHICLE_SUCCESS',
  'UPDATE_TRADEIN_VEHICLE_FAIL',
  'GET_PARTNERS',
  'GET_PARTNERS_SUCCESS',
  'GET_PARTNERS_FAIL',
  'ACCEPT_TRADE_IN_OFFER',
  'ACCEPT_TRADE_IN_OFFER_SUCCESS',
  'ACCEPT_TRADE_IN_OFFER_FAIL',
  'SUBMIT_TRADEIN_OFFER_REJECTION',
  'SUBMIT_TRADEIN_OFFER_REJECTION_SUCCESS',
  'SUBMIT_TRADEIN_OFFER_REJECTION_FAIL',
  'FETCH_TRADEIN_FILE',
  'FETCH_TRADEIN_FILE_SUCCESS',
  'FETCH_TRADEIN_FILE_FAIL',
  'REMOVE_TRADEIN_IMAGE',
  'REMOVE_TRADEIN_IMAGE_SUCCESS',
  'REMOVE_TRADEIN_IMAGE_FAIL',
  'UPLOAD_TRADEIN_IMAGE',
  'UPLOAD_TRADEIN_IMAGE_SUCCESS',
  'UPLOAD_TRADEIN_IMAGE_FAIL',
  'GET_TRADEIN_VEHICLE_LIST_BY_YEAR',
  'GET_TRADEIN_VEHICLE_LIST_BY_YEAR_SUCCESS',
  'GET_TRADEIN_VEHICLE_LIST_BY_YEAR_FAIL',
  'GET_TRADEIN_VEHICLE_MAKES',
  'GET_TRADEIN_VEHICLE_MAKES_SUCCESS',
  'GET_TRADEIN_VEHICLE_MAKES_FAIL',
  'GET_TRADEIN_VEHICLE_MODELS',
  'GET_TRADEIN_VEHICLE_MODELS_SUCCESS',
  'GET_TRADEIN_VEHICLE_MODELS_FAIL',
  'GET_TRADEIN_VEHICLE_TRIMS',
  'GET_TRADEIN_VEHICLE_TRIMS_SUCCESS',
  'GET_TRADEIN_VEHICLE_TRIMS_FAIL',
  'SUBMIT_CONFIRM_VEHICLE_DETAILS',
  'SUBMIT_CONFIRM_VEHICLE_DETAILS_SUCCESS',
  'SUBMIT_CONFIRM_VEHICLE_DETAILS_FAIL',
  'SUBMIT_VEHICLE_CONDITION',
  'SUBMIT_VEHICLE_CONDITION_SUCCESS',
  'SUBMIT_VEHICLE_CONDITION_FAIL',
  'SUBMIT_VEHICLE_DAMAGE',
  'SUBMIT_VEHICLE_DAMAGE_SUCCESS',
  'SUBMIT_VEHICLE_DAMAGE_FAIL',
  'SET_TRADEIN_VEHICLE_LIST',
  'UPDATE_TRADEIN_STEPS',
] as const);

/**
 * The same object under a short name for the creators below. A type has to be in the list above
 * before a creator here can refer to it.
 */
const TI = TradeInActionTypes;

/**
 * What a caller can send along with a request, beyond the screen options it extends. The whole
 * object travels in the payload under `options`, apart from the result actions, which have no
 * `options` key. A value that the outcome also needs, such as `skipUpdate` for a removed file,
 * must therefore be handed over again when the success action is created.
 */
export interface TradeInOptions extends ScreenOptions {
  schema?: unknown;
  onError?: Callback;
  skipUpdate?: boolean;
}

/**
 * Binds an action type once, while the module loads, and returns the creator that callers use. The
 * default value covers an omitted `options`, and the `?? {}` covers an explicit null from a caller
 * that gets past the types, so the payload holds an object in both cases. For example,
 * `submitTradeInDecode('RN1', data)` passes `{ id: 'RN1', data, options: {} }` to `createAction`.
 */
const request =
  (type: string) =>
  (id: string, data: Fields, options: TradeInOptions = {}) =>
    createAction(type, { id, data, options: options ?? {} });

/**
 * Makes creators for successes that bring data back. The screen is a plain key of the payload
 * here, not part of `options`, and it is undefined when the caller leaves it out. `data` is
 * unknown, so whoever reads it has to check its shape first.
 */
const dataResult = (type: string) => (id: string, data: unknown, currentScreen?: string) =>
  createAction(type, { id, data, currentScreen });

/**
 * The creators only hand a type and a payload to `createAction`; no request is sent from here. A
 * request and its outcomes are tied together by passing the same `id`. Updating the vehicle and
 * accepting or rejecting the offer report success through `screenResult`, while the lookups and
 * form submits use `dataResult`. The decode for a non-OVRIN account has no success type named
 * after it, so check which outcome its handler uses before changing either decode.
 */
export const TradeInActions = {
  submitTradeInNoneOvrinVINDecode: request(TI.SUBMIT_TRADEIN_VIN_DECODE_NON_OVRIN_ACCOUNT),
  submitTradeInDecode: request(TI.SUBMIT_TRADEIN_DECODE),
  updateTradeInVehicle: request(TI.UPDATE_TRADEIN_VEHICLE),
  // Written out instead of using `request` because there is no data: the second argument is
  // already `options`. A data object passed there, as for the neighbouring creators, would end up
  // as options.
  getPartners: (id: string, options: TradeInOptions = {}) =>
    createAction(TI.GET_PARTNERS, { id, options: options ?? {} }),
  acceptTradeInOffer: request(TI.ACCEPT_TRADE_IN_OFFER),
  submitTradeInOfferRejection: request(TI.SUBMIT_TRADEIN_OFFER_REJECTION),
  getTradeInVehicleListByYear: request(TI.GET_TRADEIN_VEHICLE_LIST_BY_YEAR),
  getTradeInVehicleMakes: request(TI.GET_TRADEIN_VEHICLE_MAKES),
  getTradeInVehicleModels: request(TI.GET_TRADEIN_VEHICLE_MODELS),
  getTradeInVehicleTrims: request(TI.GET_TRADEIN_VEHICLE_TRIMS),
  // Takes the screen and file type as separate arguments and carries no `options`, so an `onError`
  // or `skipUpdate` cannot be sent with it. Both outcome creators accept the same `fileType`,
  // which lets a reader tell apart several files fetched for one `id`.
  getTradeInFetchFile: (id: string, data: Fields, currentScreen?: string, fileType?: string) =>
    createAction(TI.FETCH_TRADEIN_FILE, { id, data, currentScreen, fileType }),
  // `countryCode` comes before `options`, so a caller with options but no country must pass
  // undefined in third place. The country is a key of the payload itself here, whereas an upload
  // carries it inside `data`.
  removeTradeInFile: (
    id: string,
    data: Fields,
    countryCode?: string,
    options: TradeInOptions = {},
  ) => createAction(TI.REMOVE_TRADEIN_IMAGE, { id, data, countryCode, options: options ?? {} }),
  // The file type sits inside `data` here, but the two upload outcomes expect it as their own
  // argument. The code that creates an outcome has to take it from `data.fileType`.
  uploadTradeInFile: (
    id: string,
    data: { fileType?: string; file: PickedFile; tradeinVin?: string; countryCode?: string },
    currentScreen?: string,
  ) => createAction(TI.UPLOAD_TRADEIN_IMAGE, { id, data, currentScreen }),
  submitTradeInDecodeSuccess: dataResult(TI.SUBMIT_TRADEIN_DECODE_SUCCESS),
  submitTradeInDecodeFail: screenFail(TI.SUBMIT_TRADEIN_DECODE_FAIL),
  submitTradeInNonExistAccountVINDecodeFail: screenFail(
    TI.SUBMIT_TRADEIN_NON_EXIST_ACCOUNT_VIN_DECODE_FAIL,
  ),
  updateTradeInVehicleSuccess: screenResult(TI.UPDATE_TRADEIN_VEHICLE_SUCCESS),
  updateTradeInVehicleFail: screenFail(TI.UPDATE_TRADEIN_VEHICLE_FAIL),
  getPartnersSuccess: dataResult(TI.GET_PARTNERS_SUCCESS),
  getPartnersFail: screenFail(TI.GET_PARTNERS_FAIL),
  acceptTradeInOfferSuccess: screenResult(TI.ACCEPT_TRADE_IN_OFFER_SUCCESS),
  acceptTradeInOfferFail: screenFail(TI.ACCEPT_TRADE_IN_OFFER_FAIL),
  submitTradeInOfferRejectionSuccess: screenResult(TI.SUBMIT_TRADEIN_OFFER_REJECTION_SUCCESS),
  submitTradeInOfferRejectionFail: screenFail(TI.SUBMIT_TRADEIN_OFFER_REJECTION_FAIL),
  // The arguments match those of the request in number and order, but `data` is now the result and
  // not the request fields. Only the action type tells the two payloads apart.
  getTradeInFetchFileSuccess: (
    id: string,
    data: unknown,
    currentScreen?: string,
    fileType?: string,
  ) => createAction(TI.FETCH_TRADEIN_FILE_SUCCESS, { id, data, currentScreen, fileType }),
  // The second argument is the error text, in the place where the success takes `data`. It must be
  // a string, so a caught error has to be turned into text first.
  getTradeInFetchFileFail: (id: string, error: string, currentScreen?: string, fileType?: string) =>
    createAction(TI.FETCH_TRADEIN_FILE_FAIL, { id, error, currentScreen, fileType }),
  // There is no `data` argument, so the screen comes second, not third as in the fetch and upload
  // successes. `skipUpdate` stays undefined when omitted; a reader should test for true and not
  // compare with false.
  removeTradeInFileSuccess: (
    id: string,
    currentScreen?: string,
    fileType?: unknown,
    skipUpdate?: boolean,
  ) => createAction(TI.REMOVE_TRADEIN_IMAGE_SUCCESS, { id, currentScreen, fileType, skipUpdate }),
  // `fileType` is unknown for both removal outcomes, unlike the string used for fetch and upload,
  // so narrow it before comparing or using it as a key.
  removeTradeInFileFail: (id: string, error: string, currentScreen?: string, fileType?: unknown) =>
    createAction(TI.REMOVE_TRADEIN_IMAGE_FAIL, { id, error, currentScreen, fileType }),
  // `fileType` is lifted to the top of the payload, where the upload request had it within `data`.
  uploadTradeInFileSuccess: (
    id: string,
    data: unknown,
    currentScreen?: string,
    fileType?: string,
  ) => createAction(TI.UPLOAD_TRADEIN_IMAGE_SUCCESS, { id, data, currentScreen, fileType }),
  uploadTradeInFileFail: (id: string, error: string, currentScreen?: string, fileType?: string) =>
    createAction(TI.UPLOAD_TRADEIN_IMAGE_FAIL, { id, error, currentScreen, fileType }),
  getTradeInVehicleListByYearSuccess: dataResult(TI.GET_TRADEIN_VEHICLE_LIST_BY_YEAR_SUCCESS),
  getTradeInVehicleListByYearFail: screenFail(TI.GET_TRADEIN_VEHICLE_LIST_BY_YEAR_FAIL),
  getTradeInVehicleMakesSuccess: dataResult(TI.GET_TRADEIN_VEHICLE_MAKES_SUCCESS),
  getTradeInVehicleMakesFail: screenFail(TI.GET_TRADEIN_VEHICLE_MAKES_FAIL),
  getTradeInVehicleModelsSuccess: dataResult(TI.GET_TRADEIN_VEHICLE_MODELS_SUCCESS),
  getTradeInVehicleModelsFail: screenFail(TI.GET_TRADEIN_VEHICLE_MODELS_FAIL),
  getTradeInVehicleTrimsSuccess: dataResult(TI.GET_TRADEIN_VEHICLE_TRIMS_SUCCESS),
  getTradeInVehicleTrimsFail: screenFail(TI.GET_TRADEIN_VEHICLE_TRIMS_FAIL),
  submitConfirmVehicleDetailsForm: request(TI.SUBMIT_CONFIRM_VEHICLE_DETAILS),
  submitConfirmVehicleDetailsFormSuccess: dataResult(TI.SUBMIT_CONFIRM_VEHICLE_DETAILS_SUCCESS),
  submitConfirmVehicleDetailsFormFail: screenFail(TI.SUBMIT_CONFIRM_VEHICLE_DETAILS_FAIL),
  submitTradeInVehicleCondition: request(TI.SUBMIT_VEHICLE_CONDITION),
  submitTradeInVehicleConditionSuccess: dataResult(TI.SUBMIT_VEHICLE_CONDITION_SUCCESS),
  submitTradeInVehicleConditionFail: screenFail(TI.SUBMIT_VEHICLE_CONDITION_FAIL),
  submitTradeInVehicleDamageQuestion: request(TI.SUBMIT_VEHICLE_DAMAGE),
  submitTradeInVehicleDamageQuestionSuccess: dataResult(TI.SUBMIT_VEHICLE_DAMAGE_SUCCESS),
  submitTradeInVehicleDamageQuestionFail: screenFail(TI.SUBMIT_VEHICLE_DAMAGE_FAIL),
  /** Stores the trade-in vehicle list (valuations or lookup data) in the task state. */
  setTradeInVehicleList: (id: string, list: unknown) =>
    createAction(TI.SET_TRADEIN_VEHICLE_LIST, { id, list }),
  /** Replaces the remaining trade-in steps. */
  updateTradeInSteps: (id: string, steps: readonly string[]) =>
    createAction(TI.UPDATE_TRADEIN_STEPS, { id, steps }),
};
