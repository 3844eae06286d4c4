/** Analytics of the energy support: its chat, its assistant events and the support search. */
import analyticsEvents, { type AnalyticsParams } from '../../../../core/services/analyticsEvents';

/** Interactions of the energy support chat. */
export const ChatAnalytics = {
  eventName: 'energy_support_chat',
  name: {
    renewChat: 'renew_chat',
    resendChatMessage: 'resend_chat_message',
    chatAttemptingReconnect: 'chat_attempting_reconnect',
    reconnectFailedAttemptsExceeded: 'reconnect_failed_attempts_exceeded',
    startChat: 'start_chat',
    endChat: 'end_chat',
  },
} as const;

/**
 * `name` accepts a string of any value, so the compiler does not tie callers to the values in
 * `ChatAnalytics.name`.
 */
export function logEnergyChatEvent(name: string, params: AnalyticsParams = {}): void {
  // The spread comes after `name`, so a `name` key inside `params` replaces the argument:
  // `('start_chat', { name: 'x' })` logs 'x'.
  analyticsEvents.logEvent(ChatAnalytics.eventName, { name, ...params });
}

export const EnergyOvrinAssistAnalytics = {
  eventName: 'energy_ovrin_assist',
  names: {
    createOccCase: 'create_occ_case',
    clickRequestVirtualConsultation: 'click_request_virtual_consultation',
    clickGoToOvrinAccount: 'click_go_to_ovrin_account',
    navigateToTroubleshootingGuideFromOvrinAssist:
      'navigate_to_troubleshooting_guide_from_ovrin_assist',
  },
} as const;

/**
 * Callers pass one of the values under `names`, not its key: 'create_occ_case' rather than
 * 'createOccCase'. Without `params` the event carries `name` alone.
 */
export function logEnergyOvrinAssistEvent(name: string, params: AnalyticsParams = {}): void {
  analyticsEvents.logEvent(EnergyOvrinAssistAnalytics.eventName, { name, ...params });
}

export const SupportSearchScreenAnalytics = {
  eventName: 'support_search',
  names: {
    navigatedToSearchScreen: 'navigated_to_search_screen',
    clickSuggestedQuery: 'click_suggested_query',
    searchWithoutSuggestedQuery: 'search_without_suggested_query',
    clickQALink: 'click_q_a_link',
    clickRelatedArticleLink: 'clickRelatedArticleLink',
    expandQAAnswer: 'expand_q_a_answer',
  },
} as const;

/**
 * Unlike the two loggers above, this one takes no parameters, so details such as the query text
 * cannot travel with the event.
 */
export function logSupportSearchEvent(name: string): void {
  analyticsEvents.logEvent(SupportSearchScreenAnalytics.eventName, { name });
}
