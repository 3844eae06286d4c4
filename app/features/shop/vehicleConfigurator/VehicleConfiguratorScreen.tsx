// The maker's configurator and order pages in a web view; back on a page's payment step returns
// to its overview.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { canGoBack, goBack } from '../../../core/services/navigationService';
import { Logger } from '../../../core/services/logger';
import { RadioButton } from '../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { WebViewHost, type WebViewHostHandle } from '../../../native/webViewHost';
import {
  configuratorBackStep,
  configuratorLoadDecision,
  configuratorLocaleChoices,
  configuratorPageUrl,
  isExternalPaymentLink,
} from './configuratorWebView';

const logger = new Logger(['VehicleConfiguratorScreen']);

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    view: { flex: 1 },
    sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000080' },
    sheet: {
      height: 250,
      padding: theme.size.baseSize * 4,
      gap: theme.size.baseSize * 2,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.size.baseSize * 2,
      padding: theme.size.baseSize * 3,
      borderRadius: theme.borderRadius * 2,
      borderWidth: 1,
      borderColor: theme.colors.border,
    },
    chosen: { borderWidth: 3, borderColor: theme.colors.foregroundHighContrast },
  });

/**
 * Names a locale's country in the locale's own language: de_CH gives the tag de-CH and the region
 * CH, so the row reads "Schweiz" whatever the app's language. A region that DisplayNames rejects,
 * or an engine without it, throws, and the raw locale is shown instead.
 */
const countryName = (locale: string) => {
  const [language, country] = locale.split('_');
  try {
    return (
      new Intl.DisplayNames([`${language}-${country}`], { type: 'region' }).of(country) ?? locale
    );
  } catch {
    return locale;
  }
};

/**
 * Bottom sheet with one radio row per locale. It holds no state: the parent owns the visibility
 * and the current locale, and a tap only reports through onChoose. The backdrop and the system's
 * close request (Android's back button while the modal is up) both go to onClose. A tap on a row
 * is taken by the row's own Pressable, so it does not also count as a backdrop press.
 */
function LanguageSelector({
  choices,
  current,
  visible,
  onChoose,
  onClose,
}: {
  choices: string[];
  current: string;
  visible: boolean;
  onChoose: (locale: string) => void;
  onClose: () => void;
}) {
  const { styles } = useThemedStyle(factory);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable accessible={false} tabIndex={-1} style={styles.sheetBackdrop} onPress={onClose}>
        <View style={styles.sheet} testID="configurator_language_selector">
          {choices.map((locale) => (
            <Pressable
              key={locale}
              accessibilityRole="radio"
              accessibilityState={{ checked: locale === current }}
              testID={`configurator_language_${locale}`}
              style={[styles.choice, locale === current && styles.chosen]}
              onPress={() => onChoose(locale)}
            >
              <RadioButton selected={locale === current} />
              <Text>{`${countryName(locale)} (${locale.split('_')[0]})`}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Ties three things together: the page address computed from the route and the chosen locale, the
 * load filter that keeps or diverts each navigation, and a back step that depends on what both
 * have seen so far.
 */
export default function VehicleConfiguratorScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // A route opened without params is valid: configuratorPageUrl then falls back to the design
  // page, its default model and the device's locale.
  const { rn, routeName, inventorySwapLocale } = (useRoute().params ?? {}) as {
    rn?: string;
    routeName?: string;
    inventorySwapLocale?: string;
  };
  // An empty locale means that none was passed or chosen. It fails the locale pattern in
  // configuratorPageUrl, which then builds one from the device's language and country.
  const [locale, setLocale] = useState(inventorySwapLocale ?? '');
  const [choosing, setChoosing] = useState(false);
  // Derived on each render, so setLocale alone is enough to point the web view at the page in
  // another language. It is null when no configurator origin is set, and then no web view is
  // drawn.
  const uri = configuratorPageUrl({ rn, routeName, locale });
  const view = useRef<WebViewHostHandle | null>(null);
  // The two refs are read when back is pressed, not when onBack is created, so onBack can stay the
  // same function for the life of the screen and still see the latest page.
  const currentUrl = useRef(uri ?? '');
  // Once raised it is not lowered while the screen is mounted: from then on back leaves the screen
  // even on the payment step.
  const externalPaymentOpened = useRef(false);

  const onBack = useCallback((plainBack = false) => {
    const step = configuratorBackStep({
      hasWebView: !!view.current,
      currentUrl: currentUrl.current,
      externalPaymentOpened: externalPaymentOpened.current,
      plainBack,
    });
    // The overview step runs inside the page and leaves the navigation stack alone. With no screen
    // to return to, back does nothing.
    if (step.kind === 'inject') view.current?.injectJavaScript(step.script);
    else if (canGoBack()) goBack();
  }, []);

  useEffect(() => {
    // the browser has no hardware back
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack(false);
      // Returning true marks the press as handled. Without it the navigator's own listener would
      // also pop the screen after a step back inside the page.
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);

  // The return value decides whether the web view performs the load. Only the configurator's own
  // pages get true; a link handed to the system browser must be cancelled here, or it would open
  // in both places.
  const onShouldStartLoadWithRequest = ({ url }: { url: string }) => {
    const decision = configuratorLoadDecision(url);
    if (decision === 'load') return true;
    if (decision === 'external') {
      if (isExternalPaymentLink(url)) externalPaymentOpened.current = true;
      openLinkInExternalBrowser(url).catch(() => undefined);
    } else if (url !== 'about:blank') {
      // Only the refusal is logged, not the address. about:blank is refused as well, but without a
      // log line.
      logger.w('refused a page load of another scheme');
    }
    return false;
  };

  const choices = configuratorLocaleChoices(locale || (uri?.split('/')[3] ?? ''));
  return (
    <PageWrapper
      id="vehicle-configurator-screen"
      headerText={tr('vehicle_configurator_title')}
      back={() => onBack(false)}
      disableScroll
      removeHorizontalPadding
      rightControls={
        choices.length > 1 ? (
          <Pressable
            accessibilityRole="button"
            testID="configurator_language_button"
            onPress={() => setChoosing(true)}
          >
            <Text>{tr('vehicle_configurator_language')}</Text>
          </Pressable>
        ) : undefined
      }
    >
      {uri ? (
        <WebViewHost
          ref={view}
          testID="vehicle_configurator_web_view"
          uri={uri}
          style={styles.view}
          backgroundColor={Platform.OS === 'ios' ? 'transparent' : '#000000'}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={({ url }) => {
            // Stored in a ref, so following the page's navigation does not render the screen
            // again.
            currentUrl.current = url;
          }}
        />
      ) : null}
      <LanguageSelector
        choices={choices}
        current={locale}
        visible={choosing}
        onChoose={(next) => {
          // The next render builds a new uri with the same order number and model, so an order
          // stays the same order in the other language.
          setLocale(next);
          setChoosing(false);
        }}
        onClose={() => setChoosing(false)}
      />
    </PageWrapper>
  );
}
