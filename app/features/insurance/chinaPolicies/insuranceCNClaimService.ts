/** Booking service for a China insurance claim: a prefilled repair request or the service home. */
import type { Dispatch } from 'redux';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { navigate } from '../../../core/services/navigationService';
import { serviceConstants } from '../../service/shared/records/serviceConstants';
import { Actions as ServiceVisitActions } from '../../service/shared/store/serviceVisitActions';
import { serviceVisitNavigation } from '../../service/shared/records/trackerContent';
import { ClaimTypeID, type ClaimType } from '../../service/collision';

/** The kinds of accident a China claim reports. */
export const CNAccidentType = {
  /** Only the own vehicle was damaged: the own policy pays. */
  SINGLE_VEHICLE: 'SINGLE_VEHICLE',
  /** Another party caused it: their policy pays. */
  THIRD_PARTY_LIABLE: 'THIRD_PARTY_LIABLE',
  /** Several vehicles, liability shared: both policies pay. */
  MULTI_VEHICLE: 'MULTI_VEHICLE',
} as const;

/** The service request's claim type of each accident type; others cannot prefill a repair. */
const ClaimTypeMapping: Readonly<Record<string, ClaimType>> = Object.freeze({
  [CNAccidentType.SINGLE_VEHICLE]: ClaimTypeID.Comprehensive,
  [CNAccidentType.THIRD_PARTY_LIABLE]: ClaimTypeID.Liability,
  [CNAccidentType.MULTI_VEHICLE]: ClaimTypeID.Multi,
});

export interface ServiceClaim {
  id?: string;
  company?: string;
  companyName?: string;
  accidentType?: string;
  insuranceCarrierID?: string | number;
}

export type ClaimServiceAction = 'repairRequest' | 'serviceHome' | null;

/**
 * What the service press does: a repair request prefilled from a claim whose accident the
 * service form knows, else the service home; nothing where the vehicle has no service.
 */
export function claimServiceAction(
  claim: ServiceClaim | undefined,
  serviceEnabled: boolean,
): ClaimServiceAction {
  if (!claim || !serviceEnabled) return null;
  if (claim.id && claim.accidentType && ClaimTypeMapping[claim.accidentType]) {
    return 'repairRequest';
  }
  return 'serviceHome';
}

/** The own policy's insurer goes with the request when the own policy pays for the repair. */
const paidBySelfInsurance = (claim: ServiceClaim, claimType: ClaimType) =>
  claim.insuranceCarrierID !== undefined &&
  claim.insuranceCarrierID !== null &&
  claim.insuranceCarrierID !== '' &&
  (claimType === ClaimTypeID.Comprehensive || claimType === ClaimTypeID.Multi);

/** The repair request's route parameters for a claim. */
export function claimRepairRequestParams(claim: ServiceClaim) {
  const claimType = ClaimTypeMapping[claim.accidentType ?? ''];
  return {
    editMode: null,
    source: serviceConstants.SVScheduleSource.InsuranceClaim,
    caseNumber: claim.id,
    insurer: claim.company,
    ...(claimType && paidBySelfInsurance(claim, claimType)
      ? {
          selfInsurer: claim.companyName,
          claimType,
          selfInsuranceCarrierID: claim.insuranceCarrierID,
        }
      : {}),
  };
}

export function onServicePressed({
  claim,
  productId,
  serviceEnabled,
  dispatch,
}: {
  claim: ServiceClaim | undefined;
  productId: string | null | undefined;
  serviceEnabled: boolean;
  dispatch: Dispatch;
}): void {
  const action = claimServiceAction(claim, serviceEnabled);
  if (action === 'repairRequest' && claim && productId) {
    const key = serviceConstants.SVIssueKeys.COLLISION_GLASS_REPAIR;
    dispatch(ServiceVisitActions.clearFormState(productId));
    dispatch(
      ServiceVisitActions.addOption(productId, {
        key,
        label: serviceConstants.IssueKeyLangMapping[key] ?? '',
        customerNarrative: '',
        images: [],
        groupDetails: null,
        isRecentAlert: false,
        timestamp: '',
      }),
    );
    navigate(ServiceRoutes.DetailsScreen, claimRepairRequestParams(claim));
  } else if (action === 'serviceHome') {
    serviceVisitNavigation();
  }
}
