/*
 * Gets a home charger's code from the driver, typed or scanned as a QR code, and hands it to the
 * site details. Both screens pass the raw text through parseHomeChargerCode and, when that yields
 * a value, go back to the site route with it added to the parameters as din. The way back travels
 * in the route parameters siteRoute and siteParams, which the scanner passes on when the driver
 * switches to typing. The typed form builds on HomeChargerCodeLayout, while the scanner uses
 * PageWrapper and shows its result in a band under the camera.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Icon,
  iconCheckFilled,
  iconClose,
  Loader,
  Text,
  TextInput,
  Touchable,
} from '../../../uikit/designSystem/odsNativeKit';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { tr } from '../../../core/localization';
import { goBack, navigate, popTo, replace } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { QRCodeScanner } from '../../../native/qrCodeScanner';
import {
  getVehicleSelectionCtaLabel,
  parseHomeChargerCode,
  VehicleSelectionType,
} from '../shared/sessions/startChargingChecks';

/**
 * The screens cast the route's parameters to this type without checking them, so a missing value
 * has to be handled where it is read.
 */
export interface HomeChargerCodeParams {
  /** The site details route to return to, with its parameters. */
  siteRoute?: string;
  /**
   * Typed loosely because returnWithCode only spreads it; the typed form reads single fields
   * through SiteOfCode.
   */
  siteParams?: object;
}

/** Back to the site details, which now names the home charger. */
function returnWithCode(params: HomeChargerCodeParams, din: string) {
  // din comes after the spread, so a new code replaces an older one: siteParams { locationGUID:
  // 'a', din: 'X' } and the code 'Y' give { locationGUID: 'a', din: 'Y' }.
  popTo(params.siteRoute ?? RouteName.ChargingNVSiteDetailsScreen, {
    ...(params.siteParams ?? {}),
    din,
  });
}

/**
 * Used for both the header's style and the top edge of the loading layer, which must agree for the
 * close button to stay uncovered. With a top inset of 47 the layer starts at 103.
 */
const HEADER_HEIGHT = 56;
/** Text scaled beyond this needs the taller disclaimer band. */
const LARGE_TEXT_SCALE = 1.3;

/** The site the code screens were opened from, as the site details route holds it. */
interface SiteOfCode {
  /**
   * Any of these may be missing or null. Only locationGUID decides whether the link to the prices
   * appears; the other two are passed along as they are.
   */
  ortId?: number | string | null;
  siteType?: string | null;
  locationGUID?: string | null;
}

/**
 * The layout of a code screen beside the camera: a header with a close button on the secondary
 * background, the content, a disclaimer band at the bottom (12 % of the window's height, 18 % in
 * its tall form) whose link is drawn in the foreground colour, and, while `loading`, a layer
 * over everything below the status bar and the header.
 */
