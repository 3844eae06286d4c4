/*
 * Builds the actions that carry the loading of the security-and-privacy texts and flags. A request
 * action starts the assets saga, which reports back with a success or failure action, and the
 * assets reducer turns all three into loading state. The MFA and instant-login creators hand their
 * payload on unchanged, and neither that reducer nor that saga handles them.
 */
import { createAction } from '../../../core/services/createAction';
import type { AnswerOf } from '../../../core/network/endpointAnswers';
import type { securityAndPrivacyAssetsAnswer } from './securityAndPrivacyEndpoints';

export const ActionTypes = {
  FETCH_MFA_STATUS: 'SECURITY_AND_PRIVACY/FETCH_MFA_STATUS',
  GET_ASSETS_FAILURE: 'SECURITY_AND_PRIVACY/GET_ASSETS_FAILURE',
  GET_ASSETS_REQUEST: 'SECURITY_AND_PRIVACY/GET_ASSETS_REQUEST',
  GET_ASSETS_SUCCESS: 'SECURITY_AND_PRIVACY/GET_ASSETS_SUCCESS',
  GET_INSTANT_LOGIN_REQUEST: 'SECURITY_AND_PRIVACY/GET_INSTANT_LOGIN_REQUEST',
} as const;

/** The area's texts and flags as the back end sends them. */
export type SecurityAndPrivacyAssets = AnswerOf<typeof securityAndPrivacyAssetsAnswer>;

export const getAssetsRequest = () => createAction(ActionTypes.GET_ASSETS_REQUEST);
/**
 * The spread copies only the top level, so `translations` in the payload is still the caller's
 * object until the reducer copies it.
 */
export const getAssetsSuccess = (data: SecurityAndPrivacyAssets) =>
  createAction(ActionTypes.GET_ASSETS_SUCCESS, { ...data });
/** `refusedHere`: the request was not sent, this build does not call the ownership back end. */
export const getAssetsFailure = (refusedHere = false) =>
  createAction(ActionTypes.GET_ASSETS_FAILURE, { refusedHere });
export const fetchMFAStatus = <P>(payload: P) =>
  createAction(ActionTypes.FETCH_MFA_STATUS, payload);
export const getInstantLoginUrl = <P>(payload: P) =>
  createAction(ActionTypes.GET_INSTANT_LOGIN_REQUEST, payload);

export const Actions = {
  getAssetsRequest,
  getAssetsSuccess,
  getAssetsFailure,
  fetchMFAStatus,
  getInstantLoginUrl,
};
