/*
 * Offers two ways to enter a home charger's code, typing it or scanning its QR code, both ending
 * in the same return to the site details. Each screen runs its raw text through
 * parseHomeChargerCode, and only a truthy result reaches returnWithCode, which adds it to the site
 * parameters the screen was given. Text that fails to parse keeps the driver on the screen with an
 * error. The scan screen can swap itself for the typing screen and hands over its own parameters,
 * so the way back is kept.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Icon,
  iconCheckFilled,
  Text,
  TextInput,
} from '../../../uikit/designSystem/odsNativeKit';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { tr } from '../../../core/localization';
import { popTo, replace } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { QRCodeScanner } from '../../../native/qrCodeScanner';
import {
  getVehicleSelectionCtaLabel,
  parseHomeChargerCode,
  VehicleSelectionType,
} from './startChargingChecks';

export interface HomeChargerCodeParams {
  /** The site details route to return to, with its parameters. */
  siteRoute?: string;
  siteParams?: object;
}

/** Back to the site details, which now names the home charger. */
function returnWithCode(params: HomeChargerCodeParams, din: string) {
  // The code is spread in last and so replaces a din already held in siteParams: { ortId: 5, din:
  // 'A' } with the new code 'B' gives { ortId: 5, din: 'B' }. Without a siteRoute the return goes
  // to the other-make site details.
  popTo(params.siteRoute ?? RouteName.ChargingNVSiteDetailsScreen, {
    ...(params.siteParams ?? {}),
    din,
  });
}

/** The home charger's code, typed by the driver. */
export function ChargingQDManualEntryScreen() {
  const params = (useRoute().params ?? {}) as HomeChargerCodeParams;
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  // Runs from the footer button and from the keyboard's submit key. The button is disabled on
  // blank text but the keyboard path is not, so the parse result has to be checked here.
  const submit = () => {
    const din = parseHomeChargerCode(text);
    if (!din) {
      setInvalid(true);
      return;
    }
    returnWithCode(params, din);
  };
  return (
    <PageWrapper
      id="charging-qd-manual-entry-screen"
      headerText={getVehicleSelectionCtaLabel(VehicleSelectionType.QD_MANUAL)}
      footer={
        <Button testID="home-charger-code-submit" disabled={!text.trim()} onPress={submit}>
          {tr('charging_home_charger_code_continue')}
        </Button>
      }
    >
      <View style={styles.body}>
        <Text category="body">{tr('charging_home_charger_code_hint')}</Text>
        <TextInput
          testID="home-charger-code-input"
          label={tr('charging_home_charger_code_label')}
          value={text}
          autoCapitalize="characters"
          autoCorrect={false}
          onChangeText={(value) => {
            setText(value);
            // Any edit clears the error, because the message belongs to the text that was
            // submitted and not to the one being typed.
            setInvalid(false);
          }}
          onSubmitEditing={submit}
          error={invalid}
          feedbackText={invalid ? tr('charging_home_charger_code_invalid') : undefined}
        />
      </View>
    </PageWrapper>
  );
}

type ScanState = { kind: 'neutral' } | { kind: 'success' } | { kind: 'failure'; message: string };

/** The camera, aimed at the QR code on the home charger. */
export function ChargingQDScanScreen() {
  const routeParams = useRoute().params;
  // Without the memo, a route that has no parameters would yield a new empty object on each
  // render, and onRead would change its identity with it.
  const params = useMemo(() => (routeParams ?? {}) as HomeChargerCodeParams, [routeParams]);
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [state, setState] = useState<ScanState>({ kind: 'neutral' });
  // A ref rather than state, since a camera can report the same code many times in quick
  // succession and the next call must see the change at once, before any render.
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a pending return, which would otherwise navigate after the driver
  // has gone elsewhere. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRead = useCallback(
    (code: string) => {
      if (done.current) return;
      const din = parseHomeChargerCode(code);
      if (!din) {
        // A failed read leaves done unset, so scanning goes on and a later good read replaces this
        // message.
        setState({ kind: 'failure', message: tr('charging_home_charger_scan_invalid') });
        return;
      }
      // Set before the timer starts, so that reads arriving during the 600 ms wait cannot schedule
      // a second return.
      done.current = true;
      setState({ kind: 'success' });
      // the check mark shows a moment before the site details come back
      timer.current = setTimeout(() => returnWithCode(params, din), 600);
    },
    [params],
  );
  const onPermissionStatus = useCallback((status: string) => {
    // Each status other than 'granted' counts as having no camera. A granted one changes nothing,
    // so it does not wipe a message already shown.
    if (status !== 'granted') {
      setState({ kind: 'failure', message: tr('charging_home_charger_scan_no_camera') });
    }
  }, []);
  return (
    <PageWrapper
      id="charging-qd-scan-screen"
      headerText={getVehicleSelectionCtaLabel(VehicleSelectionType.QD_SCAN)}
      removeHorizontalPadding
    >
      <View style={styles.camera}>
        <QRCodeScanner onRead={onRead} onPermissionStatus={onPermissionStatus} />
        <View pointerEvents="none" style={styles.reticleLayer}>
          <View style={[styles.reticle, { borderColor: theme.colors.backgroundPrimary }]} />
        </View>
      </View>
      {state.kind === 'success' ? (
        <View style={[styles.band, styles.success, { minHeight: height * 0.2 }]}>
          <Icon data={iconCheckFilled} />
          <Text category="bodyLabel" testID="home-charger-scan-success">
            {tr('charging_home_charger_scan_success')}
          </Text>
        </View>
      ) : state.kind === 'failure' ? (
        <View style={[styles.band, styles.failure]} testID="home-charger-scan-failure">
          <Text category="bodyLabel" status="error">
            {state.message}
          </Text>
        </View>
      ) : (
        <View
          style={[
            styles.band,
            { minHeight: height * 0.15, backgroundColor: theme.colors.backgroundPrimary },
          ]}
        >
          <Text category="caption" contrast="low">
            {tr('charging_home_charger_scan_hint')}
          </Text>
        </View>
      )}
      <View style={styles.body}>
        <Button
          appearance="secondary"
          testID="home-charger-scan-manual"
          onPress={() => replace(RouteName.ChargingQDManualEntryScreen, params)}
        >
          {getVehicleSelectionCtaLabel(VehicleSelectionType.QD_MANUAL)}
        </Button>
      </View>
    </PageWrapper>
  );
}

/**
 * The reticle is a square 60 percent as wide as the camera area, so 400 points of width give 240
 * by 240. Its layer covers the camera and ignores touches.
 */
const styles = StyleSheet.create({
  body: { gap: 16, padding: 16 },
  camera: { position: 'relative' },
  reticleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reticle: { width: '60%', aspectRatio: 1, borderWidth: 3, borderRadius: 12 },
  band: { justifyContent: 'center', padding: 16 },
  success: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  failure: { marginHorizontal: 16 },
});
