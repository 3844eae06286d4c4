// The home-charger registration stack: intro, permissions, access-point join, home Wi-Fi and its
// check, charging schedule, firmware update and completion. The stack keeps its own route list;
// the commissioning state is shared by its screens.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../core/localization/localization';
import { ModalRoutes, RouteName } from '../../core/navigation/routeNames';
import {
  dispatchPromiseAction,
  isCancelledPromiseError,
} from '../../core/promises/promiseActionHelpers';
import { getProductInstanceList } from '../../core/productList/productListSelectors';
import type { ProductEntry } from '../../core/productList/productTypes';
import {
  canGoBack,
  goBack,
  navigate as navigateRoot,
  replace as replaceRoot,
} from '../../core/services/navigationService';
import { storeQuayDockAccessPointInfo } from '../../energy/quayDock/quayDockSetupHelpers';
import type { WifiNetwork } from '../../energy/protocol/generated/union/energy_device/v1/common';
import { Button, Text, TextInput, Touchable } from '../../uikit/nativeKit';
import {
  QuayDockPageWrapper,
  QuayDockRegistrationRouteNames as R,
  type QuayDockRegistrationRouteName,
} from '../energyGatewaySetup/quayDockRegistration';
import { checkNeedsChargingScheduleAndNavigate } from '../energyCommissioning/commissioningEvents';
import {
  getMissingUserPermissions,
  PermissionType,
  requestLocalNetworkAccessPermission,
} from '../energyCommissioning/networkBridges';
import {
  APConnectionResult,
  ConfigureChargeScheduleResult,
  QuayDockOEDAPIClient,
  requestLocationPermissionForAPConnection,
} from './QuayDockOEDAPIClient';
import {
  completeRegistration,
  continueAfterHomeWifiCheck,
  downloadFirmwareAfterLeavingAccessPoint,
  FirmwareUpdateStage,
  handleSyncProduct,
  queueJoinAPSuccessEvent,
  QuayDockFlowType,
  reconnectToAccessPointForHomeWifi,
  redirectToGatewaySetupIfNeeded,
  registerQuayDock,
  setUpHomeWifiLater,
  uploadFirmwareToQuayDock,
  type CompletionState,
  type QuayDockCommissioning,
  type WifiSetUpError,
} from './quayDockSteps';
import { QuayDockActions } from './quayDockWorkflows';
import {
  StackContext,
  useStack,
  type QuayDockStack,
  type QuayDockStackRouteName,
  type StackRoute,
} from './quayDockStack';
import { QuayDockXDomiraRegistrationRouteName as X } from './quayDockViaDomira';
import { quayDockViaDomiraScreens } from './QuayDockViaDomiraScreens';
import { FooterErrorMessage } from './FooterErrorMessage';
import { dinSelector } from '../../energy/energySiteSelectors';
import {
  PasswordNotFoundScreen,
  QuayDockPasswordScreen,
} from '../service/quayDockPassword/quayDockPassword';

/**
 * The security type used for each join of the charger's own access point, and the fallback when
 * the commissioning state holds none.
 */
const SECURITY_WPA2 = 'WPA2';

/**
 * A title with an optional quieter line beneath it. The completion step uses it for success as
 * well as for failure; an empty body draws no second line.
 */
