// Titles, subtitles and the summary sections of the rate tariff service's screens.
import { tr } from '../../core/localization/localization';
import { Colors } from '../../uikit/legacy/theme/colors';
import { getCurrentTariffState } from './siteTariffUtils';
import {
  RTSRatePlanType,
  RTSRouteName,
  TariffState,
  type RateServiceTariff,
  type TariffDirection,
  type TariffType,
} from './rateTariffServiceTypes';

/**
 * Joins the utility and the plan name in the descriptions that getTextContent builds, with one
 * space on each side.
 */
export const DOT_SEPARATOR = '·';

/**
 * The route alone picks the title, except for the three setup routes that share one case; only
 * there do the request flags, direction and tariff type matter.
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
      // With neither export nor network fees requested there is a single tariff to set up, so the
      // general title is used and the tariff state is not looked up at all.
      if (!exportRequested && !networkFeesRequested) {
        return tr('rate_tariff_service_header_rate_plan_setup');
      }
      const state = getCurrentTariffState(route, direction, tariffType);
      if (state === TariffState.EXPORT) return tr('rate_tariff_service_header_export_setup');
      if (state === TariffState.NETWORK_FEES)
        return tr('rate_tariff_service_header_network_fees_setup');
      // Import is the fallback: a state that is neither EXPORT nor NETWORK_FEES ends here.
      return tr('rate_tariff_service_header_import_setup');
    }
    case RTSRouteName.CustomRatePlanSetTimeOfUsePeriods:
      return tr('rate_plan_management_plan_structure_screen_time_of_use');
    // A route without its own case gets the general utility plan title,
    // CustomRatePlanSetMarketFees among them; its specific wording comes from getScreenSubtitle.
    default:
      return tr('rate_plan_management_utility_rate_plan');
  }
}

/**
 * Returns an empty string when a route has no subtitle, so the result is never undefined. The two
 * passed-in subtitles are used on SelectProviderTariffForNoLibrarySupport only.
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
  if (route === RTSRouteName.SelectProviderTariffForNoLibrarySupport) {
    // A NETWORK_FEES state matches neither test below and falls through to the empty string.
    const state = getCurrentTariffState(route, direction, tariffType);
    if (state === TariffState.IMPORT) return importSubtitle;
    if (state === TariffState.EXPORT) return exportSubtitle;
  }
  return '';
}

/**
 * The route handed to getCurrentTariffState is fixed, so the state varies here with direction and
 * tariff type only.
 */
export function getUtilityTitle(
  direction: TariffDirection | undefined,
  tariffType: TariffType | undefined,
  exportRequested: boolean | undefined,
): string {
  const state = getCurrentTariffState(RTSRouteName.SelectUtilityProvider, direction, tariffType);
  if (state === TariffState.EXPORT) return tr('rate_tariff_service_select_your_export_tariff');
  // The import wording appears only when an export tariff was requested as well and the two must
  // be told apart. An undefined exportRequested counts as not requested and leads to the general
  // provider title.
  if (state === TariffState.IMPORT && exportRequested === true) {
    return tr('rate_tariff_service_select_your_import_tariff');
  }
  return tr('rate_tariff_service_select_your_utility_provider');
}

/**
 * One row of the summary. The intro row carries just a key and a description, which is why the
 * remaining fields are optional; rows made for a tariff use their state as key.
 */
