/*
 * Defines the action that toggles an option in the manage cart, carrying the id, the option code
 * and the billing period that the cart logic compares.
 */
import { createAction } from '../../core/services/createAction';
import type { BillingPeriodType } from './upgradesEnums';

export const ManageActionTypes = {
  MANAGE_TOGGLE_SUBSCRIPTION_IN_CART: 'MANAGE_TOGGLE_SUBSCRIPTION_IN_CART',
} as const;

export const ManageActions = {
  toggleSubscriptionInManageCart: (
    id: string,
    optionCode: string,
    billingPeriod: BillingPeriodType,
  ) =>
    createAction(ManageActionTypes.MANAGE_TOGGLE_SUBSCRIPTION_IN_CART, {
      id,
      optionCode,
      billingPeriod,
    }),
};
