/*
 * Defines the vocabulary that the reducer and the sagas share while another app's key is added to
 * a vehicle. A request opens with startThirdPartySharing, moves on as the saga sets new statuses,
 * pauses until answerThirdPartyPrompt arrives, and closes with the success or the failure action.
 * The key-card action starts a further attempt that skips the prompt. Telemetry is built from the
 * two closing actions alone, so their payloads must carry what it reports.
 */
import { createAction } from '../../../../core/services/createAction';

/**
 * A cloud request passes through these in the written order, but a failure can jump from an
 * earlier one straight to REQUEST_FINISHED. That last status covers success and failure alike; the
 * stored error type tells them apart.
 */
export const ThirdPartyRequestStatus = {
  INITIALIZING: 'INITIALIZING',
  PROMPTING_USER: 'PROMPTING_USER',
  SENDING_FLEET_KEY: 'SENDING_FLEET_KEY',
  REQUEST_FINISHED: 'REQUEST_FINISHED',
} as const;
export type ThirdPartyRequestStatus =
  (typeof ThirdPartyRequestStatus)[keyof typeof ThirdPartyRequestStatus];

export const ErrorType = {
  MISSING_ACCOUNT_ACCESS: 'MISSING_ACCOUNT_ACCESS',
  INVALID_KEY: 'INVALID_KEY',
  BLE_DISABLED: 'BLE_DISABLED',
  NFC_TIMEOUT: 'NFC_TIMEOUT',
  GENERIC: 'GENERIC',
  PHONE_KEY_NOT_PAIRED: 'PHONE_KEY_NOT_PAIRED',
  VEHICLE_UNREACHABLE: 'VEHICLE_UNREACHABLE',
  USER_DECLINED: 'USER_DECLINED',
  CANCELLED: 'CANCELLED',
  NO_VEHICLE: 'NO_VEHICLE',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export const ThirdPartySharingActionTypes = {
  START_THIRD_PARTY_SHARING: 'THIRD_PARTY_APPS/START_THIRD_PARTY_SHARING',
  ADD_FLEET_KEY_OVER_KEY_CARD: 'THIRD_PARTY_APPS/ADD_FLEET_KEY_OVER_KEY_CARD',
  SET_REQUEST_STATUS: 'THIRD_PARTY_APPS/SET_REQUEST_STATUS',
  SET_PUBLIC_KEY: 'THIRD_PARTY_APPS/SET_PUBLIC_KEY',
  USER_ANSWERED_PROMPT: 'THIRD_PARTY_APPS/USER_ANSWERED_PROMPT',
  THIRD_PARTY_SHARING_SUCCESS: 'THIRD_PARTY_APPS/THIRD_PARTY_SHARING_SUCCESS',
  THIRD_PARTY_SHARING_FAILURE: 'THIRD_PARTY_APPS/THIRD_PARTY_SHARING_FAILURE',
  NFC_CANCEL_ADDING_KEY: 'THIRD_PARTY_APPS/NFC_CANCEL_ADDING_KEY',
  WAIT_FOR_NFC: 'THIRD_PARTY_APPS/WAIT_FOR_NFC',
  SHOW_NFC_PROMPT: 'THIRD_PARTY_APPS/SHOW_NFC_PROMPT',
} as const;

const T = ThirdPartySharingActionTypes;

/** Another app, by its domain, asks for a fleet key on the selected vehicle with these scopes. */
export const startThirdPartySharing = (domain: string, scopes: string[] = []) =>
  createAction(T.START_THIRD_PARTY_SHARING, { domain, scopes });
/** The verified key of the domain goes to the vehicle by a key-card tap. */
export const addFleetKeyOverKeyCard = (domain: string, publicKey: string) =>
  createAction(T.ADD_FLEET_KEY_OVER_KEY_CARD, { domain, publicKey });
export const setThirdPartyRequestStatus = (status: ThirdPartyRequestStatus) =>
  createAction(T.SET_REQUEST_STATUS, { status });
export const setThirdPartyPublicKey = (publicKey: string | null) =>
  createAction(T.SET_PUBLIC_KEY, { publicKey });
/**
 * Has no reducer case: the request saga waits for it in a race against cancellation, so an answer
 * sent outside that wait is not kept.
 */
export const answerThirdPartyPrompt = (approved: boolean) =>
  createAction(T.USER_ANSWERED_PROMPT, { approved });
export const thirdPartySharingSuccess = (domain: string) =>
  createAction(T.THIRD_PARTY_SHARING_SUCCESS, { domain });
/** `approvedRequest`: true approved, false declined, null when no prompt was shown. */
export const thirdPartySharingFailure = (
  domain: string,
  error: ErrorType,
  approvedRequest: boolean | null,
) => createAction(T.THIRD_PARTY_SHARING_FAILURE, { domain, error, approvedRequest });
/**
 * Counts only when vin equals the VIN of the running request; a cancel for another vehicle leaves
 * the request waiting.
 */
export const nfcCancelAddingKey = (vin: string) => createAction(T.NFC_CANCEL_ADDING_KEY, { vin });
export const waitForNFC = () => createAction(T.WAIT_FOR_NFC);
export const showNFCPrompt = () => createAction(T.SHOW_NFC_PROMPT);
