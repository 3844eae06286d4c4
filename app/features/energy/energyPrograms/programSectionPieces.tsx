// Pieces of the programme screens: highlighted texts, the time-of-use period text, the price
// cards' way to the graph screen, the hero header button and the programme payouts.
import React, { createContext, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Dispatch } from 'redux';
import { useSelector } from 'react-redux';
import { Icon, Text, Touchable, useTheme, type IconData } from '../../../uikit/nativeKit';
import type { TypographyCategory } from '../../../uikit/nativeKit/theme/themes';
import { tr } from '../../../core/localization/localization';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { RouteName } from '../../../core/navigation/routeNames';
import { push } from '../../../core/services/navigationService';
import { Durations, EnergyType } from '../shared/records/energyConstants';
import { setTimeframe } from '../shared/views/energyScreenState';
import { getAssetSiteIdSelector } from '../shared/store/energySiteSelectors';
import { PayoutTypes } from '../shared/ownership/energyPaymentEnums';
import {
  siteNumberSelector,
  EnergySiteProgramQueryKeys,
  usePayoutHistory,
  type PayoutHistoryEntry,
} from '../ovrinElectric';
import '../ovrinElectric/billingEndpoints';

/** `text` with the first occurrence of `highlightText` in `highlightColor`. */
export function renderTextWithHighlight(
  text: string,
  category: TypographyCategory | undefined,
  color: string | undefined,
  highlightText?: string | null,
  highlightColor?: string | null,
): React.JSX.Element {
  // Without a colour, or with an empty one, no style is set, so the text keeps the colour of its
  // own component.
  const style = color ? { color } : undefined;
  // An empty highlight has to be ruled out before the search, because indexOf('') gives 0 and
  // would count as a match at the start.
  const at = highlightText ? text.indexOf(highlightText) : -1;
  if (!highlightText || at < 0) {
    return (
      <Text category={category} style={style}>
        {text}
      </Text>
    );
  }
  // For 'Peak 4pm-9pm' and '4pm-9pm', at is 5 and the highlight has 7 characters, so the pieces
  // are 'Peak ', '4pm-9pm' and ''. The highlight is nested in the outer text so that the line
  // wraps as one. Without a highlight colour it takes the style of the surrounding text.
  return (
    <Text category={category} style={style}>
      {text.slice(0, at)}
      <Text
        category={category}
        style={highlightColor ? { color: highlightColor } : style}
        testID="highlighted-text"
      >
        {highlightText}
      </Text>
      {text.slice(at + highlightText.length)}
    </Text>
  );
}

