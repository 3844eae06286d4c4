/** The programme's credits and history tabs. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLocale, tr } from '../../../core/localization';
import { Button, Text } from '../../../uikit/designSystem/odsNativeKit';
import { PrizebinCreditsTopTabNames, type PrizebinCreditsTopTabName } from '../prizebinConstants';
import {
  usePrizebinCreditHistory,
  usePrizebinPastReferral,
  usePrizebinUserInfo,
} from '../prizebinQueries';
import {
  formatCredits,
  getBalanceItemSubheader,
  getCreditsEligibleProducts,
  getOrderStatusText,
  getReferralName,
  type CreditItem,
} from '../prizebinTexts';
import { PageSkeleton } from './PageSkeleton';

/** A programme tab that could not load, with its retry. */
export function TabLoadFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  // Retrying is left to the caller: both tabs pass the refetch of the query that failed, so a
  // press repeats that one request and not the whole screen's loading.
  return (
    <View style={styles.state}>
      <Text category="bodyLabel">{tr('pb_load_error')}</Text>
      <Button appearance="secondary" onPress={onRetry}>
        {tr('pb_retry')}
      </Button>
    </View>
  );
}

/** A programme tab with nothing to show yet. */
export function TabPlaceholder({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.state}>
      <Text category="bodyLabel" contrast="low">
        {text}
      </Text>
    </View>
  );
}

/**
 * Each pair joins a tab name to the key of its title. The array order is the order of the buttons,
 * and the name also serves as React key and as the end of the button's test id, so names must stay
 * distinct.
 */
const CREDIT_TABS: [PrizebinCreditsTopTabName, string][] = [
  [PrizebinCreditsTopTabNames.Referral, 'pb_credits_tab_referral'],
  [PrizebinCreditsTopTabNames.Buyer, 'pb_credits_tab_buyer'],
  [PrizebinCreditsTopTabNames.Loyalty, 'pb_credits_tab_loyalty'],
];

/**
 * Loyalty amounts sit in a field of their own. An item with credits 50 and no loyaltyCredits
 * therefore counts 50 under Referral or Buyer and 0 under Loyalty; a missing amount is 0, so the
 * formatter gets a number.
 */
const creditsOf = (tab: PrizebinCreditsTopTabName, item: CreditItem) =>
  tab === PrizebinCreditsTopTabNames.Loyalty ? (item.loyaltyCredits ?? 0) : (item.credits ?? 0);

/** The balance, then the items that earned credits under the chosen kind. */
export function PrizebinCreditsTab(): React.JSX.Element {
  // Feeds only the balance line at the top; the listed items come from the credit history.
  const userInfo = usePrizebinUserInfo();
  const history = usePrizebinCreditHistory();
  // Stays above the early returns below, because React needs the same hooks in the same order on
  // each render.
  const [tab, setTab] = useState<PrizebinCreditsTopTabName>(PrizebinCreditsTopTabNames.Referral);
  // Waits for both queries, so the balance is not drawn as 0 first and then replaced when the user
  // info arrives.
  if (userInfo.isLoading || history.isLoading) return <PageSkeleton />;
  // Only a failed history replaces the tab, and the retry repeats only that query.
  if (history.isError) return <TabLoadFailure onRetry={() => void history.refetch()} />;
  // Derived again on each render from the history already loaded, so choosing another kind of
  // credit needs no new request.
  const items = getCreditsEligibleProducts(tab, history.data);
  const locale = getLocale();
  return (
    <View style={styles.block} testID="prizebin-credits-tab">
      <Text category="h3" testID="prizebin-credits-balance">
        {tr('pb_credits_balance', {
          credits: formatCredits(Number(userInfo.data?.credits ?? 0), locale),
        })}
      </Text>
      <View style={styles.choices}>
        {CREDIT_TABS.map(([name, title]) => (
          <Button
            key={name}
            size="small"
            testID={`prizebin-credits-${name}`}
            appearance={name === tab ? 'primary' : 'secondary'}
            onPress={() => setTab(name)}
          >
            {tr(title)}
          </Button>
        ))}
      </View>
      {items.length === 0 ? <TabPlaceholder text={tr('pb_credits_empty')} /> : null}
      {items.map((item, index) => (
        <View key={index} style={styles.row} testID="prizebin-credit-item">
          <Text category="bodyLabel">
            {tr('pb_credits_balance', { credits: formatCredits(creditsOf(tab, item), locale) })}
          </Text>
          <Text category="body" contrast="low">
            {getBalanceItemSubheader({
              ...item,
              isLoyalty: tab === PrizebinCreditsTopTabNames.Loyalty,
            }) ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The answer is cast to this shape and not checked against it, so every field is optional and the
 * tab supplies a fallback wherever one is absent.
 */
interface PastReferral {
  firstName?: string;
  lastName?: string;
  /**
   * The buyer's names win over firstName and lastName, each on its own: with only buyerFirstName
   * present, the last name still comes from lastName.
   */
  buyerFirstName?: string;
  buyerLastName?: string;
  productType?: string;
  orderStatus?: string;
  /**
   * Compared with true exactly, so a missing value or a text such as "true" counts as not
   * completed.
   */
  completed?: boolean;
}

/** The referrals made so far, each with the state of its order. */
export function PrizebinHistoryTab(): React.JSX.Element {
  const past = usePrizebinPastReferral();
  if (past.isLoading) return <PageSkeleton />;
  if (past.isError) return <TabLoadFailure onRetry={() => void past.refetch()} />;
  // Anything but an array, such as undefined or an error object, becomes an empty list and ends in
  // the placeholder below instead of failing in map.
  const referrals = (Array.isArray(past.data) ? past.data : []) as PastReferral[];
  if (!referrals.length) return <TabPlaceholder text={tr('pb_history_empty')} />;
  return (
    <View style={styles.block} testID="prizebin-history-tab">
      {referrals.map((referral, index) => (
        <View key={index} style={styles.row} testID="prizebin-past-referral">
          <Text category="bodyLabel">
            {getReferralName(
              referral.buyerFirstName ?? referral.firstName,
              referral.buyerLastName ?? referral.lastName,
            ) ?? ''}
          </Text>
          <Text category="body" contrast="low">
            {getOrderStatusText(
              referral.orderStatus,
              referral.productType,
              referral.completed === true,
            )}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, padding: 16 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  choices: { flexDirection: 'row', gap: 8 },
  row: { gap: 2, paddingVertical: 8 },
});
