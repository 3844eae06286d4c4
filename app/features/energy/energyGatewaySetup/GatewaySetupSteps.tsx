// The gateway set-up's steps after the access-point join: proof of presence, the home Wi-Fi (scan,
// chosen network, typed network), the registration with its progress, the end of the set-up, and
// the choice of an existing site for a solar inverter.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization/localization';
import { dispatchPromiseAction, dispatchUntilDone } from '../../../core/promises/promiseActions';
import {
  cancelEnergyGatewayToggleAuth,
  registerEnergyGateway,
  requestPairEnergyGatewayToPhone,
  requestScanEnergyGatewayWifiNetworks,
  saveEnergyGatewaySiteAddress,
  waitEnergyGatewayToggleAuthSuccess,
} from '../shared/store/energyGatewaySetupActions';
import {
  energyGatewayCookiesSelector,
  energyGatewayJoinSelector,
  energyGatewayPresenceSelector,
  energyGatewayRegistrationSelector,
  energyGatewayWifiSelector,
  isEnergyGatewayOneSetupSelector,
} from '../shared/store/energyGatewaySetupSelectors';
import { getEnergySiteMap } from '../shared/store/energySiteSelectors';
import { WifiNetworkSecurityType } from '../shared/protocol/generated/union/energy_device/v1/common';
import { Button, Loader, Text, TextInput, Touchable, useTheme } from '../../../uikit/nativeKit';
import { FooterErrorMessage } from '../shared/commissioning/FooterErrorMessage';
import { phonePairingErrorScreen } from '../shared/commissioning/commissioningRules';
import { EnergyGatewaySetupType } from '../shared/store/energyGatewaySetupTypes';
import { useEnergyGatewaySetupContext } from './gatewaySetupContext';
import { EnergyGatewaySetupRouteNames as R } from './gatewaySetupFlow';
import {
  getPercentageAndText,
  homeWifiChoice,
  RegistrationButtonTestIds,
  rescanStep,
} from './gatewayHomeWifiRules';
import {
  skipRegistrationOf,
  useInitializeClient,
  useClientCalls,
  useOnEnded,
  useRejoin,
  logEnergy,
  useConnectWifi,
  useAfterWifiConfigured,
  useFinish,
} from './gatewaySetupHooks';

/** The typed network's security when the form does not ask. */
const MANUAL_SECURITY_TYPE = WifiNetworkSecurityType.WIFI_NETWORK_SECURITY_TYPE_WPA2_PERSONAL;

/**
 * Waits until the user has proved to be at the gateway, then chooses the way on. The wait itself
 * runs in the store; this step starts it, watches its flags, and acts once they drop without an
 * error.
 */
