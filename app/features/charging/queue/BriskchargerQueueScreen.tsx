import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTypedNavigation } from '../../../uikit/screenHelpers/useTypedNavigation';
import { tr } from '../../../core/localization';
import { log } from '../../../core/services/logger';
import { sessionTokenSource } from '../../../core/network/ownerApiTransport';
import { getSelectedVehicle } from '../../vehicle/shared/selectors/vehicleStoreSelectors';
import { PinnedWebView, type PinnedWebViewHandle } from '../../../native/pinnedWebView';
import { refreshQueueStatus } from './briskchargerQueue';
import { getBriskchargerQueue, getSelectedVehicleNearbySite } from './queueSlice';
import { createQueuePageBridge, queuePageAddress, type QueuePageState } from './queuePage';

const DEFAULT_HEIGHT = 640;

/** The queue's web page for the selected vehicle. */
export default function BriskchargerQueueScreen() {
  const navigation = useTypedNavigation();
  const dispatch = useDispatch();
  const vehicle = useSelector(getSelectedVehicle) as { id?: string | number; vin?: string } | null;
  const vehicleId = vehicle?.id ? String(vehicle.id) : '';
  const status = useSelector((state: unknown) => getBriskchargerQueue(state, vehicleId));
  const site = useSelector(getSelectedVehicleNearbySite);
  const address = useMemo(() => queuePageAddress(), []);
  const [height, setHeight] = useState(DEFAULT_HEIGHT);
  const view = useRef<PinnedWebViewHandle>(null);
  const latest = useRef<QueuePageState & { vehicleId: string }>({ vehicleId });
  latest.current = { vehicleId, vin: vehicle?.vin, status, site };

  // the page is handed only the token of the session it was opened in
  const tokens = useMemo(() => sessionTokenSource(), []);
  const bridge = useMemo(
    () =>
      createQueuePageBridge({
        post: (text) => view.current?.postMessage(text) ?? false,
        readToken: () => tokens.token(),
        current: () => latest.current,
        close: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
        setHeight,
        refreshStatus: () => {
          const { vehicleId: id, vin } = latest.current;
          if (!id || !vin) return;
          refreshQueueStatus(dispatch, id, vin).catch((error) =>
            log('[BriskchargerQueueScreen] status refresh failed', error),
          );
        },
      }),
    [dispatch, navigation, tokens],
  );
  useEffect(() => bridge.statusChanged(), [bridge, status]);
  const onMessage = useCallback((data: string) => void bridge.onWebMessage(data), [bridge]);

  return (
    <PageWrapper id="briskcharger-queue-screen" headerText={tr('briskcharger_queue_title')}>
      {address ? (
        <PinnedWebView
          ref={view}
          uri={address.uri}
          origin={address.origin}
          title={tr('briskcharger_queue_title')}
          testID="briskcharger-queue-page"
          style={{ height }}
          onMessage={onMessage}
        />
      ) : (
        <Text category="body" contrast="low">
          {tr('briskcharger_queue_page_unavailable')}
        </Text>
      )}
    </PageWrapper>
  );
}
