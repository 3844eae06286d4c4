// What the payment component is handed from the account: the signed user token and the billing contact.
import { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { getAccountEmail } from '../../../core/auth/accountSelectors';
import { getAccountContactDetails } from '../../../core/auth/contactInfoSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { paymentActions, paymentSelectors } from './paymentSlice';

/** The signed user token; asked for whenever it is missing. */
export function useSignedUserToken() {
  const dispatch = useDispatch();
  const token = useTypedSelector(paymentSelectors.getSignedUserToken);
  useEffect(() => {
    if (!token) dispatch(paymentActions.getSignedUserToken());
  }, [token, dispatch]);
  return token ?? undefined;
}

/** The signed user token V4; asked for when missing and a country is known. */
export function useSignedUserTokenV4(
  channel: string,
  countryCode: string | null | undefined,
  paymentTypesContext?: unknown,
  customRoutingParameter?: unknown,
) {
  const dispatch = useDispatch();
  const token = useTypedSelector(paymentSelectors.getSignedUserTokenV4);
  useEffect(() => {
    if (!token && countryCode) {
      dispatch(
        paymentActions.getSignedUserTokenV4(
          channel,
          countryCode,
          paymentTypesContext,
          customRoutingParameter,
        ),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the context is read when the token, routing or country changes
  }, [token, customRoutingParameter, countryCode]);
  return token ?? undefined;
}

/** The shop's signed user token V4: asked again when forced, for another context, or expired. */
export function useCommerceSignedUserTokenV4(
  channel: string,
  countryCode: string,
  paymentTypesContext?: unknown,
  customRoutingParameter?: unknown,
  force = false,
) {
  const dispatch = useDispatch();
  const token = useTypedSelector(paymentSelectors.getSignedUserTokenV4);
  const { currentPaymentContext, isContextExpired } = useTypedSelector(
    paymentSelectors.getPaymentTypesContext,
    (left, right) =>
      left.currentPaymentContext === right.currentPaymentContext &&
      left.isContextExpired === right.isContextExpired,
  );
  const contextText = JSON.stringify(paymentTypesContext ?? null);
  useEffect(() => {
    if (
      force ||
      JSON.stringify(currentPaymentContext ?? null) !== contextText ||
      isContextExpired
    ) {
      dispatch(
        paymentActions.getSignedUserTokenV4(
          channel,
          countryCode,
          paymentTypesContext,
          customRoutingParameter,
        ),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked again only when the expiry, the context, the routing or the force flag changes
  }, [isContextExpired, contextText, customRoutingParameter, force]);
  return token ?? undefined;
}

/** The billing contact of the signed-in account; missing fields are empty texts. */
export function useBillingContact() {
  const email = useTypedSelector(getAccountEmail);
  const details = useTypedSelector(getAccountContactDetails);
  return useMemo(
    () => ({
      email: email ?? '',
      firstName: details?.firstName ?? '',
      lastName: details?.lastName ?? '',
      phone: details?.phone ?? '',
    }),
    [email, details],
  );
}
