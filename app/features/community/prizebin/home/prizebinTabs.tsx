/** The programme's credits and history tabs, each a stack of its screens. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { getLocale, tr } from '../../../../core/localization';
import { Button, Text } from '../../../../uikit/designSystem/odsNativeKit';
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
import { PrizebinCreditRoutes, PrizebinHistoryRoutes } from '../navigation/prizebinRoutes';
import { PageSkeleton } from './PageSkeleton';
import { isRefusedHere } from '../../../../core/network/refusedHere';
import { NotAvailableHere } from '../../../../uikit/pageWrappers/ErrorTemplate';

/** A programme tab that could not load, with its retry. */
export function TabLoadFailure({
  query,
}: {
  /**
   * Only the error and the refetch are needed, so the result of any of the queries here can be
   * passed in whole.
   */
  query: { error: unknown; refetch: () => unknown };
}): React.JSX.Element {
  // a request this build does not send fails again: no retry
  if (isRefusedHere(query.error)) return <NotAvailableHere inline />;
  // The promise is dropped on purpose: the outcome reaches the screen through the query's own
  // state, which renders this component again if the retry fails.
  const onRetry = () => void query.refetch();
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
function TabPlaceholder({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.state}>
      <Text category="bodyLabel" contrast="low">
        {text}
      </Text>
    </View>
  );
}

/**
 * Pairs each kind with the key of its title, in the order of the buttons. The kind is also part of
 * the button's testID, as in prizebin-credits-Buyer.
 */
const CREDIT_TABS: [PrizebinCreditsTopTabName, string][] = [
  [PrizebinCreditsTopTabNames.Referral, 'pb_credits_tab_referral'],
  [PrizebinCreditsTopTabNames.Buyer, 'pb_credits_tab_buyer'],
  [PrizebinCreditsTopTabNames.Loyalty, 'pb_credits_tab_loyalty'],
];

/**
 * An item carries two amounts, and the Loyalty tab reads loyaltyCredits where the other two read
 * credits. A missing amount counts as 0.
 */
const creditsOf = (tab: PrizebinCreditsTopTabName, item: CreditItem) =>
  tab === PrizebinCreditsTopTabNames.Loyalty ? (item.loyaltyCredits ?? 0) : (item.credits ?? 0);

