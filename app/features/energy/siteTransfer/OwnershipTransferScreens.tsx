/** The ownership-transfer landing, its steps, the new-owner support and the web page screen. */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { openGuardedLink } from '../../../core/links/linkGuard';
import { useSelector } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import { openDeepLink } from '../../../core/navigation/deepLinkHandler';
import { log } from '../../../core/services/logger';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Text, useMessaging, useTheme } from '../../../uikit/nativeKit';
import { getSelectedEnergySite } from '../shared/store/energySiteSelectors';
import {
  OwnershipTransferAnalytics,
  logEnergyOwnershipTransferEvent,
} from '../shared/support/energyOwnershipAnalytics';
import { EnergyServiceRoutes } from '../shared/support/energyServiceConstants';
import {
  CTAActionType,
  getDialogAction,
  getLandingAction,
  getSystemDetail,
  useOwnershipTransferAssets,
  useOwnershipTransferPermission,
  type CTAAction,
  type SummarySite,
} from './ownershipTransfer';

/**
 * Cut down to the two calls used here with routes as plain strings, so the compiler checks neither
 * route names nor their params.
 */
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
const A = OwnershipTransferAnalytics;

/**
 * Title and text keys for each dialog type. Every type that getLandingAction returns as a dialog
 * needs an entry: the Record type hides a missing one, and openDialog would throw when it takes
 * the pair apart. WEBVIEW has none because it opens a page.
 */
const DIALOG_TEXTS: Record<string, [string, string]> = {
  [CTAActionType.MODAL_CALL]: ['energy_transfer_call_title', 'energy_transfer_call_text'],
  [CTAActionType.MODAL_CHAT]: ['energy_transfer_chat_title', 'energy_transfer_chat_text'],
  [CTAActionType.MODAL_OVERDUE_PAYMENT]: [
    'energy_transfer_overdue_title',
    'energy_transfer_overdue_text',
  ],
  [CTAActionType.MODAL_MAKE_INVOICE_PAYMENT]: [
    'energy_transfer_invoice_title',
    'energy_transfer_invoice_text',
  ],
  [CTAActionType.MODAL_DEEPLINK]: [
    'energy_transfer_deeplink_title',
    'energy_transfer_deeplink_text',
  ],
};

/**
 * The permission query decides whether the page loads, fails or offers its button, and what that
 * button does. The assets query only supplies wording and a picture, so its failure leaves the
 * local texts in place and does not block the transfer.
 */
export function OwnershipTransferLandingScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const theme = useTheme();
  const { showDialog, hideDialog } = useMessaging();
  const siteId = useSelector(getSelectedId);
  const site = useSelector(getSelectedEnergySite) as SummarySite | undefined;
  const permission = useOwnershipTransferPermission(siteId);
  // The assets hook has no check of its own for a missing site, unlike the permission hook, so it
  // is given here.
  const assets = useOwnershipTransferAssets(siteId, { enabled: !!siteId });
  // Undefined until the answer is in, and empty as well when the server asks for nothing.
  // getLandingAction reads both as permission to go on, which is why the footer waits for
  // isSuccess.
  const ctaAction: CTAAction | null | undefined = permission.data?.ctaAction;

  const openDialog = (type: string, action: CTAAction) => {
    const [title, message] = DIALOG_TEXTS[type];
    const close = { text: tr('close'), onPress: hideDialog };
    // Null when the action holds nothing usable, such as a phone number without digits; the dialog
    // then shows its text and the close button only.
    const dialogAction = getDialogAction(type, action);
    // Logged when a dialog button is pressed, not when the dialog opens, so closing the dialog
    // does not count as a started transfer.
    const started = (screen: string) =>
      logEnergyOwnershipTransferEvent(A.name.initiateOwnershipTransferRequest, { screen });
    const button = (label: string, run: () => void) => ({
      text: tr(label),
      onPress: () => {
        // Hidden before the action runs, so the dialog is not left lying over the screen that the
        // action opens.
        hideDialog();
        run();
      },
    });
    // A list in every case, so it can be spread before the close button; empty means no action.
    // The last branch is the deep link by elimination, so a new kind needs its own branch ahead of
    // it.
    const extra = !dialogAction
      ? []
      : dialogAction.kind === 'call'
        ? [
            button('energy_transfer_call', () => {
              started(A.screen.call);
              void openGuardedLink(dialogAction.url);
            }),
          ]
        : dialogAction.kind === 'chat'
          ? [
              button('energy_transfer_chat', () => {
                started(A.screen.chat);
                navigation.navigate(ContactUsRoutes.LiveChatScreen);
              }),
            ]
          : dialogAction.kind === 'pay'
            ? [
                button('energy_transfer_pay', () =>
                  navigation.navigate(RouteName.EnergyFinancingScreen),
                ),
              ]
            : [
                button('energy_transfer_continue', () => {
                  started(A.screen.deepLink);
                  // only links that the app itself serves are followed
                  if (!openDeepLink(dialogAction.url, true)) {
                    // The message leaves the link itself out of the log.
                    log('[ENERGY OWNERSHIP TRANSFER] Link of the dialog not served by the app');
                  }
                }),
              ];
    showDialog({ title: tr(title), message: tr(message), buttons: [...extra, close] });
  };

  const onMain = () => {
    // Worked out at the press from the current permission data, so a refetched answer takes effect
    // without further wiring.
    const action = getLandingAction(ctaAction);
    switch (action.kind) {
      case 'transferFlow':
        logEnergyOwnershipTransferEvent(A.name.initiateOwnershipTransferRequest, {
          screen: A.screen.transferFlow,
        });
        navigation.navigate(EnergyServiceRoutes.OwnershipTransferStepsScreen);
        return;
      case 'dialog':
        // A dialog only results from an existing call to action, so the empty object is there for
        // the type checker and is not reached.
        openDialog(action.type, ctaAction ?? {});
        return;
      case 'webview':
        logEnergyOwnershipTransferEvent(A.name.initiateOwnershipTransferRequest, {
          screen: A.screen.webview,
        });
        // Passes on the full address that getLandingAction built, not the bare path sent by the
        // server.
        navigation.navigate(EnergyServiceRoutes.WebviewScreen, { uri: action.uri });
        return;
      default:
    }
  };

  const b = theme.size.baseSize;
  // Undefined while loading and after a failure. The page's loading state follows the permission
  // alone, so local texts may show first and be replaced when the assets arrive; each use below
  // needs its fallback.
  const data = assets.data;
  return (
    <PageWrapper
      id="energy_ownership_transfer_landing"
      showLoading={permission.isLoading}
      showError={permission.isError}
      errorMessage={tr('energy_transfer_load_error')}
      failure={permission.error}
      footer={
        // the permission decides what the button does: without it read, no start is offered
        permission.isSuccess ? (
          <Button testID="energy_ownership_transfer_start" onPress={onMain}>
            {data?.buttonText ?? tr('energy_transfer_start')}
          </Button>
        ) : undefined
      }
    >
      <View style={{ gap: b * 6, paddingVertical: b * 4 }}>
        <Text category="h3" style={styles.title}>
          {data?.title ?? tr('energy_transfer_title')}
        </Text>
        <View style={styles.site}>
          <View style={styles.siteTexts}>
            <Text category="bodyLabel">{String(site?.summary?.site_name ?? '')}</Text>
            <Text contrast="low" testID="energy_ownership_transfer_system">
              {getSystemDetail(site)}
            </Text>
          </View>
          {data?.imageUrl ? <Image source={{ uri: data.imageUrl }} style={styles.picture} /> : null}
        </View>
        {(data?.instructions ?? []).map((line, i) => (
          <Text key={i}>{`${i + 1}. ${line}`}</Text>
        ))}
      </View>
    </PageWrapper>
  );
}

