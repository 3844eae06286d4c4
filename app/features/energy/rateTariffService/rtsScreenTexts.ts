// Titles, subtitles and the summary sections of the rate tariff service's screens.
import { tr } from '../../../core/localization/localization';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { registerIconArt } from '../../../uikit/legacy/icons/iconNames';
import { getCurrentTariffState, getRTSErrorToDialog, type ExpiryDialog } from './siteTariffs';
import {
  RTSRatePlanType,
  RTSRouteName,
  TariffState,
  type RateServiceTariff,
  type TariffDirection,
  type TariffType,
} from './rateTariffServiceTypes';

const DOT_SEPARATOR = '·';

// Runs once, when the module is first loaded, so the names that getLeftIcon and RIGHT_ICONS hand
// out have their paths before a section is drawn. Both also use 'warning', which is not registered
// by this call. Rename an icon here and in those two places together, since plain strings link
// them and the compiler won't notice a mismatch.
registerIconArt({
  home_import: ['M12 3 2 12h3v9h14v-9h3zm-1 7h2v4h2l-3 3-3-3h2z'],
  home_export: ['M12 3 2 12h3v9h14v-9h3zm0 7 3 3h-2v4h-2v-4H9z'],
  grid: ['M11 2h2l5 20h-2l-1.2-5H9.2L8 22H6zm-1.3 13h4.6L12 6z', 'M5 6h14v2H5zm2 4h10v2H7z'],
  clock: [
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v6l5 3 1-1.7-4-2.3V7z',
  ],
  add: ['M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z'],
  chevron: ['M9.4 5 16.4 12l-7 7L8 17.6l5.6-5.6L8 6.4z'],
});

/**
 * Most routes have a fixed title. The two flags, the direction and the tariff type matter just for
 * the three routes that every tariff's session shares, where the same screen serves import, export
 * and network fees in turn.
 */
export function getScreenTitle(
  route: string,
  exportRequested: boolean,
  networkFeesRequested: boolean,
  direction?: TariffDirection,
  tariffType?: TariffType,
): string {
  switch (route) {
    case RTSRouteName.CustomRatePlanSelectProviderPlanType:
    case RTSRouteName.CustomRatePlanSetTariffContractExpiryDate:
    case RTSRouteName.CustomRatePlanSetTariffName:
    case RTSRouteName.CustomRatePlanRenewalDateBottomSheet:
      return tr('rate_plan_management_name_custom_plan_screen_header');
    case RTSRouteName.CustomRatePlanSetFixedRate:
    case RTSRouteName.CustomRatePlanSetTimeOfUseRates:
      return tr('rate_plan_management_define_cost_screen_header');
    case RTSRouteName.SelectProviderTariffForNoLibrarySupport:
    case RTSRouteName.SelectUtilityProvider:
    case RTSRouteName.RatePlanSummarySessionComplete: {
      // With neither extra tariff requested there is a single tariff to set up, so the general
      // title is enough and the direction is not looked at.
      if (!exportRequested && !networkFeesRequested) {
        return tr('rate_tariff_service_header_rate_plan_setup');
      }
      // An export direction wins over the tariff type here, because getCurrentTariffState tests it
      // first. What remains after the two checks below is import, which is also the answer for an
      // undefined direction and type.
      const state = getCurrentTariffState(route, direction, tariffType);
      if (state === TariffState.EXPORT) return tr('rate_tariff_service_header_export_setup');
      if (state === TariffState.NETWORK_FEES)
        return tr('rate_tariff_service_header_network_fees_setup');
      return tr('rate_tariff_service_header_import_setup');
    }
    case RTSRouteName.CustomRatePlanSetTimeOfUsePeriods:
      return tr('rate_plan_management_plan_structure_screen_time_of_use');
    default:
      // Routes without a case of their own end here, including the summary and the market fees
      // screen. The latter is told apart by its subtitle instead.
      return tr('rate_plan_management_utility_rate_plan');
  }
}

/**
 * An empty string means there is no subtitle. The import and export texts come from the caller,
 * and default to empty so that a caller without them gets the same result.
 */
export function getScreenSubtitle(
  route: string,
  direction: TariffDirection | undefined,
  tariffType: TariffType | undefined,
  importSubtitle = '',
  exportSubtitle = '',
): string {
  if (route === RTSRouteName.CustomRatePlanSetMarketFees) {
    return tr('rate_tariff_service_network_fees_screen_title');
  }
  // Network fees match neither check below and drop through to the empty string.
  if (route === RTSRouteName.SelectProviderTariffForNoLibrarySupport) {
    const state = getCurrentTariffState(route, direction, tariffType);
    if (state === TariffState.IMPORT) return importSubtitle;
    if (state === TariffState.EXPORT) return exportSubtitle;
  }
  return '';
}

