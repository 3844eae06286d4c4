/*
 * Shows a visitor the guest-mode cards with two ways onward. The cards come from the query hook;
 * until they arrive a spinner takes the list's place, while the header and footer stay usable. One
 * footer button opens the charging network, the other leads to signing in: it goes back when there
 * is a screen to return to and otherwise opens the splash screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { tr } from '../../../core/localization';
import { goBack, canGoBack, navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';
import { PageSpinner } from '../signIn';
import { useGetGuestModeCardsV2, type GuestModeCard } from './guestModeCards';

/**
 * Title and subtitle are both optional; a missing or empty one leaves out its text element, so no
 * blank line or gap remains.
 */
function GuestCard({ card }: { card: GuestModeCard }): React.JSX.Element {
  return (
    <View style={styles.card} testID="guest-card">
      {card.title ? <Text category="h4">{card.title}</Text> : null}
      {card.subtitle ? (
        <Text category="caption" contrast="low">
          {card.subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** The home of a visitor who has not signed in: the guest-mode cards of the device's country. */
export default function GuestScreen(): React.JSX.Element {
  const { data, isLoading, isError } = useGetGuestModeCardsV2();
  // There is no data while loading or after a failed first load, and an answer may lack its cards;
  // an empty list covers each case.
  const cards = data?.cards ?? [];
  // The error is tested before the empty list, so a failed load never claims that there are no
  // cards. Cards that are still held stay visible above the failure text. A card without an id
  // takes its position as key, which holds as long as the order does not change.
  return (
    <SafeAreaView style={styles.page} testID="guest-screen">
      <View style={styles.header}>
        <ScreenBackButton />
        <Text category="h2" accessibilityRole="header">
          {tr('guest_title')}
        </Text>
      </View>
      {isLoading ? (
        <PageSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {cards.map((card, index) => (
            <GuestCard key={card.id ?? String(index)} card={card} />
          ))}
          {isError ? (
            <Text category="body" contrast="low" testID="guest-failed">
              {tr('guest_cards_failed')}
            </Text>
          ) : !cards.length ? (
            <Text category="body" contrast="low" testID="guest-empty">
              {tr('guest_no_cards')}
            </Text>
          ) : null}
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Button
          testID="guest-explore-charging"
          appearance="secondary"
          onPress={() => navigate(RouteName.ChargingNetworkGuestScreen)}
        >
          {tr('guest_explore_charging')}
        </Button>
        <Button
          testID="guest-sign-in"
          onPress={() => (canGoBack() ? goBack() : navigate(RouteName.SplashScreen))}
        >
          {tr('guest_sign_in')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * Distances derive from Gutter, so they scale together: cards stand 1.5 gutters apart, the texts
 * inside one half a gutter.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: Gutter * 2, paddingTop: Gutter * 2, gap: Gutter / 2 },
  list: { padding: Gutter * 2, gap: Gutter * 1.5 },
  card: {
    padding: Gutter * 2,
    borderRadius: Gutter,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.15)',
    gap: Gutter / 2,
  },
  footer: { padding: Gutter * 2, gap: Gutter },
});
