/** Analytics of the energy service: one logger per area and the event-name tables. */
import { getWebsiteDomain } from '../../../core/links/urlBuilders';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import analyticsEvents, { type AnalyticsParams } from '../../../core/services/analyticsEvents';
import { store } from '../../../core/store';
import { getEnergySite } from '../shared/store/energySiteSelectors';
import {
  EnergyAgentSupportAnalytics,
  logEnergyAgentSupportEvent,
} from '../shared/support/energyAgentSupport';
import { logEnergyFinancingEvent } from '../energyFinancing';
import { logEnergyOwnershipTransferEvent } from '../shared/support/energyOwnershipAnalytics';
import {
  BROWSE_SUPPORT_TABS,
  EnergyServiceQueryKeys,
} from '../shared/support/energyServiceConstants';
import {
  logEnergyChatEvent,
  logEnergyOvrinAssistEvent,
  logSupportSearchEvent,
} from '../shared/support/energySupportAnalytics';

/**
 * Passed on so that callers can take these two from here; they are imported by name as well
 * because the logger object below needs `logEnergyAgentSupportEvent` in local scope.
 */
export { logEnergyAgentSupportEvent, EnergyAgentSupportAnalytics };

/**
 * Returns a logger bound to one event name. `name` is written after the spread, so it wins over a
 * `name` inside `params`: `logIn('energy_service')('open', { name: 'x', step: 1 })` sends `{ name:
 * 'open', step: 1 }`.
 */
const logIn =
  (eventName: string) =>
  (name: string, params: AnalyticsParams = {}): void =>
    analyticsEvents.logEvent(eventName, { ...params, name });

/**
 * These four differ just in the event they log under; the `name` parameter tells the interactions
 * within one event apart.
 */
export const logEnergyServiceEvent = logIn('energy_service');
export const logEnergySupportHomeScreenEvent = logIn('energy_support_home');
export const logDomiraRebateEvent = logIn('energy_domira_rebate');
export const logEnergyServiceHistoryEvent = logIn('energy_service_history');

/** Whether the selected site is served through its installer (no grid installation, shipped home). */
function isChannelCustomer(state: unknown): boolean {
  // The checks run from cheap to specific: no selected site gives false, a missing summary or grid
  // installation id gives true, and the ship-to-home flag decides the rest.
  const id = getSelectedId(state);
  if (!id) return false;
  const summary = getEnergySite(state, id)?.summary as Record<string, unknown> | undefined;
  if (!summary?.grid_installation_id) return true;
  // Reads what the query cache already holds and starts no request, so logging stays synchronous.
  // The key has to be built just as the site information query builds it, or the lookup finds
  // nothing.
  const info = queryClient.getQueryData(
    getBffQueryKey([EnergyServiceQueryKeys.SiteInformation, id]),
  ) as { isShipToHome?: unknown } | undefined;
  // With nothing cached this is false; a truthy value other than `true` does not count either.
  return info?.isShipToHome === true;
}

/** A troubleshooting event: the name gets "-troubleshoot", the site's channel flag is added. */
export function logEnergyTroubleshootingEvent(name: string, params: AnalyticsParams = {}): void {
  // A call with 'open' logs 'open-troubleshoot' in the `energy_service` event. The flag comes
  // after the spread, so a caller cannot override it, and it is computed from the store at the
  // time of the call.
  logEnergyServiceEvent(`${name}-troubleshoot`, {
    ...params,
    isChannelCustomer: isChannelCustomer(store.getState()),
  });
}

/** What a link event keeps of an address: a web page without its query, else the scheme alone. */
function linkForAnalytics(url: string): string {
  // The scheme is matched without regard to case and lowercased, so ' TEL:123' gives 'tel'. Text
  // without a leading scheme gives undefined.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    // `new URL` throws on a malformed address; the catch then reports the scheme alone, so a bad
    // link cannot break the press that is being logged.
    try {
      const parsed = new URL(url.trim());
      // Origin and path are joined by hand, which leaves out the query and the fragment: a page
      // opened with '?id=7#top' is logged without either.
      return `${parsed.origin}${parsed.pathname}`;
    } catch {
      return scheme;
    }
  }
  // Reached by schemes other than http and https, such as 'tel' or 'mailto', where the rest of the
  // address may name a person. An address without a scheme is logged as an empty string.
  return scheme ?? '';
}

/**
 * `context` is logged as given; the address goes through `linkForAnalytics` first, so keep raw
 * addresses out of `context`.
 */
export function logHyperlinkClickInteraction(context: string, url: string): void {
  analyticsEvents.logEvent('energy_service_hyperlink_click', {
    context,
    url: linkForAnalytics(url),
  });
}

/**
 * The title is preferred to the id. `??` skips null and undefined but not an empty title, which is
 * logged as it is.
 */
