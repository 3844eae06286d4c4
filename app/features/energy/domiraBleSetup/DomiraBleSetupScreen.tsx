// The third-generation home battery's Bluetooth set-up: the permissions it needs, find the
// battery, flip its toggle switch, connect and pair, then hand the battery's Wi-Fi access point
// over to the gateway set-up for the Wi-Fi and the registration. Every failure ends in the error
// sheet.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { canGoBack, goBack, navigate } from '../../../core/services/navigationService';
import { EnergyDeepLinkDeviceType } from '../../../core/navigation/energyDeepLinkDeviceType';
import { saveEnergyGatewayAccessPointInfo } from '../shared/store/energyGatewaySetupActions';
import { EnergyGatewaySetupType } from '../shared/store/energyGatewaySetupTypes';
import { firstSetupScreen } from '../energyGatewaySetup';
import {
  energyBleScanner,
  EnergyBLEOperationErrors,
  bleErrorOf,
} from '../shared/protocol/localGateway/energyBleScanner';
import { closeSetupScreen, navigateBack } from '../shared/quayDock/quayDockSetup';
import { Button, Sheet, Text } from '../../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon';
import {
  DomiraBluetoothSetupRouteName as R,
  getErrorSheetContent,
  useDomiraSendEnergyEvent,
  type ErrorSheetContent,
} from '../shared/commands/domiraBleSetup';

type Step = (typeof R)[keyof typeof R];

const BLE_FAILURE_EVENT = 'DOMIRA_3_BLUETOOTH_CONNECTION_FAILURE';
const BLE_CONNECTED_EVENT = 'DOMIRA_3_BLUETOOTH_CONNECTION_SUCCESS';

/** Closes the set-up: back once from a lone screen, else back to where the set-up began. */
export function closeDomiraSetup(): void {
  if (canGoBack()) closeSetupScreen();
  else goBack();
}

export function DomiraSetupScreenWrapper({
  children,
  testID,
  sheets,
}: {
  children?: React.ReactNode;
  testID?: string;
  /** Bottom sheets, laid over the whole screen (inside the page they take its content's size). */
  sheets?: React.ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <EnergySitePageWrapper
        title={tr('add_product_screen_domira_setup')}
        showBack
        onPressBack={navigateBack}
        showClose
        onPressClose={closeDomiraSetup}
        includeHorizontalPadding
      >
        <View style={styles.content} testID={testID}>
          {children}
        </View>
      </EnergySitePageWrapper>
      {sheets}
    </View>
  );
}

export function ToggleSwitchBottomSheet({
  open,
  title,
  description,
  buttonText,
  onButtonPress,
}: {
  open: boolean;
  title: string;
  description: string;
  buttonText: string;
  onButtonPress: () => void;
}) {
  return (
    <Sheet open={open} setOpen={() => undefined} header={title}>
      <View testID="domira-toggle-switch-sheet" style={styles.sheet}>
        <Text contrast="low">{description}</Text>
        <Button testID="domira-toggle-switch-done" onPress={onButtonPress}>
          {buttonText}
        </Button>
      </View>
    </Sheet>
  );
}