export function ProofOfPresenceStep() {
  const dispatch = useDispatch();
  const stack = useEnergyGatewaySetupContext();
  const { state } = stack;
  const calls = useClientCalls();
  const cookie = useSelector(energyGatewayCookiesSelector);
  const presence = useSelector(energyGatewayPresenceSelector, shallowEqual);
  const join = useSelector(energyGatewayJoinSelector, shallowEqual);
  const isGatewayOneSetup = useSelector(isEnergyGatewayOneSetupSelector);
  const initializeClient = useInitializeClient();
  // Holds failures of the work after the wait, that is creating the client or pairing the phone,
  // which the presence state knows nothing about.
  const [clientError, setClientError] = useState<string | null>(null);

  // Date.now() is read at each call, so a retry is measured from its own start and not from when
  // the step opened.
  const wait = useCallback(
    () =>
      dispatch(
        waitEnergyGatewayToggleAuthSuccess(
          cookie,
          Date.now(),
          state.setupType,
          calls.getConfig,
          calls.getConfigJSON,
          state.deviceType,
        ),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the wait starts with what is known when pressed
    [dispatch, cookie, state.setupType, state.deviceType, state.energyGatewayOEDAPIClient],
  );
  useEffect(() => {
    wait();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount; retries start it again
  }, []);

  // Starting and waiting count as one run, for the loader as well as for detecting its end.
  const running = presence.starting || presence.waiting;
  // The end of a run is not yet a success: a presence error, a failed cancel or an access-point
  // error keeps the user on this step. After that there are three ways on. The toggle-based set-up
  // creates the client, pairing without a toggle registers the phone's key and completes, and the
  // others go to the Wi-Fi scan.
  useOnEnded(running, () => {
    if (presence.error || presence.cancelFailed || join.error) return;
    if (isGatewayOneSetup) {
      void initializeClient().then(setClientError);
    } else if (state.setupType === EnergyGatewaySetupType.PHONE_PAIRING_NO_TOGGLE) {
      // being on the access point proves presence: the key goes on the gateway here
      dispatchPromiseAction(
        dispatch as never,
        requestPairEnergyGatewayToPhone(
          false,
          state.setupType,
          calls.addAuthorizedClient,
          calls.listAuthorizedClients,
          calls.getConfig,
          calls.getConfigJSON,
          state.deviceType,
        ),
      ).then(
        () => stack.replace(R.SetupComplete, { ...stack.route.params }),
        (failure: unknown) =>
          setClientError(failure instanceof Error ? failure.message : tr('generic_error_title')),
      );
    } else {
      // Replaced, not pushed, so that back from the Wi-Fi list does not land on a presence step
      // that would start waiting again at mount.
      stack.replace(R.ScanHomeWifi, { ...stack.route.params });
    }
  });

  // Registration returns to the address form and cancels the running toggle wait, since the user
  // stays in the flow. Other set-up types have no address form to go back to, so they close.
  const onPressBack = () => {
    if (state.setupType === EnergyGatewaySetupType.REGISTRATION) {
      stack.replace(R.RegisterAddress, { ...stack.route.params });
      dispatch(cancelEnergyGatewayToggleAuth(isGatewayOneSetup, state.deviceType));
    } else {
      stack.close();
    }
  };

  // A presence error takes precedence over a client error. Its code is lowercased to form the
  // translation key, so each new code needs a matching text.
  const error = presence.error
    ? tr(`energy_gateway_presence_error_${presence.error.toLowerCase()}`)
    : clientError;
  // a switch left off asks to flip it back on; its cancel ends the flow's toggle login
  const flipScreen = phonePairingErrorScreen(presence.error);
  return (
    <View style={styles.column} testID="gateway-proof-of-presence">
      <Text>
        {tr(isGatewayOneSetup ? 'energy_gateway_presence_toggle' : 'energy_gateway_presence_body')}
      </Text>
      {running ? <Loader /> : null}
      {error ? (
        <>
          <FooterErrorMessage message={error} testID="gateway-presence-error" />
          <Button testID="gateway-presence-retry" onPress={wait}>
            {tr('qd_retry')}
          </Button>
        </>
      ) : null}
      <Button testID="gateway-presence-back" appearance="secondary" onPress={onPressBack}>
        {tr(flipScreen.kind === 'flip_toggle' ? flipScreen.cancelText : 'energy_gateway_back')}
      </Button>
    </View>
  );
}

/**
 * Lists the networks the gateway itself can see, not those of the phone, and sends the user on to
 * a password form, to a typed network, or straight to registration when the choice rules say so.
 */
export function ScanHomeWifiStep() {
  const dispatch = useDispatch();
  const stack = useEnergyGatewaySetupContext();
  const { state } = stack;
  const calls = useClientCalls();
  const wifi = useSelector(energyGatewayWifiSelector, shallowEqual);
  const presence = useSelector(energyGatewayPresenceSelector, shallowEqual);
  const join = useSelector(energyGatewayJoinSelector, shallowEqual);
  const cookie = useSelector(energyGatewayCookiesSelector);
  const rejoin = useRejoin();
  // Derived from the set-up type; it decides both how the scan is requested and which analytics
  // event the manual entry logs.
  const skipRegistration = skipRegistrationOf(state.setupType);

  // The flag is passed inverted: the scan action receives true when registration will follow. The
  // dependencies name the client instead of the calls, so scan is renewed when the client changes.
  const scan = useCallback(
    () =>
      dispatch(
        requestScanEnergyGatewayWifiNetworks(!skipRegistration, calls.scan, state.deviceType),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the calls follow the gateway's client
    [dispatch, skipRegistration, state.deviceType, state.energyGatewayOEDAPIClient],
  );
  useEffect(() => {
    scan();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the scan starts once, when the step opens
  }, []);

  // A flow that skips registration logs the offline-device event, the others log the one for
  // adding energy products, which keeps the two flows apart in the analytics.
  const onPressManual = () => {
    logEnergy(
      skipRegistration
        ? AnalyticsEvents.DEVICE_OFFLINE_WIFI_MANUAL_NETWORK_ENTRY
        : AnalyticsEvents.ADD_ENERGY_WIFI_MANUAL_NETWORK_ENTRY,
      state.deviceType,
    );
    // Pushed, so back returns to the network list.
    stack.navigate(R.ConnectHomeWifiManual, { ...stack.route.params });
  };

  // Scanning again may first need an earlier stage repeated. The rule looks at the presence and
  // access-point errors, and at whether the step runs in the stack or on the single screen, and
  // answers with the stage to restart.
  const onPressRescan = () => {
    logEnergy(AnalyticsEvents.BUTTON_RESCAN_GATEWAY_WIFI);
    const step = rescanStep({
      inSetupStack: !stack.singleScreen,
      proofOfPresenceError: presence.error,
      accessPointError: join.error,
    });
    // The same wait as in the presence step, with a new start time, but run from here without
    // leaving the network list.
    if (step === 'wait_for_presence') {
      dispatch(
        waitEnergyGatewayToggleAuthSuccess(
          cookie,
          Date.now(),
          state.setupType,
          calls.getConfig,
          calls.getConfigJSON,
          state.deviceType,
        ),
      );
    } else if (step === 'scan') {
      scan();
    } else {
      // Whatever the rule returns besides the two cases above ends in joining the gateway's access
      // point again, so a new outcome of rescanStep would land here unless it gets its own branch.
      rejoin();
    }
  };

  // The chosen name travels in the route params, where the password form reads it.
  const onPressSSID = (selectedSSID: string) => {
    if (stack.singleScreen) {
      // the single screen only picks the network to connect to
      stack.navigate(R.ConnectHomeWifi, { ...stack.route.params, selectedSSID });
      return;
    }
    // In the stack, the gateway's current network is weighed too. The result 'connect' asks for
    // the password, 'registration_tutorial' skips the password form, and any other result leaves
    // the user on the list.
    const choice = homeWifiChoice({
      selectedSSID,
      current: wifi.current,
      setupType: state.setupType,
    });
    if (choice === 'connect')
      stack.navigate(R.ConnectHomeWifi, { ...stack.route.params, selectedSSID });
    // Replaced, so back from the registration does not return to the network list.
    if (choice === 'registration_tutorial') {
      stack.replace(R.CompleteRegistrationTutorial, { ...stack.route.params });
    }
  };

  // The "none found" text waits for the scan to end, so an empty list is not reported while one is
  // running. A scan error can appear beside networks already listed. Rows are keyed by SSID, which
  // therefore has to be unique in the list. The connected caption needs both a matching SSID and
  // the connected flag, because the gateway can have a current network without being connected to
  // it.
  return (
    <View style={styles.column} testID="gateway-scan-home-wifi">
      <Text category="h3">{tr('energy_gateway_home_wifi_title')}</Text>
      {wifi.scanning ? (
        <Text testID="gateway-wifi-scanning">{tr('qd_home_wifi_scanning')}</Text>
      ) : null}
      {!wifi.scanning && wifi.networks.length === 0 ? (
        <Text testID="gateway-wifi-none">{tr('qd_home_wifi_none_found')}</Text>
      ) : null}
      {wifi.scanError ? (
        <FooterErrorMessage
          message={tr('energy_gateway_wifi_scan_error')}
          testID="gateway-wifi-scan-error"
        />
      ) : null}
      <View style={styles.column} testID="gateway-wifi-list">
        {wifi.networks.map((network) => (
          <Touchable
            key={network.ssid}
            testID={`gateway-wifi-network-${network.ssid}`}
            accessibilityRole="button"
            onPress={() => onPressSSID(network.ssid)}
            style={styles.row}
          >
            <Text>{network.ssid}</Text>
            {wifi.current?.ssid === network.ssid && wifi.current.connected ? (
              <Text category="caption">{tr('energy_gateway_wifi_connected')}</Text>
            ) : null}
          </Touchable>
        ))}
      </View>
      <Button testID="gateway-wifi-rescan" appearance="secondary" onPress={onPressRescan}>
        {tr('energy_gateway_wifi_rescan')}
      </Button>
      <Button testID="gateway-wifi-manual" appearance="secondary" onPress={onPressManual}>
        {tr('energy_gateway_wifi_manual')}
      </Button>
    </View>
  );
}

/**
 * A running configuration hides any error; with neither, nothing is drawn.
 */
function WifiConfigureStatus({ wifi }: { wifi: ReturnType<typeof useAfterWifiConfigured> }) {
  if (wifi.configuring)
    return <Text testID="gateway-wifi-configuring">{tr('energy_gateway_wifi_configuring')}</Text>;
  if (!wifi.configureError) return null;
  // Only these two codes have a text of their own: CONFIGURE_FAILED becomes
  // energy_gateway_wifi_error_configure_failed. Any other value shows the rejoin message, so an
  // unexpected code never produces a missing translation key.
  const known = ['CONFIGURE_FAILED', 'NO_INTERNET'].includes(wifi.configureError);
  return (
    <FooterErrorMessage
      testID="gateway-wifi-configure-error"
      message={tr(
        known
          ? `energy_gateway_wifi_error_${wifi.configureError.toLowerCase()}`
          : 'energy_gateway_wifi_error_rejoin',
      )}
    />
  );
}

/** The chosen network's password, or a typed network's name and password. */
function HomeWifiForm({ manual }: { manual: boolean }) {
  const stack = useEnergyGatewaySetupContext();
  // Set by the scan step when a network is tapped; the manual form ignores it and uses the typed
  // name.
  const selectedSSID = stack.route.params.selectedSSID as string | undefined;
  // Besides giving the Wi-Fi state, this hook is what the form relies on to leave the step, as
  // nothing in the form itself navigates.
  const wifi = useAfterWifiConfigured();
  const connectWifi = useConnectWifi();
  const [ssid, setSsid] = useState('');
  // Sent exactly as typed, while the typed network name is trimmed: spaces may belong to a Wi-Fi
  // password.
  const [password, setPassword] = useState('');
  // Looked up again in the store to get the security type the scan reported. If the list no longer
  // holds the network, chosen is undefined and the WPA2 personal default is sent instead.
  const chosen = wifi.networks.find((network) => network.ssid === selectedSSID);
  // connectToWifi for a scanned network, the manual form's onPress for a typed one
  const onPress = () =>
    manual
      ? connectWifi(ssid.trim(), password, MANUAL_SECURITY_TYPE)
      : connectWifi(selectedSSID, password, chosen?.securityType ?? MANUAL_SECURITY_TYPE);
  // Keeps the test ids of the two forms apart, for example gateway-wifi-manual-password and
  // gateway-wifi-password.
  const prefix = manual ? 'gateway-wifi-manual' : 'gateway-wifi';
  return (
    <View
      style={styles.column}
      testID={manual ? 'gateway-connect-home-wifi-manual' : 'gateway-connect-home-wifi'}
    >
      {manual ? (
        <TextInput
          testID="gateway-wifi-manual-ssid"
          label={tr('energy_gateway_wifi_manual_ssid')}
          value={ssid}
          onChangeText={setSsid}
          autoCapitalize="none"
        />
      ) : (
        <Text category="h3">{selectedSSID ?? ''}</Text>
      )}
      <TextInput
        testID={`${prefix}-password`}
        label={tr('qd_home_wifi_password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
      />
      <WifiConfigureStatus wifi={wifi} />
      <Button
        testID={`${prefix}-connect`}
        loading={wifi.configuring}
        disabled={wifi.configuring}
        onPress={onPress}
      >
        {tr('energy_gateway_connect_to_wifi')}
      </Button>
    </View>
  );
}

/**
 * Wrapped without props, because the steps are rendered as bare components.
 */
export const ConnectHomeWifiStep = () => <HomeWifiForm manual={false} />;

/**
 * Same form, with the name field shown and the security type fixed.
 */
export const ConnectHomeWifiManualStep = () => <HomeWifiForm manual />;

/**
 * Starts the registration as soon as it opens and draws its progress from the store. Retry and
 * finish appear according to that stored state, not to the promise returned by register.
 */
export function CompleteRegistrationTutorialStep() {
  const dispatch = useDispatch();
  const { state } = useEnergyGatewaySetupContext();
  const calls = useClientCalls();
  const registration = useSelector(energyGatewayRegistrationSelector, shallowEqual);
  const onFinish = useFinish();
  const { colors } = useTheme();
  // Hands the gateway calls to the store's workflow and returns a promise that follows it to its
  // end. It is rebuilt with the client, so a retry after a reconnect uses the current one.
  const register = useCallback(
    () =>
      dispatchUntilDone(
        dispatch,
        registerEnergyGateway(calls.register, calls.writeConfig, state.deviceType),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the calls follow the gateway's client
    [dispatch, state.deviceType, state.energyGatewayOEDAPIClient],
  );
  // The rejection is swallowed here only to avoid an unhandled promise; the error on screen comes
  // from registration.error.
  useEffect(() => {
    // the workflow shows its failure; a crash of it is logged by its watcher
    register().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the registration starts once, when the step opens
  }, []);
  // Runs the same registration from the start, after logging that the user asked for it.
  const onRetryRegistration = () => {
    logEnergy(AnalyticsEvents.ADD_ENERGY_RETRY_REGISTRATION, state.deviceType);
    return register();
  };
  const { progress } = registration;
  // The store keeps null for stages not reached, while the helper takes undefined, hence the
  // conversions. It returns a translation key and a fraction: a percentage of 0.5 is drawn below
  // as a bar 50% wide.
  const shown = getPercentageAndText(
    progress.submitted,
    progress.completing ?? undefined,
    progress.searching ?? undefined,
    progress.done ?? undefined,
  );
  return (
    <View style={styles.column} testID="gateway-registration">
      <Text category="h3">{tr(shown.text)}</Text>
      <View style={[styles.track, { backgroundColor: colors.backgroundTertiary }]}>
        <View
          testID="gateway-registration-progress"
          style={[
            styles.bar,
            { backgroundColor: colors.primary, width: `${Math.round(shown.percentage * 100)}%` },
          ]}
        />
      </View>
      {registration.error ? (
        <>
          <FooterErrorMessage
            testID="gateway-registration-error"
            message={tr(`energy_gateway_registration_error_${registration.error.toLowerCase()}`)}
          />
          <Button
            testID={RegistrationButtonTestIds.energy_retry_registration_button}
            onPress={onRetryRegistration}
          >
            {tr('qd_retry')}
          </Button>
        </>
      ) : null}
      {progress.done ? (
        <Button
          testID={RegistrationButtonTestIds.energy_finish_registration_button}
          onPress={onFinish}
        >
          {tr('energy_gateway_finish')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The end for flows without the registration step, such as phone pairing. It shares the finish
 * hook and the button's test id with the registration step, so both endings leave the flow the
 * same way.
 */
export function SetupCompleteStep() {
  const onFinish = useFinish();
  return (
    <View style={styles.column} testID="gateway-setup-complete">
      <Text category="h3">{tr('energy_gateway_setup_complete')}</Text>
      <Button
        testID={RegistrationButtonTestIds.energy_finish_registration_button}
        onPress={onFinish}
      >
        {tr('energy_gateway_finish')}
      </Button>
    </View>
  );
}

/** A solar inverter joins one of the user's sites, or a new one. */
export function SelectExistingSiteStep() {
  const dispatch = useDispatch();
  const stack = useEnergyGatewaySetupContext();
  const sites = useSelector(getEnergySiteMap);
  // An existing site needs no address, so null is saved along with its name and asset id. Saving
  // comes before the step change, so the site is already in the store when the access-point step
  // opens.
  const choose = (site: { name: string; assetSiteId?: string }) => {
    dispatch(saveEnergyGatewaySiteAddress(site.name, null, site.assetSiteId));
    stack.replace(R.ConnectToAccessPoint, { ...stack.route.params });
  };
  // Flattens the site map into what a row needs. The || also catches an empty site name, which
  // would otherwise give a blank row; a site without a summary gets the default name and no asset
  // id.
  const choices = Object.values(sites).map((site) => {
    const summary = (site.summary ?? {}) as Record<string, unknown>;
    return {
      id: String(site.id),
      name: (summary.site_name as string | undefined) || tr('default_site_name'),
      assetSiteId: summary.asset_site_id as string | undefined,
    };
  });
  // With no sites, only the button for a new one remains. It replaces this step with the address
  // form, which then saves a name and an address instead of an asset id.
  return (
    <View style={styles.column} testID="gateway-select-site">
      <Text category="h3">{tr('energy_gateway_select_site_title')}</Text>
      {choices.map((site) => (
        <Touchable
          key={site.id}
          testID={`gateway-site-${site.id}`}
          accessibilityRole="button"
          onPress={() => choose(site)}
          style={styles.row}
        >
          <Text>{site.name}</Text>
        </Touchable>
      ))}
      <Button
        testID="gateway-site-new"
        appearance="secondary"
        onPress={() => stack.replace(R.RegisterAddress, { ...stack.route.params })}
      >
        {tr('energy_gateway_select_site_new')}
      </Button>
    </View>
  );
}

/**
 * The track clips its content, so the square-edged bar follows the rounded ends.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
  row: { paddingVertical: 12, flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6 },
});