export function getUtilityTitle(
  direction: TariffDirection | undefined,
  tariffType: TariffType | undefined,
  exportRequested: boolean | undefined,
): string {
  // The fixed route keeps getCurrentTariffState clear of its shortcut for the summary route, so
  // direction and type alone decide.
  const state = getCurrentTariffState(RTSRouteName.SelectUtilityProvider, direction, tariffType);
  if (state === TariffState.EXPORT) return tr('rate_tariff_service_select_your_export_tariff');
  // "Import" is named just when an export tariff was requested too and the user has to tell them
  // apart. A lone import tariff, and network fees, get the neutral provider title.
  if (state === TariffState.IMPORT && exportRequested === true) {
    return tr('rate_tariff_service_select_your_import_tariff');
  }
  return tr('rate_tariff_service_select_your_utility_provider');
}

/**
 * One row of the summary, ready to draw. The texts are already translated, and tariff is carried
 * along so that getSectionOnPress can read the status and expiry when the row is pressed.
 */
export interface SummarySection {
  key: string;
  /**
   * Missing on the intro row, which is how getSectionOnPress knows that pressing it must do
   * nothing.
   */
  state?: TariffState;
  title?: { text: string };
  description: { text: string; numberOfLines: 1; contrast: 'low' };
  leftIcon?: { name: string; color?: string };
  rightIcon?: string;
  subtitle?: { text: string; color: string };
  isLoading?: boolean;
  tariff?: RateServiceTariff;
}

/**
 * Typed as a Record over the plan types, so a newly added status will not compile until it has an
 * icon here.
 */
const RIGHT_ICONS: Record<RTSRatePlanType, string> = {
  ACTIVE: 'chevron',
  EXPIRING: 'warning',
  EXPIRED: 'warning',
  PENDING: 'clock',
  NOT_IMPLEMENTED: 'add',
};

/** A tariff is not configured when missing (network fees excepted) or not set up. */
const isNotConfigured = (state: TariffState, tariff: RateServiceTariff | undefined) =>
  (!tariff && state !== TariffState.NETWORK_FEES) ||
  tariff?.status === RTSRatePlanType.NOT_IMPLEMENTED;

/**
 * Shared input of the builders below. showExport describes the whole summary rather than this
 * section: it tells the import section whether it has to set itself apart from an export one.
 */
interface SectionInputs {
  state: TariffState;
  tariff: RateServiceTariff | undefined;
  showExport: boolean;
}

/**
 * The import title is the same whether or not the tariff is set up, while the other two change.
 * Network fees with no tariff at all count as configured, so they keep the normal title; with
 * status NOT_IMPLEMENTED they get the "not configured" one.
 */
export function getTitle({ state, tariff }: SectionInputs): { text: string } {
  const notConfigured = isNotConfigured(state, tariff);
  const key =
    state === TariffState.IMPORT
      ? 'rate_tariff_service_summary_import_tariff'
      : state === TariffState.EXPORT
        ? notConfigured
          ? 'rate_tariff_service_summary_tariff_modal_export_not_configured_title'
          : 'rate_tariff_service_summary_export_tariff'
        : notConfigured
          ? 'rate_tariff_service_network_fees_not_configured'
          : 'rate_tariff_service_network_fees_screen_title';
  return { text: tr(key) };
}

export function getLeftIcon({
  state,
  tariff,
  showExport,
}: SectionInputs): SummarySection['leftIcon'] {
  // Tested first so that the warning replaces the section's own icon whichever tariff it is.
  if (isNotConfigured(state, tariff)) return { name: 'warning', color: Colors.warning };
  if (state === TariffState.EXPORT) return { name: 'home_export' };
  // An import section standing alone needs no icon to distinguish it, so it gets one just when the
  // export section is shown as well.
  if (state === TariffState.IMPORT) return showExport ? { name: 'home_import' } : undefined;
  return { name: 'grid', color: Colors.lightGray };
}

/**
 * Gives undefined when there is no tariff, even though the section may count as not configured.
 * The 'add' icon thus needs a tariff whose status is NOT_IMPLEMENTED.
 */
export const getRightIcon = ({ tariff }: SectionInputs): string | undefined =>
  tariff?.status ? RIGHT_ICONS[tariff.status] : undefined;

export function getSubtitle({ tariff }: SectionInputs): SummarySection['subtitle'] {
  if (tariff?.status === RTSRatePlanType.EXPIRING) {
    return {
      text: tr('rate_tariff_service_summary_tariff_error_modal_expiring_title'),
      color: Colors.warning,
    };
  }
  if (tariff?.status === RTSRatePlanType.EXPIRED) {
    return {
      text: tr('rate_tariff_service_summary_tariff_error_modal_expired_title'),
      color: Colors.peakPricingGraphColor,
    };
  }
  return undefined;
}

