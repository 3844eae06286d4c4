// The gateway set-up: the QR code or typed access-point details, the register-address form and the
// access-point join with the local client, reporting each step as an energy event.
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { AnalyticsCategories, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { log } from '../../../core/services/logger';
import { goBack, navigate } from '../../../core/services/navigationService';
import { EnergyDeepLinkDeviceType } from '../../../core/navigation/energyDeepLinkDeviceType';
import { getEnergyGatewaySetupTitle } from '../shared/gateway/gatewaySetupRules';
import {
  requestConnectToEnergyGatewayAccessPoint,
  requestGatewayDeviceType,
  saveEnergyGatewayAccessPointInfo,
  saveEnergyGatewaySiteAddress,
  startAppRegistration,
  waitEnergyGatewayToggleAuthSuccess,
} from '../shared/store/energyGatewaySetupActions';
import {
  energyGatewayAccessPointSelector,
  energyGatewayCookiesSelector,
  energyGatewayDINSelector,
  energyGatewayJoinSelector,
  energyGatewayProofOfPresenceErrorSelector,
  isEnergyGatewayAbandoned,
} from '../shared/store/energyGatewaySetupSelectors';
import { getOwnershipXPEnergyConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import {
  convertCustomerInfoAddressToAddressType,
  registrationAddressProblems,
  type RegistrationSiteAddress,
} from '../shared/commands/energyRegistration';
import { Button, Text, TextInput } from '../../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon';
import { queueEnergyEvent, useUserAddress } from '../shared/commissioning/commissioningEvents';
import { FooterErrorMessage } from '../shared/commissioning/FooterErrorMessage';
import { QRCodeScanner } from '../../../native/qrCodeScanner';
import { ConnectAPError, EnergyGatewaySetupType } from '../shared/store/energyGatewaySetupTypes';
import { parseGatewayQRCode, type GatewayQRCode } from './gatewayQRCode';
import {
  EnergyGatewaySetupContext,
  useEnergyGatewaySetupContext,
  type EnergyGatewaySetupStack,
} from './gatewaySetupContext';
import {
  energyGatewaySetupContextReducer,
  EnergyGatewaySetupContextActions,
  EnergyGatewaySetupRouteNames as R,
  firstSetupScreen,
  stepReportEvent,
  type EnergyGatewaySetupContextState,
  type EnergyGatewaySetupRouteName,
} from './gatewaySetupFlow';
import {
  CompleteRegistrationTutorialStep,
  ConnectHomeWifiManualStep,
  ConnectHomeWifiStep,
  ProofOfPresenceStep,
  ScanHomeWifiStep,
  SelectExistingSiteStep,
  SetupCompleteStep,
} from './GatewaySetupSteps';
import { useInitializeClient } from './gatewaySetupHooks';

/**
 * Route parameters arrive untyped, so each one is cast where it is read and needs its own default.
 */
type Params = Record<string, unknown>;

/**
 * The device type answer that sends the join to the proof-of-presence step instead of straight to
 * the client.
 */
const GATEWAY_ONE_TYPE = 'jex';

/**
 * The gateway label's QR code through the camera, or the access-point details typed. The set-up
 * goes on in the set-up stack, or with `useSetupStack` false in the single-screen registration.
 */
export function EnergyScanQRCodeScreen() {
  const dispatch = useDispatch();
  const params = (useRoute().params ?? {}) as Params;
  const setupType = (params.setupType as string) ?? EnergyGatewaySetupType.REGISTRATION;
  const deviceType = (params.deviceType as string) ?? EnergyDeepLinkDeviceType.GW;
  const [manual, setManual] = useState(false);
  const [din, setDin] = useState('');
  const [ssid, setSsid] = useState('');
  const [password, setPassword] = useState('');
  const [codeRefused, setCodeRefused] = useState(false);
  // A ref rather than state, because it must change at once: the camera can report the same code
  // again before a render, and each report would otherwise navigate again.
  const resultTaken = useRef(false);
  // back on this screen, a new code can be taken
  useFocusEffect(
    useCallback(() => {
      // The flag is still set from the code that led away from here; without this reset a
      // returning user's scans would be ignored.
      resultTaken.current = false;
    }, []),
  );

  const switchToManualMode = () => {
    // Registration and Wi-Fi have their own events; any other set-up type is logged as phone
    // pairing.
    const event =
      setupType === EnergyGatewaySetupType.REGISTRATION
        ? AnalyticsEvents.ADD_ENERGY_QR_MANUAL_TAPPED
        : setupType === EnergyGatewaySetupType.WIFI
          ? AnalyticsEvents.DEVICE_OFFLINE_QR_MANUAL_TAPPED
          : AnalyticsEvents.GATEWAY_PHONE_PAIRING_QR_MANUAL_TAPPED;
    analyticsEvents.logEvent(event, { category: AnalyticsCategories.ENERGY, device: deviceType });
    dispatch(startAppRegistration());
    setManual(true);
  };

  // Scanned and typed details both end here. They are saved to the store before navigating,
  // because the join step reads the access point from the store and not from its route parameters.
  const takeAccessPoint = (details: GatewayQRCode) => {
    if (resultTaken.current) return;
    dispatch(
      saveEnergyGatewayAccessPointInfo(
        details.din,
        details.ssid,
        details.password,
        details.securityType,
      ),
    );
    // A device type found in the code wins over the one this screen was opened with. The entry
    // route is passed on for every set-up type except registration.
    const next: Params = {
      deviceType: details.deviceTypeOverride ?? deviceType,
      setupType,
      ...(setupType === EnergyGatewaySetupType.REGISTRATION
        ? {}
        : { entryRoute: params.entryRoute }),
    };
    // Compared strictly with false, so a caller that leaves the parameter out gets the set-up
    // stack.
    if (params.useSetupStack === false) {
      navigate(RouteName.EnergySiteRegistrationScreen, next);
    } else {
      navigate(RouteName.EnergyGatewaySetupScreen, {
        ...next,
        // the first screen follows the screen's own device type
        initialRoute: firstSetupScreen(setupType, deviceType),
      });
    }
    // Closing the form means the camera view is what shows when the user comes back.
    setManual(false);
    resultTaken.current = true;
  };
  // The password is passed exactly as typed, since spaces may belong to it, while the DIN and
  // network name are trimmed. The DIN may be empty, as the button asks only for a network name and
  // a password.
  const submit = () =>
    takeAccessPoint({ din: din.trim(), ssid: ssid.trim(), password, securityType: 2 });
  const onRead = useCallback(
    (code: string) => {
      // An unreadable code shows the refusal and leaves the camera running; the next code that
      // parses clears the message and is taken.
      const details = parseGatewayQRCode(code);
      setCodeRefused(!details);
      if (details) takeAccessPoint(details);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the access point is taken with the set-up type and device in force
    [setupType, deviceType],
  );

  return (
    <EnergySitePageWrapper
      title={getEnergyGatewaySetupTitle(deviceType, setupType as EnergyGatewaySetupType)}
      showBack
      onPressBack={goBack}
      includeHorizontalPadding
    >
      <View style={styles.column} testID="energy-scan-qr-code">
        {manual ? (
          <>
            <TextInput
              testID="gateway-manual-din"
              label={tr('energy_gateway_manual_din')}
              value={din}
              onChangeText={setDin}
              autoCapitalize="characters"
            />
            <TextInput
              testID="gateway-manual-ssid"
              label={tr('energy_gateway_manual_ssid')}
              value={ssid}
              onChangeText={setSsid}
              autoCapitalize="none"
            />
            <TextInput
              testID="gateway-manual-password"
              label={tr('energy_gateway_manual_password')}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoCapitalize="none"
            />
            <Button testID="gateway-manual-submit" disabled={!ssid || !password} onPress={submit}>
              {tr('qd_continue')}
            </Button>
          </>
        ) : (
          <>
            <Text>{tr('energy_gateway_scan_qr_body')}</Text>
            <QRCodeScanner onRead={onRead} />
            {codeRefused ? (
              <FooterErrorMessage
                message={tr('energy_gateway_qr_code_refused')}
                testID="gateway-qr-code-refused"
              />
            ) : null}
            <Button
              testID="gateway-manual-entry"
              appearance="secondary"
              onPress={switchToManualMode}
            >
              {tr('energy_gateway_manual_entry')}
            </Button>
          </>
        )}
      </View>
    </EnergySitePageWrapper>
  );
}

/**
 * The register-address step is missing on purpose of this table's shape: the screen draws that
 * form itself, because it needs a callback for the save. A step name with no entry here draws
 * nothing below the title.
 */
const STEPS: Partial<Record<EnergyGatewaySetupRouteName, () => React.JSX.Element>> = {
  [R.SelectExistingSite]: SelectExistingSiteStep,
  [R.ConnectToAccessPoint]: EnergyGatewayConnectToAccessPointScreen,
  [R.ProofOfPresence]: ProofOfPresenceStep,
  [R.ScanHomeWifi]: ScanHomeWifiStep,
  [R.ConnectHomeWifi]: ConnectHomeWifiStep,
  [R.ConnectHomeWifiManual]: ConnectHomeWifiManualStep,
  [R.SetupComplete]: SetupCompleteStep,
  [R.CompleteRegistrationTutorial]: CompleteRegistrationTutorialStep,
};

/**
 * One entry of the history that the set-up screen keeps in its own state, apart from the app's
 * navigator.
 */
type StackRoute = { name: EnergyGatewaySetupRouteName; params: Params };

/** Reports each step once, as the route changes, as an energy event of the set-up type. */
function useStepReport(
  context: EnergyGatewaySetupContextState,
  routeName: EnergyGatewaySetupRouteName,
) {
  const dispatch = useDispatch();
  const ownershipConfig = useSelector(getOwnershipXPEnergyConfig, shallowEqual);
  const isAbandoned = useSelector((s: unknown) => isEnergyGatewayAbandoned(s, context.din));
  // Undefined for the first report. Going from RegisterAddress to ConnectToAccessPoint reports
  // first with no previous route, then with RegisterAddress as the previous one.
  const previousRoute = useRef<string | undefined>(undefined);
  useEffect(() => {
    log(
      `[ENERGY GATEWAY SETUP] Navigating Setup Enum ${context.setupType} Route Name: ${routeName}`,
    );
    // The values are those in force when the route changes; a later change of context or
    // configuration on the same step sends no second report.
    const report = stepReportEvent({
      din: context.din,
      setupType: context.setupType,
      deviceType: context.deviceType,
      routeName,
      previousRouteName: previousRoute.current,
      ownershipConfig,
      isAbandoned,
    });
    dispatch(queueEnergyEvent(report.din, report.type, report.value));
    // Updated after the report is built, or each step would be given as its own predecessor.
    previousRoute.current = routeName;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once per change of route
  }, [routeName]);
}

/** Placed in each set-up screen: reports its step; draws nothing. */
export function ContextGlobalLogicalComponent({
  context,
  routeName,
}: {
  /**
   * Handed in as a prop and not read from the provider, so the component also works in a screen
   * that has no set-up provider above it.
   */
  context: EnergyGatewaySetupContextState;
  routeName: EnergyGatewaySetupRouteName;
}): null {
  useStepReport(context, routeName);
  return null;
}

/**
 * Runs the set-up as a small stack of its own: the history lives in state, its last entry picks
 * the step, and the steps move through the functions shared by the context provider. To the app's
 * navigator the whole set-up is one screen.
 */
export default function EnergyGatewaySetupScreen() {
  const dispatch = useDispatch();
  const params = (useRoute().params ?? {}) as Params;
  // The parameters are read for the first render only; opening without an initialRoute starts at
  // the address form, and the first step inherits all of the screen's parameters.
  const [history, setHistory] = useState<StackRoute[]>([
    { name: (params.initialRoute as EnergyGatewaySetupRouteName) ?? R.RegisterAddress, params },
  ]);
  // There is at least one entry at any time: replace adds one for the one it removes, and back
  // shortens the list only when it holds more than one.
  const route = history[history.length - 1];
  const [context, contextDispatch] = useReducer(energyGatewaySetupContextReducer, {
    setupType: (params.setupType as EnergyGatewaySetupType) ?? EnergyGatewaySetupType.REGISTRATION,
    deviceType: (params.deviceType as string) ?? EnergyDeepLinkDeviceType.GW,
    energyGatewayOEDAPIClient: null,
    din: null,
    hasDisconnectedForCloudRegistrationCheck: false,
  });
  // A new object is made whenever the context, the route or the history length changes, so an
  // effect that depends on the stack runs again then and must tolerate it.
  const stack = useMemo<EnergyGatewaySetupStack>(
    () => ({
      state: context,
      setEnergyGatewayOEDAPIClient: (client) =>
        contextDispatch(EnergyGatewaySetupContextActions.setEnergyGatewayOEDAPIClient(client)),
      setHasDisconnectedForCloudRegistrationCheck: (flag) =>
        contextDispatch(
          EnergyGatewaySetupContextActions.setHasDisconnectedForCloudRegistrationCheck(flag),
        ),
      route,
      // Swaps the last entry: [A, B] replaced with C becomes [A, C]. The updater form lets two
      // moves made before a render both take effect.
      replace: (name, next) => setHistory((list) => [...list.slice(0, -1), { name, params: next }]),
      navigate: (name, next) => setHistory((list) => [...list, { name, params: next }]),
      // From [A, B] this returns to A; from [A] alone it leaves the set-up through the app's
      // navigator.
      back: () => (history.length > 1 ? setHistory((list) => list.slice(0, -1)) : goBack()),
      close: goBack,
    }),
    [context, route, history.length],
  );
  const Step = STEPS[route.name];

  return (
    <EnergyGatewaySetupContext.Provider value={stack}>
      <ContextGlobalLogicalComponent context={context} routeName={route.name} />
      <EnergySitePageWrapper
        title={getEnergyGatewaySetupTitle(context.deviceType, context.setupType)}
        showBack
        onPressBack={stack.back}
        includeHorizontalPadding
      >
        <View testID={`gateway-setup-${route.name}`} style={styles.column}>
          {route.name === R.RegisterAddress ? (
            <EnergySiteCreateEnergySite
              onCreate={(siteName, address) => {
                // The address is stored before the step changes. Because the form is replaced and
                // not kept below the join, going back from a set-up that began here leaves it
                // instead of reopening the form.
                dispatch(saveEnergyGatewaySiteAddress(siteName, address));
                stack.replace(R.ConnectToAccessPoint, { ...route.params });
              }}
            />
          ) : null}
          {Step ? <Step /> : null}
        </View>
      </EnergySitePageWrapper>
    </EnergyGatewaySetupContext.Provider>
  );
}

/** Site name and the whole site address; the save goes on only with a valid entry. */
export function EnergySiteCreateEnergySite({
  onCreate,
  hideSiteName = false,
}: {
  /**
   * Called only once the entry is valid, with the address under the registration names (street,
   * state, zip) and not the form's internal ones.
   */
  onCreate?: (siteName: string, address: RegistrationSiteAddress) => void;
  /**
   * Removes both the field and the requirement for a name, so onCreate then receives an empty site
   * name.
   */
  hideSiteName?: boolean;
}) {
  // the account's address fills in what it knows, the phone's country when it has none
  const known = useUserAddress();
  const [siteName, setSiteName] = useState('');
  // The account's values only seed the fields: if the account address changes while the form is
  // open, what the user sees or has typed stays.
  const [street, setStreet] = useState(known.address1.trim());
  const [city, setCity] = useState(known.city);
  const [state, setState] = useState(known.stateProvince);
  const [zip, setZip] = useState(known.postalCode);
  const [country, setCountry] = useState(known.countryCode);
  const [showErrors, setShowErrors] = useState(false);
  const address = { street, city, state, zip, country };
  // The check works on the converted address, so the problems carry names such as address1 and
  // postalCode; the field helper below takes its keys from the same set.
  const problems = registrationAddressProblems(convertCustomerInfoAddressToAddressType(address));
  // Blank entries are tested separately from the address rules: a zip of two spaces trims to
  // nothing and makes the form incomplete.
  const complete =
    (hideSiteName || !!siteName.trim()) &&
    [street, city, state, zip, country].every((value) => !!value.trim());
  const valid = complete && problems.length === 0;
  // The button is left enabled, and a failed press turns the error marks on. From then on they
  // follow the typing, as the problems are worked out anew at each render.
  const onSavePressed = () => {
    if (!valid) {
      setShowErrors(true);
      return;
    }
    const form = convertCustomerInfoAddressToAddressType(address);
    onCreate?.(siteName.trim(), {
      street: form.address1,
      city: form.city,
      state: form.stateProvince,
      zip: form.postalCode,
      country: form.countryCode,
    });
  };
  // Marks a field only when its own key is among the problems: with just postalCode listed, the
  // zip is marked and the city is not.
  const field = (
    key: 'address1' | 'city' | 'stateProvince' | 'postalCode' | 'countryCode',
    testID: string,
    label: string,
    value: string,
    onChange: (text: string) => void,
  ) => (
    <TextInput
      testID={testID}
      label={tr(label)}
      value={value}
      onChangeText={onChange}
      error={showErrors && problems.includes(key)}
    />
  );
  return (
    <View style={styles.column} testID="gateway-register-address">
      {hideSiteName ? null : (
        <TextInput
          testID="gateway-site-name"
          label={tr('energy_gateway_site_name')}
          value={siteName}
          onChangeText={setSiteName}
          error={showErrors && !siteName.trim()}
        />
      )}
      {field('address1', 'gateway-site-street', 'energy_gateway_site_street', street, setStreet)}
      {field('city', 'gateway-site-city', 'energy_gateway_site_city', city, setCity)}
      {field('stateProvince', 'gateway-site-state', 'energy_gateway_site_state', state, setState)}
      {field('postalCode', 'gateway-site-zip', 'energy_gateway_site_zip', zip, setZip)}
      {field('countryCode', 'gateway-site-country', 'energy_gateway_site_country', country, (t) =>
        setCountry(t.toUpperCase()),
      )}
      {showErrors ? (
        <FooterErrorMessage
          message={tr('energy_gateway_site_address_invalid')}
          testID="gateway-address-error"
        />
      ) : null}
      <Button testID="gateway-address-save" onPress={onSavePressed}>
        {tr('qd_continue')}
      </Button>
    </View>
  );
}

/**
 * Starts the join when mounted, waits for the store to say it has ended, and then either shows an
 * error with a retry, moves on to proof of presence, or sets up the local client.
 */
export function EnergyGatewayConnectToAccessPointScreen() {
  const dispatch = useDispatch();
  const stack = useEnergyGatewaySetupContext();
  const { setupType, deviceType } = stack.state;
  const accessPoint = useSelector(energyGatewayAccessPointSelector);
  const scannedDIN = useSelector(energyGatewayDINSelector);
  const cookie = useSelector(energyGatewayCookiesSelector);
  const join = useSelector(energyGatewayJoinSelector, shallowEqual);
  const presenceError = useSelector(energyGatewayProofOfPresenceErrorSelector);
  const initializeClient = useInitializeClient();
  const [error, setError] = useState<string | null>(null);
  // Holds the joining flag of the previous effect run, so the end of a join can be told apart from
  // one that has not begun.
  const wasJoining = useRef(false);

  // Clears the old error first, which also takes the retry button away while the new attempt runs.
  // With no access point stored, the request goes out with an empty name and password.
  const start = useCallback(() => {
    setError(null);
    dispatch(
      requestConnectToEnergyGatewayAccessPoint(
        scannedDIN,
        false,
        setupType,
        accessPoint?.ssid ?? '',
        accessPoint?.password ?? '',
        accessPoint?.securityType ?? 2,
        deviceType,
      ),
    );
  }, [dispatch, setupType, deviceType, accessPoint, scannedDIN]);

  // The start callback changes whenever the stored access point or DIN does; following it here
  // would request another join in the middle of the set-up.
  useEffect(() => {
    start();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the join starts once; retries start it again
  }, []);

  useEffect(() => {
    // With joining going false, true, false, only the third value counts as an end. When the
    // effect reruns because the stack object changed, the ref is already false, so the follow-up
    // is not repeated.
    const ended = wasJoining.current && !join.joining;
    wasJoining.current = join.joining;
    if (!ended) return;
    // The kind of failure is not shown here; it matters on retry, where a wrong device takes
    // another path.
    if (join.error) {
      setError(tr('energy_gateway_access_point_join_error'));
      return;
    }
    // An effect may not return a promise, so the asynchronous part runs in a function of its own.
    void (async () => {
      let gatewayOne = false;
      // Only this device type is asked for its generation; the others go straight to the client.
      if (deviceType === EnergyDeepLinkDeviceType.GW) {
        const type = await dispatchPromiseAction<string | undefined>(
          dispatch,
          requestGatewayDeviceType(),
        );
        // A missing answer counts as not being the first generation, so the set-up carries on with
        // the client.
        gatewayOne = type === GATEWAY_ONE_TYPE;
      }
      if (gatewayOne) {
        // the first generation proves presence by its toggle login before the client exists
        stack.replace(R.ProofOfPresence, { ...stack.route.params });
        return;
      }
      // A returned message is shown with the retry button; null leaves the error cleared.
      setError(await initializeClient());
    })();
  }, [join.joining, join.error, deviceType, dispatch, stack, initializeClient]);

  const onRetryCallback = () => {
    const client = stack.state.energyGatewayOEDAPIClient;
    // A presence error is tested first because the access point was already joined: only the wait
    // for the toggle is repeated, with the current time. The configuration readers are passed only
    // if a client exists, wrapped so that they are called on it.
    if (presenceError) {
      dispatch(
        waitEnergyGatewayToggleAuthSuccess(
          cookie,
          Date.now(),
          setupType,
          client ? () => client.getConfig() : undefined,
          client ? () => client.getConfigJSON() : undefined,
          deviceType,
        ),
      );
    } else if (join.error === ConnectAPError.WRONG_DEVICE_SCANNED) {
      // The set-up is closed before the product choice opens, so going back from there does not
      // return to the failed join. The route's parameters go along because that screen reads
      // setupType and entryRoute from them.
      stack.close();
      navigate(RouteName.EnergyAddDomiraPviProductScreen, { ...stack.route.params });
    } else {
      start();
    }
  };

  // Retry is offered only beside an error; with none, the text alone tells whether the join is
  // still running.
  return (
    <View style={styles.column} testID="gateway-connect-access-point">
      <Text>
        {tr(
          join.joining ? 'energy_gateway_access_point_joining' : 'energy_gateway_access_point_body',
        )}
      </Text>
      {error ? (
        <>
          <FooterErrorMessage message={error} testID="gateway-access-point-error" />
          <Button testID="gateway-access-point-retry" onPress={onRetryCallback}>
            {tr('qd_retry')}
          </Button>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
});
