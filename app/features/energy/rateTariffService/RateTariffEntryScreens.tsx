// The rate-tariff entry steps: provider, plan type, amounts, time-of-use rates, names and the confirmation.
import React, { useState } from 'react';
import { Image, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import {
  Icon,
  Text,
  TextInput,
  NumberInput,
  Touchable,
  iconChevron90,
} from '../../../uikit/nativeKit';
import { tr } from '../../../core/localization/localization';
import {
  ConnectRequestProviderSelectAction,
  ConnectRequestTariffStructureSelectOption as Structure,
} from '../shared/protocol/generated/snake/energy_rate_tariff/v1/tariff_connection';
import { openCustomRatePlanManager } from '../ratePlanManager';
import {
  RTS_CONFIRM_ROUTE,
  useRTSContext,
  useRTSFeatures,
  useRateTariffService,
} from './RateTariffServiceContext';
import {
  RTSRequestType,
  RTSRouteName,
  TariffDirection,
  TariffState,
  TariffType,
} from './rateTariffServiceTypes';
import { getCurrentTariffState } from './siteTariffs';
import { getUtilityTitle } from './rtsScreenTexts';
import {
  type Nav,
  RTSPageWrapper,
  RTSNextScreenButton,
  showRequestFailed,
  styles,
} from './rateTariffPage';

/**
 * Leads from the provider list to a plan entered by hand. When the current tariff state is IMPORT
 * the user leaves this flow for the custom rate plan manager; in other states the flow goes on,
 * and the service is told that the provider is missing.
 */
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
    const state = getCurrentTariffState(RTSRouteName.SelectUtilityProvider, direction, tariffType);
    if (state === TariffState.IMPORT) {
      openCustomRatePlanManager(
        () => {
          // The order matters: popToTop leaves the first screen of the stack, and replace then
          // swaps that one for the summary. Replacing first would put the summary on top of the
          // other screens, where popToTop would discard it. With three screens open, the stack
          // shrinks to one, and that one becomes the summary.
          navigation.dispatch(StackActions.popToTop());
          // Clears the connect token and puts the flow state back to what the flow was opened
          // with; the tariffs kept in the context's `completed` ref survive this.
          resetContext();
          navigation.dispatch(StackActions.replace(RTSRouteName.RatePlanSummary));
        },
        false,
        siteId,
      );
      return undefined;
    }
    // On a provider_select page, buildPageAnswer turns these parameters into an answer with the
    // PROVIDER_MISSING action and no chosen provider. goToNextScreen records the error before it
    // rejects, so the catch has only the user to inform.
    return goToNextScreen({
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
  // Entries with an empty url are dropped first, so when no provider has a logo the caption about
  // more providers disappears together with the images.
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

/**
 * Lists the providers of the page held in the flow state. Tapping one answers that page with its
 * id and moves on at once, so this screen needs no selection state and no footer button.
 */
export function SelectUtilityProviderScreen() {
  const { state } = useRTSContext();
  const features = useRTSFeatures();
  const { goToNextScreen } = useRateTariffService();
  // A page of another kind, or none yet, gives an empty list; the title and the button for a
  // custom plan are still drawn.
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
            goToNextScreen({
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
 * The plan types on offer, in display order. `option` is the value sent to the service, and `text`
 * is a translation key that is looked up while drawing, not when the module loads.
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

/**
 * Keeps the choice locally until the footer button takes it as `tariffStructure`; tapping another
 * row just moves the selection and sends nothing.
 */
export function SelectProviderPlanTypeScreen() {
  // Undefined means nothing is chosen yet. The button tests for exactly that instead of
  // truthiness, so an option whose enum value is 0 would still count as a choice.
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
  setValue: (value: number | undefined) => void;
  /**
   * Printed as it is given in front of the field, so "EUR" shows as "EUR "; a dollar sign stands
   * in when there is no code.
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
          // An unreadable entry must not leave the earlier amount behind: the screens disable
          // their button on undefined, so the old number can't be sent while the field shows
          // something else.
          if (read.kind === 'invalid') setValue(undefined);
        }}
        onChangeValue={(next) => setValue(next ?? 0)}
      />
    </View>
  );
}

/**
 * Shared by the fixed rate and the market surcharge. `field` names the request parameter that
 * carries the amount, and it has to match the page being answered: buildPageAnswer reads `rate`
 * for rate_fixed_capture and `surcharge` for market_surcharge_capture.
 */
function AmountScreen({ screen, field }: { screen: string; field: 'rate' | 'surcharge' }) {
  const { state } = useRTSContext();
  // Starts undefined rather than 0, so an untouched field can't be confirmed as a price of zero.
  // Entering 0.25 on the fixed-rate screen gives the parameters { rate: 0.25 }.
  const [amount, setAmount] = useState<number | undefined>();
  // Takes the currency from whichever of the two capture pages is present; an empty code falls
  // through to the next one as a missing code does.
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

export const FixedRateScreen = () => (
  <AmountScreen screen={RTSRouteName.CustomRatePlanSetFixedRate} field="rate" />
);

export const MarketFeesScreen = () => (
  <AmountScreen screen={RTSRouteName.CustomRatePlanSetMarketFees} field="surcharge" />
);

/**
 * Collects two prices for a fixed split of the day. The hours in the labels are plain text, so
 * they must be changed together with the seconds in `rates`.
 */
export function TimeOfUseRatesScreen() {
  const [peak, setPeak] = useState<number | undefined>();
  const [offPeak, setOffPeak] = useState<number | undefined>();
  // Times are seconds since midnight: peak runs from 57600 (16:00) to 75600 (21:00). Off-peak
  // starts at 75600 and ends at 57600, an end before its start, which means it runs past midnight.
  // The two cover 5 and 19 hours, together the whole day. The zero fallbacks satisfy the type; the
  // button stays disabled until both prices exist.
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

/**
 * Serves both name steps: `kind` selects the label and is also the parameter name under which
 * buildPageAnswer looks for the text.
 */
function NameEntryScreen({
  screen,
  kind,
}: {
  screen: string;
  kind: 'tariffName' | 'providerName';
}) {
  // Undefined until the text first changes, which keeps the button disabled; the input gets an
  // empty string meanwhile so that it stays a controlled field.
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

export const TariffNameScreen = () => (
  <NameEntryScreen screen={RTSRouteName.CustomRatePlanSetTariffName} kind="tariffName" />
);

export const ProviderNameScreen = () => (
  <NameEntryScreen screen={RTSRouteName.CustomRatePlanSetProviderName} kind="providerName" />
);

/**
 * Shows the service's own summary of the entered tariff, not the values typed on earlier screens,
 * and asks for it to be saved.
 */
export function ConfirmTariffScreen() {
  const { state } = useRTSContext();
  const fixed = state.page?.summary_fixed_confirm;
  const tou = state.page?.summary_tou_confirm;
  // Both summaries carry the provider and tariff names, so the heading can come from either; the
  // fixed one wins if both are present. Rates are rounded for display only: 0.1234 reads "0.12".
  const page = fixed ?? tou;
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