/**
 * Pairs of title and text keys in the order shown. The title key doubles as the React key, so it
 * must be unique.
 */
const STEP_SECTIONS = [
  ['energy_transfer_steps_sale_title', 'energy_transfer_steps_sale_text'],
  ['energy_transfer_steps_buyer_title', 'energy_transfer_steps_buyer_text'],
  ['energy_transfer_steps_accept_title', 'energy_transfer_steps_accept_text'],
] as const;

/**
 * Explains the steps without sending any request; the transfer is not carried out here. Its one
 * button leaves the flow.
 */
export function OwnershipTransferStepsScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  return (
    <PageWrapper
      id="energy_ownership_transfer_steps"
      headerText={tr('energy_transfer_title')}
      footer={
        <Button
          appearance="ghost"
          onPress={() => {
            // Counts as a cancellation only through this button; leaving the screen by other means
            // logs nothing here.
            logEnergyOwnershipTransferEvent(A.name.cancelOwnershipTransferRequest, {
              screen: A.screen.transferFlow,
            });
            navigation.goBack();
          }}
        >
          {tr('button_cancel')}
        </Button>
      }
    >
      <View style={styles.sections}>
        {STEP_SECTIONS.map(([title, text]) => (
          <View key={title} style={styles.section}>
            <Text category="h5">{tr(title)}</Text>
            <Text>{tr(text)}</Text>
          </View>
        ))}
      </View>
    </PageWrapper>
  );
}

/**
 * Fixed text that needs no site or query, so it also works for someone who has no energy site
 * selected yet.
 */
export function OwnershipTransferNewOwnerSupportScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  return (
    <PageWrapper
      id="energy_ownership_transfer_new_owner"
      headerText={tr('energy_transfer_new_owner_title')}
      footer={
        <Button onPress={() => navigation.navigate(EnergyServiceRoutes.HomeScreen)}>
          {tr('energy_service_get_help')}
        </Button>
      }
    >
      <Text>{tr('energy_transfer_new_owner_text')}</Text>
    </PageWrapper>
  );
}

/** A page of the maker's web site, shown in the secure web view. */
export function EnergyServiceWebviewScreen(): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  // Opened without params, the screen gets an empty address, and both the effect and the button
  // then do nothing.
  const uri = ((useRoute().params ?? {}) as { uri?: string }).uri ?? '';
  // Opens the page on mounting, and again only if the address changes; a plain render does not
  // reopen it. The button below is for opening it once more after the browser has been closed.
  useEffect(() => {
    if (uri) void openLinkInAppBrowser(uri);
  }, [uri]);
  return (
    <PageWrapper
      id="energy_service_webview"
      footer={<Button onPress={() => navigation.goBack()}>{tr('back')}</Button>}
    >
      <Button appearance="ghost" onPress={() => uri && void openLinkInAppBrowser(uri)}>
        {tr('energy_transfer_open_page')}
      </Button>
    </PageWrapper>
  );
}

/**
 * The texts take 65% of the site row and the picture a fixed 114: in a row 360 wide that is 234
 * for the texts and 126 left over. Both fit side by side from a width of about 326, so widen
 * either with care.
 */
const styles = StyleSheet.create({
  title: { maxWidth: '70%' },
  site: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  siteTexts: { width: '65%', gap: 4 },
  picture: { width: 114, height: 70 },
  sections: { gap: 24, paddingVertical: 16 },
  section: { gap: 8 },
});