export function logVideoInteraction(video: { title?: string; id?: string }, action: string): void {
  analyticsEvents.logEvent('energy_service_video', {
    video: video.title ?? video.id ?? '',
    action,
  });
}

/**
 * Gathers the loggers of this module and of the shared support and financing modules in one
 * object. The property names are the function names, so renaming a function changes what callers
 * of this object have to use.
 */
export const energyServiceAnalyticsLogger = {
  logEnergyTroubleshootingEvent,
  logEnergyServiceEvent,
  logEnergySupportHomeScreenEvent,
  logSupportSearchEvent,
  logDomiraRebateEvent,
  logEnergyOvrinAssistEvent,
  logEnergyAgentSupportEvent,
  logEnergyChatEvent,
  logEnergyServiceHistoryEvent,
  logEnergyOwnershipTransferEvent,
  logEnergyFinancingEvent,
  logHyperlinkClickInteraction,
  logVideoInteraction,
};

/**
 * The strings are what gets sent, so changing one splits the reported series, while a key can be
 * renamed freely along with its uses. `as const` keeps them as literal types here and in the
 * tables below.
 */
export const EnergyServiceBrowseSupportAnalytics = {
  names: {
    clickAddSearchLink: 'click_add_search_link_energy_service',
    buttonEnergyServiceSupportHomepage: 'button_energy_service_support_homepage',
    clickEnergyTab: 'click_energy_tab_energy_service',
    clickOvrinElectricTab: 'click_ovrin_electric_tab_energy_service',
    clickQuayDockTab: 'click_quay_dock_tab_energy_service',
  },
} as const;

/**
 * `interactions` holds what the user does and `screens` where it happens; the two are separate
 * groups so that their keys cannot clash.
 */
export const DomiraRebateAnalytics = {
  interactions: {
    domiraRebateNextClick: 'domira_rebate_next_click',
    domiraRebateSubmit: 'domira_rebate_submit',
    domiraRebateSavePaymentMethod: 'domira_rebate_save_payment_method',
  },
  screens: {
    entrypoint: 'entrypoint',
    welcomeScreen: 'welcome_screen',
    contactDetailsScreen: 'contact_details_screen',
    addressScreen: 'address_screen',
    wireDetailsScreen: 'wire_details_screen',
  },
} as const;

export const EnergyServiceHomeAnalytics = {
  names: {
    clickedServiceTrackerSupportMain: 'clicked_service_tracker_support_main',
    clickedScheduleServiceSupportMain: 'clicked_schedule_service_support_main',
    openManualScheduleModal: 'open_manual_schedule_modal',
    clickedServiceRequestedSupportMain: 'clicked_service_requested_support_main',
    clickedServiceScheduledSupportMain: 'clicked_service_scheduled_support_main',
    clickedConfirmAppointmentSupportMain: 'clicked_confirm_appointment_support_main',
  },
} as const;

export const EnergySupportHomeScreenAnalytics = {
  names: { clickGetHelpSupportFlowEntrypoint: 'click_get_help_support_flow_entrypoint' },
} as const;

export const EnergyServiceHistoryAnalytics = {
  names: {
    clickServiceHistoryInvoice: 'click_service_history_invoice',
    clickServiceHistoryEstimate: 'click_service_history_estimate',
    clickServiceHistoryContactSupport: 'click_service_history_contact_support',
  },
} as const;

export const EnergyServiceCreateRequestAnalytics = {
  names: {
    enterIssueNoteRequestService: 'enter_issue_note_request_energy_service',
    enterIssueNoteScheduleService: 'enter_issue_note_schedule_energy_service',
    saveIssueNoteScheduleService: 'save_issue_note_schedule_energy_service',
    saveIssueNoteRequestService: 'save_issue_note_request_energy_service',
    selectIssueSubcategory: 'select_issue_subcategory_energy_service',
  },
} as const;

export const GetHelpAnalytics = {
  names: { submitServiceRequest: 'submit_service_request_energy_service' },
  interactions: { clickEmailWhileChatAvailable: 'click_email_while_chat_available' },
} as const;

/** The category path of a support search: host, optional locale, "support", optional "energy". */
export function getSearchCategories(
  addLocale: boolean,
  locale: string | null | undefined,
  selectedTab: string | null | undefined,
): string {
  // Segments are numbered after the list is complete, so a number depends on what was added. With
  // a locale 'en-US' and the energy tab the result is '0x<host>/1xen-us/2xsupport/3xenergy';
  // without the locale 'support' becomes 1x and 'energy' 2x.
  const segments = [getWebsiteDomain(), 'support'];
  // Index 1 places the locale between host and 'support'. A null or empty locale is skipped even
  // when `addLocale` is set.
  if (addLocale && locale) segments.splice(1, 0, locale.toLowerCase());
  if (selectedTab === BROWSE_SUPPORT_TABS.ENERGY) segments.push('energy');
  return segments.map((segment, index) => `${index}x${segment}`).join('/');
}
