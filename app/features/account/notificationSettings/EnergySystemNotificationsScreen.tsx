/*
 * Shows the notification preferences of the energy-system product family under a page header and
 * reports the screen view to web analytics.
 */
import React, { useEffect } from 'react';
import { useTypedWebAnalyticsScreenView } from '../../../core/analytics/webAnalytics';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { NotificationPreferenceSection } from './NotificationPreferenceSection';
import { NotificationTypes } from './notificationSettingsTypes';

export default function EnergySystemNotificationsScreen(): React.JSX.Element {
  const { trackScreenView } = useTypedWebAnalyticsScreenView();
  // The view is recorded after the first render, and again only if the tracking function changes
  // identity, not on each re-render.
  useEffect(() => {
    trackScreenView({ name: RouteName.EnergySystemNotificationsScreen });
  }, [trackScreenView]);
  return (
    <PageWrapper
      headerText={tr('notifications_energy_products_title')}
      id="energy-system-notifications-screen"
    >
      <NotificationPreferenceSection type={NotificationTypes.ENERGY_SYSTEM} />
    </PageWrapper>
  );
}
