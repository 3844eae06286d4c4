/** The views of the phone-key pairing screen; each draws one phase of the pairing. */
import React, { useContext } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization/localization';
import { isIOS } from '../../../../core/utils/platform';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import {
  iconErrorFilled,
  iconInfo,
  iconLockFilled,
  iconSuccessFilled,
} from '../../../../uikit/nativeKit/icons/iconData';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { HapticContext } from '../../../../uikit/nativeKit/touchables/haptics';
import { Divider } from '../../../../uikit/designSystem/Divider';
import { SuccessFailureView } from '../../../../uikit/pageWrappers/SuccessFailureView';
import { QRCodeScanner } from '../../../../native/qrCodeScanner';
import { PairingMethod } from '../../shared/keys/phoneKeyEnums';
import { PairingState } from '../../shared/keys/phoneKeyActions';
import { PairingFailureReason } from '../pairing/pairingTypes';
import {
  getFailureReasonDescription,
  getFailureTitle,
  getPairingDescription,
} from '../state/phoneKeyState';

const busyStates: readonly string[] = [PairingState.CONNECTING, PairingState.AUTHORIZING];

/** A picture of the thing the user pairs with (key card, key fob, the QR code on the vehicle). */
function Picture({ testID }: { testID: string }): React.JSX.Element {
  return (
    <View style={styles.picture} testID={testID}>
      <Icon data={iconLockFilled} size="large" />
    </View>
  );
}

function LatestAndroidForP2Warning({ show }: { show: boolean }): React.JSX.Element {
  if (!show) return <View style={styles.spacer} />;
  return (
    <View style={styles.warning} testID="phone-key-android-warning">
      <Icon data={iconErrorFilled} size="small" />
      <Text category="caption">{tr('phone_key_latest_android_for_p2_warning')}</Text>
    </View>
  );
}

export function DefaultView({
  state,
  cloudPairingOffered,
  showAndroidWarning,
  initiatePairing,
}: {
  state: string;
  cloudPairingOffered: boolean;
  showAndroidWarning: boolean;
  initiatePairing: (method: PairingMethod) => unknown;
}): React.JSX.Element {
  const haptics = useContext(HapticContext);
  const idle = state === PairingState.IDLE;
  return (
    <View style={styles.body} testID="phone-key-default-view">
      <Picture testID="phone-key-card-picture" />
      <Text category="h4" testID="phone-key-pairing-status" style={styles.centred}>
        {getPairingDescription(state) ?? ''}
      </Text>
      {busyStates.includes(state) ? (
        <ActivityIndicator testID="phone-key-pairing-busy" />
      ) : (
        <Button
          testID="phone-key-pair-button"
          appearance={idle ? 'primary' : 'tertiary'}
          disabled={!idle}
          loading={!idle}
          onPress={() =>
            initiatePairing(
              cloudPairingOffered ? PairingMethod.CLOUD_PAIRING : PairingMethod.NFC_PAIRING,
            )
          }
          onLongPress={
            cloudPairingOffered
              ? () => {
                  haptics.medium?.();
                  initiatePairing(PairingMethod.NFC_PAIRING);
                }
              : undefined
          }
        >
          {tr('phone_key_pairing_start_button')}
        </Button>
      )}
      <LatestAndroidForP2Warning show={showAndroidWarning} />
    </View>
  );
}

export function BluetoothView({
  text,
  buttonLabel,
}: {
  text: string;
  buttonLabel?: string;
}): React.JSX.Element {
  return (
    <View style={styles.body} testID="phone-key-bluetooth-view">
      <Icon data={iconInfo} size="large" />
      <Text category="body" style={styles.centred}>
        {text}
      </Text>
      {buttonLabel ? (
        <Button onPress={() => void Linking.openSettings()}>{buttonLabel}</Button>
      ) : null}
    </View>
  );
}

export function DefaultQRView({
  state,
  onStart,
}: {
  state: string;
  onStart: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.body} testID="qr-key-default-view">
      <Picture testID="qr-key-fob-picture" />
      <Text category="body" style={styles.centred}>
        {tr('qr_key_pairing_intro_subtitle')}
      </Text>
      {busyStates.includes(state) ? (
        <ActivityIndicator testID="phone-key-pairing-busy" />
      ) : (
        <Button testID="qr-key-start-button" onPress={onStart}>
          {tr('qr_key_pairing_intro_button')}
        </Button>
      )}
    </View>
  );
}

export function StartingQRView({ onNext }: { onNext: () => void }): React.JSX.Element {
  return (
    <View style={styles.body} testID="qr-key-starting-view">
      <Picture testID="qr-key-vehicle-picture" />
      <Text category="body" style={styles.centred}>
        {tr('qr_key_pairing_starting_subtitle')}
      </Text>
      <Button testID="qr-key-next-button" onPress={onNext}>
        {tr('button_next')}
      </Button>
    </View>
  );
}

export function QRScanningView({
  onRead,
  onPermissionStatus,
}: {
  onRead: (code: string) => void;
  onPermissionStatus: (status: string) => void;
}): React.JSX.Element {
  return (
    <View style={styles.body} testID="qr-key-scanning-view">
      <QRCodeScanner
        onRead={onRead}
        onPermissionStatus={onPermissionStatus}
        style={styles.camera}
      />
      <Text category="body" style={styles.centred}>
        {tr('qr_key_scanning_intro')}
      </Text>
    </View>
  );
}

