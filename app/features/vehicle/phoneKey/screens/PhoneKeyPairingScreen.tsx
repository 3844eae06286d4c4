/** The screen on which the phone is paired as a key of the selected vehicle, and reset. */
import React, { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { asyncAlert } from '../../../../core/permissions/permissions';
import { canGoBack, goBack } from '../../../../core/services/navigationService';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { AnalyticsEvents } from '../../../../core/analytics/analyticsNames';
import {
  useShallowEqualSelector,
  useTypedSelector,
} from '../../../../core/services/typedSelectorHooks';
import { isSelectedVehicleOwner } from '../../../../core/productList/productListSelectors';
import { getBLEStatus } from '../../../../core/appSetting/appSettingSlice';
import { getIsCnAndroidBuild, isAndroid } from '../../../../core/utils/platform';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { getSelectedVehicle } from '../../shared/selectors/vehicleStoreSelectors';
import {
  getVehicleConfigOf,
  vehicleCategoryNameLowercase,
} from '../../shared/records/vehicleConfig';
import { vehicleSupportsQRPairing } from '../../shared/selectors/phoneKeySelectors';
import { PairingMethod } from '../../shared/keys/phoneKeyEnums';
import {
  cancelPhoneKeyPairing,
  forgetPhoneKeyPairing,
  PAIRING_IN_PROGRESS,
  PairingState,
  qrCodeScanned,
  startPhoneKeyPairing,
  startQRKeyPairing,
  updateBackgroundServicePermission,
  waitForQRScanning,
} from '../../shared/keys/phoneKeyActions';
import { usePhoneKeySetup } from '../pairing/phoneKeyHooks';
import {
  getBackgroundServicePermission,
  getVehiclePhoneKeyConnectedString,
  getVehiclePhoneKeyPairingData,
} from '../state/phoneKeyState';
import {
  BluetoothView,
  DefaultQRView,
  DefaultView,
  FailedView,
  FinishedView,
  NoPermissionView,
  PairedView,
  QRScanningView,
  StartingQRView,
  ValidatingQRView,
} from './phoneKeyViews';

/** Everything the screen draws from, for the selected vehicle. */
function screenData(state: unknown) {
  // With no vehicle selected the optional chains below give undefined, and the peripherals fall
  // back to an empty record.
  const vehicle = getSelectedVehicle(state);
  const data = getVehiclePhoneKeyPairingData(vehicle);
  const bleStatus = getBLEStatus(state);
  const peripherals = (vehicle?.phone_key_state?.peripherals ?? {}) as Record<
    string,
    { name?: string } | undefined
  >;
  // This object is new on each call, so the screen relies on a field-by-field comparison to avoid
  // needless renders. A list or object created here would count as changed every time. The
  // peripheral name is the first non-empty one: names '' and 'Key' give 'Key', and none at all
  // gives ''.
  return {
    vin: data.vin,
    vehicleName: data.vehicleDisplayName,
    state: data.pairingState?.state ?? PairingState.IDLE,
    failureReason: data.pairingState?.failureReason,
    peripheralName: Object.values(peripherals).find((p) => p?.name)?.name ?? '',
    supportsQRPairing: vehicleSupportsQRPairing(vehicle),
    // the owner API adds keys only for the vehicle's owner
    cloudPairingOffered: isSelectedVehicleOwner(state),
    recommendAndroid9: data.shouldRecommendAndroid9ForPhoneKey,
    bluetoothEnabled: bleStatus.bluetooth_enabled,
    connectionText: getVehiclePhoneKeyConnectedString(vehicle, bleStatus),
    qrAuthorized:
      vehicleSupportsQRPairing(vehicle) &&
      (vehicle?.phone_key_authorized as { authorized?: boolean } | undefined)?.authorized === true,
    categoryName: vehicleCategoryNameLowercase(
      getVehicleConfigOf(vehicle?.proto_vehicle_data)?.getCarType()?.getTypeCase(),
    ),
  };
}

/**
 * With nothing to go back to, this does nothing and the screen stays.
 */
const leaveScreen = () => {
  if (canGoBack()) goBack();
};

/**
 * Store state picks the body, and the views report back through callbacks that dispatch the next
 * action. The resulting state then picks the next body; the one exception is the camera refusal,
 * which is kept locally.
 */
export default function PhoneKeyPairingScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const view = useShallowEqualSelector(screenData);
  const backgroundServiceOn = useTypedSelector(getBackgroundServicePermission);
  const { initiatePairing } = usePhoneKeySetup();
  // Starts optimistic, so the scanner can be shown and report the real status. A refusal lasts
  // until the screen is mounted anew.
  const [cameraAllowed, setCameraAllowed] = useState(true);
  const { vin, state } = view;

  const exit = useCallback(async () => {
    // A running pairing is not left without asking. In the remaining states the screen closes at
    // once, after clearing a failure if there is one.
    if (PAIRING_IN_PROGRESS.includes(state)) {
      const leave = await asyncAlert({
        title: tr('phone_key_pairing_leave_in_progress_title'),
        message: tr(
          view.supportsQRPairing
            ? 'qr_key_pairing_leave_in_progress_message'
            : 'phone_key_pairing_leave_in_progress_message',
        ),
        cancelText: tr('alert_cancel'),
        confirmText: tr('button_yes'),
        confirmStyle: 'destructive',
      });
      // Declining keeps the screen open and the pairing untouched.
      if (!leave) return;
      analyticsEvents.logEvent(AnalyticsEvents.VEHICLE_PHONEKEY_EVENT, {
        action: 'CANCEL_PAIRING',
      });
    } else if (state === PairingState.FAILED) {
      // Clears the failure from the store, where it would otherwise outlast the screen and greet
      // the user on the next visit.
      dispatch(cancelPhoneKeyPairing(vin));
    }
    leaveScreen();
  }, [dispatch, state, vin, view.supportsQRPairing]);

  const reset = useCallback(async () => {
    const confirmed = await asyncAlert({
      title: tr('alert_confirmation_title'),
      message: tr('phone_key_reset_alert_message', { category_name: view.categoryName }),
      confirmText: tr('reset'),
      confirmStyle: 'destructive',
    });
    // Forgetting needs both the confirmation and a VIN. The second argument asks for the vehicle
    // to be notified. The screen closes whatever the answer was.
    if (confirmed && vin) dispatch(forgetPhoneKeyPairing(vin, true, 'js_pairing_manual_forget'));
    leaveScreen();
  }, [dispatch, vin, view.categoryName]);

  const onPermissionStatus = useCallback(
    (status: string) => {
      // Any status other than 'granted' is treated as a refusal, not just an explicit denial.
      if (status === 'granted') return;
      // The local flag changes the view, and the cancel takes the pairing out of its scanning
      // state; the flag alone would leave it running in the store.
      setCameraAllowed(false);
      dispatch(cancelPhoneKeyPairing(vin));
    },
    [dispatch, vin],
  );
  const onQRCode = useCallback(
    (code: string) => dispatch(qrCodeScanned(vin, code)),
    [dispatch, vin],
  );

  // Built on each render but shown only if chosen below, which lets the QR and the other branch
  // share it. Retrying a QR vehicle returns to scanning, while other vehicles retry with the key
  // card whatever method failed.
  const failed = (
    <FailedView
      reason={view.failureReason}
      vehicleName={view.vehicleName}
      peripheralName={view.peripheralName}
      supportsQRPairing={view.supportsQRPairing}
      onCancel={() => dispatch(cancelPhoneKeyPairing(vin))}
      onRetry={() =>
        dispatch(
          view.supportsQRPairing
            ? waitForQRScanning(vin)
            : startPhoneKeyPairing(vin, PairingMethod.NFC_PAIRING),
        )
      }
    />
  );
  // The background service button asks for the opposite of the current setting, and its new look
  // follows from the store.
  const paired = (
    <PairedView
      name={tr('phone_key_name')}
      connectionText={view.connectionText}
      qrAuthorized={view.qrAuthorized}
      tips={[]}
      recommendAndroid9={isAndroid() && view.recommendAndroid9}
      showBackgroundServiceButton={getIsCnAndroidBuild()}
      backgroundServiceOn={backgroundServiceOn}
      onBackgroundServicePress={() =>
        dispatch(updateBackgroundServicePermission(!backgroundServiceOn))
      }
      onReset={reset}
    />
  );

  let body: React.JSX.Element;
  // QR vehicles have a branch of their own that does not look at Bluetooth. The camera check comes
  // first because a refusal must win over whatever state the pairing is in. States not named here,
  // such as IDLE, fall to the default QR view.
  if (view.supportsQRPairing) {
    if (!cameraAllowed) body = <NoPermissionView type="camera" />;
    else if (state === PairingState.STARTING) {
      body = <StartingQRView onNext={() => dispatch(waitForQRScanning(vin))} />;
    } else if (state === PairingState.SCANNING) {
      body = <QRScanningView onRead={onQRCode} onPermissionStatus={onPermissionStatus} />;
    } else if (state === PairingState.VALIDATING) body = <ValidatingQRView />;
    else if (state === PairingState.FINISHED) body = <FinishedView />;
    else if (state === PairingState.PAIRED) body = paired;
    else if (state === PairingState.FAILED) body = failed;
    else body = <DefaultQRView state={state} onStart={() => dispatch(startQRKeyPairing(vin))} />;
  } else if (state === PairingState.FAILED) body = failed;
  else if (state === PairingState.PAIRED || state === PairingState.FINISHED) body = paired;
  else if (view.bluetoothEnabled === false && !PAIRING_IN_PROGRESS.includes(state)) {
    // Shown only when Bluetooth is reported as exactly false: an undefined status goes on to the
    // default view. A pairing in progress also keeps its own view if Bluetooth is turned off
    // midway.
    body = <BluetoothView text={tr('phone_key_enable_bluetooth')} />;
  } else {
    // An UNKNOWN state is passed on as IDLE, so the view offers pairing as if none had been
    // started.
    body = (
      <DefaultView
        state={state === PairingState.UNKNOWN ? PairingState.IDLE : state}
        cloudPairingOffered={view.cloudPairingOffered}
        showAndroidWarning={isAndroid() && view.recommendAndroid9}
        initiatePairing={initiatePairing}
      />
    );
  }

  // The header's back button goes through exit, so it gets the same question and clean-up as
  // described there.
  return (
    <PageWrapper id="phone-key-screen" headerText={tr('phone_key_screen_title')} back={exit}>
      {body}
    </PageWrapper>
  );
}
