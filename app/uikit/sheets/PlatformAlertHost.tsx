/*
 * Mirrors the last alert of the native alert module into state and draws it; outside the browser
 * it subscribes to nothing and draws nothing.
 */
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { getNativeModule } from '../../native';
import type { ShownAlert } from '../../native/alertModule';
import { lazyComponent } from '../../core/navigation/lazyComponent';
import { loadPlatformAlertView } from './platformAlertViewLoader';

const view = lazyComponent(loadPlatformAlertView);

/** Draws the alerts of the browser build's alert stand-in, newest on top, so a page can press them. */
export function PlatformAlertHost(): React.JSX.Element | null {
  const [alert, setAlert] = useState<ShownAlert | undefined>();
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const alerts = getNativeModule('PlatformAlert');
    const update = () => setAlert(alerts.last);
    // Reads the current alert once, as one shown before this host mounted would send no further
    // change event.
    update();
    const subscription = alerts.addListener('change', update);
    return () => subscription.remove();
  }, []);
  if (!alert) return null;
  // The view is asked for only once there is an alert to draw.
  const View = view();
  return <View alert={alert} />;
}
