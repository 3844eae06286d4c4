// The page of the rate-tariff screens: its wrapper, next button, failure notice, sheet and styles.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Icon, Text, Touchable, iconClose } from '../../../uikit/nativeKit';
import { tr } from '../../../core/localization/localization';
import { EnergyEventType } from '../shared/records/energyConstants';
import { showConfirmationModal } from '../../../uikit/screenHelpers/ConfirmationModal';
import {
  useRTSContext,
  useRTSFeatures,
  useRateTariffService,
  useSendRTSEnergyEvent,
  type RTSScreenParams,
} from './RateTariffServiceContext';
import { RTSRequestType, RTSRouteName } from './rateTariffServiceTypes';
import { getScreenSubtitle, getScreenTitle } from './rtsScreenTexts';

/**
 * Any route name with any params object, which lets the flow's own routes and an exit route
 * outside it pass the same type.
 */
export type Nav = NavigationProp<Record<string, object | undefined>>;

/** Leaving the flow: none on the summary, closing at once after a session, else after asking. */
export function getRightControllerFunction(
  route: string,
  sendRTSEnergyEvent: (type: string, value?: Record<string, unknown>) => void,
  resetContext: () => void,
  navigation: Nav,
  exitRoute?: string,
  onExit?: () => void,
): (() => void) | undefined {
  // Undefined tells RTSPageWrapper to draw no close button.
  if (route === RTSRouteName.RatePlanSummary) return undefined;
  if (route === RTSRouteName.RatePlanSummarySessionComplete) {
    // Replace takes the session-complete screen off the stack, so back cannot reopen it.
    return () => {
      resetContext();
      navigation.dispatch(StackActions.replace(exitRoute ?? RTSRouteName.RatePlanSummary));
    };
  }
  // The returned function only opens the question; nothing is reset or sent until the user
  // confirms.
  return () =>
    showConfirmationModal({
      header: tr('rate_plan_management_exit_confirm_title'),
      text: tr('rate_plan_management_exit_confirm_detail'),
      iconName: 'alert',
      confirmButtonText: tr('button_exit'),
      cancelButtonText: tr('button_cancel'),
      // Leaving waits for the next animation frame, so the dialog's confirm handler has returned
      // before the screens change under it.
      onConfirm: () =>
        requestAnimationFrame(() => {
          // The caller's onExit runs first, while the flow's context is still as the user left it.
          onExit?.();
          resetContext();
          sendRTSEnergyEvent(EnergyEventType.RATE_TARIFF_SERVICE_EXIT);
          // Without an exit route the flow returns to the first screen of its stack. That is
          // whichever screen it was opened on, which need not be the summary.
          if (exitRoute) navigation.navigate(exitRoute);
          else navigation.dispatch(StackActions.popToTop());
        }),
    });
}

/**
 * Common frame of the flow's pages. It reads the flow context and the navigation object, so it
 * works only under the provider and inside a navigator.
 */
export function RTSPageWrapper({
  screen,
  footer,
  children,
}: {
  /**
   * Must be the route name of the page itself, since title, subtitle, id and close behaviour are
   * all chosen by it.
   */
  screen: string;
  /**
   * Stands outside the padded content view, and is handed to PageWrapper as it is.
   */
  footer?: React.ReactNode;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { state } = useRTSContext();
  const features = useRTSFeatures();
  const navigation = useNavigation<Nav>();
  const { resetContext } = useRateTariffService();
  const { sendRTSEnergyEvent } = useSendRTSEnergyEvent();
  // No exit route or onExit is given, so closing from a wrapped page ends inside this flow's own
  // stack.
  const right = getRightControllerFunction(screen, sendRTSEnergyEvent, resetContext, navigation);
  // The flow is a stack nested in another navigator, so leaving its first screen can mean going
  // back in the parent. With no parent either, the press does nothing.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.getParent()?.goBack();
  };
  return (
    <PageWrapper
      id={`rts-${screen}`}
      headerText={getScreenTitle(
        screen,
        features.requestExportTariff,
        features.requestNetworkFees,
        state.direction,
        state.tariffType,
      )}
      subtitle={getScreenSubtitle(screen, state.direction, state.tariffType) || undefined}
      back={leave}
      rightControls={
        right ? (
          <Touchable testID="rts-close" accessibilityLabel={tr('close')} onPress={right}>
            <Icon data={iconClose} />
          </Touchable>
        ) : undefined
      }
      footer={footer}
    >
      <View style={styles.content}>{children}</View>
    </PageWrapper>
  );
}

/** The button that answers a page and moves on. */
export function RTSNextScreenButton({
  params,
  isDisabled,
  buttonText,
  requestType = RTSRequestType.SCREEN,
}: {
  /**
   * The page's answer, sent with the request; a page with nothing to answer leaves it out.
   */
  params?: RTSScreenParams;
  isDisabled?: boolean;
  buttonText?: string;
  requestType?: RTSRequestType;
}): React.JSX.Element {
  const { goToNextScreen } = useRateTariffService();
  // Disables the button while a request is under way, so that a double press does not answer the
  // same page twice.
  const [busy, setBusy] = useState(false);
  return (
    <Button
      testID="rts-next"
      disabled={isDisabled || busy}
      loading={busy}
      onPress={() => {
        setBusy(true);
        // The button is freed after a failure as well, so the user can close the dialog and send
        // the same answer again.
        return goToNextScreen({ request_type: requestType, params })
          .catch(() => showRequestFailed())
          .finally(() => setBusy(false));
      }}
    >
      {buttonText ?? tr('button_next')}
    </Button>
  );
}

/**
 * Takes no error, so every failed request looks the same to the user and no detail of it reaches
 * the screen.
 */
export const showRequestFailed = () =>
  showConfirmationModal({
    header: tr('rate_tariff_service_request_failed_title'),
    text: tr('please_try_again_later'),
    iconName: 'fail',
    confirmButtonText: tr('close'),
  });

/**
 * Gets its texts from the route params, so a caller navigates here with a title and a description;
 * a missing one leaves its place empty.
 */
export function GenericBottomSheet() {
  const params = (useRoute().params ?? {}) as { title?: string; description?: string };
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.sheet} testID="rts-generic-sheet">
      <View style={styles.sheetHeader}>
        <Text category="h4" style={{ flex: 1 }}>
          {params.title}
        </Text>
        <Touchable
          accessibilityLabel={tr('close')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
        >
          <Icon data={iconClose} />
        </Touchable>
      </View>
      <Text category="body">{params.description}</Text>
    </View>
  );
}

/**
 * The sheet's automatic top margin takes up the free height above it, which pushes the sheet to
 * the bottom edge of its full-height modal route.
 */
export const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 16 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  selected: { borderLeftWidth: 3, borderLeftColor: '#3e6ae1', paddingLeft: 8 },
  logos: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  logo: { width: 64, height: 32 },
  amount: { flexDirection: 'row', alignItems: 'center' },
  sheet: {
    marginTop: 'auto',
    padding: 24,
    gap: 12,
    backgroundColor: '#171a20',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
});
