/*
 * Draws the charging home from two sources: payment status queries, which decide the balance card,
 * and a subscription query, which shapes the menu. The screen holds no state of its own; it reads
 * the store and the queries, passes plain values and callbacks to two builder functions, and
 * renders what they return. The menu does not wait for the queries, so its rows are there while
 * the card is still loading. Low power mode and the saved vehicles are self-contained blocks
 * placed around the rows.
 */
import React from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Card, Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { getLocale, tr } from '../../../core/localization';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { formatCurrencyWithDecimals } from '../../../core/formatting/numberFormat';
import { navigate } from '../../../core/services/navigationService';
import { getOwnershipXPUserConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { RouteName } from '../../../core/navigation/routeNames';
import { useStatusMessagesQueries } from '../shared/payments/chargingPaymentStatus';
import { useGetSubscriptionEligibilityQuery } from '../shared/api/chargingSessionOperations';
import { getChargingMenuEntries, type ChargingMenuEntry } from './chargingMenu';
import { getChargingBalanceHomeCard } from './homeCards';
import { SavedNovrnVehicles } from '../otherMakes';
import { HomeScreenSpacer, useLoadingTransition } from './home/chargingHomePieces';
import { LowPowerModeBlock } from './home/LowPowerModeBlock';

/**
 * The test id is built from the entry's key, so history becomes charging_screen_history; tests
 * find the rows by it. An entry without a description gets no second line.
 */
function MenuRow({ entry }: { entry: ChargingMenuEntry }) {
  return (
    <Touchable
      accessibilityRole="button"
      testID={`charging_screen_${entry.key}`}
      onPress={entry.onPress}
      style={styles.row}
    >
      <View style={styles.rowTexts}>
        <Text category="bodyLabel">{entry.title}</Text>
        {entry.description ? (
          <Text category="caption" contrast="low">
            {entry.description}
          </Text>
        ) : null}
      </View>
      <Text category="bodyLabel" contrast="low">
        ›
      </Text>
    </Touchable>
  );
}

/** The charging home: the balance card and the menu. */
export default function ChargingHomeScreen() {
  // The route's own name is handed to the menu, which passes it on as the place to return to after
  // a payment screen completes.
  const route = useRoute();
  const isCNUser = useSelector(getIsCNUser);
  const toggles = useSelector(getOwnershipXPUserConfig);
  const status = useStatusMessagesQueries();
  // Until this answers, or if it fails, the comparison with true below gives false, so the menu
  // offers to start a subscription and switches to managing one when the data says so.
  const eligibility = useGetSubscriptionEligibilityQuery({ isTaxNeeded: false });
  const entries = getChargingMenuEntries({
    routeName: route.name,
    isOvrinRoamingEnabled: toggles.OVRIN_ROAMING === true,
    hasMSPAsDefault: status.hasMSPAsDefault,
    hasSubscription: eligibility.data?.charging?.subscriptionStatus === true,
    isCNUser,
    navigate,
    // runAfterInteractions returns a handle, which void discards because the menu expects a
    // callback without a result.
    afterTransition: (run) => void InteractionManager.runAfterInteractions(run),
  });
  // The billing address is narrowed to its data and refetch. It has to come after the spread, or
  // the full query object from status would overwrite it.
  const card = getChargingBalanceHomeCard(
    {
      ...status,
      billingAddress: { data: status.billingAddress.data, refetch: status.billingAddress.refetch },
    },
    {
      onCompleteRoute: RouteName.ChargingHomeScreen,
      onSaveRoute: RouteName.ChargingHomeScreen,
      isCnUser: isCNUser,
      // The locale is read when an amount is formatted, not when the screen is first loaded.
      formatAmount: (amount, currencyCode) =>
        formatCurrencyWithDecimals({ number: amount, currencyCode, locale: getLocale() }),
    },
  );
  // the card slides in once the balance and the wallet have loaded
  useLoadingTransition(status.isLoading, card);
  // Without a card both the card and its spacer are left out, so the menu moves up with no gap.
  return (
    <PageWrapper id="charging-home-screen" headerText={tr('charging_home_title')}>
      <View style={styles.body}>
        {card ? (
          <Card testID={`charging_home_card_${card.id}`} style={styles.card}>
            <Text category="bodyLabel">{card.title}</Text>
            {card.description ? (
              <Text category="caption" contrast="low">
                {card.description}
              </Text>
            ) : null}
            {card.cta ? (
              <Button testID={card.id} onPress={card.cta.onPress}>
                {card.cta.label}
              </Button>
            ) : null}
          </Card>
        ) : null}
        {card ? <HomeScreenSpacer /> : null}
        <LowPowerModeBlock />
        {entries.map((entry) => (
          <MenuRow key={entry.key} entry={entry} />
        ))}
        <SavedNovrnVehicles />
      </View>
    </PageWrapper>
  );
}

/**
 * The flexible text column takes the width that is left, which pushes the arrow to the row's end.
 */
const styles = StyleSheet.create({
  body: { gap: 4, paddingVertical: 12 },
  card: { gap: 8, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  rowTexts: { flex: 1, gap: 2 },
});