export function ErrorIconMessage({
  title,
  body,
  testID,
}: {
  icon?: string;
  title: string;
  body?: string;
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <Text category="h3">{title}</Text>
      {body ? (
        <Text category="bodyLabel" contrast="low">
          {body}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The start of the stack, with up to two ways on. The direct way goes through the permission step
 * and names the join as the step after it; the other is offered only when the site has a gateway
 * identifier.
 */
function RegistrationIntroScreen() {
  const stack = useStack();
  // a site with a home battery can register a charger it sees on its site network
  const hasGateway = !!useSelector(dinSelector);
  return (
    <QuayDockPageWrapper
      header={tr('qd_registration_intro_header')}
      testID="qd-registration-intro"
      footer={
        <>
          {hasGateway ? (
            <Button
              testID="qd-intro-via-domira"
              appearance="secondary"
              onPress={() => stack.navigate(X.AutoDetectQuayDockForRegistrationScreen)}
            >
              {tr('qd_via_domira_entry')}
            </Button>
          ) : null}
          <Button
            testID="qd-intro-continue"
            onPress={() =>
              stack.navigate(R.CheckUserPermissions, { nextScreen: R.JoinAccessPoint })
            }
          >
            {tr('qd_registration_intro_continue')}
          </Button>
        </>
      }
    >
      <Text>{tr('qd_registration_intro_body')}</Text>
    </QuayDockPageWrapper>
  );
}

/** Shows what the access-point join still needs, asks for it, then goes on. */
export function EnergyRequestUserPermissions({
  permissions,
  goToNextScreen,
}: {
  permissions: PermissionType[];
  goToNextScreen: () => void;
}) {
  // Null means the check has not answered yet, an empty array that nothing is missing. Neither
  // draws anything; only a non-empty list does.
  const [missing, setMissing] = useState<PermissionType[] | null>(null);
  // Goes on by itself as soon as nothing is missing, so a user who granted everything earlier
  // passes without a press. It runs on mount and again whenever the permission list or the
  // callback changes identity, so callers should keep both stable.
  const check = useCallback(async () => {
    const found = await getMissingUserPermissions(permissions);
    setMissing(found);
    if (!found.length) goToNextScreen();
  }, [permissions, goToNextScreen]);
  useEffect(() => {
    void check();
  }, [check]);
  // Asks for one permission at a time, waiting for each answer, so that two system prompts do not
  // compete. The answers are not used directly: the new check decides, and a permission still
  // refused stays listed with the button.
  const ask = async () => {
    if (missing?.includes(PermissionType.LOCATION))
      await requestLocationPermissionForAPConnection();
    if (missing?.includes(PermissionType.LOCAL_NETWORK))
      await requestLocalNetworkAccessPermission();
    await check();
  };
  if (!missing?.length) return null;
  return (
    <View style={styles.column} testID="qd-permissions-missing">
      {missing.map((p) => (
        <Text key={p}>
          {tr(
            p === PermissionType.LOCATION
              ? 'qd_permission_location'
              : 'qd_permission_local_network',
          )}
        </Text>
      ))}
      <Button testID="qd-permissions-allow" onPress={() => void ask()}>
        {tr('qd_permission_allow')}
      </Button>
    </View>
  );
}

/**
 * Kept outside the component so that the array keeps its identity; a new array on each render
 * would make the check run again each time.
 */
const PERMISSIONS = [PermissionType.LOCATION, PermissionType.LOCAL_NETWORK];

function CheckUserPermissionsScreen() {
  const stack = useStack();
  // The step to open afterwards comes from the route parameter; without one it is the access-point
  // join.
  const next =
    (stack.route.params?.nextScreen as QuayDockRegistrationRouteName) ?? R.JoinAccessPoint;
  // Replaces this step instead of adding to the list. Otherwise a step back would land here, find
  // nothing missing and send the user forward again.
  const goToNextScreen = useCallback(() => stack.replace(next), [stack, next]);
  return (
    <QuayDockPageWrapper
      header={tr('qd_connect_to_access_point_header')}
      testID="qd-permissions-screen"
    >
      <EnergyRequestUserPermissions permissions={PERMISSIONS} goToNextScreen={goToNextScreen} />
    </QuayDockPageWrapper>
  );
}

/**
 * Joins the phone to the charger's access point, builds a client over that connection and puts
 * both into the shared commissioning state, which the later steps rely on. Each failure up to the
 * client clears the busy state, shows its message and stays here, where the same button becomes
 * the retry.
 */
function JoinAccessPointScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const store = useStore();
  const { commissioning } = stack;
  // Starts from the network name of an earlier join, so coming back to this step does not mean
  // typing it again.
  const [ssid, setSsid] = useState(commissioning.SSID ?? '');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const join = async () => {
    setBusy(true);
    setError(null);
    // The name, password and security type are kept for later, because the firmware update leaves
    // this network and has to join it again.
    const joined = { ...commissioning, SSID: ssid, password, securityType: SECURITY_WPA2 };
    let result: string;
    try {
      result = await dispatchPromiseAction<string>(
        dispatch,
        QuayDockActions.requestConnectToAccessPoint(ssid, password, SECURITY_WPA2),
      );
    } catch (failure) {
      // a newer join took over and is the one that goes on
      setBusy(false);
      // A cancelled join is silent, since an error here would sit over the attempt that replaced
      // it.
      if (!isCancelledPromiseError(failure)) setError(tr('qd_access_point_join_error'));
      return;
    }
    // The promise can resolve with a result other than success, so not being rejected is not
    // enough.
    if (result !== APConnectionResult.SUCCESS) {
      setBusy(false);
      setError(tr('qd_access_point_join_error'));
      return;
    }
    let client: QuayDockOEDAPIClient;
    try {
      // Must come after the join: the client talks to the charger over the network joined above.
      client = await QuayDockOEDAPIClient.build();
    } catch {
      setBusy(false);
      setError(tr('qd_client_build_error'));
      return;
    }
    const firmwareVersion = await client.getFirmwareVersion();
    // The identifier now comes from the charger itself and replaces the one the stack was opened
    // with, which may be empty.
    const ready = { ...joined, client, DIN: client.din, firmwareVersion };
    // Updates the shared state before moving on, so the next step finds the client. The
    // commissioning constant in this closure still holds the old values, which is why the redirect
    // below is given ready instead.
    stack.update(ready);
    await storeQuayDockAccessPointInfo({
      din: client.din,
      ssid,
      password,
      securityType: SECURITY_WPA2,
    });
    const products = getProductInstanceList(store.getState()) as ProductEntry[];
    queueJoinAPSuccessEvent(
      dispatch,
      client.din,
      commissioning.flowType,
      false,
      commissioning.isOwnershipTransferEnabled,
      firmwareVersion,
    );
    setBusy(false);
    // When the redirect applies, it swaps the whole app screen through replaceRoot, so this stack
    // must not push its next step as well.
    if (await redirectToGatewaySetupIfNeeded(ready, { dispatch, products, replace: replaceRoot }))
      return;
    stack.navigate(R.HomeWifi);
  };

  return (
    <QuayDockPageWrapper
      header={tr('qd_connect_to_access_point_header')}
      testID="qd-join-access-point"
      footer={
        <Button
          testID={error ? 'qd-ap-retry' : 'qd-ap-join'}
          loading={busy}
          disabled={!ssid || busy}
          onSubmit={() => join()}
        >
          {tr(error ? 'qd_retry' : 'qd_access_point_join')}
        </Button>
      }
    >
      <Text>{tr('qd_access_point_body')}</Text>
      <TextInput
        testID="qd-ap-ssid"
        label={tr('qd_access_point_ssid')}
        value={ssid}
        onChangeText={setSsid}
        autoCapitalize="none"
      />
      <TextInput
        testID="qd-ap-password"
        label={tr('qd_access_point_password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
      />
      {error ? <FooterErrorMessage message={error} testID="qd-ap-error" /> : null}
    </QuayDockPageWrapper>
  );
}

/**
 * Lists the networks the charger itself can see, not those of the phone, and sends the chosen one
 * with its password to the charger. A press on a network only selects it; the password field
 * appears once there is a choice.
 */
function HomeWifiScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const { commissioning } = stack;
  // Null while the scan runs, an empty array when it found nothing; the two show different texts.
  const [networks, setNetworks] = useState<WifiNetwork[] | null>(null);
  const [chosen, setChosen] = useState<WifiNetwork | null>(null);
  const [password, setPassword] = useState('');
  const [error, setError] = useState<WifiSetUpError | string | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Turned off on unmount or when the client changes, so a late scan result is not written into
    // a step that is gone or that waits for another client.
    let live = true;
    void commissioning.client?.getAvailableNetworks().then((list) => live && setNetworks(list));
    return () => {
      live = false;
    };
  }, [commissioning.client]);

  const connect = async () => {
    if (!chosen || !commissioning.client) return;
    setBusy(true);
    setError(null);
    try {
      // The security type is taken from the scanned network, unlike the fixed one used for the
      // charger's own access point.
      await commissioning.client.configureHomeWifi(chosen.ssid, password, chosen.securityType);
      // The network name travels as a route parameter, because the next step needs it to know
      // which connection to wait for.
      stack.navigate(R.HomeWifiCheck, { ssid: chosen.ssid });
    } catch {
      // the charger may have dropped its access point while changing networks
      const rejoined = await reconnectToAccessPointForHomeWifi(commissioning, true, {
        dispatch,
        showError: setError,
      });
      if (rejoined) setError(tr('qd_home_wifi_configure_error'));
    } finally {
      // Runs after success and after the rejoin attempt alike, so the button stays blocked until
      // the charger can be reached again or the attempt is over.
      setBusy(false);
    }
  };

  // Asks before skipping the home network. The skip sits on the cancel button, which carries the
  // label "set up later", and the confirm button means carrying on here; swapping the two handlers
  // would reverse the choice.
  const confirmSetUpHomeWifiLater = () =>
    navigateRoot(ModalRoutes.ConfirmationModal, {
      header: tr('qd_home_wifi_set_up_later_modal_title'),
      text: tr('qd_home_wifi_set_up_later_modal_body'),
      confirmButtonText: tr('qd_home_wifi_set_up_later_modal_continue'),
      cancelButtonText: tr('qd_home_wifi_set_up_later'),
      showCancelButton: true,
      // Nothing to run: the stack stays on this step.
      onConfirm: () => undefined,
      onCancel: () =>
        setUpHomeWifiLater(commissioning, {
          dispatch,
          navigate: stack.navigate as never,
          completionRoute: R.RegistrationCompletion,
        }),
    });

  return (
    <QuayDockPageWrapper
      header={tr('qd_home_wifi_header')}
      testID="qd-home-wifi"
      footer={
        <>
          <Button testID="qd-wifi-later" appearance="secondary" onPress={confirmSetUpHomeWifiLater}>
            {tr('qd_home_wifi_set_up_later')}
          </Button>
          <Button
            testID="qd-wifi-connect"
            loading={busy}
            disabled={!chosen || busy}
            onPress={() => void connect()}
          >
            {tr('qd_home_wifi_connect')}
          </Button>
        </>
      }
    >
      {networks === null ? (
        <Text testID="qd-wifi-scanning">{tr('qd_home_wifi_scanning')}</Text>
      ) : null}
      {networks?.length === 0 ? (
        <Text testID="qd-wifi-none">{tr('qd_home_wifi_none_found')}</Text>
      ) : null}
      <View testID="qd-wifi-list" style={styles.column}>
        {networks?.map((network) => (
          <Touchable
            key={network.ssid}
            testID={`qd-wifi-network-${network.ssid}`}
            accessibilityRole="button"
            onPress={() => setChosen(network)}
            style={styles.row}
          >
            <Text category={chosen?.ssid === network.ssid ? 'bodyLabel' : 'body'}>
              {network.ssid}
            </Text>
          </Touchable>
        ))}
      </View>
      {chosen ? (
        <TextInput
          testID="qd-wifi-password"
          label={tr('qd_home_wifi_password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
        />
      ) : null}
      {error ? (
        <FooterErrorMessage
          message={tr(`qd_wifi_error_${String(error).toLowerCase()}`)}
          testID="qd-wifi-error"
        />
      ) : null}
    </QuayDockPageWrapper>
  );
}

/**
 * Waits for the charger to report whether it reached the home network, then lets the user go on in
 * either case. Where that leads is decided by continueAfterHomeWifiCheck from the online result
 * and the routes and callbacks handed to it.
 */
function HomeWifiCheckScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const { commissioning } = stack;
  const ssid = String(stack.route.params?.ssid ?? '');
  // Null while the answer is pending, which also keeps the continue button disabled. By the time
  // it can be pressed this is true or false, so the conversion with !! below does not pass off a
  // pending check as offline.
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => {
    // Keeps a result that arrives after leaving the step, or after the client or network name
    // changed, from being shown.
    let live = true;
    void commissioning.client
      ?.waitForDeviceToConnectToWifi(ssid)
      .then((result) => live && setOnline(result.success));
    return () => {
      live = false;
    };
  }, [commissioning.client, ssid]);
  const next = () =>
    void continueAfterHomeWifiCheck(commissioning, !!online, {
      dispatch,
      navigate: stack.navigate as never,
      routes: { schedule: R.ChargingSchedule, completion: R.RegistrationCompletion },
      needsSchedule: () =>
        checkNeedsChargingScheduleAndNavigate(undefined, stack.navigate as never),
      // Offers exit as its only button, and exit closes the whole registration, not just this
      // step.
      showNoInternetExit: () =>
        navigateRoot(ModalRoutes.ConfirmationModal, {
          header: tr('qd_charging_schedule_no_internet_failure_title'),
          text: tr('qd_charging_schedule_no_internet_failure_body'),
          confirmButtonText: tr('button_exit'),
          showCancelButton: false,
          onConfirm: stack.exit,
        }),
    });
  return (
    <QuayDockPageWrapper
      header={tr('qd_home_wifi_check_header')}
      testID="qd-home-wifi-check"
      footer={
        <Button testID="qd-wifi-check-continue" disabled={online === null} onPress={next}>
          {tr('qd_continue')}
        </Button>
      }
    >
      <Text testID="qd-wifi-check-status">
        {tr(
          online === null
            ? 'qd_home_wifi_checking'
            : online
              ? 'qd_home_wifi_online'
              : 'qd_home_wifi_offline',
        )}
      </Text>
    </QuayDockPageWrapper>
  );
}

/**
 * Hours 0 to 23 with an optional leading zero, and minutes always with two digits: "7:30" and
 * "07:30" pass, "24:00" and "7:5" do not.
 */
const HH_MM = /^([01]?\d|2[0-3]):([0-5]\d)$/;
/**
 * Places the time on today's date in the phone's time zone, with seconds and milliseconds at zero.
 * Spaces around the text are ignored, and an unreadable text gives null, which the save step turns
 * into a message.
 */
const dateAt = (text: string): Date | null => {
  const match = HH_MM.exec(text.trim());
  if (!match) return null;
  const date = new Date();
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
};
/**
 * The way back from a date to text, padded to two digits: five past six becomes "06:05". Without a
 * date the fallback is returned unchanged.
 */
const hhmm = (date: Date | undefined, fallback: string) =>
  date
    ? `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`
    : fallback;

/**
 * Edits one daily charging window. It starts from defaults, replaces them with the charger's own
 * schedule if there is one, and moves to completion only after the charger has accepted the saved
 * window.
 */
function ChargingScheduleScreen() {
  const stack = useStack();
  const { commissioning } = stack;
  // The default window crosses midnight. Both texts are placed on the same day when saved, so the
  // end date is then earlier than the start date; a check that demands start before end would
  // reject it.
  const [start, setStart] = useState('22:00');
  const [end, setEnd] = useState('06:00');
  const [enabled, setEnabled] = useState(true);
  // Blocks saving until the load has finished, so the defaults cannot overwrite a schedule that is
  // still on its way.
  const [initialised, setInitialised] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    const loadExistingChargeSchedule = async () => {
      try {
        const schedule = await commissioning.client?.getChargeSchedule();
        const periods = schedule?.config?.schedule?.dayTimePeriods;
        // Without any periods the defaults stay, including the switch, which is then on whatever
        // the charger's own flag says.
        if (live && periods?.length) {
          const window =
            QuayDockOEDAPIClient.extractStartEndTimeFromQDChargeScheduleDayTimePeriods(periods);
          // Each end is set on its own: if the window lacks one time, the text already in that
          // field stays.
          setStart((s) => hhmm(window.startTime, s));
          setEnd((e) => hhmm(window.endTime, e));
          // Only an explicit true switches it on; a missing flag counts as off.
          setEnabled(schedule?.config?.enableSchedule === true);
        }
      } catch {
        // the screen's defaults stay
      }
      // Placed after the catch so that a failed load also releases the save button; otherwise one
      // read error would block the step.
      if (live) setInitialised(true);
    };
    void loadExistingChargeSchedule();
    return () => {
      live = false;
    };
  }, [commissioning.client]);

  const save = async () => {
    const startTime = dateAt(start);
    const endTime = dateAt(end);
    // Checked before the busy state is set, so this exit has nothing to undo.
    if (!startTime || !endTime || !commissioning.client) {
      setError(tr('qd_charging_schedule_invalid_time'));
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const result = await commissioning.client.configureChargeSchedule(
        enabled,
        startTime,
        endTime,
        false,
      );
      // A resolved call may still carry a refusal, so only the success value leads on. Other
      // results and a thrown error show the same message, and the user can press save again.
      if (result === ConfigureChargeScheduleResult.SUCCESS)
        stack.navigate(R.RegistrationCompletion);
      else setError(tr('qd_charging_schedule_failed'));
    } catch {
      setError(tr('qd_charging_schedule_failed'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <QuayDockPageWrapper
      header={tr('qd_charging_schedule_header')}
      testID="qd-charging-schedule"
      footer={
        <Button
          testID="qd-schedule-save"
          loading={busy}
          disabled={!initialised || busy}
          onPress={() => void save()}
        >
          {tr('qd_charging_schedule_save')}
        </Button>
      }
    >
      <View style={styles.rowBetween}>
        <Text>{tr('qd_charging_schedule_enable')}</Text>
        <Switch testID="qd-schedule-enabled" value={enabled} onValueChange={setEnabled} />
      </View>
      <TextInput
        testID="qd-schedule-start"
        label={tr('qd_charging_schedule_start')}
        value={start}
        onChangeText={setStart}
      />
      <TextInput
        testID="qd-schedule-end"
        label={tr('qd_charging_schedule_end')}
        value={end}
        onChangeText={setEnd}
      />
      {error ? <FooterErrorMessage message={error} testID="qd-schedule-error" /> : null}
    </QuayDockPageWrapper>
  );
}

/**
 * Registers the charger and then waits for the product to arrive in the account. The two phases
 * share one state: the first effect starts the registration, its patches set the flags, and the
 * second effect starts the product sync once registered is set. The view shows success first, then
 * an error, and otherwise progress.
 */
function RegistrationCompletionScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  // An account without this id yields an empty string, so the registration call is given text in
  // every case.
  const customerId = useSelector(
    (s: { auth?: { analyticsUserId?: string | null } }) => s.auth?.analyticsUserId ?? '',
  );
  const { commissioning } = stack;
  const [state, setState] = useState<CompletionState>({
    loading: true,
    registered: false,
    registrationSuccessful: false,
  });
  // One object for the life of the step, handed to both phases, so a reason recorded in one
  // attempt can still be read in the next.
  const lastLeaveFailure = useRef<{ reason?: string }>({});
  // Memoised because both effects depend on it; a new object on each render would run the sync
  // effect again after every state change.
  const deps = useMemo(
    () => ({
      dispatch,
      // Merges into the latest state, so a phase can report one flag without resetting the others,
      // even from a callback made several renders ago.
      setState: (patch: Partial<CompletionState>) => setState((s) => ({ ...s, ...patch })),
      registrationCall: () => registerQuayDock(commissioning, customerId, dispatch),
      exitStack: stack.exit,
      isAwaitingProductSync: true,
      isOwnershipTransfer: false,
      lastLeaveFailure: lastLeaveFailure.current,
    }),
    [dispatch, commissioning, customerId, stack.exit],
  );
  // Makes the registration start once per mount. The effect runs again when the commissioning
  // state or the customer id changes, and without this flag that would send a second registration.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void completeRegistration(commissioning, deps);
  }, [commissioning, deps]);
  useEffect(() => {
    // True only between a successful registration and the end of the sync. An error stops it, so
    // after a failure the sync waits for the retry button instead of looping. That button checks
    // registered too: once it is set, only the sync is repeated, and the charger is not registered
    // twice.
    if (state.registered && !state.registrationSuccessful && !state.error && state.loading) {
      void handleSyncProduct(commissioning, deps);
    }
  }, [
    state.registered,
    state.registrationSuccessful,
    state.error,
    state.loading,
    commissioning,
    deps,
  ]);

  return (
    <QuayDockPageWrapper
      header={tr('qd_registration_completion_header')}
      testID="qd-registration-completion"
      footer={
        state.error ? (
          <Button
            testID="qd-completion-retry"
            onPress={() =>
              void (state.registered
                ? handleSyncProduct(commissioning, deps)
                : completeRegistration(commissioning, deps))
            }
          >
            {tr('qd_retry')}
          </Button>
        ) : null
      }
    >
      {state.registrationSuccessful ? (
        <ErrorIconMessage
          testID="qd-completion-success"
          title={tr('qd_registration_success_title')}
        />
      ) : state.error ? (
        <ErrorIconMessage
          testID="qd-completion-error"
          title={tr('qd_registration_error_title')}
          body={tr(`qd_registration_error_${String(state.error).toLowerCase()}`)}
        />
      ) : (
        <Text testID="qd-completion-loading">{tr('qd_registration_in_progress')}</Text>
      )}
    </QuayDockPageWrapper>
  );
}

