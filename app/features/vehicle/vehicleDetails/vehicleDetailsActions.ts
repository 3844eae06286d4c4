/*
 * Defines the action types and creators that carry a vehicle's specifications and warranties from
 * request to result. The screen dispatches the requests, the sagas answer each with a success or a
 * failure, and the reducer stores the outcome. The vehicle's id travels in every payload, so a
 * result stays tied to the vehicle it was requested for.
 */
import { createAction } from '../../../core/services/createAction';

export const VehicleDetailsActionTypes = {
  GET_VEHICLE_SPECS_REQUEST: 'GET_VEHICLE_SPECS_REQUEST',
  GET_VEHICLE_SPECS_SUCCESS: 'GET_VEHICLE_SPECS_SUCCESS',
  GET_VEHICLE_SPECS_FAILURE: 'GET_VEHICLE_SPECS_FAILURE',
  GET_WARRANTY_DETAILS_REQUEST: 'GET_WARRANTY_DETAILS_REQUEST',
  GET_WARRANTY_DETAILS_SUCCESS: 'GET_WARRANTY_DETAILS_SUCCESS',
  GET_WARRANTY_DETAILS_FAILURE: 'GET_WARRANTY_DETAILS_FAILURE',
} as const;

const T = VehicleDetailsActionTypes;

export const getVehicleSpecsRequest = (id: string) =>
  createAction(T.GET_VEHICLE_SPECS_REQUEST, { id });
/**
 * The id is written after the spread, so a field of that name in data cannot replace it.
 */
export const getVehicleSpecsSuccess = (id: string, data: { specsList: unknown }) =>
  createAction(T.GET_VEHICLE_SPECS_SUCCESS, { ...data, id });
/** A failure; `refusedHere` when this build did not send the request. */
export const getVehicleSpecsFailure = (id: string, refusedHere = false) =>
  createAction(T.GET_VEHICLE_SPECS_FAILURE, { id, refusedHere });
export const getWarrantyDetailsRequest = (id: string) =>
  createAction(T.GET_WARRANTY_DETAILS_REQUEST, { id });
/**
 * Takes a list even for one warranty; the saga wraps a single answer before calling this.
 */
export const getWarrantyDetailsSuccess = (id: string, data: { warrantyList: unknown[] }) =>
  createAction(T.GET_WARRANTY_DETAILS_SUCCESS, { ...data, id });
export const getWarrantyDetailsFailure = (id: string, refusedHere = false) =>
  createAction(T.GET_WARRANTY_DETAILS_FAILURE, { id, refusedHere });
