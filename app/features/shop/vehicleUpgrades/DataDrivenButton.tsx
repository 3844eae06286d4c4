/*
 * Turns an action described by data into a button press. The button passes its action to the
 * executor, which either runs it or logs a refusal, and then reports the press to analytics if a
 * screen name was given. The executor keeps no state and can be called without the button. Route
 * names are checked against the app's own list before any navigation.
 */
import React from 'react';
import { InteractionManager } from 'react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { useTypedWebAnalyticsEvent } from '../../../core/analytics/webAnalytics';
import { RouteName } from '../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../core/services/navigationService';
import { Logger } from '../../../core/services/logger';
import { Button } from '../../../uikit/designSystem/odsNativeKit';
import type { ButtonProps } from '../../../uikit/nativeKit/button/Button';
import { OpenLink } from '../shared/serviceAgreements/esaFlow';

const logger = new Logger('UPGRADES');

export interface DataDrivenAction {
  action?: string;
  url?: string;
  route?: string;
  params?: Record<string, unknown>;
}

/**
 * Built once from the app's route names, so a route string from the data can be checked before it
 * reaches navigate.
 */
const ROUTES = new Set<string>(Object.values(RouteName));

/**
 * Runs a server-described action: open a web address, open one of the app's routes, or go
 * back. Anything else is refused and logged.
 */
export function executeDataDrivenAction(actionData: DataDrivenAction | null | undefined): void {
  switch (actionData?.action) {
    case 'OPEN_URL':
      OpenLink(actionData.url);
      return;
    case 'NAVIGATE':
      // A missing or unknown route leaves the switch through break and reaches the warning below;
      // the handled cases return before it.
      if (actionData.route && ROUTES.has(actionData.route)) {
        navigate(actionData.route, actionData.params ?? {});
        return;
      }
      break;
    case 'GO_BACK':
      goBack();
      return;
    default:
  }
  logger.w('Data-driven action not run', actionData?.action ?? 'none');
}

/**
 * The caller's props are spread before onPress, so an onPress passed in by the caller is replaced
 * by the data-driven one.
 */
export function DataDrivenButton({
  actionData,
  screen,
  children,
  ...props
}: ButtonProps & { actionData: DataDrivenAction; screen?: string }): React.JSX.Element {
  const { trackEvent } = useTypedWebAnalyticsEvent();
  const onPress = () => {
    executeDataDrivenAction(actionData);
    if (!screen) return;
    // Waits until running interactions such as a screen transition have ended, so that tracking
    // does not compete with the action. Screen "Shop" with GO_BACK gives a name ending in
    // _Shop_GO_BACK.
    void InteractionManager.runAfterInteractions(() =>
      trackEvent({
        category: screen,
        action: 'Clicked',
        name: `${AnalyticsEvents.UPGRADES_DATA_DRIVEN_BUTTON_PRESS}_${screen}_${actionData.action ?? ''}`,
      }),
    );
  };
  return (
    <Button {...props} onPress={onPress}>
      {children}
    </Button>
  );
}
