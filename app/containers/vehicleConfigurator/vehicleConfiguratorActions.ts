/*
 * Defines the two outcomes of fetching one list of orders, as action types and their creators.
 * Both groups are bundled into one object, exported by name and as the default.
 */
import { createAction } from '../../core/services/createAction';

export const ActionTypes = {
  FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_SUCCESS:
    'VEHICLE_CONFIGURATOR/FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_SUCCESS',
  FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_FAILURE:
    'VEHICLE_CONFIGURATOR/FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_FAILURE',
} as const;

export const Actions = {
  /** The orders whose pending payment is not enabled. */
  fetchPaymentPendingNotEnabledListSuccess: (list: unknown[]) =>
    createAction(ActionTypes.FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_SUCCESS, { list }),
  // Carries no error, so a reducer learns only that the fetch failed.
  fetchPaymentPendingNotEnabledListFailure: () =>
    createAction(ActionTypes.FETCH_PAYMENT_PENDING_NOT_ENABLED_LIST_FAILURE),
};

export const vehicleConfiguratorActions = { Actions, ActionTypes };
export default vehicleConfiguratorActions;