export function ValidatingQRView(): React.JSX.Element {
  return (
    <View style={styles.body} testID="qr-key-validating-view">
      <ActivityIndicator />
      <Text category="h4" style={styles.centred}>
        {tr('phone_key_pairing_verifying_title')}
      </Text>
    </View>
  );
}

export function FinishedView(): React.JSX.Element {
  return (
    <View style={styles.body} testID="phone-key-finished-view">
      <Icon data={iconSuccessFilled} size="large" />
      <Text category="h4" style={styles.centred}>
        {tr('phone_key_pairing_done_title')}
      </Text>
    </View>
  );
}

export function NoPermissionView({ type }: { type: 'camera' }): React.JSX.Element {
  return (
    <BluetoothView
      text={tr(`phone_key_no_permission_${type}`)}
      buttonLabel={tr('phone_key_open_settings')}
    />
  );
}

export interface FailedViewProps {
  reason: string | undefined;
  vehicleName: string;
  peripheralName: string;
  supportsQRPairing: boolean;
  onCancel: () => void;
  onRetry: () => void;
}

/** The failure reason's texts and one button that fixes or retries. */
export function FailedView({
  reason,
  vehicleName,
  peripheralName,
  supportsQRPairing: _qr,
  onCancel,
  onRetry,
}: FailedViewProps): React.JSX.Element {
  const missingPermission =
    reason === PairingFailureReason.SCANNING_MISSING_PERMISSIONS ||
    reason === PairingFailureReason.SCANNING_MISSING_PERMISSIONS_NEARBY_DEVICES;
  const locationOff = reason === PairingFailureReason.SCANNING_LOCATION_SERVICE_DISABLED;
  const [label, press] = missingPermission
    ? [
        'phone_key_open_settings',
        () => {
          onCancel();
          void Linking.openSettings();
        },
      ]
    : locationOff
      ? ['dismiss', onCancel]
      : ['phone_key_pairing_retry_button', onRetry];
  return (
    <View style={styles.body} testID="phone-key-failed-view">
      <SuccessFailureView
        success={reason === PairingFailureReason.AUTHORIZED_NOT_PAIRED}
        title={getFailureTitle(reason)}
        text={getFailureReasonDescription(reason, vehicleName, peripheralName)}
      />
      <Button testID="phone-key-failed-button" onPress={press}>
        {tr(label)}
      </Button>
    </View>
  );
}

export function PhoneKeyNameCardView({
  name,
  connectionText,
  qrAuthorized,
}: {
  name: string;
  connectionText?: string;
  qrAuthorized: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.nameCard} testID="phone-key-name-card">
      <Icon data={iconLockFilled} />
      <View style={styles.nameTexts}>
        <Text category="bodyLabel">{name}</Text>
        <Text category="caption">
          {qrAuthorized
            ? tr('qr_key_status_authorized')
            : (connectionText ?? tr('phone_key_status_connected'))}
        </Text>
      </View>
    </View>
  );
}

/** The troubleshooting text, with the Android advice for vehicles that need it. */
function troubleshootingDescription(recommendAndroid9: boolean): string {
  const first = isIOS()
    ? tr('phone_key_troubleshooting_desc_1_ios')
    : tr('phone_key_troubleshooting_desc_1_android') +
      (recommendAndroid9 ? `\n\n${tr('phone_key_latest_android_for_p2_warning')}` : '');
  return `${first}\n\n${tr('phone_key_settings_paired_desc_2')}`;
}

export function PhoneKeyTroubleShootingView({
  recommendAndroid9,
  onReset,
}: {
  recommendAndroid9: boolean;
  onReset: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.section} testID="phone-key-troubleshooting">
      <Text category="bodyLabel">{tr('phone_key_troubleshooting_title')}</Text>
      <Text category="caption">{troubleshootingDescription(recommendAndroid9)}</Text>
      <Button testID="phone-key-reset-button" appearance="secondary" onPress={onReset}>
        {tr('phone_key_reset_title')}
      </Button>
    </View>
  );
}

export interface PairedViewProps {
  name: string;
  connectionText?: string;
  qrAuthorized: boolean;
  tips: string[];
  recommendAndroid9: boolean;
  showBackgroundServiceButton: boolean;
  backgroundServiceOn: boolean;
  onBackgroundServicePress: () => void;
  onReset: () => void;
}

export function PairedView(props: PairedViewProps): React.JSX.Element {
  return (
    <View style={styles.paired} testID="phone-key-paired-view">
      <PhoneKeyNameCardView
        name={props.name}
        connectionText={props.connectionText}
        qrAuthorized={props.qrAuthorized}
      />
      {props.tips.length > 0 ? (
        <>
          <Divider />
          <View style={styles.section} testID="phone-key-improve-performance">
            {props.tips.map((tip) => (
              <Text key={tip} category="caption">
                {tip}
              </Text>
            ))}
          </View>
        </>
      ) : null}
      <Divider />
      <PhoneKeyTroubleShootingView
        recommendAndroid9={props.recommendAndroid9}
        onReset={props.onReset}
      />
      {props.showBackgroundServiceButton ? (
        <>
          <Divider />
          <Button appearance="secondary" onPress={props.onBackgroundServicePress}>
            {tr(
              props.backgroundServiceOn
                ? 'phone_key_pairing_improve_performance_android_cn_disable'
                : 'phone_key_pairing_improve_performance_android_cn',
            )}
          </Button>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  centred: { textAlign: 'center' },
  picture: { width: 160, height: 100, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 24 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  camera: { width: '100%' },
  paired: { gap: 16, paddingVertical: 16 },
  nameCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nameTexts: { flex: 1, gap: 2 },
  section: { gap: 8 },
});
