// The registration steps up to the charger's network: intro, permissions, access-point join,
// home Wi-Fi and its check, and the firmware update.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import {
  dispatchPromiseAction,
  isCancelledPromiseError,
} from '../../../core/promises/promiseActions';
import { getProductInstanceList } from '../../../core/productList/productListSelectors';
import type { ProductEntry } from '../../../core/productList/productTypes';
import {
  navigate as navigateRoot,
  replace as replaceRoot,
} from '../../../core/services/navigationService';
import { storeQuayDockAccessPointInfo } from '../shared/quayDock/quayDockSetup';
import type { WifiNetwork } from '../shared/protocol/generated/union/energy_device/v1/common';
import { Button, Text, TextInput, Touchable } from '../../../uikit/nativeKit';
import {
  QuayDockPageWrapper,
  QuayDockRegistrationRouteNames as R,
  type QuayDockRegistrationRouteName,
} from '../shared/quayDock/quayDockRegistration';
import { checkNeedsChargingScheduleAndNavigate } from '../shared/commissioning/commissioningEvents';
import {
  getMissingUserPermissions,
  PermissionType,
  requestLocalNetworkAccessPermission,
} from '../shared/commissioning/networkBridges';
import {
  APConnectionResult,
  QuayDockOEDAPIClient,
  requestLocationPermissionForAPConnection,
} from '../shared/quayDock/QuayDockOEDAPIClient';
import {
  continueAfterHomeWifiCheck,
  downloadFirmwareAfterLeavingAccessPoint,
  FirmwareUpdateStage,
  onChargerAccessPoint,
  queueJoinAPSuccessEvent,
  reconnectToAccessPointForHomeWifi,
  withStoredAccessPoint,
  redirectToGatewaySetupIfNeeded,
  setUpHomeWifiLater,
  uploadFirmwareToQuayDock,
  type WifiSetUpError,
} from './quayDockSteps';
import { QuayDockActions } from './quayDockWorkflows';
import { useStack } from './quayDockStack';
import { QuayDockXDomiraRegistrationRouteName as X } from './quayDockViaDomira';
import { FooterErrorMessage } from '../shared/commissioning/FooterErrorMessage';
import { dinSelector } from '../shared/store/energySiteSelectors';

const SECURITY_WPA2 = 'WPA2';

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

export function RegistrationIntroScreen() {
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
function EnergyRequestUserPermissions({
  permissions,
  goToNextScreen,
}: {
  permissions: PermissionType[];
  goToNextScreen: () => void;
}) {
  const [missing, setMissing] = useState<PermissionType[] | null>(null);
  const check = useCallback(async () => {
    const found = await getMissingUserPermissions(permissions);
    setMissing(found);
    if (!found.length) goToNextScreen();
  }, [permissions, goToNextScreen]);
  useEffect(() => {
    void check();
  }, [check]);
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
      <Button testID="qd-permissions-allow" onPress={() => ask()}>
        {tr('qd_permission_allow')}
      </Button>
    </View>
  );
}

const PERMISSIONS = [PermissionType.LOCATION, PermissionType.LOCAL_NETWORK];

