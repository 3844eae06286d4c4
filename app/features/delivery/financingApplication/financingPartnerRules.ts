/** The rules of the financing type and partner choice: the preselected partner, the buttons. */
import { tr } from '../../../core/localization';
import { ButtonStatus } from '../../../uikit/legacy/theme/buttonStyles';
import {
  ORDER_TYPE_LEASE,
  ORDER_TYPE_LINEAR_LOAN,
  ORDER_TYPE_LOAN,
  ORDER_TYPE_PARTNER,
} from '../shared/financingData/financingConstants';
import type { FinancingPartner } from '../shared/financingData/financingPayloads';

type Strings = Record<string, string | undefined>;

export interface FinancingPartnerEntry extends FinancingPartner {
  financeOffersAvailable?: boolean;
  flow?: string;
}

export interface FinancingType {
  orderType?: string;
  localName?: string;
  subtitle?: string;
  financePartners?: FinancingPartnerEntry[];
  defaultPartnerDisplayName?: string;
  defaultPartnerType?: string;
  defaultPartnerIntegrationCategory?: string;
}

export interface ReachOutType {
  id: string;
  name?: string;
  subtitle?: string;
  tip?: string;
}

/** Types whose next step is a partner (a list, or a match): continue needs one chosen. */
const LOAN_TYPES: ReadonlySet<unknown> = new Set([
  ORDER_TYPE_LOAN,
  ORDER_TYPE_LINEAR_LOAN,
  // a partner lease picks its partner from a list, and has no lease terms to agree to
  ORDER_TYPE_PARTNER,
]);
/** Types whose next step is the lease terms: continue needs them agreed to. */
const LEASE_TYPES: ReadonlySet<unknown> = new Set([ORDER_TYPE_LEASE]);

/** The partner to preselect: one with offers, else the type's named default, else the first. */
export function getSelectedPartner(
  type: FinancingType | null | undefined,
  partners: readonly FinancingPartnerEntry[] | null | undefined,
): FinancingPartnerEntry | undefined {
  const list = partners ?? [];
  const withOffers = list.find((partner) => partner.financeOffersAvailable === true);
  if (withOffers) return withOffers;
  const { defaultPartnerDisplayName, defaultPartnerType, defaultPartnerIntegrationCategory } =
    type ?? {};
  if (defaultPartnerDisplayName && defaultPartnerType && defaultPartnerIntegrationCategory) {
    return list.find(
      (partner) =>
        partner.name === defaultPartnerDisplayName &&
        partner.financePartnerType === defaultPartnerType &&
        partner.type === defaultPartnerIntegrationCategory,
    );
  }
  return list[0];
}

export interface ProceedButtonStatus {
  isDisabled: boolean;
  type: (typeof ButtonStatus)[keyof typeof ButtonStatus];
}

/** The continue button's state, the first matching rule winning. */
export function getProceedButtonStatus(
  loading: boolean,
  selectedType: FinancingType | null | undefined,
  selectedPartner: FinancingPartnerEntry | null | undefined,
  canProceed: boolean,
  leaseAgreed: boolean,
): ProceedButtonStatus {
  if (loading) return { isDisabled: true, type: ButtonStatus.BUSY };
  const orderType = selectedType?.orderType;
  if (selectedType && LOAN_TYPES.has(orderType) && canProceed) {
    return selectedPartner
      ? { isDisabled: false, type: ButtonStatus.NONE }
      : { isDisabled: true, type: ButtonStatus.DISABLED };
  }
  if (selectedType && LEASE_TYPES.has(orderType) && canProceed) {
    return leaseAgreed
      ? { isDisabled: false, type: ButtonStatus.NONE }
      : { isDisabled: true, type: ButtonStatus.DISABLED };
  }
  if (!selectedType) return { isDisabled: true, type: ButtonStatus.DISABLED };
  return { isDisabled: false, type: ButtonStatus.NONE };
}

/** The type list's heading, by how far the buyer is. */
export function financingTypeListHeader(
  strings: Strings,
  selectedType: FinancingType | null | undefined,
  canProceed: boolean,
): string | undefined {
  if (!canProceed) return strings.typeTitle ?? tr('financing_type_title');
  switch (selectedType?.orderType) {
    case ORDER_TYPE_LEASE:
      return strings.leaseHeaderText;
    case ORDER_TYPE_LOAN:
      return strings.typeTitle;
    case ORDER_TYPE_PARTNER:
      return strings.partnerLeaseHeaderText;
    default:
      return undefined;
  }
}