/**
 * The order of the checks matters: pending, then configured, then the rest. Expiring and expired
 * tariffs count as configured and still show their utility and name, with the problem told by
 * getSubtitle.
 */
export function getDescription({
  state,
  tariff,
  showExport,
}: SectionInputs): SummarySection['description'] {
  // The const assertions keep the literal types 1 and 'low'; without them they would widen to
  // number and string and no longer fit SummarySection.
  const described = (text: string) => ({
    text,
    numberOfLines: 1 as const,
    contrast: 'low' as const,
  });
  // A pending tariff also passes as configured, so testing this later would show its utility and
  // name instead of the pending text.
  if (tariff?.status === RTSRatePlanType.PENDING) {
    return described(
      tr(
        state === TariffState.IMPORT
          ? showExport
            ? 'rate_tariff_service_summary_tariff_modal_import_pending_title'
            : 'rate_tariff_service_summary_tariff_modal_single_provider_pending_title'
          : state === TariffState.EXPORT
            ? 'rate_tariff_service_summary_tariff_modal_export_pending_title'
            : 'rate_tariff_service_summary_tariff_modal_network_fees_pending_title',
      ),
    );
  }
  if (!isNotConfigured(state, tariff)) {
    // Uses || rather than ?? because constructRateServiceTariff writes a missing utility as an
    // empty string, which must also give the unknown-utility text. Utility 'Bay Power' with an
    // empty name gives 'Bay Power', with no dot left hanging; with name 'P' it gives 'Bay Power ·
    // P'.
    const utility = tariff?.rateTariff?.utility || tr('rate_plan_management_unknown_utility');
    const name = tariff?.rateTariff?.name;
    return described(name ? `${utility} ${DOT_SEPARATOR} ${name}` : utility);
  }
  // An import or network fees section that is not set up gets an empty text, so description is
  // present on every section.
  return described(
    state === TariffState.EXPORT
      ? tr('rate_tariff_service_summary_tariff_modal_export_not_configured_description')
      : '',
  );
}

/** What pressing a section does: explain a pending or expiring tariff, else start its session. */
export interface SectionPressHandlers {
  showPendingSheet: () => void;
  showDialog: (dialog: ExpiryDialog) => void;
  startSession: (state: TariffState) => void;
}

export function getSectionOnPress(
  section: SummarySection,
  handlers: SectionPressHandlers,
): () => void {
  return () => {
    const status = section.tariff?.status;
    if (!section.state) return;
    if (status === RTSRatePlanType.PENDING) {
      handlers.showPendingSheet();
      return;
    }
    if (status === RTSRatePlanType.EXPIRING || status === RTSRatePlanType.EXPIRED) {
      // Both statuses let in here yield a dialog; the check is needed because the function's
      // return type also allows undefined for other statuses.
      const dialog = getRTSErrorToDialog(status, section.tariff?.expiration_date);
      if (dialog) handlers.showDialog(dialog);
      return;
    }
    // Reached by active tariffs, by those not set up and by sections without a tariff, so pressing
    // an active one starts a session for it again.
    handlers.startSession(section.state);
  };
}

/**
 * Builds the rows in a fixed order: intro, import, then export and network fees if asked for. Each
 * row's fields come from the builders above, fed with the same inputs.
 */
export function getTextContent({
  importTariff,
  exportTariff,
  networkFeesTariff,
  showExport,
  showNetworkFees,
  loading,
}: {
  importTariff?: RateServiceTariff;
  exportTariff?: RateServiceTariff;
  networkFeesTariff?: RateServiceTariff;
  showExport: boolean;
  showNetworkFees: boolean;
  loading?: TariffState;
}): SummarySection[] {
  const sections: SummarySection[] = [
    {
      key: 'intro',
      description: {
        text: tr('rate_tariff_service_summary_tariff_modal_description'),
        numberOfLines: 1,
        contrast: 'low',
      },
    },
  ];
  // The state doubles as the row's key, which stays unique because each state is added at most
  // once. Comparing it with loading marks just the row being loaded.
  const section = (state: TariffState, tariff: RateServiceTariff | undefined): SummarySection => {
    const inputs = { state, tariff, showExport };
    return {
      key: state,
      state,
      title: getTitle(inputs),
      description: getDescription(inputs),
      leftIcon: getLeftIcon(inputs),
      rightIcon: getRightIcon(inputs),
      subtitle: getSubtitle(inputs),
      isLoading: loading === state,
      tariff,
    };
  };
  sections.push(section(TariffState.IMPORT, importTariff));
  // The flags decide whether a row appears, not the presence of a tariff. An export row without a
  // tariff is shown as not set up, and so invites the user to add one.
  if (showExport) sections.push(section(TariffState.EXPORT, exportTariff));
  if (showNetworkFees) sections.push(section(TariffState.NETWORK_FEES, networkFeesTariff));
  return sections;
}
