// The hooks of the gateway set-up steps: the client and its calls, the Wi-Fi join, the end of a step and of the set-up.
import { useCallback, useEffect, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { AnalyticsCategories, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { log } from '../../../core/services/logger';
import { canGoBack, goBack, popTo } from '../../../core/services/navigationService';
import { EnergyDeepLinkDeviceType } from '../../../core/navigation/energyDeepLinkDeviceType';
import {
  requestConfigureEnergyGatewayWifi,
  requestConnectToEnergyGatewayAccessPoint,
  resetLocalWifiData,
} from '../shared/store/energyGatewaySetupActions';
import {
  energyGatewayAccessPointSelector,
  energyGatewayCloudRegistrationSelector,
  energyGatewayCookiesSelector,
  energyGatewayJoinSelector,
  energyGatewayWifiSelector,
  isEnergyGatewayOneSetupSelector,
  isEnergyGatewayAbandoned,
  isEnergyGatewayOwnershipTransfer,
} from '../shared/store/energyGatewaySetupSelectors';
import { getOwnershipXPEnergyConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useDomiraSendEnergyEvent } from '../shared/commands/domiraBleSetup';
import { EnergyGatewaySetupType } from '../shared/store/energyGatewaySetupTypes';
import { useEnergyGatewaySetupContext } from './gatewaySetupContext';
import { EnergyGatewaySetupRouteNames as R } from './gatewaySetupFlow';
import { finishTarget } from './gatewayHomeWifiRules';
import {
  GatewayAlreadyRegisteredError,
  initializeOEDAPIClientContext,
} from './initializeOEDAPIClientContext';

/**
 * Phone pairing and Wi-Fi set-ups both count as skipping; only a registration answers false.
 */
export const skipRegistrationOf = (setupType: string) =>
  setupType !== EnergyGatewaySetupType.REGISTRATION;

/** Runs `initializeOEDAPIClientContext` with what the stack and the set-up state hold. */
export function useInitializeClient() {
  const dispatch = useDispatch();
  const stack = useEnergyGatewaySetupContext();
  const accessPoint = useSelector(energyGatewayAccessPointSelector);
  const cookies = useSelector(energyGatewayCookiesSelector);
  const isGatewayOneSetup = useSelector(isEnergyGatewayOneSetupSelector);
  // `shallowEqual` avoids a render, and a new callback below, when the selector returns another
  // object with equal fields.
  const ownershipConfig = useSelector(getOwnershipXPEnergyConfig, shallowEqual);
  // Either source is enough. The `useSelector` call must stay on the left of `||`: on the right it
  // would be skipped whenever the flag is true, and the order of hooks would change between
  // renders.
  const isOwnershipTransfer =
    useSelector(isEnergyGatewayOwnershipTransfer) ||
    ownershipConfig[OwnershipXPFeatures.OWNERSHIP_TRANSFER_ENABLED] === true;
  const isAbandoned = useSelector((s: unknown) => isEnergyGatewayAbandoned(s));
  const cloud = useSelector(energyGatewayCloudRegistrationSelector, shallowEqual);
  // Resolves to null on success and to a translated message on failure, so callers show the result
  // and need no catch. The client itself is not returned; it arrives through the stack's setter.
  // The callback changes identity with any dependency, the whole stack included, so an effect that
  // lists it can run again.
  return useCallback(async (): Promise<string | null> => {
    try {
      await initializeOEDAPIClientContext({
        dispatch,
        deviceType: stack.state.deviceType,
        setupType: stack.state.setupType,
        replace: stack.replace,
        params: stack.route.params,
        isOwnershipTransferEnabled: isOwnershipTransfer,
        isAbandonedSite: isAbandoned,
        isGatewayOneSetup,
        gatewayPassword: accessPoint?.password ?? '',
        gatewaySSID: accessPoint?.ssid ?? '',
        cookies,
        setEnergyGatewayOEDAPIClient: stack.setEnergyGatewayOEDAPIClient,
        setHasDisconnectedForCloudRegistrationCheck:
          stack.setHasDisconnectedForCloudRegistrationCheck,
        hasDisconnectedForCloudRegistrationCheck:
          stack.state.hasDisconnectedForCloudRegistrationCheck,
        checkingCloudRegistrationError: cloud.error,
        energyRegisteredMap: cloud.registeredMap,
      });
      return null;
    } catch (failure) {
      log('[ENERGY GATEWAY] client set-up failed', (failure as Error)?.message);
      // An already registered gateway is told apart by its error class and gets its own message;
      // every other failure shares the general one, with the detail kept in the log.
      return failure instanceof GatewayAlreadyRegisteredError
        ? tr('energy_gateway_already_registered')
        : tr('energy_gateway_client_build_error');
    }
  }, [
    dispatch,
    stack,
    accessPoint,
    cookies,
    isGatewayOneSetup,
    isOwnershipTransfer,
    isAbandoned,
    cloud,
  ]);
}

/** The calls of the local client, absent while there is none. */
export function useClientCalls() {
  const { state } = useEnergyGatewaySetupContext();
  const client = state.energyGatewayOEDAPIClient;
  const deviceType = state.deviceType;
  // Each call is undefined without a client, so a caller can test for it before use. The functions
  // are built anew on every render and hold that render's client, which makes them unsuitable as
  // effect dependencies.
  return {
    scan: client
      ? (duration: number) => client.scanWifiByDeviceType(deviceType, duration)
      : undefined,
    connect: client
      ? (ssid: string, password: string, type: number) => client.configureWifi(ssid, password, type)
      : undefined,
    deleteNetwork: client ? (ssid: string) => client.forgetWifiNetwork(ssid) : undefined,
    networkStatus: client ? () => client.getNetworkingStatus() : undefined,
    internetCheck: client ? () => client.checkInternet() : undefined,
    register: client
      ? (request: Parameters<typeof client.register>[0]) => client.register(request)
      : undefined,
    writeConfig: client
      ? (changes: Record<string, unknown>) => client.writeConfig(changes)
      : undefined,
    getConfig: client ? () => client.getConfig() : undefined,
    getConfigJSON: client ? () => client.getConfigJSON() : undefined,
    addAuthorizedClient: client
      ? (publicKeyPem: string, description: string) =>
          client.addAuthorizedClient(publicKeyPem, description)
      : undefined,
    listAuthorizedClients: client ? () => client.listAuthorizedClients() : undefined,
  };
}

/** Calls `onEnded` each time a running flag goes from true to false. */
export function useOnEnded(running: boolean, onEnded: () => void) {
  // Starts with the first value, so mounting with the flag already false does not count as an end.
  const was = useRef(running);
  const latest = useRef(onEnded);
  // Runs after every render and is declared before the effect below, so the callback is refreshed
  // first. Otherwise an end could call a function that still sees the values of an earlier render.
  useEffect(() => {
    latest.current = onEnded;
  });
  useEffect(() => {
    // The old value must be read before it is overwritten. For true, then false, `was.current` is
    // still true when `running` is false, and the callback fires once.
    const ended = was.current && !running;
    was.current = running;
    if (ended) latest.current();
  }, [running]);
}

/**
 * Asks again for the join to the access point saved in the store, so the user need not scan or
 * type it a second time. Without a saved access point the request goes out with empty strings and
 * security type 0.
 */
export function useRejoin() {
  const dispatch = useDispatch();
  const { state } = useEnergyGatewaySetupContext();
  const accessPoint = useSelector(energyGatewayAccessPointSelector);
  return () =>
    dispatch(
      requestConnectToEnergyGatewayAccessPoint(
        '',
        true,
        state.setupType,
        accessPoint?.ssid ?? '',
        accessPoint?.password ?? '',
        accessPoint?.securityType ?? 0,
        state.deviceType,
      ),
    );
}

export function logEnergy(event: string, device?: string) {
  // The `device` key is left out when no device is given, so the event does not carry an undefined
  // field.
  analyticsEvents.logEvent(event, {
    category: AnalyticsCategories.ENERGY,
    ...(device !== undefined ? { device } : {}),
  });
}

/** Starts the home Wi-Fi set-up, or rejoins first when the phone lost the access point. */
export function useConnectWifi() {
  const dispatch = useDispatch();
  const { state } = useEnergyGatewaySetupContext();
  const calls = useClientCalls();
  const join = useSelector(energyGatewayJoinSelector, shallowEqual);
  const rejoin = useRejoin();
  return (ssid: string | undefined, password: string, securityType: number) => {
    logEnergy(AnalyticsEvents.BUTTON_CONNECT_GATEWAY_WIFI);
    // A failed join comes first, because the gateway is reached over its access point. The chosen
    // network is not remembered: after the rejoin this function has to be called again to send it.
    if (join.error) {
      rejoin();
      return;
    }
    // An empty name ends here too, after the button press has been logged.
    if (!ssid) return;
    // The gateway calls travel in the action, since the client lives in the stack's context and
    // not in the store. They are undefined while there is no client.
    dispatch(
      requestConfigureEnergyGatewayWifi(
        ssid,
        password,
        securityType,
        state.setupType === EnergyGatewaySetupType.REGISTRATION,
        calls.connect,
        calls.deleteNetwork,
        calls.networkStatus,
        calls.internetCheck,
        state.deviceType,
      ),
    );
  };
}

/** Moves on once the gateway joined the home Wi-Fi. */
export function useAfterWifiConfigured() {
  const stack = useEnergyGatewaySetupContext();
  const wifi = useSelector(energyGatewayWifiSelector, shallowEqual);
  // Acts on the end of a configuration, not on a connected state, so a network that was already
  // joined when the screen opened does not move it on.
  useOnEnded(wifi.configuring, () => {
    // A configuration can end without success. With an error, or with no connected network, the
    // screen stays and the returned `wifi` lets it show why.
    if (wifi.configureError || !wifi.current?.connected) return;
    stack.replace(
      stack.state.setupType === EnergyGatewaySetupType.REGISTRATION
        ? R.CompleteRegistrationTutorial
        : R.SetupComplete,
      { ...stack.route.params },
    );
  });
  return wifi;
}

/** Ends the set-up: analytics, the battery's Bluetooth event, the Wi-Fi data cleared, leave. */
export function useFinish() {
  const dispatch = useDispatch();
  const stack = useEnergyGatewaySetupContext();
  // The context holds null for a missing device id while the hook is given undefined, hence the
  // conversion.
  const { sendEnergyEvent } = useDomiraSendEnergyEvent(stack.state.din ?? undefined);
  return () => {
    logEnergy(
      stack.state.setupType === EnergyGatewaySetupType.PHONE_PAIRING_NO_TOGGLE
        ? AnalyticsEvents.GATEWAY_PHONE_PAIRING_SETUP_COMPLETE
        : AnalyticsEvents.DEVICE_OFFLINE_SETUP_COMPLETE,
    );
    // Sent before the Wi-Fi data is cleared and the screen left, and for device type T alone.
    if (stack.state.deviceType === EnergyDeepLinkDeviceType.T) {
      sendEnergyEvent({
        eventType: 'DOMIRA_3_BLUETOOTH_AP_CONNECTION_SUCCESS',
        step: 'energy_site_registration',
      });
    }
    dispatch(resetLocalWifiData(true));
    // Without an entry route the target is `{ back: true }`; for an entry of
    // 'EnergySiteSettingsScreen' it is `{ popTo: 'EnergySiteSettingsScreen' }`.
    const target = finishTarget(stack.route.params.entryRoute as string | undefined);
    // Narrowing on the key picks the branch. Going back is guarded, so with nothing to return to
    // the user stays where they are.
    if ('popTo' in target) popTo(target.popTo);
    else if (canGoBack()) goBack();
  };
}