/**
 * Updates the charger in three steps that need different networks: the phone leaves the access
 * point to download the firmware, joins it again, and uploads the file to the charger. The stage
 * drives the footer, with a start button that is disabled while downloading or uploading, becomes
 * a retry after a failure, and gives way to a continue button at the end.
 */
function UpdateFirmwareScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const { commissioning } = stack;
  const [stage, setStage] = useState<FirmwareUpdateStage | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Holds a fraction in spite of its name: the view multiplies by 100 and rounds, so 0.426 appears
  // as "43 %".
  const [uploadPercentage, setPercentage] = useState(0);
  const [firmwareRequiredVersion, setRequiredVersion] = useState<string | undefined>();
  // Keeps the downloaded file between attempts in a ref, since nothing on screen depends on it.
  const firmwareBinary = useRef<Blob | null>(null);
  // The same inner object goes into each run, so a value stored there by one attempt is still
  // present in the next.
  const kept = useRef<{ value?: string }>({});

  const run = async () => {
    setError(null);
    const deps = {
      dispatch,
      setStage,
      // The steps report translation keys, which are turned into text here; the error state
      // therefore holds text ready to show.
      setError: (key: string) => setError(tr(key)),
      setPercentage,
      setRequiredVersion,
      requiredVersion: kept.current,
    };
    try {
      setStage(FirmwareUpdateStage.DOWNLOAD);
      // The right side runs only while no file is held. After a failed upload, a retry skips the
      // download and goes straight to the rejoin; leaving this step drops the file.
      firmwareBinary.current ??= await downloadFirmwareAfterLeavingAccessPoint(commissioning, deps);
      // The download happens off the charger's network, so the phone has to return to it before
      // the upload. It uses the name, password and security type saved by the join step.
      const rejoined = await dispatchPromiseAction<string>(
        dispatch,
        QuayDockActions.requestConnectToAccessPoint(
          commissioning.SSID ?? '',
          commissioning.password ?? '',
          commissioning.securityType ?? SECURITY_WPA2,
        ),
      );
      // Handled here because a refused join resolves instead of throwing, so the catch below would
      // not see it. The failed stage is what brings up the retry button.
      if (rejoined !== APConnectionResult.SUCCESS) {
        setStage(FirmwareUpdateStage.FAILED);
        setError(tr('qd_access_point_join_error'));
        return;
      }
      await uploadFirmwareToQuayDock(commissioning, firmwareBinary.current, deps);
      setStage(FirmwareUpdateStage.DONE);
    } catch {
      // the step showed its error and queued its event
    }
  };

  return (
    <QuayDockPageWrapper
      header={tr('qd_update_firmware_header')}
      testID="qd-update-firmware"
      footer={
        stage === FirmwareUpdateStage.DONE ? (
          <Button testID="qd-firmware-done" onPress={stack.back}>
            {tr('qd_continue')}
          </Button>
        ) : (
          <Button
            testID="qd-firmware-start"
            disabled={
              stage === FirmwareUpdateStage.DOWNLOAD || stage === FirmwareUpdateStage.UPLOAD
            }
            onSubmit={() => run()}
          >
            {tr(stage === FirmwareUpdateStage.FAILED ? 'qd_retry' : 'qd_update_firmware_start')}
          </Button>
        )
      }
    >
      {firmwareRequiredVersion ? (
        <Text>{tr('qd_update_firmware_version', { version: firmwareRequiredVersion })}</Text>
      ) : null}
      {stage === FirmwareUpdateStage.UPLOAD ? (
        <Text testID="qd-firmware-progress">{`${Math.round(uploadPercentage * 100)} %`}</Text>
      ) : null}
      {error ? <FooterErrorMessage message={error} testID="qd-firmware-error" /> : null}
    </QuayDockPageWrapper>
  );
}