export interface SummarySection {
  key: string;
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
 * The Record type makes the compiler demand an icon for each status, so a newly added status
 * cannot be forgotten here.
 */
const RIGHT_ICONS: Record<RTSRatePlanType, string> = {
  ACTIVE: 'chevron',
  EXPIRING: 'warning',
  EXPIRED: 'warning',
  PENDING: 'clock',
  NOT_IMPLEMENTED: 'add',
};

/** A tariff is not configured when missing (network fees excepted) or not set up. */
export const isNotConfigured = (state: TariffState, tariff: RateServiceTariff | undefined) =>
  (!tariff && state !== TariffState.NETWORK_FEES) ||
  tariff?.status === RTSRatePlanType.NOT_IMPLEMENTED;

/**
 * Builds the rows in display order: intro, import, export, network fees. The import row is present
 * even without an import tariff.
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
  const section = (state: TariffState, tariff: RateServiceTariff | undefined): SummarySection => {
    // Drives title, icon and description together. A missing import or export tariff counts as not
    // configured, while missing network fees do not and so keep their normal title and grid icon.
    const notConfigured = isNotConfigured(state, tariff);
    const status = tariff?.status;
    // Holds a text key, not the text; it is translated once in the returned object. Import has the
    // same title whether configured or not.
    const title =
      state === TariffState.IMPORT
        ? 'rate_tariff_service_summary_import_tariff'
        : state === TariffState.EXPORT
          ? notConfigured
            ? 'rate_tariff_service_summary_tariff_modal_export_not_configured_title'
            : 'rate_tariff_service_summary_export_tariff'
          : notConfigured
            ? 'rate_tariff_service_network_fees_not_configured'
            : 'rate_tariff_service_network_fees_screen_title';
    // The warning icon for an unconfigured tariff wins over the row's own icon. A configured
    // import row gets its icon only when the export row is shown too.
    const leftIcon = notConfigured
      ? { name: 'warning', color: Colors.warning }
      : state === TariffState.EXPORT
        ? { name: 'home_export' }
        : state === TariffState.IMPORT
          ? showExport
            ? { name: 'home_import' }
            : undefined
          : { name: 'grid', color: Colors.lightGray };
    const subtitle =
      status === RTSRatePlanType.EXPIRING
        ? {
            text: tr('rate_tariff_service_summary_tariff_error_modal_expiring_title'),
            color: Colors.warning,
          }
        : status === RTSRatePlanType.EXPIRED
          ? {
              text: tr('rate_tariff_service_summary_tariff_error_modal_expired_title'),
              color: Colors.peakPricingGraphColor,
            }
          : undefined;
    let description: string;
    // Pending is tested first, so its message replaces the utility and plan name even when both
    // are known. For import, the wording also depends on whether an export row is shown beside it.
    if (status === RTSRatePlanType.PENDING) {
      description =
        state === TariffState.IMPORT
          ? showExport
            ? tr('rate_tariff_service_summary_tariff_modal_import_pending_title')
            : tr('rate_tariff_service_summary_tariff_modal_single_provider_pending_title')
          : state === TariffState.EXPORT
            ? tr('rate_tariff_service_summary_tariff_modal_export_pending_title')
            : tr('rate_tariff_service_summary_tariff_modal_network_fees_pending_title');
    } else if (!notConfigured) {
      // The || operator also replaces an empty utility name with the unknown-utility text, which
      // ?? would let through.
      const utility = tariff?.rateTariff?.utility || tr('rate_plan_management_unknown_utility');
      const name = tariff?.rateTariff?.name;
      description = name ? `${utility} ${DOT_SEPARATOR} ${name}` : utility;
    } else {
      // Only an unconfigured export row explains itself; the other rows get an empty text because
      // the description is a required field.
      description =
        state === TariffState.EXPORT
          ? tr('rate_tariff_service_summary_tariff_modal_export_not_configured_description')
          : '';
    }
    // A missing tariff has no status and therefore no right icon, whereas NOT_IMPLEMENTED gives
    // 'add'. When loading is undefined it equals no state, so no row is marked as loading.
    return {
      key: state,
      state,
      title: { text: tr(title) },
      description: { text: description, numberOfLines: 1, contrast: 'low' },
      leftIcon,
      rightIcon: status ? RIGHT_ICONS[status] : undefined,
      subtitle,
      isLoading: loading === state,
      tariff,
    };
  };
  sections.push(section(TariffState.IMPORT, importTariff));
  // The flags decide whether a row exists, not the tariff: with showExport true and no export
  // tariff, the row appears as not configured.
  if (showExport) sections.push(section(TariffState.EXPORT, exportTariff));
  if (showNetworkFees) sections.push(section(TariffState.NETWORK_FEES, networkFeesTariff));
  return sections;
}
