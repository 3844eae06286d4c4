/*
 * Runs the rate tariff flow as its own stack: a summary of the import, export and network-fee
 * tariffs, the entry screens of a connect session, and the screen that closes it. A press on a
 * summary section shows a notice or starts a session through goToNextScreen, and a rejected
 * request ends in the shared failure dialog. The screens share one context from
 * RateTariffServiceProvider, so they must be rendered inside it. When a session completes, its
 * screen writes the tariff into the `completed` ref, which the summary reads ahead of the tariffs
 * in `state`. From there the user continues with the next tariff or returns to the summary.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Button, Text, Touchable } from '../../../uikit/nativeKit';
import { tr } from '../../../core/localization/localization';
import { showConfirmationModal } from '../../../uikit/screenHelpers/ConfirmationModal';
import {
  RTS_CONFIRM_ROUTE,
  RateTariffServiceProvider,
  useRTSContext,
  useRTSFeatures,
  useRateTariffService,
} from './RateTariffServiceContext';
import {
  RTSRequestType,
  RTSRatePlanType,
  RTSRouteName,
  TariffDirection,
  TariffState,
  TariffType,
} from './rateTariffServiceTypes';
import {
  getCurrentTariffState,
  getNextTariffState,
  tariffStateToDirectionAndType,
  type ExpiryDialog,
  type RateTariffServiceScreenParams,
} from './siteTariffs';
import { getSectionOnPress, getTextContent } from './rtsScreenTexts';
import { Icon as NamedIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconAppearance } from '../../../uikit/legacy/theme/iconSizes';
import {
  type Nav,
  RTSPageWrapper,
  showRequestFailed,
  GenericBottomSheet,
  styles,
} from './rateTariffPage';
import {
  SelectUtilityProviderScreen,
  SelectProviderPlanTypeScreen,
  FixedRateScreen,
  MarketFeesScreen,
  TimeOfUseRatesScreen,
  TariffNameScreen,
  ProviderNameScreen,
  ConfirmTariffScreen,
} from './RateTariffEntryScreens';

/**
 * The param list is open, so the compiler accepts any string as a route name. Using the shared
 * route constants both here and in navigate calls is what keeps the two in step.
 */
const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Both summary screens draw this list, so a change here reaches the plain summary and the
 * in-progress one.
 */
