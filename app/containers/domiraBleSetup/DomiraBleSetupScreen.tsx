// The third-generation home battery's Bluetooth set-up: find the battery, flip its toggle switch,
// connect and pair, then get ready to join its Wi-Fi. Every failure ends in the error sheet.
import React, { useCallback, useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { tr } from '../../core/localization/localization';
import { canGoBack, goBack } from '../../core/services/navigationService';
import {
  energyBleScanner,
  EnergyBLEOperationErrors,
  bleErrorOf,
} from '../../energy/energyBleScanner';
import { closeSetupScreen, navigateBack } from '../../energy/quayDock/quayDockSetupHelpers';
import { Button, Sheet, Text } from '../../uikit/nativeKit';
import { EnergySitePageWrapper } from '../energyCommon/EnergySitePageWrapper';
import {
  DomiraBluetoothSetupRouteName as R,
  getErrorSheetContent,
  useDomiraSendEnergyEvent,
  type ErrorSheetContent,
} from './domiraBleSetup';

/**
 * The union of the route name values, so a step can be set only to one of the set-up's named
 * screens.
 */
type Step = (typeof R)[keyof typeof R];

const BLE_FAILURE_EVENT = 'DOMIRA_3_BLUETOOTH_CONNECTION_FAILURE';
const BLE_CONNECTED_EVENT = 'DOMIRA_3_BLUETOOTH_CONNECTION_SUCCESS';

/** Closes the set-up: back once from a lone screen, else back to where the set-up began. */
export function closeDomiraSetup(): void {
  if (canGoBack()) closeSetupScreen();
  else goBack();
}

/**
 * The shared frame of the set-up: the back arrow uses `navigateBack`, while the close button
 * leaves the set-up through `closeDomiraSetup`.
 */
export function DomiraSetupScreenWrapper({
  children,
  testID,
}: {
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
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
  );
}

/**
 * The sheet ignores requests to close itself because `setOpen` does nothing. It stays until the
 * parent changes `open`, which makes the button the way forward.
 */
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

/**
 * Runs the set-up as one screen whose `step` moves from scanning to the toggle switch, then to
 * connecting and finally to the Wi-Fi preparation. `scan` and `connect` each set their own step,
 * await the scanner and hand any error to `fail`, which shows the error sheet. The steps are local
 * state, not navigation routes, although they borrow route names.
 */
export default function DomiraBleSetupScreen() {
  const [step, setStep] = useState<Step>(R.ScanForDomiraBleScreen);
  // Undefined until the scan finds a battery. It is what `connect` pairs with, and it is also
  // passed to the event hook.
  const [din, setDin] = useState<string | undefined>();
  const [attempt, setAttempt] = useState(1);
  // Null means no error. While it holds content the error sheet is open and the toggle-switch
  // sheet is held back, so the two never show together.
  const [sheet, setSheet] = useState<ErrorSheetContent | null>(null);
  const { sendEnergyEvent } = useDomiraSendEnergyEvent(din);

  // The common end of both operations: it reports the failure with the step it happened in, then
  // builds the sheet's text and buttons. The caller passes its own retry, so a failed scan scans
  // again and a failed connection connects again.
  const fail = useCallback(
    (error: string, failedStep: Step, retry: () => void) => {
      sendEnergyEvent({ eventType: BLE_FAILURE_EVENT, error, step: failedStep, attempt });
      setSheet(
        getErrorSheetContent(
          error,
          () => void Linking.openSettings(),
          () => {
            // The sheet is cleared before the retry starts, otherwise it would cover the new
            // attempt and keep the toggle-switch sheet closed after a successful scan.
            setSheet(null);
            setAttempt((a) => a + 1);
            retry();
          },
          din ?? '',
          attempt,
        ),
      );
    },
    [sendEnergyEvent, attempt, din],
  );

  // Looks for a battery and, once one is found, moves on to the toggle switch. The step is set at
  // the start as well.
  const scan = useCallback(async () => {
    setStep(R.ScanForDomiraBleScreen);
    try {
      // The din is stored along with the move to the next step because that step's button calls
      // `connect`, which does nothing without one.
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
    // Without a discovered battery there is nothing to pair with, so the call ends before it
    // changes the step or sends an event.
    if (!din) return;
    setStep(R.ConnectToDomiraBleScreen);
    try {
      // Connecting and pairing are awaited as one operation. The success event and the Wi-Fi step
      // follow only when it resolves; a rejection goes to `fail` as a failure of the connecting
      // step.
      await energyBleScanner.connectAndPair(din);
      sendEnergyEvent({
        eventType: BLE_CONNECTED_EVENT,
        step: R.ConnectToDomiraBleScreen,
        din,
        attempt,
      });
      setStep(R.PrepareToConnectToDomiraWifiScreen);
    } catch (error) {
      fail(
        bleErrorOf(error, EnergyBLEOperationErrors.ERROR_CONNECTION_FAILED),
        R.ConnectToDomiraBleScreen,
        () => void connect(),
      );
    }
  }, [din, fail, sendEnergyEvent, attempt]);

  // `scan` depends on `fail`, which depends on `din`, so finding a battery creates a new `scan`.
  // Were it listed as a dependency, each newly found din would start another scan and throw the
  // user back to the first step.
  useEffect(() => {
    void scan();
    // the scan starts once, when the set-up opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The wrapper's test id carries the current step, so it changes as the set-up advances. The
  // toggle switch step has no text of its own here; its whole content is the sheet.
  return (
    <DomiraSetupScreenWrapper testID={`domira-ble-${step}`}>
      {step === R.ScanForDomiraBleScreen ? <Text>{tr('domira_ble_scanning')}</Text> : null}
      {step === R.ConnectToDomiraBleScreen ? <Text>{tr('domira_ble_connecting')}</Text> : null}
      {step === R.PrepareToConnectToDomiraWifiScreen ? (
        <Text testID="domira-ble-ready">{tr('domira_ble_prepare_wifi', { din: din ?? '' })}</Text>
      ) : null}
      <ToggleSwitchBottomSheet
        open={step === R.FindToggleSwitchScreen && !sheet}
        title={tr('domira_ble_toggle_title')}
        description={tr('domira_ble_toggle_description')}
        buttonText={tr('domira_ble_toggle_done')}
        onButtonPress={() => void connect()}
      />
      <Sheet
        open={!!sheet}
        setOpen={(open) => !open && setSheet(null)}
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
    </DomiraSetupScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, padding: 16 },
  sheet: { gap: 30, paddingBottom: 16 },
});