/** The charger's password that energy support looked up for the token of the request. */
function PasswordStepScreen() {
  const stack = useStack();
  return (
    <QuayDockPasswordScreen
      token={String(stack.route.params?.token ?? '')}
      navigate={stack.navigate}
    />
  );
}

function PasswordNotFoundStepScreen() {
  const stack = useStack();
  return <PasswordNotFoundScreen navigate={stack.navigate} />;
}

export function NameQuayDockScreen() {
  return <QuayDockPageWrapper testID="name-quay-dock-screen" />;
}

export function ScanDataMatrixCodeScreen() {
  return <QuayDockPageWrapper testID="scan-data-matrix-code-screen" />;
}

/**
 * Maps each route name to its component. The screens of the other registration path are spread
 * first, so an entry below wins if both define the same route. The type is partial, so a route may
 * lack a component; the stack then shows the intro.
 */
const SCREENS: Partial<Record<QuayDockStackRouteName, React.ComponentType>> = {
  ...quayDockViaDomiraScreens,
  [R.RegistrationIntro]: RegistrationIntroScreen,
  [R.CheckUserPermissions]: CheckUserPermissionsScreen,
  [R.JoinAccessPoint]: JoinAccessPointScreen,
  [R.HomeWifi]: HomeWifiScreen,
  [R.HomeWifiCheck]: HomeWifiCheckScreen,
  [R.ChargingSchedule]: ChargingScheduleScreen,
  [R.RegistrationCompletion]: RegistrationCompletionScreen,
  [R.UpdateFirmware]: UpdateFirmwareScreen,
  [R.PasswordScreen]: PasswordStepScreen,
  [R.PasswordNotFoundScreen]: PasswordNotFoundStepScreen,
};

