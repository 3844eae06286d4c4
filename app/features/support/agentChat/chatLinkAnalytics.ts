/** Analytics of button links pressed in chatbot messages (China accounts). */
import { useCallback } from 'react';
import { InteractionManager } from 'react-native';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import type { Element } from './HtmlRenderer';

/** The chatbot's channels in the app. */
export const ChatlingChannels = { CHAT: 'app_chat', TWO_WAYS: 'app_2ways' } as const;
/**
 * Works out to `'app_chat' | 'app_2ways'`, so a channel added to the object above joins the type
 * by itself.
 */
export type ChatlingChannel = (typeof ChatlingChannels)[keyof typeof ChatlingChannels];

/**
 * A substring match, so `primary-btn` counts as a button; it is case-sensitive, so `Btn` does not.
 */
const isButtonClass = (name: string) => name.includes('button') || name.includes('btn');

/** The `onOpenUrlCallback` of `HtmlRenderer`: logs a pressed button link's `data` name. */
export function useOpenUrlCallback(source: ChatlingChannel | null | undefined) {
  // A flag that is not yet known counts as not being a China account, and nothing is logged.
  const isCNUser = useTypedSelector(getIsCNUser) === true;
  return useCallback(
    (element: Element) => {
      if (!isCNUser || !source) return;
      const data = element?.attribs?.data;
      const classes = element?.attribs?.class;
      if (!data || !classes) return;
      // Each class is tested on its own: `cta primary-btn` splits into two names and the second
      // one matches.
      if (!classes.split(/\s+/).some(isButtonClass)) return;
      // Logging waits until running interactions such as screen transitions are over, so it does
      // not compete with what the press started.
      void InteractionManager.runAfterInteractions(() =>
        analyticsEvents.logEvent(AnalyticsEvents.CHATLING_DEEPLINK_CLICK, {
          chatling_deeplink_name: data,
          chatling_deeplink_source: source,
        }),
      );
    },
    [isCNUser, source],
  );
}