/** A period's title with its first paragraph (the hours) in the highlight colour. */
export function TimeOfUsePeriodText({
  textSection,
  highlightColor,
}: {
  textSection: { title?: string | null; paragraphs?: readonly string[] };
  highlightColor?: string;
}): React.JSX.Element {
  const title = textSection.title ?? '';
  // Only the first paragraph is looked for in the title; further ones are not drawn here.
  const first = textSection.paragraphs?.[0];
  const at = first ? title.indexOf(first) : -1;
  // The title is split around the hours, or kept as a single part when they are missing from it.
  // In both cases the parts join to the whole title.
  const parts =
    first && at >= 0 ? [title.slice(0, at), first, title.slice(at + first.length)] : [title];
  // The part to colour is found by comparing it with first. Without highlightColor every part
  // stays a plain string, so the title is still drawn in full.
  return (
    <Text category="bodyLabel" contrast="low">
      {parts.map((part, i) =>
        part === first && highlightColor ? (
          <Text
            key={i}
            category="bodyLabel"
            style={{ color: highlightColor }}
            testID="tou-highlight"
          >
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

/** Ids of the price cards; every member but `BUYING` is a selling price card. */
const PriceCardType = {
  BUYING: 'BUYING',
  SELLING: 'SELLING',
} as const;

/**
 * Takes an id of unknown type, so a missing id simply gives false. A true result narrows the id to
 * a string, which lets callers hand it on to navigateToEnergyGraphScreen.
 */
export const isPriceCardType = (id: unknown): id is string =>
  Object.values(PriceCardType).includes(id as never);

/** Today's grid graph, scrolled to the buy or the sell price. */
export function navigateToEnergyGraphScreen(dispatch: Dispatch, priceCardType: string): void {
  // The timeframe is dispatched before the push, so the choice of today is made by the time the
  // graph screen opens. In the other order the screen could first show the range chosen earlier.
  dispatch(setTimeframe({ duration: Durations.day, durationOffset: 0 }));
  push(RouteName.EnergySiteGraphScreen, {
    component: EnergyType.GRID,
    scrollTo:
      priceCardType === PriceCardType.BUYING
        ? 'buy_price_graph_section_id'
        : 'sell_price_graph_section_id',
  });
}

export function HeroPageActionButton({
  name,
  label,
  onPress,
}: {
  /**
   * The icon carries no text of its own, which is why label is required alongside it.
   */
  name: IconData;
  /** What the button does, for a screen reader. */
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="hero-page-action"
      onPress={onPress}
    >
      <Icon data={name} size={20} color={colors.foreground} />
    </Touchable>
  );
}

// ---- payouts of a programme ----

export interface PayoutCredits {
  amount?: number;
  currencyCode?: string;
  /**
   * The only part of the credit that PayoutsActionCard shows; when it is missing or empty the card
   * has no credit line.
   */
  formatted?: string;
}

interface PayoutContextValue {
  /**
   * Both responses stay undefined until their query has data, and also while the queries are
   * disabled.
   */
  creditResponse?: PayoutCredits;
  isLoadingCredit?: boolean;
  historyResponse?: PayoutHistoryEntry[];
  isLoadingHistory?: boolean;
}

/**
 * The empty default means that a reader outside the provider gets undefined for every field
 * instead of an error. VppPayoutCardView then draws its card without a credit and offers a payout
 * request.
 */
export const EnergySiteProgramPayoutContext = createContext<PayoutContextValue>({});

/**
 * Gives the credit and the history query the same pair of ids. A missing asset site id becomes
 * null, so the key and the request hold an explicit value.
 */
function usePayoutSite() {
  return {
    siteNumber: useSelector(siteNumberSelector),
    assetSiteId: (useSelector(getAssetSiteIdSelector) as string | undefined) ?? null,
  };
}

/**
 * Both ids are part of the query key, so the credit of one site is not shown for another after a
 * switch.
 */
function usePayoutCredits(enabled: boolean) {
  const site = usePayoutSite();
  return useBffQuery(
    [EnergySiteProgramQueryKeys.PayoutCredits, site.siteNumber, site.assetSiteId],
    async () => {
      const answer = await oapiOwnershipBffRequest('ENERGY_SITE_PROGRAM_PAYOUT_CREDITS', {}, null, {
        siteNumber: site.siteNumber,
        assetSiteId: site.assetSiteId,
      });
      // Throwing puts the query into its error state. Returning here would store a failed or
      // missing answer as data, which could not be told from a site without credit.
      if (answer?.success !== true) throw new Error('Payout credits could not be read');
      // A successful answer without data counts as an empty credit, since the query has to return
      // something other than undefined.
      return answer.data ?? {};
    },
    { enabled },
  );
}

export function EnergySiteProgramPayoutContextProvider({
  programScreen,
  children,
}: {
  programScreen: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  // The payout queries run for these two screens only. The hooks below are still called on every
  // render, as React requires, and enabled is what holds the requests back.
  const enabled = programScreen === 'PARTICIPATING' || programScreen === 'OE_MEMBERSHIP';
  const credit = usePayoutCredits(enabled);
  const history = usePayoutHistory(usePayoutSite(), enabled);
  // The value is a new object on each render of the provider, so its readers render again with it.
  return (
    <EnergySiteProgramPayoutContext.Provider
      value={{
        creditResponse: credit.data,
        isLoadingCredit: credit.isLoading,
        historyResponse: history.data,
        isLoadingHistory: history.isLoading,
      }}
    >
      {children}
    </EnergySiteProgramPayoutContext.Provider>
  );
}

/** The payouts of a programme: its credit and its payouts, opening the payout screen. */
export function PayoutsActionCard({
  payoutType,
  creditData,
  historyData,
}: {
  payoutType: string;
  creditData?: PayoutCredits;
  historyData?: PayoutHistoryEntry[];
}): React.JSX.Element {
  // Takes the first failed payout in the order of the history; a history not yet loaded counts as
  // having none. The result decides both the label and whether payoutId is passed, so a retry
  // opens with the id of that payout, while a new request carries none.
  const failed = (historyData ?? []).find((p) => p.status === 'FAILURE');
  return (
    <View style={styles.card} testID="payouts-action-card">
      <Text category="bodyLabel">{tr('oe_billing_payouts')}</Text>
      {creditData?.formatted ? <Text category="h4">{creditData.formatted}</Text> : null}
      <Touchable
        accessibilityRole="button"
        testID="payouts-action-card-payout"
        onPress={() =>
          push(RouteName.EnergySiteProgramPayoutScreen, {
            payoutType,
            ...(failed ? { payoutId: failed.payoutId } : {}),
          })
        }
      >
        <Text category="bodyLabel">
          {tr(failed ? 'oe_payout_failed_retry' : 'oe_billing_request_payout')}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * Takes its data from the context and not from props, so it has to sit below
 * EnergySiteProgramPayoutContextProvider to show a credit or a failed payout.
 */
export function VppPayoutCardView({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const { creditResponse, historyResponse } = useContext(EnergySiteProgramPayoutContext);
  return (
    <View style={[styles.inset, style]}>
      <PayoutsActionCard
        payoutType={PayoutTypes.VPP}
        creditData={creditResponse}
        historyData={historyResponse}
      />
    </View>
  );
}

/**
 * The inset adds margin and padding, 8 + 8 = 16 on each side of the payout card.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  inset: { marginHorizontal: 8, paddingHorizontal: 8 },
});
