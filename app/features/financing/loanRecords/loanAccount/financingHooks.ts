/** Screen hooks shared by the financing screens. */
import { useCallback, useMemo, useState } from 'react';
import { tr } from '../../../../core/localization';
import { queryClient } from '../../../../core/network/queryClient';
import { useAnalytics } from '../../../../core/analytics/financingAnalytics';
import type {
  FinalPaymentInfo,
  FinancingDetails,
  CarDetails,
} from '../../shared/loans/financingEnums';
import {
  TIRE_INSPECTION_MAPPING,
  TIRE_INSPECTION_MAPPING_CA,
  type Tr,
} from '../../shared/loans/financingConstants';
import { getFinalQuoteStatus } from '../../shared/loans/financingSettlementRules';
import {
  useSubmitFinancingAction,
  useSubmitInspectionAppointmentRequest,
} from './financingMutations';
import { financingQueryKey, readCached, useAcquisitionId } from '../financingQueries';
import { COUNTRIES, type QueryKeyName } from '../../shared/loans/financingRequests';

/**
 * Re-exported so that a screen can take analytics from the same module as its other hooks.
 */
export { useAnalytics };

/** The translation function of the financing screens. */
export function useTr(): { tr: Tr } {
  // The empty dependency list keeps one object for the life of the component, so it can stand in a
  // dependency array without changing on each render.
  return useMemo(() => ({ tr }), []);
}

/**
 * Chooses the coin wording by the cached car's country: nickel for Canada, penny for any other
 * country and also when no car is cached. Both branches have the same keys, so a screen reads them
 * without knowing the country; a key added to one belongs in the other too.
 */
export function useGetTireInspectionDynamicContent() {
  const { tr: t } = useTr();
  const canada = readCached<CarDetails>('FINANCING_GET_CAR_DETAILS')?.countryCode === COUNTRIES.CA;
  return canada
    ? {
        inspection: TIRE_INSPECTION_MAPPING_CA(t),
        takeAnUpCloseShot: t('financing_tire_photos_subheader_nickel'),
        countToTestTire: t('financing_nickel_to_test'),
        haveACoin: t('financing_have_nickel'),
        placeACoinShowingHeads: t('financing_take_photos_of_tires_instructions_nickel'),
      }
    : {
        inspection: TIRE_INSPECTION_MAPPING(t),
        takeAnUpCloseShot: t('financing_tire_photos_subheader'),
        countToTestTire: t('financing_penny_to_test'),
        haveACoin: t('financing_have_penny'),
        placeACoinShowingHeads: t('financing_take_photos_of_tires_instructions'),
      };
}

/** Pull to refresh: refetches the queries of the keys together. */
export function usePageRefresh(keys: QueryKeyName[]) {
  const [refreshInProgress, setRefreshInProgress] = useState(false);
  // The joined text, not the array, is the dependency below: a caller that writes `['A', 'B']`
  // inline makes a new array per render, but the text "A,B" stays equal and `handleRefresh` keeps
  // its identity. Keys must therefore hold no comma.
  const joined = keys.join(',');
  const handleRefresh = useCallback(async () => {
    setRefreshInProgress(true);
    try {
      // `allSettled` waits for every refetch even if one rejects. With no keys, `''.split(',')`
      // gives one empty entry, which the filter drops, so nothing is refetched.
      await Promise.allSettled(
        joined
          .split(',')
          .filter(Boolean)
          .map((key) =>
            queryClient.refetchQueries({ queryKey: financingQueryKey(key as QueryKeyName) }),
          ),
      );
    } finally {
      setRefreshInProgress(false);
    }
  }, [joined]);
  return { refreshInProgress, handleRefresh };
}

/** Whether the final payment can be made: a final quote is under way and its payment is due. */
export function useFinalPaymentEnabledState(): boolean {
  const details = readCached<FinancingDetails>('FINANCING_GET_DETAILS');
  const info = readCached<FinalPaymentInfo>('FINANCING_GET_FINAL_PAYMENT_INFO');
  // A lease's data wins over a loan's when both are present.
  const status = getFinalQuoteStatus(details?.ManageLease ?? details?.ManageLoan);
  // A missing amount counts as 0, which leaves the payment disabled.
  const finalPayment = info?.payload?.FinalPayment ?? 0;
  return useMemo(() => !!status && finalPayment > 0, [status, finalPayment]);
}

/**
 * State and postal code can each come under two names; `appointmentRequestContent` merges them.
 */
export interface CustomerAddress {
  firstName?: string;
  lastName?: string;
  address1?: string;
  city?: string;
  state?: string;
  stateProvince?: string;
  zipCode?: string;
  postalCode?: string;
}

/**
 * Missing parts become empty text. With city "Austin", state "TX" and zipCode "78701", the second
 * line reads "Austin, TX 78701". The `||` lets an empty `stateProvince` or `zipCode` fall through
 * to `state` or `postalCode`, which `??` would not.
 */
export function appointmentRequestContent(address: CustomerAddress | null | undefined) {
  const { firstName, lastName, address1, city, state, stateProvince, zipCode, postalCode } =
    address ?? {};
  return {
    fullName: `${firstName ?? ''} ${lastName ?? ''}`,
    addressLine1: address1 ?? '',
    addressLine2: `${city ?? ''}, ${stateProvince || state || ''} ${zipCode || postalCode || ''}`,
  };
}

/**
 * Bundles both submissions of the appointment screen. It hands out `mutate`, so a failure reaches
 * the caller through the callbacks or the error state and not as a rejected promise.
 */
export function useRequestAppointmentData(address?: CustomerAddress | null) {
  const acquisitionId = useAcquisitionId();
  const inspection = useSubmitInspectionAppointmentRequest();
  const action = useSubmitFinancingAction();
  return {
    acquisitionId,
    submitInspectionAppointmentRequest: inspection.mutate,
    submitInspectionAppointmentLoading: inspection.isPending,
    submitFinancingAction: action.mutate,
    submitFinancingActionLoading: action.isPending,
    content: appointmentRequestContent(address),
  };
}