export function CheckUserPermissionsScreen() {
  const stack = useStack();
  const next =
    (stack.route.params?.nextScreen as QuayDockRegistrationRouteName) ?? R.JoinAccessPoint;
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

export function JoinAccessPointScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const store = useStore();
  const { commissioning } = stack;
  const [ssid, setSsid] = useState(commissioning.SSID ?? '');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const join = async () => {
    setBusy(true);
    setError(null);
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
      if (!isCancelledPromiseError(failure)) setError(tr('qd_access_point_join_error'));
      return;
    }
    if (result !== APConnectionResult.SUCCESS) {
      setBusy(false);
      setError(tr('qd_access_point_join_error'));
      return;
    }
    let client: QuayDockOEDAPIClient;
    try {
      client = await QuayDockOEDAPIClient.build();
    } catch {
      setBusy(false);
      setError(tr('qd_client_build_error'));
      return;
    }
    const firmwareVersion = await client.getFirmwareVersion();
    const ready = { ...joined, client, DIN: client.din, firmwareVersion };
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

export function HomeWifiScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const { commissioning } = stack;
  const [networks, setNetworks] = useState<WifiNetwork[] | null>(null);
  const [chosen, setChosen] = useState<WifiNetwork | null>(null);
  const [password, setPassword] = useState('');
  const [error, setError] = useState<WifiSetUpError | string | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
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
      await commissioning.client.configureHomeWifi(chosen.ssid, password, chosen.securityType);
      stack.navigate(R.HomeWifiCheck, { ssid: chosen.ssid });
    } catch {
      // the charger may have dropped its access point while changing networks
      const rejoined = await reconnectToAccessPointForHomeWifi(commissioning, true, {
        dispatch,
        showError: setError,
      });
      if (rejoined) setError(tr('qd_home_wifi_configure_error'));
    } finally {
      setBusy(false);
    }
  };

  const confirmSetUpHomeWifiLater = () =>
    navigateRoot(ModalRoutes.ConfirmationModal, {
      header: tr('qd_home_wifi_set_up_later_modal_title'),
      text: tr('qd_home_wifi_set_up_later_modal_body'),
      confirmButtonText: tr('qd_home_wifi_set_up_later_modal_continue'),
      cancelButtonText: tr('qd_home_wifi_set_up_later'),
      showCancelButton: true,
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
            onPress={() => connect()}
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

export function HomeWifiCheckScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const { commissioning } = stack;
  const ssid = String(stack.route.params?.ssid ?? '');
  const [online, setOnline] = useState<boolean | null>(null);
  // the phone could not join the charger's access point again: the check cannot tell
  const [rejoinFailed, setRejoinFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    const check = async () => {
      if (!commissioning.client) return;
      if (!(await onChargerAccessPoint(commissioning, 'wifiCheck', dispatch))) {
        if (live) setRejoinFailed(true);
        return;
      }
      const result = await commissioning.client.waitForDeviceToConnectToWifi(ssid);
      if (live) setOnline(result.success);
    };
    void check();
    return () => {
      live = false;
    };
  }, [commissioning, ssid, attempt, dispatch]);
  const retry = () => {
    setRejoinFailed(false);
    setAttempt((n) => n + 1);
  };
  const next = () =>
    void continueAfterHomeWifiCheck(commissioning, !!online, {
      dispatch,
      navigate: stack.navigate as never,
      routes: { schedule: R.ChargingSchedule, completion: R.RegistrationCompletion },
      needsSchedule: () =>
        checkNeedsChargingScheduleAndNavigate(undefined, stack.navigate as never),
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
        rejoinFailed ? (
          <Button testID="qd-wifi-check-retry" onPress={retry}>
            {tr('qd_retry')}
          </Button>
        ) : (
          <Button testID="qd-wifi-check-continue" disabled={online === null} onPress={next}>
            {tr('qd_continue')}
          </Button>
        )
      }
    >
      {rejoinFailed ? (
        <FooterErrorMessage
          message={tr('qd_access_point_join_error')}
          testID="qd-wifi-check-rejoin-error"
        />
      ) : (
        <Text testID="qd-wifi-check-status">
          {tr(
            online === null
              ? 'qd_home_wifi_checking'
              : online
                ? 'qd_home_wifi_online'
                : 'qd_home_wifi_offline',
          )}
        </Text>
      )}
    </QuayDockPageWrapper>
  );
}

export function UpdateFirmwareScreen() {
  const stack = useStack();
  const dispatch = useDispatch();
  const [stage, setStage] = useState<FirmwareUpdateStage | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [uploadPercentage, setPercentage] = useState(0);
  const [firmwareRequiredVersion, setRequiredVersion] = useState<string | undefined>();
  const firmwareBinary = useRef<Blob | null>(null);
  const kept = useRef<{ value?: string }>({});

  const run = async () => {
    setError(null);
    const commissioning = await withStoredAccessPoint(stack.commissioning);
    if (commissioning !== stack.commissioning) stack.update(commissioning);
    const deps = {
      dispatch,
      setStage,
      setError: (key: string) => setError(tr(key)),
      setPercentage,
      setRequiredVersion,
      requiredVersion: kept.current,
    };
    try {
      setStage(FirmwareUpdateStage.DOWNLOAD);
      firmwareBinary.current ??= await downloadFirmwareAfterLeavingAccessPoint(commissioning, deps);
      const rejoined = await dispatchPromiseAction<string>(
        dispatch,
        QuayDockActions.requestConnectToAccessPoint(
          commissioning.SSID ?? '',
          commissioning.password ?? '',
          commissioning.securityType ?? SECURITY_WPA2,
        ),
      );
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

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { paddingVertical: 12 },
});