export default function DomiraBleSetupScreen() {
  const dispatch = useDispatch();
  const [step, setStep] = useState<Step | null>(null);
  const [accessPoint, setAccessPoint] = useState<{
    ssid: string;
    password: string;
    securityType: number;
  } | null>(null);
  const [din, setDin] = useState<string | undefined>();
  // read when a step ends: a retry runs the step it was given, made before the count went up
  const attempt = useRef(1);
  const [sheet, setSheet] = useState<ErrorSheetContent | null>(null);
  // the failure whose sheet was closed without a retry: the page tells it and offers the retry
  const [stopped, setStopped] = useState<ErrorSheetContent | null>(null);
  const { sendEnergyEvent } = useDomiraSendEnergyEvent(din);

  const fail = useCallback(
    (error: string, failedStep: Step, retry: () => void) => {
      sendEnergyEvent({
        eventType: BLE_FAILURE_EVENT,
        error,
        step: failedStep,
        attempt: attempt.current,
      });
      setSheet(
        getErrorSheetContent(
          error,
          () => void Linking.openSettings(),
          () => {
            setSheet(null);
            setStopped(null);
            attempt.current += 1;
            retry();
          },
          din ?? '',
          attempt.current,
        ),
      );
    },
    [sendEnergyEvent, din],
  );

  const scan = useCallback(async () => {
    setStep(R.ScanForDomiraBleScreen);
    try {
      setDin(await energyBleScanner.discover());
      setStep(R.FindToggleSwitchScreen);
    } catch (error) {
      fail(
        bleErrorOf(error, EnergyBLEOperationErrors.ERROR_NOT_FOUND),
        R.ScanForDomiraBleScreen,
        () => void scan(),
      );
    }
  }, [fail]);

  const connect = useCallback(async () => {
    if (!din) return;
    setStep(R.ConnectToDomiraBleScreen);
    try {
      await energyBleScanner.connectAndPair(din);
      sendEnergyEvent({
        eventType: BLE_CONNECTED_EVENT,
        step: R.ConnectToDomiraBleScreen,
        din,
        attempt: attempt.current,
      });
      // the battery hands its own access point over the paired connection
      const ap = await energyBleScanner.readAccessPoint(din);
      dispatch(saveEnergyGatewayAccessPointInfo(din, ap.ssid, ap.password, ap.securityType));
      setAccessPoint(ap);
      setStep(R.PrepareToConnectToDomiraWifiScreen);
    } catch (error) {
      fail(
        bleErrorOf(error, EnergyBLEOperationErrors.ERROR_CONNECTION_FAILED),
        R.ConnectToDomiraBleScreen,
        () => void connect(),
      );
    }
  }, [din, fail, sendEnergyEvent, dispatch]);

  const start = useCallback(async () => {
    if (await energyBleScanner.hasPermissions()) void scan();
    else setStep(R.PermissionMissingScreen);
  }, [scan]);
  const askPermissions = async () => {
    if (await energyBleScanner.requestPermissions()) void scan();
  };

  // the Wi-Fi and the registration go on in the gateway set-up, on the battery's access point,
  // which the set-up reads from the store (never from route parameters: the browser build writes
  // them into the page address); its finish returns to the product home, not into this set-up
  const continueToWifi = () => {
    if (!accessPoint) return;
    navigate(RouteName.EnergyGatewaySetupScreen, {
      setupType: EnergyGatewaySetupType.REGISTRATION,
      deviceType: EnergyDeepLinkDeviceType.T,
      initialRoute: firstSetupScreen(
        EnergyGatewaySetupType.REGISTRATION,
        EnergyDeepLinkDeviceType.T,
      ),
      entryRoute: RouteName.EnergyDomiraBleSetupScreen,
    });
  };

  useEffect(() => {
    void start();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the set-up starts once, when it opens
  }, []);

  return (
    <DomiraSetupScreenWrapper
      testID={`domira-ble-${step ?? 'starting'}`}
      sheets={
        <>
          <ToggleSwitchBottomSheet
            open={step === R.FindToggleSwitchScreen && !sheet}
            title={tr('domira_ble_toggle_title')}
            description={tr('domira_ble_toggle_description')}
            buttonText={tr('domira_ble_toggle_done')}
            onButtonPress={() => setStep(R.ToggleDomiraSwitchScreen)}
          />
          <Sheet
            open={!!sheet}
            setOpen={(open) => {
              if (open || !sheet) return;
              setStopped(sheet);
              setSheet(null);
            }}
            header={tr('domira_ble_error_title')}
          >
            <View testID="domira-ble-error-sheet" style={styles.sheet}>
              <Text testID="domira-ble-error-description">{sheet?.description}</Text>
              <Button testID="domira-ble-error-retry" onPress={sheet?.primaryButton.onPress}>
                {sheet?.primaryButton.text}
              </Button>
              {sheet?.secondaryButton ? (
                <Button
                  testID="domira-ble-error-secondary"
                  appearance="secondary"
                  onPress={sheet.secondaryButton.onPress}
                >
                  {sheet.secondaryButton.text}
                </Button>
              ) : null}
            </View>
          </Sheet>
        </>
      }
    >
      {stopped ? (
        <View style={styles.content} testID="domira-ble-stopped">
          <Text category="bodyLabel">{tr('domira_ble_error_title')}</Text>
          <Text>{stopped.description}</Text>
          <Button testID="domira-ble-stopped-retry" onPress={stopped.primaryButton.onPress}>
            {stopped.primaryButton.text}
          </Button>
          {stopped.secondaryButton ? (
            <Button appearance="secondary" onPress={stopped.secondaryButton.onPress}>
              {stopped.secondaryButton.text}
            </Button>
          ) : null}
        </View>
      ) : null}
      {stopped ? null : step === R.PermissionMissingScreen ? (
        <View style={styles.content}>
          <Text>{tr('domira_ble_permission_missing')}</Text>
          <Button testID="domira-ble-permission-allow" onPress={() => void askPermissions()}>
            {tr('domira_ble_permission_allow')}
          </Button>
          <Button
            testID="domira-ble-permission-settings"
            appearance="secondary"
            onPress={() => void Linking.openSettings()}
          >
            {tr('domira_ble_permission_settings')}
          </Button>
        </View>
      ) : null}
      {!stopped && step === R.ScanForDomiraBleScreen ? (
        <Text>{tr('domira_ble_scanning')}</Text>
      ) : null}
      {!stopped && step === R.ToggleDomiraSwitchScreen ? (
        <View style={styles.content}>
          <Text>{tr('domira_ble_flip_switch')}</Text>
          <Button testID="domira-ble-switch-flipped" onPress={() => void connect()}>
            {tr('domira_ble_switch_flipped')}
          </Button>
        </View>
      ) : null}
      {!stopped && step === R.ConnectToDomiraBleScreen ? (
        <Text>{tr('domira_ble_connecting')}</Text>
      ) : null}
      {!stopped && step === R.PrepareToConnectToDomiraWifiScreen ? (
        <View style={styles.content}>
          <Text testID="domira-ble-ready">{tr('domira_ble_prepare_wifi', { din: din ?? '' })}</Text>
          <Button testID="domira-ble-continue-wifi" onPress={continueToWifi}>
            {tr('qd_continue')}
          </Button>
        </View>
      ) : null}
    </DomiraSetupScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: 16, padding: 16 },
  sheet: { gap: 30, paddingBottom: 16 },
});
