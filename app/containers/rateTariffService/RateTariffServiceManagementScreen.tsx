/*
 * Runs the tariff setup flow as a stack of screens that share one context. A session starts from a
 * summary row or from the continuation button, and the entry screens then keep an answer in local
 * state and hand it to goToNextScreen, while the content they show comes from state.page. A
 * rejected request ends in the same failure dialog throughout. The session-complete screen records
 * its result in the completed ref, which the summary list reads ahead of the fetched state.
 * Leaving through the close control resets the context.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import PageWrapper from '../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  Icon,
  Text,
  TextInput,
  NumberInput,
  Touchable,
  iconChevron90,
  iconClose,
} from '../../uikit/nativeKit';
import { tr } from '../../core/localization/localization';
import { EnergyEventType } from '../../energy/energyConstants';
import { showConfirmationModal } from '../../uikit/screenHelpers/ConfirmationModal';
import {
  ConnectRequestProviderSelectAction,
  ConnectRequestTariffStructureSelectOption as Structure,
} from '../../energy/protocol/generated/snake/energy_rate_tariff/v1/tariff_connection';
import { openCustomRatePlanManager } from '../ratePlanManager/openRatePlanManager';
import {
  RTS_CONFIRM_ROUTE,
  RateTariffServiceProvider,
  useRTSContext,
  useRTSFeatures,
  useRateTariffService,
  useSendRTSEnergyEvent,
  type RTSScreenParams,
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
} from './siteTariffUtils';
import {
  getScreenSubtitle,
  getScreenTitle,
  getSectionOnPress,
  getTextContent,
  getUtilityTitle,
} from './rtsScreenTexts';
import { Icon as NamedIcon } from '../../uikit/legacy/components/LegacyIcon';
import { IconAppearance } from '../../uikit/legacy/theme/iconSizes';

/**
 * Route names are plain strings here and params are any object, so the compiler does not catch a
 * misspelled route or a wrong param.
 */
type Nav = NavigationProp<Record<string, object | undefined>>;
/**
 * Created once at module level; creating it inside the component would yield a new navigator type
 * on each render and remount the screens.
 */
const Stack = createStackNavigator<Record<string, object | undefined>>();

/** Leaving the flow: none on the summary, closing at once after a session, else after asking. */
export function getRightControllerFunction(
  route: string,
  sendRTSEnergyEvent: (type: string, value?: Record<string, unknown>) => void,
  resetContext: () => void,
  navigation: Nav,
  exitRoute?: string,
  onExit?: () => void,
): (() => void) | undefined {
  // With no function returned, RTSPageWrapper draws no close control.
  if (route === RTSRouteName.RatePlanSummary) return undefined;
  if (route === RTSRouteName.RatePlanSummarySessionComplete) {
    return () => {
      resetContext();
      // Replacing instead of navigating takes the finished session's screen out of the history, so
      // going back from the summary cannot return to it.
      navigation.dispatch(StackActions.replace(exitRoute ?? RTSRouteName.RatePlanSummary));
    };
  }
  return () =>
    showConfirmationModal({
      header: tr('rate_plan_management_exit_confirm_title'),
      text: tr('rate_plan_management_exit_confirm_detail'),
      iconName: 'alert',
      confirmButtonText: tr('button_exit'),
      cancelButtonText: tr('button_cancel'),
      // Waiting for the next frame lets the dialog's own handler return before the screens below
      // it change. The caller's exit step runs first, then the reset and the event, and navigation
      // comes last. Without an exit route the stack pops to its first screen, which is whatever
      // initial route the flow was opened with.
      onConfirm: () =>
        requestAnimationFrame(() => {
          onExit?.();
          resetContext();
          sendRTSEnergyEvent(EnergyEventType.RATE_TARIFF_SERVICE_EXIT);
          if (exitRoute) navigation.navigate(exitRoute);
          else navigation.dispatch(StackActions.popToTop());
        }),
    });
}

/**
 * Common frame of the flow's full pages. The route name passed as screen selects the title, the
 * subtitle and the kind of close control, so it must match the route the page is registered under.
 */
