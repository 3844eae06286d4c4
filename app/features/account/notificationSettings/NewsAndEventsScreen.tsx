/*
 * Shows the preferences that belong to no product family and reports each switch the user flips to
 * web analytics.
 */
import React from 'react';
import { useTypedWebAnalyticsEvent } from '../../../core/analytics/webAnalytics';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { PreferenceList } from './NotificationPreferenceSection';

/** The maker's news and events, by channel. */
export default function NewsAndEventsScreen(): React.JSX.Element {
  const { trackEvent } = useTypedWebAnalyticsEvent();
  // The event name is put together from channel and new state, so switching SMS off sends
  // NEWS_AND_EVENTS_SMS_OFF. Renaming a channel value would change the event names too.
  return (
    <PageWrapper headerText={tr('notifications_news_and_events_title')} id="news-and-events-screen">
      <PreferenceList
        onChanged={(method, isActive) =>
          trackEvent({
            name: `NEWS_AND_EVENTS_${method}_${isActive ? 'ON' : 'OFF'}`,
            category: RouteName.NewsAndEventsScreen,
            action: 'Clicked',
          })
        }
      />
    </PageWrapper>
  );
}
