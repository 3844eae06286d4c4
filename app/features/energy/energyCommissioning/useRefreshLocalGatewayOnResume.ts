// The energy site screens' foreground refresh of the local gateway connection.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Actions, ServerActions } from '../shared/store/energySiteActions';
import {
  dinSelector,
  featuresSelector,
  getSelectedEnergySite,
  getSelectedId,
} from '../shared/store/energySiteSelectors';
import {
  localGatewayURLSelector,
  setLocalGatewayUrl,
  shouldUseLocalOEDAPIClientSelector,
} from '../shared/protocol/localGateway/localGateway';
import { refreshLocalGatewayOnResume } from '../shared/commissioning/networkBridges';

/**
 * Back in the foreground: the site's live data again, its gateway's networking status, and on a
 * network other than the gateway's the local address is dropped so the cloud serves the site.
 */
export function useRefreshLocalGatewayOnResume(siteId: string | undefined): void {
  const dispatch = useDispatch();
  const store = useStore();
  const selectedSiteId = useSelector(getSelectedId) as string | undefined;
  // The last app state seen lives in a ref, so recording a change causes no render and the value
  // survives when the effect subscribes again for another site.
  const previous = useRef<string | null>(AppState.currentState ?? null);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      // State is read from the store at the moment of the change. The listener can outlive many
      // store updates, so values captured at render time could be stale by then.
      const state = store.getState();
      const features = featuresSelector(state) as {
        localOfflineMonitoringEnabled?: boolean;
        isDomiraSite?: boolean;
      };
      const site = getSelectedEnergySite(state) as { localGatewaySsid?: string } | undefined;
      // The old state has to be taken before the ref is overwritten. Going from background to
      // active hands on previousAppState 'background' and appState 'active'; in the other order
      // both would read 'active'.
      const previousAppState = previous.current;
      previous.current = appState;
      // Every change is handed over unfiltered, and the callbacks below only dispatch what the
      // bridge asks for.
      void refreshLocalGatewayOnResume(
        {
          siteId,
          selectedSiteId: selectedSiteId == null ? null : String(selectedSiteId),
          gatewayDin: dinSelector(state) as string | undefined,
          localOfflineMonitoringEnabled: features?.localOfflineMonitoringEnabled,
          isDomiraSite: features?.isDomiraSite,
          previousAppState,
          appState,
          usesLocalConnection: shouldUseLocalOEDAPIClientSelector(state),
          localGatewayUrl: localGatewayURLSelector(state) ?? '',
          gatewaySsid: site?.localGatewaySsid ?? null,
        },
        {
          // Without a site id this dispatches nothing.
          onResume: () => siteId && dispatch(Actions.requestEnergySiteLiveData(siteId)),
          requestNetworkingStatus: (id) =>
            dispatch(ServerActions.requestEnergySiteNetworkingStatusCommand(id)),
          onReconnect: (id) => dispatch(Actions.requestEnergySiteLiveData(id)),
          onOffSiteNetwork: (id) => {
            // The address is cleared before live data is requested, so the request is dispatched
            // when the store has already dropped it.
            dispatch(setLocalGatewayUrl(id, null));
            dispatch(Actions.requestEnergySiteLiveData(id));
          },
        },
      );
    });
    // Without this removal, each new site or selection would leave another listener behind and
    // repeat the refresh.
    return () => subscription.remove();
  }, [dispatch, store, siteId, selectedSiteId]);
}