/** The items that earned credits under the chosen kind, below the balance. */
export function PrizebinCreditsHistoryScreen(): React.JSX.Element {
  // Both queries are started before any early return, so they load side by side and the hooks run
  // in the same order on each render.
  const userInfo = usePrizebinUserInfo();
  const history = usePrizebinCreditHistory();
  const [tab, setTab] = useState<PrizebinCreditsTopTabName>(PrizebinCreditsTopTabNames.Referral);
  // The balance and the list appear together: the skeleton stays until neither query is loading.
  if (userInfo.isLoading || history.isLoading) return <PageSkeleton />;
  // When both queries have failed, this one is shown first and its retry reloads only the history.
  // The balance's failure, with its own retry, then follows if it remains.
  if (history.isError) return <TabLoadFailure query={history} />;
  // an unread balance is no balance of 0
  if (userInfo.isError) return <TabLoadFailure query={userInfo} />;
  // The filter runs on the loaded history at each render, so choosing another kind sends no
  // request.
  const items = getCreditsEligibleProducts(tab, history.data);
  const locale = getLocale();
  // The balance and the rows share one text key: an item with 2000 credits under Referral reads
  // '2,000 credits', in the same form as the balance above it. isLoyalty is handed to the
  // subheader so that it matches the amount picked by creditsOf. Rows are keyed by index, which
  // suffices because they hold no state of their own.
  return (
    <View style={styles.block} testID="prizebin-credits-history">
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

/** The referrals made so far, each with the state of its order. */
export function PrizebinPastReferralsScreen(): React.JSX.Element {
  const past = usePrizebinPastReferral();
  if (past.isLoading) return <PageSkeleton />;
  if (past.isError) return <TabLoadFailure query={past} />;
  // An answer without data is treated as an empty list and gets the placeholder, not the failure.
  const referrals = past.data ?? [];
  if (!referrals.length) return <TabPlaceholder text={tr('pb_history_empty')} />;
  // First and last name fall back separately: a referral with a buyerFirstName but no
  // buyerLastName takes its last name from lastName. Only a completed value of exactly true counts
  // as completed, so a missing flag reads as not completed.
  return (
    <View style={styles.block} testID="prizebin-past-referrals">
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

/**
 * The part of the navigation object that these screens use. It takes any string, so the compiler
 * does not check that a route exists in the stack at hand.
 */
type StackNavigation = { navigate: (route: string) => void };

/** The credits home: the balance, and the ways to its history and past referrals. */
function PrizebinCreditsRedesignedScreen(): React.JSX.Element {
  const userInfo = usePrizebinUserInfo();
  const navigation = useNavigation<StackNavigation>();
  if (userInfo.isLoading) return <PageSkeleton />;
  // As in the history screen, a balance that could not be read is shown as a failure and not as 0.
  if (userInfo.isError) return <TabLoadFailure query={userInfo} />;
  return (
    <View style={styles.block} testID="prizebin-credits-home">
      <Text category="h3" testID="prizebin-credits-balance">
        {tr('pb_credits_balance', {
          credits: formatCredits(Number(userInfo.data?.credits ?? 0), getLocale()),
        })}
      </Text>
      <Button
        appearance="secondary"
        testID="prizebin-credits-open-history"
        onPress={() => navigation.navigate(PrizebinCreditRoutes.CreditHistory)}
      >
        {tr('pb_credits_history')}
      </Button>
      <Button
        appearance="secondary"
        testID="prizebin-credits-open-past-referrals"
        onPress={() => navigation.navigate(PrizebinCreditRoutes.PastReferralHistory)}
      >
        {tr('pb_past_referrals')}
      </Button>
    </View>
  );
}

/** The balance of credits spent in the shop and left. */
function PrizebinShopHistoryScreen(): React.JSX.Element {
  // Reads the same user record as the credits home and shows its credits figure.
  const userInfo = usePrizebinUserInfo();
  if (userInfo.isLoading) return <PageSkeleton />;
  if (userInfo.isError) return <TabLoadFailure query={userInfo} />;
  return (
    <View style={styles.block} testID="prizebin-shop-history">
      <Text category="h3">
        {tr('pb_credits_balance', {
          credits: formatCredits(Number(userInfo.data?.credits ?? 0), getLocale()),
        })}
      </Text>
    </View>
  );
}

/** The History tab's first screen: the credit history, with the ways to the other two. */
function PrizebinHistoryHomeScreen(): React.JSX.Element {
  // Has no loading or failure check of its own. The history screen below handles both, so the two
  // links stay usable while it loads or when it fails.
  const navigation = useNavigation<StackNavigation>();
  return (
    <View style={styles.fill}>
      <View style={styles.links}>
        <Button
          size="small"
          appearance="secondary"
          testID="prizebin-history-open-past-referrals"
          onPress={() => navigation.navigate(PrizebinHistoryRoutes.PastReferralHistory)}
        >
          {tr('pb_past_referrals')}
        </Button>
        <Button
          size="small"
          appearance="secondary"
          testID="prizebin-history-open-balance"
          onPress={() => navigation.navigate(PrizebinHistoryRoutes.Balance)}
        >
          {tr('pb_shop_history')}
        </Button>
      </View>
      <PrizebinCreditsHistoryScreen />
    </View>
  );
}

/**
 * One set of stack components serves both tabs. Each rendered Navigator keeps its own state, so
 * moving through Credits leaves the position in History alone.
 */
const Stack = createStackNavigator<Record<string, object | undefined>>();

/** The Credits tab. */
export function PrizebinCreditsStack(): React.JSX.Element {
  // The first screen listed is where the stack starts. It is also the screen that initial: false
  // keeps beneath CreditHistory when the programme home links straight to it.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={PrizebinCreditRoutes.Home} component={PrizebinCreditsRedesignedScreen} />
      <Stack.Screen
        name={PrizebinCreditRoutes.CreditHistory}
        component={PrizebinCreditsHistoryScreen}
      />
      <Stack.Screen
        name={PrizebinCreditRoutes.PastReferralHistory}
        component={PrizebinPastReferralsScreen}
      />
    </Stack.Navigator>
  );
}

/** The History tab. */
export function PrizebinHistoryStack(): React.JSX.Element {
  // Here the CreditHistory route opens the history together with its links, while in the Credits
  // tab the route of that name opens the plain history, since the links are on that tab's home.
  // The past referrals screen is the same component in both stacks.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={PrizebinHistoryRoutes.CreditHistory}
        component={PrizebinHistoryHomeScreen}
      />
      <Stack.Screen
        name={PrizebinHistoryRoutes.PastReferralHistory}
        component={PrizebinPastReferralsScreen}
      />
      <Stack.Screen name={PrizebinHistoryRoutes.Balance} component={PrizebinShopHistoryScreen} />
    </Stack.Navigator>
  );
}

/**
 * The state style fills and centres, for failures and placeholders that stand in for a whole tab;
 * block only pads, as its content runs from the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  links: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  block: { gap: 12, padding: 16 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  choices: { flexDirection: 'row', gap: 8 },
  row: { gap: 2, paddingVertical: 8 },
});