function RTSPageWrapper({
  screen,
  footer,
  children,
}: {
  screen: string;
  footer?: React.ReactNode;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { state } = useRTSContext();
  const features = useRTSFeatures();
  const navigation = useNavigation<Nav>();
  const { resetContext } = useRateTariffService();
  const { sendRTSEnergyEvent } = useSendRTSEnergyEvent();
  // No exit route or exit step is passed, so closing after a completed session falls back to the
  // summary and a confirmed exit pops to the first screen.
  const right = getRightControllerFunction(screen, sendRTSEnergyEvent, resetContext, navigation);
  // Back only navigates: unlike the close control it neither asks nor resets the context, so the
  // session data survives a step back.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.getParent()?.goBack();
  };
  // An empty subtitle is turned into undefined, so the wrapper receives no subtitle instead of an
  // empty one.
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
function RTSNextScreenButton({
  params,
  isDisabled,
  buttonText,
  requestType = RTSRequestType.SCREEN,
}: {
  /**
   * The answer of the page, sent as it stands when the button is pressed; the page must keep the
   * button disabled until the answer is complete.
   */
  params?: RTSScreenParams;
  isDisabled?: boolean;
  buttonText?: string;
  requestType?: RTSRequestType;
}): React.JSX.Element {
  const { goToNextScreen } = useRateTariffService();
  const [busy, setBusy] = useState(false);
  return (
    <Button
      testID="rts-next"
      disabled={isDisabled || busy}
      loading={busy}
      onPress={() => {
        // Being busy disables the button until the request settles, so a second tap cannot send
        // the same answer twice. It is cleared after success too, because this screen can stay
        // mounted beneath the next one and would otherwise show a dead button on return.
        setBusy(true);
        goToNextScreen({ request_type: requestType, params })
          .catch(() => showRequestFailed())
          .finally(() => setBusy(false));
      }}
    >
      {buttonText ?? tr('button_next')}
    </Button>
  );
}

/**
 * The cause of the failure is not shown. The dialog does not navigate, so the page and the answer
 * entered on it stay in place for another try.
 */
const showRequestFailed = () =>
  showConfirmationModal({
    header: tr('rate_tariff_service_request_failed_title'),
    text: tr('please_try_again_later'),
    iconName: 'fail',
    confirmButtonText: tr('close'),
  });

function RatePlanSummaryList(): React.JSX.Element {
  const { state, completed } = useRTSContext();
  const features = useRTSFeatures();
  const navigation = useNavigation<Nav>();
  const { goToNextScreen } = useRateTariffService();
  // Names the section whose session is being started, so that getTextContent can mark that row as
  // loading.
  const [loading, setLoading] = useState<TariffState | undefined>();
  // A tariff completed in this flow wins over the one in state, so a plan that was just connected
  // shows even while state still holds the old one. The completed ref causes no render by itself;
  // its entries are picked up whenever this list renders.
  const sections = getTextContent({
    importTariff: completed.current.IMPORT ?? state.importTariff,
    exportTariff: completed.current.EXPORT ?? state.exportTariff,
    networkFeesTariff: completed.current.NETWORK_FEES ?? state.networkFeesTariff,
    showExport: features.requestExportTariff,
    showNetworkFees: features.requestNetworkFees,
    loading,
  });
  // The row's tariff state is translated into the direction and type that the request needs. The
  // spinner is removed on success as well as on failure, since the summary may stay mounted under
  // the session's screens.
  const start = (tariffState: TariffState) => {
    setLoading(tariffState);
    const { direction, tariffType } = tariffStateToDirectionAndType[tariffState];
    goToNextScreen({
      request_type: RTSRequestType.START_CONNECT_SESSION,
      tariffDirection: direction,
      tariffType,
    })
      .catch(() => showRequestFailed())
      .finally(() => setLoading(undefined));
  };
  // getSectionOnPress chooses among these for each row, which keeps the choice of reaction out of
  // the rendering code.
  const handlers = {
    showPendingSheet: () =>
      navigation.navigate(RTSRouteName.GenericBottomSheet, {
        title: tr('rate_tariff_service_summary_tariff_modal_single_provider_pending_title'),
        description: tr('rate_tariff_service_summary_tariff_pending_bottom_sheet_description'),
      }),
    showDialog: (dialog: ExpiryDialog) =>
      showConfirmationModal({
        header: dialog.title,
        text: dialog.message,
        iconName: 'alert',
        confirmButtonText: dialog.buttonText,
      }),
    startSession: start,
  };
  // Only sections with a tariff state can be pressed; one without a state is rendered as a plain
  // line of text holding its description.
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

function RatePlanSummaryScreen() {
  return (
    <RTSPageWrapper screen={RTSRouteName.RatePlanSummary}>
      <RatePlanSummaryList />
    </RTSPageWrapper>
  );
}

/**
 * Shows the same list as the plain summary, but its different route name gives it a close control
 * that asks for confirmation, which the plain summary lacks.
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
  // The tariff just finished, given by direction and type, determines which one may follow.
  const next = getNextTariffState(
    RTSRouteName.RatePlanSummarySessionComplete,
    state.direction,
    state.tariffType,
  );
  // Stays undefined when nothing follows or when the feature for the next tariff is off.
  let request: { text: string; direction: TariffDirection; tariffType?: TariffType } | undefined;
  if (next === TariffState.EXPORT && features.requestExportTariff) {
    request = {
      text: tr('rate_tariff_service_session_complete_continue_to_export_tariff_setup'),
      direction: TariffDirection.TARIFF_DIRECTION_EXPORT,
    };
  } else if (next === TariffState.NETWORK_FEES && features.requestNetworkFees) {
    // Network fees share the import direction with the ordinary import tariff, so the
    // non-commodity type is what sets this request apart. The export request above needs no type.
    request = {
      text: tr('rate_tariff_service_session_complete_continue_to_network_fees_setup'),
      direction: TariffDirection.TARIFF_DIRECTION_IMPORT,
      tariffType: TariffType.TARIFF_TYPE_NON_COMMODITY,
    };
  }
  // Without a follow-up the footer is left with just the save button.
  if (!request) return null;
  return (
    <Button
      testID="rts-continue"
      onPress={() =>
        void goToNextScreen({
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
  providerName?: string;
  tariffName?: string;
}): React.JSX.Element {
  // Missing or empty names are dropped before joining, so no stray separator appears: "A" and "B"
  // give "A · B", "B" alone gives "B", and with neither the line is left out.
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

function RatePlanSummarySessionCompleteScreen() {
  const { state, completed } = useRTSContext();
  const { resetContext } = useRateTariffService();
  const navigation = useNavigation<Nav>();
  const page = state.page?.session_complete;
  // the completed tariff shows on the summary from now on
  const current = getCurrentTariffState(
    RTSRouteName.RatePlanSummarySessionComplete,
    state.direction,
    state.tariffType,
  );
  // Runs on each render that has a completion page, writing the same values again, so repeated
  // renders change nothing. Fields of an earlier entry are kept and only name and utility are
  // replaced. Without an earlier entry the tariff holds just those two, which the casts hide from
  // the compiler, so readers must not count on other fields.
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
              // The same two steps as the close control on this route: the context is reset first,
              // then the summary takes this screen's place.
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

function RestoreSessionScreen() {
  const { goToNextScreen } = useRateTariffService();
  // Asks for the next screen each time this one gains focus, without sending an answer. The
  // memoised callback matters: a new function on every render would make the focus effect run
  // again and repeat the request.
  useFocusEffect(
    useCallback(() => {
      void goToNextScreen({ request_type: RTSRequestType.SCREEN }).catch(() => showRequestFailed());
    }, [goToNextScreen]),
  );
  // There is nothing to press but back and close; the spinner stays until the request leads
  // elsewhere.
  return (
    <RTSPageWrapper screen={RTSRouteName.RestoreSession}>
      <View style={{ minHeight: 300, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size={50 as never} />
      </View>
    </RTSPageWrapper>
  );
}

export function SelectCustomRatePlanButton({
  direction,
  tariffType,
}: {
  direction?: TariffDirection;
  tariffType?: TariffType;
}): React.JSX.Element {
  const navigation = useNavigation<Nav>();
  const { goToNextScreen, resetContext } = useRateTariffService();
  const { siteId } = useRTSContext();
  const onPress = () => {
    // The utility selection route is passed as a constant, so the result depends on direction and
    // type alone. An import tariff opens the custom plan manager; for the others the flow goes on
    // with an answer saying that the provider is missing.
    const state = getCurrentTariffState(RTSRouteName.SelectUtilityProvider, direction, tariffType);
    if (state === TariffState.IMPORT) {
      openCustomRatePlanManager(
        () => {
          // Popping first leaves a single screen, and replacing that one makes the summary the
          // whole stack, even when the flow was opened on another route. Replacing alone would
          // leave the earlier screens underneath.
          navigation.dispatch(StackActions.popToTop());
          resetContext();
          navigation.dispatch(StackActions.replace(RTSRouteName.RatePlanSummary));
        },
        false,
        siteId,
      );
      return;
    }
    void goToNextScreen({
      request_type: RTSRequestType.SCREEN,
      params: {
        providerSelectAction:
          ConnectRequestProviderSelectAction.CONNECT_REQUEST_PROVIDER_SELECT_ACTION_PROVIDER_MISSING,
      },
    }).catch(() => showRequestFailed());
  };
  return (
    <Touchable testID="rts-custom-rate-plan" onPress={onPress} style={styles.section}>
      <Text category="body" style={{ flex: 1 }}>
        {tr('rate_tariff_service_select_utility_set_up_custom_rate_plan')}
      </Text>
      <Icon data={iconChevron90} size="small" />
    </Touchable>
  );
}

export function ProviderLogos({ images }: { images: readonly { url: string }[] }) {
  // Providers without a logo address are skipped. If none is left, the caption about more
  // providers disappears along with the row of logos.
  const shown = images.filter((i) => !!i.url);
  if (shown.length === 0) return null;
  return (
    <View style={{ gap: 8 }}>
      <View style={styles.logos}>
        {shown.map((image) => (
          <Image
            key={image.url}
            source={{ uri: image.url }}
            resizeMode="contain"
            style={styles.logo}
          />
        ))}
      </View>
      <Text category="caption" contrast="low">
        {tr('rate_tariff_service_select_plan_type_more_providers')}
      </Text>
    </View>
  );
}

function SelectUtilityProviderScreen() {
  const { state } = useRTSContext();
  const features = useRTSFeatures();
  const { goToNextScreen } = useRateTariffService();
  // While no provider page has been loaded the list is empty, and the title and the custom plan
  // entry still show. Tapping a provider sends its id at once; this page has no Next button.
  const providers = state.page?.provider_select?.providers ?? [];
  return (
    <RTSPageWrapper screen={RTSRouteName.SelectUtilityProvider}>
      <Text category="h3">
        {getUtilityTitle(state.direction, state.tariffType, features.requestExportTariff)}
      </Text>
      {providers.map((provider) => (
        <Touchable
          key={provider.provider_id}
          testID={`rts-provider-${provider.provider_id}`}
          style={styles.section}
          onPress={() =>
            void goToNextScreen({
              request_type: RTSRequestType.SCREEN,
              params: { providerId: provider.provider_id },
            }).catch(() => showRequestFailed())
          }
        >
          <Text category="body" style={{ flex: 1 }}>
            {provider.name}
          </Text>
          <Icon data={iconChevron90} contrast="low" />
        </Touchable>
      ))}
      <ProviderLogos images={providers.map((p) => ({ url: p.logo_url }))} />
      <SelectCustomRatePlanButton direction={state.direction} tariffType={state.tariffType} />
    </RTSPageWrapper>
  );
}

/**
 * The array order is the order on screen. Each text is a localization key that is translated
 * during rendering, not when the module loads, and each option is the value sent as the answer.
 */
const STRUCTURES = [
  {
    option: Structure.CONNECT_REQUEST_TARIFF_STRUCTURE_SELECT_OPTION_FIXED,
    text: 'rate_tariff_service_structure_fixed',
  },
  {
    option: Structure.CONNECT_REQUEST_TARIFF_STRUCTURE_SELECT_OPTION_TIME_OF_DAY,
    text: 'rate_tariff_service_structure_time_of_day',
  },
  {
    option: Structure.CONNECT_REQUEST_TARIFF_STRUCTURE_SELECT_OPTION_MARKET,
    text: 'rate_tariff_service_structure_market',
  },
];

function SelectProviderPlanTypeScreen() {
  // Undefined means that nothing is chosen yet. The button tests for exactly that and not for a
  // falsy value, so an option whose enum value is 0 would still count as a choice.
  const [option, setOption] = useState<Structure | undefined>();
  return (
    <RTSPageWrapper
      screen={RTSRouteName.CustomRatePlanSelectProviderPlanType}
      footer={
        <RTSNextScreenButton
          isDisabled={option === undefined}
          params={{ tariffStructure: option }}
        />
      }
    >
      {STRUCTURES.map((s) => (
        <Touchable
          key={s.option}
          testID={`rts-structure-${s.option}`}
          accessibilityState={{ selected: option === s.option }}
          onPress={() => setOption(s.option)}
          style={[styles.section, option === s.option && styles.selected]}
        >
          <Text category="body">{tr(s.text)}</Text>
        </Touchable>
      ))}
    </RTSPageWrapper>
  );
}

/** An amount entered as money; clearing the field gives 0, an unreadable entry none. */
export function CurrencyInput({
  label,
  value,
  setValue,
  currencyCode,
  testID,
}: {
  label: string;
  value: number | undefined;
  /**
   * Receives undefined for an unreadable entry, which the pages here use to disable Next.
   */
  setValue: (value: number | undefined) => void;
  /**
   * Without a code, or before one is known, the amount is prefixed with a dollar sign.
   */
  currencyCode?: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.amount}>
      <Text category="body">{`${currencyCode ?? '$'} `}</Text>
      <NumberInput
        testID={testID}
        containerStyle={{ flex: 1 }}
        placeholder={label}
        value={value}
        onRead={(read) => {
          // Only the invalid case is handled here; other readings are left to onChangeValue. The
          // two outcomes differ for the pages: 0 from a cleared field can be submitted, while
          // undefined blocks Next.
          if (read.kind === 'invalid') setValue(undefined);
        }}
        onChangeValue={(next) => setValue(next ?? 0)}
      />
    </View>
  );
}

/**
 * Serves both single-amount pages. The field name becomes the key of the answer: 0.25 entered for
 * the surcharge is sent as { surcharge: 0.25 }.
 */
function AmountScreen({ screen, field }: { screen: string; field: 'rate' | 'surcharge' }) {
  const { state } = useRTSContext();
  const [amount, setAmount] = useState<number | undefined>();
  // The currency comes from whichever capture page is loaded. An empty code counts as missing
  // here, so the second source is tried.
  const currency =
    state.page?.rate_fixed_capture?.currency_code ||
    state.page?.market_surcharge_capture?.currency_code;
  return (
    <RTSPageWrapper
      screen={screen}
      footer={
        <RTSNextScreenButton isDisabled={amount === undefined} params={{ [field]: amount ?? 0 }} />
      }
    >
      <CurrencyInput
        testID="rts-amount"
        label={tr('rate_tariff_service_amount_per_kwh')}
        value={amount}
        setValue={setAmount}
        currencyCode={currency}
      />
    </RTSPageWrapper>
  );
}

/**
 * The route and the answer's field belong together in these two wrappers; mixing them would send
 * the amount under the other page's key.
 */
const FixedRateScreen = () => (
  <AmountScreen screen={RTSRouteName.CustomRatePlanSetFixedRate} field="rate" />
);
const MarketFeesScreen = () => (
  <AmountScreen screen={RTSRouteName.CustomRatePlanSetMarketFees} field="surcharge" />
);

function TimeOfUseRatesScreen() {
  const [peak, setPeak] = useState<number | undefined>();
  const [offPeak, setOffPeak] = useState<number | undefined>();
  // Times are seconds from midnight: the peak runs from 57600 to 75600. The off-peak entry ends at
  // a smaller number than it starts, meaning it passes midnight, and the two cover the day with 5
  // and 19 hours. The input labels repeat these hours as text and must change with them. The zeros
  // for missing rates are not sent, because Next waits for both.
  const rates = [
    { name: 'PEAK', start_seconds: 16 * 3600, end_seconds: 21 * 3600, rate: peak ?? 0 },
    { name: 'OFF_PEAK', start_seconds: 21 * 3600, end_seconds: 16 * 3600, rate: offPeak ?? 0 },
  ];
  return (
    <RTSPageWrapper
      screen={RTSRouteName.CustomRatePlanSetTimeOfUseRates}
      footer={
        <RTSNextScreenButton
          isDisabled={peak === undefined || offPeak === undefined}
          params={{ todRates: rates }}
        />
      }
    >
      <Text category="bodyLabel">{tr('rate_tariff_service_peak_rate')}</Text>
      <CurrencyInput testID="rts-peak" label="16:00–21:00" value={peak} setValue={setPeak} />
      <Text category="bodyLabel">{tr('rate_tariff_service_off_peak_rate')}</Text>
      <CurrencyInput
        testID="rts-off-peak"
        label="21:00–16:00"
        value={offPeak}
        setValue={setOffPeak}
      />
    </RTSPageWrapper>
  );
}

function NameEntryScreen({
  screen,
  kind,
}: {
  screen: string;
  /**
   * Selects the input's label and is also the key under which the name is sent.
   */
  kind: 'tariffName' | 'providerName';
}) {
  // Undefined marks a field that has not been edited yet and keeps Next disabled. The input itself
  // gets an empty string in that case, so it stays controlled from the first render.
  const [value, setValue] = useState<string | undefined>();
  const label =
    kind === 'tariffName'
      ? 'rate_plan_management_name_custom_plan_screen_rate_plan_input_placeholder'
      : 'rate_plan_management_name_custom_plan_screen_utility_input_placeholder';
  return (
    <RTSPageWrapper
      screen={screen}
      footer={
        <RTSNextScreenButton isDisabled={value === undefined} params={{ [kind]: value ?? '' }} />
      }
    >
      <View style={{ height: 8 }} />
      <TextInput testID="rts-name" label={tr(label)} value={value ?? ''} onChangeText={setValue} />
    </RTSPageWrapper>
  );
}

const TariffNameScreen = () => (
  <NameEntryScreen screen={RTSRouteName.CustomRatePlanSetTariffName} kind="tariffName" />
);
const ProviderNameScreen = () => (
  <NameEntryScreen screen={RTSRouteName.CustomRatePlanSetProviderName} kind="providerName" />
);

function ConfirmTariffScreen() {
  const { state } = useRTSContext();
  const fixed = state.page?.summary_fixed_confirm;
  const tou = state.page?.summary_tou_confirm;
  // A fixed-rate summary takes precedence if both kinds are present. The provider and tariff names
  // have the same fields in both, while the rates below are rendered separately for each kind.
  const page = fixed ?? tou;
  // Rounding to two decimals affects the display alone: 0.284 is shown as 0.28, but the button
  // sends just the confirmation and no rate.
  return (
    <RTSPageWrapper
      screen={RTS_CONFIRM_ROUTE}
      footer={<RTSNextScreenButton params={{ confirm: 'SAVE' }} buttonText={tr('button_save')} />}
    >
      <View testID="rts-confirm" style={{ gap: 8 }}>
        <Text category="h4">{page?.provider_name}</Text>
        <Text category="body">{page?.tariff_name}</Text>
        {fixed ? (
          <Text category="body">{`${fixed.currency_code} ${fixed.rate.toFixed(2)} / kWh`}</Text>
        ) : null}
        {(tou?.rates ?? []).map((r) => (
          <Text category="body" key={r.name}>{`${r.name}: ${r.rate.toFixed(2)} / kWh`}</Text>
        ))}
      </View>
    </RTSPageWrapper>
  );
}

function GenericBottomSheet() {
  // The texts arrive as route params, as set by the summary's pending handler. The cast checks
  // nothing, and opening the sheet without params leaves both texts blank.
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

/** The rate tariff service flow: its own stack of screens around one flow context. */
export default function RateTariffServiceManagementScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as RateTariffServiceScreenParams;
  // The provider sits outside the navigator, so moving between screens keeps the same context and
  // completed results. A new page must be registered here under the route name used to reach it.
  // The sheet is a transparent modal, which keeps the page beneath it visible.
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

/**
 * The automatic top margin pushes the sheet to the bottom of its transparent screen. The colours
 * of the sheet and of a selected row are literals, so they do not follow the theme.
 */
const styles = StyleSheet.create({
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
