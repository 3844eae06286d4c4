/** Analytics of the open support chat, named by its chat source. */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import analyticsEvents, { type AnalyticsParams } from '../../../core/services/analyticsEvents';
import { ChatSource } from './supportConstants';
import { getChatSource } from './supportChatSelectors';

/**
 * The Record type over ChatSource makes the compiler demand an event name for each source, so the
 * lookup below cannot miss.
 */
const EVENT_OF_SOURCE: Record<ChatSource, string> = {
  [ChatSource.Energy]: 'energy_support_chat',
  [ChatSource.Vehicle]: 'vehicle_energy_product_support_chat',
  [ChatSource.OvrinAssist]: 'support_chat',
};

export function useLiveChatLogging() {
  const source = useSelector(getChatSource);
  const logChatEvent = useCallback(
    (name: string, params: AnalyticsParams = {}) => {
      // Without an open chat source there is no event name, so the call is dropped silently.
      if (!source) return;
      // `params` is spread last, so a `name` inside it would replace the `name` argument.
      analyticsEvents.logEvent(EVENT_OF_SOURCE[source], { name, ...params });
    },
    [source],
  );
  return { logChatEvent };
}