export function HomeChargerCodeLayout({
  id,
  title,
  disclaimer,
  link,
  tall = false,
  loading = false,
  onClose,
  footer,
  children,
}: {
  id: string;
  title: string;
  disclaimer: string;
  link?: { text: string; onPress: () => void };
  /**
   * The caller decides this; the layout does not look at the text scale itself.
   */
  tall?: boolean;
  /**
   * The layer is the last child, so it also lies over the footer and the disclaimer band, while
   * the header stays free and onClose can still be pressed.
   */
  loading?: boolean;
  onClose: () => void;
  /**
   * Sits outside the scroll view, so it stays in place while the content scrolls, but inside the
   * keyboard-avoiding view, so on iOS it moves up with the keyboard.
   */
  footer?: React.ReactNode;
  children: React.ReactNode;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Read through the hook so that the band follows rotation and resizing. A height of 800 gives a
  // band of 96, or 144 when tall; the bottom inset is padding within that height, not added to it.
  const { height } = useWindowDimensions();
  return (
    <View
      testID={id}
      style={[
        styles.fill,
        { paddingTop: insets.top, backgroundColor: theme.colors.backgroundPrimary },
      ]}
    >
      <View style={styles.header}>
        <Touchable
          testID={`${id}-close`}
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          style={[styles.close, { backgroundColor: theme.colors.backgroundSecondary }]}
          onPress={onClose}
        >
          <Icon data={iconClose} size="small" />
        </Touchable>
        <Text category="h3" style={styles.grow} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          {children}
        </ScrollView>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </KeyboardAvoidingView>
      <View
        testID={`${id}-disclaimer`}
        style={[
          styles.disclaimer,
          {
            height: height * (tall ? 0.18 : 0.12),
            paddingBottom: insets.bottom,
            backgroundColor: theme.colors.backgroundSecondary,
          },
        ]}
      >
        <Text category="caption" contrast="low">
          {disclaimer}
          {link ? (
            <>
              {' '}
              <Text
                category="caption"
                accessibilityRole="link"
                testID={`${id}-disclaimer-link`}
                style={[styles.link, { color: theme.colors.foreground }]}
                onPress={link.onPress}
              >
                {link.text}
              </Text>
            </>
          ) : null}
        </Text>
      </View>
      {loading ? (
        <View
          testID={`${id}-loading`}
          style={[
            styles.loading,
            { top: insets.top + HEADER_HEIGHT, backgroundColor: theme.colors.backgroundPrimary },
          ]}
        >
          <Loader size="large" />
        </View>
      ) : null}
    </View>
  );
}

/** The home charger's code, typed by the driver. */
export function ChargingQDManualEntryScreen() {
  const params = (useRoute().params ?? {}) as HomeChargerCodeParams;
  const site = (params.siteParams ?? {}) as SiteOfCode;
  // The comparison with LARGE_TEXT_SCALE is strict: a scale of exactly 1.3 keeps the regular band,
  // 1.35 gets the tall one.
  const { fontScale } = useWindowDimensions();
  const [text, setText] = useState('');
  // Set by a failed submit and cleared by the next edit, so the text is not judged while it is
  // being typed.
  const [invalid, setInvalid] = useState(false);
  const [handingBack, setHandingBack] = useState(false);
  // a second press in the same frame hands nothing back twice
  const handedBack = useRef(false);
  // Runs from the button and from the keyboard's submit key. Only the button is disabled for blank
  // text, so blank text can still reach the parser through the keyboard.
  const submit = () => {
    if (handedBack.current) return;
    const din = parseHomeChargerCode(text);
    // A rejected code leaves the ref unset, so the driver can correct the text and submit again.
    if (!din) {
      setInvalid(true);
      return;
    }
    // The ref takes effect at once, whereas handingBack shows only with the next render. Neither
    // is reset, so the loading layer stays until the screen is gone.
    handedBack.current = true;
    setHandingBack(true);
    returnWithCode(params, din);
  };
  return (
    <HomeChargerCodeLayout
      id="charging-qd-manual-entry-screen"
      title={getVehicleSelectionCtaLabel(VehicleSelectionType.QD_MANUAL)}
      disclaimer={tr('charging_home_charger_code_disclaimer')}
      link={
        site.locationGUID
          ? {
              text: tr('charging_home_charger_code_disclaimer_link'),
              onPress: () =>
                navigate(RouteName.ChargingPricingScreen, {
                  ortId: site.ortId,
                  siteType: site.siteType,
                  locationGUID: site.locationGUID,
                }),
            }
          : undefined
      }
      tall={fontScale > LARGE_TEXT_SCALE}
      loading={handingBack}
      onClose={goBack}
      footer={
        <Button testID="home-charger-code-submit" disabled={!text.trim()} onPress={submit}>
          {tr('charging_home_charger_code_continue')}
        </Button>
      }
    >
      <View style={styles.form}>
        <Text category="body">{tr('charging_home_charger_code_hint')}</Text>
        <TextInput
          testID="home-charger-code-input"
          label={tr('charging_home_charger_code_label')}
          value={text}
          autoCapitalize="characters"
          autoCorrect={false}
          onChangeText={(value) => {
            setText(value);
            setInvalid(false);
          }}
          onSubmitEditing={submit}
          error={invalid}
          feedbackText={invalid ? tr('charging_home_charger_code_invalid') : undefined}
        />
      </View>
    </HomeChargerCodeLayout>
  );
}

/**
 * Only a failure carries a message. A failure can still turn into a success with a later read, but
 * nothing leads back to neutral.
 */
type ScanState = { kind: 'neutral' } | { kind: 'success' } | { kind: 'failure'; message: string };

/** The camera, aimed at the QR code on the home charger. */
export function ChargingQDScanScreen() {
  const routeParams = useRoute().params;
  // Without route parameters, the fallback would be a new object on every render; the memo keeps
  // it stable, and with it the identity of onRead.
  const params = useMemo(() => (routeParams ?? {}) as HomeChargerCodeParams, [routeParams]);
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [state, setState] = useState<ScanState>({ kind: 'neutral' });
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving during the wait after a valid read cancels the pending return, which would otherwise
  // navigate from a screen already closed. Clearing an undefined timer does nothing, so no check
  // is needed.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRead = useCallback(
    (code: string) => {
      if (done.current) return;
      const din = parseHomeChargerCode(code);
      // An unreadable code only shows the message; done stays false, so the next read is tried as
      // usual.
      if (!din) {
        setState({ kind: 'failure', message: tr('charging_home_charger_scan_invalid') });
        return;
      }
      // Set before the timer starts, so further reads during the 600 ms neither start a second
      // return nor turn the success into a failure.
      done.current = true;
      setState({ kind: 'success' });
      // the check mark shows a moment before the site details come back
      timer.current = setTimeout(() => returnWithCode(params, din), 600);
    },
    [params],
  );
  // Any status other than 'granted' counts as having no camera. The button for typing the code is
  // drawn in every state, so the driver still has a way on.
  const onPermissionStatus = useCallback((status: string) => {
    if (status !== 'granted') {
      setState({ kind: 'failure', message: tr('charging_home_charger_scan_no_camera') });
    }
  }, []);
  // The reticle layer ignores touches, so they pass through to the camera view. The button
  // replaces this screen instead of stacking on it, so closing the typed form does not lead back
  // to the scanner.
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
 * The loading layer's top and the disclaimer's height are missing here because they depend on the
 * insets and the window, and are added at render. The fill style gives the content the space left
 * over, which keeps the band at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  body: { gap: 16, padding: 16 },
  form: { gap: 16 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
  disclaimer: { justifyContent: 'center', paddingHorizontal: 16 },
  link: { textDecorationLine: 'underline' },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.9,
  },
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