/**
 * Route parameter `screen`: a key or value of the route names. A link from energy support carries
 * only the token of a password request, and opens the password.
 */
function initialRoute(screen: unknown, token: unknown): QuayDockRegistrationRouteName {
  const names = R as Record<string, QuayDockRegistrationRouteName>;
  // Applies only when no screen was named: a request with both a screen and a token opens the
  // named screen.
  if (screen === undefined && typeof token === 'string' && token) return R.PasswordScreen;
  // A key is tried before a value, so if a text were the key of one route and the value of
  // another, the key would win.
  if (typeof screen === 'string' && names[screen]) return names[screen];
  if (Object.values(names).includes(screen as QuayDockRegistrationRouteName)) {
    return screen as QuayDockRegistrationRouteName;
  }
  return R.RegistrationIntro;
}

/**
 * Holds the route list and the commissioning state for the whole stack and gives both to the steps
 * through a context. Only the last route is rendered. Whatever must outlive a step belongs in the
 * commissioning state, because a step's own state is lost when another one covers it.
 */
export default function QuayDockRegistrationScreen() {
  const params = (useRoute().params ?? {}) as {
    screen?: string;
    flowType?: QuayDockFlowType;
    din?: string;
    token?: string;
  };
  // Never empty: going back removes a route only while there are several, replace keeps the
  // length, and exit keeps the first. The current route below can therefore be read without a
  // check.
  const [routes, setRoutes] = useState<StackRoute[]>([
    {
      name: initialRoute(params.screen, params.token),
      params: params.token ? { token: params.token } : undefined,
    },
  ]);
  const [commissioning, setCommissioning] = useState<QuayDockCommissioning>({
    DIN: params.din ?? '',
    flowType: params.flowType ?? QuayDockFlowType.REGISTRATION,
    isOwnershipTransferEnabled: false,
  });
  // Cuts the list to its first route, then leaves the app screen one frame later, after that
  // change has been applied. When there is nothing to go back to, as when a link opened this
  // screen, it goes to the product home instead.
  const exit = useCallback(() => {
    setRoutes((list) => list.slice(0, 1));
    requestAnimationFrame(() => {
      if (canGoBack()) goBack();
      else navigateRoot(RouteName.ProductHomeScreen);
    });
  }, []);
  const stack = useMemo<QuayDockStack>(
    () => ({
      commissioning,
      // Merges the patch into the latest state, so a step that saves only some values keeps the
      // others, and two updates in a row do not undo each other.
      update: (patch) => setCommissioning((c) => ({ ...c, ...patch })),
      route: routes[routes.length - 1],
      // Works on the latest list, so a step can still navigate correctly after an await, with a
      // stack object from an earlier render.
      navigate: (name, p) => setRoutes((list) => [...list, { name, params: p }]),
      replace: (name, p) => setRoutes((list) => [...list.slice(0, -1), { name, params: p }]),
      // On the first step, going back leaves the registration altogether.
      back: () => (routes.length > 1 ? setRoutes((list) => list.slice(0, -1)) : exit()),
      exit,
    }),
    [commissioning, routes, exit],
  );
  // The key given to it below joins the depth and the route name, so opening the same route twice
  // in a row, such as "2-…" and then "3-…", mounts a new step with empty fields.
  const Screen = SCREENS[stack.route.name] ?? RegistrationIntroScreen;
  return (
    <StackContext.Provider value={stack}>
      <View style={styles.page} testID="quay-dock-registration-stack">
        <View style={styles.header}>
          <Button testID="qd-stack-back" appearance="secondary" size="small" onPress={stack.back}>
            {tr('back')}
          </Button>
        </View>
        <Screen key={`${routes.length}-${stack.route.name}`} />
      </View>
    </StackContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', padding: 8 },
  column: { gap: 8 },
  row: { paddingVertical: 12 },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
