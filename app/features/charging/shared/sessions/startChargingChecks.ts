import { tr } from '../../../../core/localization';
import { SiteAccessibility, SiteType } from '../api/oxpChargingGraphqlEnums';

/** What the charging back end says about starting a session. */
export interface ChargingValidationErrors {
  enabled: boolean;
  pendingBalances: boolean;
  noBillingAddress: boolean;
  noCard: boolean;
}

export interface CanStartChargingAnswer {
  me?: {
    charging?: {
      canStartCharging?: { enabled?: unknown; errors?: readonly string[] | null } | null;
    } | null;
  } | null;
}

/** The start-charging checks of an answer that holds `me.charging.canStartCharging`. */
export function getChargingValidationErrors(
  answer: CanStartChargingAnswer | null | undefined,
): ChargingValidationErrors {
  const check = answer?.me?.charging?.canStartCharging ?? {};
  const result: ChargingValidationErrors = {
    enabled: check.enabled === true,
    pendingBalances: false,
    noBillingAddress: false,
    noCard: false,
  };
  for (const error of check.errors ?? []) {
    if (error === 'OUTSTANDING_BALANCE') result.pendingBalances = true;
    else if (error === 'INVALID_BILLING_ADDRESS') result.noBillingAddress = true;
    else if (error === 'CARD_NOT_ON_FILE') result.noCard = true;
  }
  return result;
}

/** The kinds of vehicle selection. */
export const VehicleSelectionType = {
  None: 0,
  BK: 1,
  QD_DEEP_LINK: 2,
  QD_MANUAL: 3,
  QD_SCAN: 4,
} as const;
export type VehicleSelectionType = (typeof VehicleSelectionType)[keyof typeof VehicleSelectionType];

/** The label of the button that confirms a vehicle selection. */
export function getVehicleSelectionCtaLabel(type: number): string {
  switch (type) {
    case VehicleSelectionType.BK:
    case VehicleSelectionType.QD_DEEP_LINK:
      return tr('command_name_START_CHARGE');
    case VehicleSelectionType.QD_MANUAL:
      return tr('qr_code_manual_title');
    case VehicleSelectionType.QD_SCAN:
      return tr('qr_code_scan_button');
    default:
      return '';
  }
}

/** The subtitle above the stall picker. */
export function getChargerStallPickerSubtitle(
  isFluxCouplerSite: boolean,
  isFluxCouplerV2Site: boolean,
  isNacsSite: boolean,
): string {
  if (isFluxCouplerSite) {
    return tr(
      isFluxCouplerV2Site
        ? 'charging_point_details_flux_coupler_stall_selection_disclaimer_v2'
        : 'charging_point_details_flux_coupler_stall_selection_disclaimer',
    );
  }
  if (isNacsSite) return tr('charging_point_details_nacs_stall_selection_disclaimer');
  return tr('charging_point_details_pre_stall_selection_disclaimer');
}

/** The slideshows of the education modal. */
export const Slideshows = {
  NOVRN_NACS_ONBOARDING: 'NOVRN_NACS_ONBOARDING',
  NOVRN_FC_BK_ONBOARDING: 'NOVRN_FC_BK_ONBOARDING',
  NOVRN_FC_DC_ONBOARDING: 'NOVRN_FC_DC_ONBOARDING',
  BRISKCHARGER_SITE: 'BRISKCHARGER_SITE',
  FLUXCOUPLER_DC_SITE: 'FLUXCOUPLER_DC_SITE',
  FLUXCOUPLER_BK_SITE: 'FLUXCOUPLER_BK_SITE',
  NOVRN_NACS_SITE: 'NOVRN_NACS_SITE',
} as const;
export type Slideshow = (typeof Slideshows)[keyof typeof Slideshows];

/** The onboarding slideshow that opens by itself at a site outside China. */
export function getOnboardingSlideshow(
  siteType: string | null | undefined,
  chargingAccessibility: string | null | undefined,
): Slideshow {
  if (siteType !== SiteType.SiteTypeBriskcharger) return Slideshows.NOVRN_FC_DC_ONBOARDING;
  return chargingAccessibility === SiteAccessibility.NacsOnly
    ? Slideshows.NOVRN_NACS_ONBOARDING
    : Slideshows.NOVRN_FC_BK_ONBOARDING;
}

// a home charger's code: its part number, a double dash and its serial number
const DIN_PATTERN = /^\d{7}-\d{2}-[A-Z]--[A-Z0-9]{6,}$/;

/** The home charger code of a typed text or of a scanned QR code (the code, or a link naming it). */
export function parseHomeChargerCode(text: string | null | undefined): string | null {
  const raw = (text ?? '').trim();
  let code = raw;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(raw)) {
    try {
      code = new URL(raw).searchParams.get('din') ?? '';
    } catch {
      return null;
    }
  }
  code = code.trim().toUpperCase();
  return DIN_PATTERN.test(code) ? code : null;
}