function RatePlanSummaryList(): React.JSX.Element {
  const { state, completed } = useRTSContext();
  const features = useRTSFeatures();
  const navigation = useNavigation<Nav>();
  const { goToNextScreen } = useRateTariffService();
  // Holds the one tariff whose session is being started, or undefined when none is. It goes into
  // getTextContent, whose sections come back with the isLoading flag that the rows read.
  const [loading, setLoading] = useState<TariffState | undefined>();
  // A tariff completed in this flow wins over the one in `state`, and `??` falls back only when
  // the entry is missing. After an import session that ended as "Fixed 25", the import row shows
  // that name even if state.importTariff still holds the older tariff. Because `completed` is a
  // ref, writing to it redraws nothing; the list picks it up on its next render.
  const sections = getTextContent({
    importTariff: completed.current.IMPORT ?? state.importTariff,
    exportTariff: completed.current.EXPORT ?? state.exportTariff,
    networkFeesTariff: completed.current.NETWORK_FEES ?? state.networkFeesTariff,
    showExport: features.requestExportTariff,
    showNetworkFees: features.requestNetworkFees,
    loading,
  });
  // The catch stands before the finally, so a failed start becomes a dialog first and the spinner
  // is cleared afterwards. Clearing it on success too matters when the user comes back to a
  // summary that stayed mounted under the session's screens.
  const start = (tariffState: TariffState) => {
    setLoading(tariffState);
    // A row knows only its tariff state, while a session is opened by direction and type, so the
    // table turns one into the other.
    const { direction, tariffType } = tariffStateToDirectionAndType[tariffState];
    goToNextScreen({
      request_type: RTSRequestType.START_CONNECT_SESSION,
      tariffDirection: direction,
      tariffType,
    })
      .catch(() => showRequestFailed())
      .finally(() => setLoading(undefined));
  };
  // getSectionOnPress picks among these by the section it is given. A pending import tariff, for
  // example, opens the sheet and sends no request to the service.
  const handlers = {
    // The sheet is a route of this stack, not a dialog, so the name must stay registered in the
    // navigator below and the texts travel as route params.
    showPendingSheet: () =>
      navigation.navigate(RTSRouteName.GenericBottomSheet, {
        title: tr('rate_tariff_service_summary_tariff_modal_single_provider_pending_title'),
        description: tr('rate_tariff_service_summary_tariff_pending_bottom_sheet_description'),
      }),
    // No onConfirm is passed, so confirming this dialog starts no session.
    showDialog: (dialog: ExpiryDialog) =>
      showConfirmationModal({
        header: dialog.title,
        text: dialog.message,
        iconName: 'alert',
        confirmButtonText: dialog.buttonText,
      }),
    startSession: start,
  };
  // A section without a state has nothing to open and becomes a plain line of text; one with a
  // state becomes a row to press. The state is also part of the row's test id, as in
  // "rts-section-IMPORT". While a row loads, the spinner takes the place of its right icon.
  return (
    <View style={{ gap: 12 }} testID="rts-summary">
      {sections.map((section) =>
        section.state ? (
          <Touchable
            key={section.key}
            testID={`rts-section-${section.state}`}
            onPress={getSectionOnPress(section, handlers)}
            style={styles.section}
          >
            {section.leftIcon ? (
              <NamedIcon name={section.leftIcon.name} color={section.leftIcon.color} />
            ) : null}
            <View style={{ flex: 1 }}>
              <Text category="h4">{section.title?.text}</Text>
              {section.subtitle ? (
                <Text category="caption" style={{ color: section.subtitle.color }}>
                  {section.subtitle.text}
                </Text>
              ) : null}
              {section.description.text ? (
                <Text category="caption" contrast="low" numberOfLines={1}>
                  {section.description.text}
                </Text>
              ) : null}
            </View>
            {section.isLoading ? (
              <ActivityIndicator />
            ) : section.rightIcon ? (
              <NamedIcon name={section.rightIcon} appearance={IconAppearance.LIGHT} />
            ) : null}
          </Touchable>
        ) : (
          <Text key={section.key} category="body" contrast="low">
            {section.description.text}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * The route name given to the wrapper decides the page's title and its close button. On this route
 * there is no close button, and the user leaves with back.
 */
function RatePlanSummaryScreen() {
  return (
    <RTSPageWrapper screen={RTSRouteName.RatePlanSummary}>
      <RatePlanSummaryList />
    </RTSPageWrapper>
  );
}

/**
 * Shows the same list as the plain summary, but under this route name the wrapper adds a close
 * button that asks before leaving.
 */
function RatePlanSummaryInProgressScreen() {
  return (
    <RTSPageWrapper screen={RTSRouteName.RatePlanSummaryInProgress}>
      <RatePlanSummaryList />
    </RTSPageWrapper>
  );
}

/** The continuation after a session: the export tariff, else the network fees, when asked for. */
function RTSChangeRatePlanButton(): React.JSX.Element | null {
  const { state } = useRTSContext();
  const features = useRTSFeatures();
  const { goToNextScreen } = useRateTariffService();
  // Works out what follows the tariff just set up, from the direction and type still held in
  // `state`. They must therefore not be reset before this button has been used.
  const next = getNextTariffState(
    RTSRouteName.RatePlanSummarySessionComplete,
    state.direction,
    state.tariffType,
  );
  // Stays undefined unless the next tariff's feature is switched on. There is no skipping ahead:
  // if the export is next but switched off, the network fees are not offered in its place. The
  // export request leaves tariffType out, which requestNextConnectPage reads as the commodity
  // type.
  let request: { text: string; direction: TariffDirection; tariffType?: TariffType } | undefined;
  if (next === TariffState.EXPORT && features.requestExportTariff) {
    request = {
      text: tr('rate_tariff_service_session_complete_continue_to_export_tariff_setup'),
      direction: TariffDirection.TARIFF_DIRECTION_EXPORT,
    };
  } else if (next === TariffState.NETWORK_FEES && features.requestNetworkFees) {
    // Network fees share the import direction with the ordinary import tariff, so the
    // non-commodity type has to be sent along. Direction alone would describe the import tariff
    // again.
    request = {
      text: tr('rate_tariff_service_session_complete_continue_to_network_fees_setup'),
      direction: TariffDirection.TARIFF_DIRECTION_IMPORT,
      tariffType: TariffType.TARIFF_TYPE_NON_COMMODITY,
    };
  }
  // Covers both the end of the sequence and a feature that is off; the footer then holds only the
  // save-and-exit button.
  if (!request) return null;
  return (
    <Button
      testID="rts-continue"
      onPress={() =>
        goToNextScreen({
          request_type: RTSRequestType.START_CONNECT_SESSION,
          tariffDirection: request.direction,
          tariffType: request.tariffType,
        }).catch(() => showRequestFailed())
      }
    >
      {request.text}
    </Button>
  );
}

/** The end of a session: a check mark, the title and the connected provider and tariff. */
export function SetupSuccessComponent({
  providerName,
  tariffName,
}: {
  /**
   * Both names are optional because the session's last page may be absent, and the check mark and
   * title are shown either way.
   */
  providerName?: string;
  tariffName?: string;
}): React.JSX.Element {
  // Dropping empty names before the join avoids a stray separator. "Bay Power" and "Fixed 25" give
  // "Bay Power · Fixed 25", one name alone is shown as it is, and with neither the line is left
  // out.
  const named = [providerName, tariffName].filter(Boolean).join(' · ');
  return (
    <View testID="rts-session-complete" style={{ gap: 8, alignItems: 'center' }}>
      <NamedIcon name="checkmark_native" size={60} />
      <Text category="h3">{tr('rate_tariff_service_session_complete_title')}</Text>
      {named ? (
        <Text category="body" contrast="low">
          {named}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Besides showing the result, rendering this screen records the finished tariff for the summary.
 */
function RatePlanSummarySessionCompleteScreen() {
  const { state, completed } = useRTSContext();
  const { resetContext } = useRateTariffService();
  const navigation = useNavigation<Nav>();
  // Undefined when the current page is not a session-complete page; nothing is recorded then and
  // the success text carries no names.
  const page = state.page?.session_complete;
  // the completed tariff shows on the summary from now on
  const current = getCurrentTariffState(
    RTSRouteName.RatePlanSummarySessionComplete,
    state.direction,
    state.tariffType,
  );
  // This runs on each render, which does no harm because the same page gives the same name,
  // utility and status again. Fields of an earlier completed rateTariff are kept under the new
  // name and utility, but the entry around it is built anew, so an earlier expiration date is not
  // carried over. With no earlier entry, rateTariff holds just the two names; the `as never` casts
  // hide that from the compiler, so a reader must not count on other Tariff fields.
  if (page) {
    completed.current[current] = {
      rateTariff: {
        ...(completed.current[current]?.rateTariff ?? ({} as never)),
        name: page.tariff_name,
        utility: page.provider_name,
      },
      status: RTSRatePlanType.ACTIVE,
    } as never;
  }
  // The continue button needs state.restartFlow as well as a next tariff that is switched on; save
  // and exit is offered in either case.
  return (
    <RTSPageWrapper
      screen={RTSRouteName.RatePlanSummarySessionComplete}
      footer={
        <View style={{ gap: 8 }}>
          {state.restartFlow ? <RTSChangeRatePlanButton /> : null}
          <Button
            appearance="secondary"
            testID="rts-save-and-exit"
            onPress={() => {
              // The finished session's context is reset before the summary is shown. Replacing
              // this screen, instead of pushing the summary over it, keeps back from returning to
              // a session that is over.
              resetContext();
              navigation.dispatch(StackActions.replace(RTSRouteName.RatePlanSummary));
            }}
          >
            {tr('rate_tariff_service_save_and_exit')}
          </Button>
        </View>
      }
    >
      <SetupSuccessComponent providerName={page?.provider_name} tariffName={page?.tariff_name} />
    </RTSPageWrapper>
  );
}

/**
 * Shows only a spinner while it asks the service which page comes next, and goToNextScreen does
 * the moving. If that fails the user gets the failure dialog and can still leave by back or close.
 */
function RestoreSessionScreen() {
  const { goToNextScreen } = useRateTariffService();
  // The effect runs again on every focus and whenever its callback changes. Without useCallback
  // each render would make a new callback and send another request.
  useFocusEffect(
    useCallback(() => {
      // A focus effect may return only a cleanup function or nothing, so the promise is discarded
      // with `void` and its rejection is handled on the spot.
      void goToNextScreen({ request_type: RTSRequestType.SCREEN }).catch(() => showRequestFailed());
    }, [goToNextScreen]),
  );
  return (
    <RTSPageWrapper screen={RTSRouteName.RestoreSession}>
      <View style={{ minHeight: 300, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size={50 as never} />
      </View>
    </RTSPageWrapper>
  );
}

/** The rate tariff service flow: its own stack of screens around one flow context. */
export default function RateTariffServiceManagementScreen(): React.JSX.Element {
  // The route can be opened without params; the empty object then lets the flow start on the plain
  // summary.
  const params = (useRoute().params ?? {}) as RateTariffServiceScreenParams;
  // The provider stands outside the navigator, so the flow's state outlives the single screens.
  // The stack draws no header because RTSPageWrapper brings its own, and the bottom sheet is a
  // transparent modal so that the page under it stays visible.
  return (
    <RateTariffServiceProvider params={params}>
      <Stack.Navigator
        initialRouteName={params.initialRouteName ?? RTSRouteName.RatePlanSummary}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name={RTSRouteName.RatePlanSummary} component={RatePlanSummaryScreen} />
        <Stack.Screen
          name={RTSRouteName.RatePlanSummaryInProgress}
          component={RatePlanSummaryInProgressScreen}
        />
        <Stack.Screen
          name={RTSRouteName.RatePlanSummarySessionComplete}
          component={RatePlanSummarySessionCompleteScreen}
        />
        <Stack.Screen name={RTSRouteName.RestoreSession} component={RestoreSessionScreen} />
        <Stack.Screen
          name={RTSRouteName.SelectUtilityProvider}
          component={SelectUtilityProviderScreen}
        />
        <Stack.Screen
          name={RTSRouteName.CustomRatePlanSelectProviderPlanType}
          component={SelectProviderPlanTypeScreen}
        />
        <Stack.Screen name={RTSRouteName.CustomRatePlanSetFixedRate} component={FixedRateScreen} />
        <Stack.Screen
          name={RTSRouteName.CustomRatePlanSetTimeOfUseRates}
          component={TimeOfUseRatesScreen}
        />
        <Stack.Screen
          name={RTSRouteName.CustomRatePlanSetMarketFees}
          component={MarketFeesScreen}
        />
        <Stack.Screen
          name={RTSRouteName.CustomRatePlanSetTariffName}
          component={TariffNameScreen}
        />
        <Stack.Screen
          name={RTSRouteName.CustomRatePlanSetProviderName}
          component={ProviderNameScreen}
        />
        <Stack.Screen name={RTS_CONFIRM_ROUTE} component={ConfirmTariffScreen} />
        <Stack.Screen
          name={RTSRouteName.GenericBottomSheet}
          component={GenericBottomSheet}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </RateTariffServiceProvider>
  );
}
