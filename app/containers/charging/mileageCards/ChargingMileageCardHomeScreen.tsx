/*
 * Shows mileage cards in one tab per state, where each tab loads its own list by status. The
 * status is handed down to the rows and decides their action: a pending card can be activated, a
 * card in use can be given away. Activation invalidates the cached lists so that they are fetched
 * again, while a gift leaves them alone and shows its link in the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import moment from 'moment';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Tabs, Text, useMessaging } from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import {
  ChargingMileageCardStatus,
  CHARGING_MILEAGE_CARD_TAB_ROUTES,
  useActivateMileageCardMutation,
  useGenerateMileageCardGiftCodeMutation,
  useGetBKMileageCards,
  type MileageCard,
} from './mileageCards';
import { MileageCardGiftQrCode } from './MileageCardGiftQrCode';

/**
 * Holds translation keys, not texts, so the titles follow the language in force at render. The
 * Record type makes the compiler demand a title for each status that is added.
 */
const TAB_TITLES: Record<ChargingMileageCardStatus, string> = {
  IN_USE: 'charging_mileage_card_tab_in_use',
  PENDING_ACTIVATION: 'charging_mileage_card_tab_pending',
  EXPIRED: 'charging_mileage_card_tab_expired',
};

/** A card in use can be given away: its gift link as a QR code the recipient scans. */
function CardGift({ card }: { card: MileageCard }) {
  const { showDialog, hideDialog } = useMessaging();
  // The link lives in this component's mutation state. Once the row unmounts it is gone, and the
  // give button is back when the row is shown again.
  const gift = useGenerateMileageCardGiftCodeMutation({
    onError: () =>
      showDialog({
        title: tr('generic_error_title'),
        message: tr('please_try_again_later'),
        buttons: [{ text: tr('alert_ok'), onPress: hideDialog }],
      }),
  });
  // The answer is not typed for a link, so it is read as unknown and checked. A missing, non-text
  // or empty url, such as { url: '' }, leaves the button in place.
  const url = (gift.data as { url?: unknown } | undefined)?.url;
  if (typeof url === 'string' && url) {
    return (
      <View style={styles.gift} testID={`mileage-card-gift-${card.cardNumber}`}>
        <MileageCardGiftQrCode url={url} />
        <Text category="caption" contrast="low" style={styles.giftText}>
          {tr('charging_mileage_card_gift_scan')}
        </Text>
      </View>
    );
  }
  // Disabled as well as loading while the request runs, so a second tap cannot ask for another
  // code for the same card.
  return (
    <Button
      size="small"
      appearance="secondary"
      testID={`mileage-card-give-${card.cardNumber}`}
      loading={gift.isPending}
      disabled={gift.isPending}
      onPress={() => gift.mutate({ cardNumber: card.cardNumber })}
    >
      {tr('charging_mileage_card_give')}
    </Button>
  );
}

/**
 * Takes the status from the list it was loaded for and does not read it from the card, so a row
 * matches its tab even while the lists are being refreshed.
 */
function CardRow({ card, status }: { card: MileageCard; status: ChargingMileageCardStatus }) {
  const { showDialog, hideDialog } = useMessaging();
  // Invalidating by the bare name matches each cached query whose key starts with it, which covers
  // the lists of several statuses at once. Keep the name equal to the first part of the list
  // hook's key.
  const activate = useActivateMileageCardMutation({
    // the card moves from the pending tab to the in-use one
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: ['useGetBKMileageCards'] }),
    onError: () =>
      showDialog({
        title: tr('generic_error_title'),
        message: tr('please_try_again_later'),
        buttons: [{ text: tr('alert_ok'), onPress: hideDialog }],
      }),
  });
  // The caption joins the source and the order date only where they exist: a source 'Shop' without
  // a date gives 'Shop' with no separator, and a card with neither gives an empty text.
  return (
    <View style={styles.card}>
      <View testID={`mileage-card-${card.cardNumber}`} style={styles.row}>
        <View style={styles.rowTexts}>
          <Text category="bodyLabel">{card.cardNumber}</Text>
          <Text category="caption" contrast="low">
            {[
              typeof card.source === 'string' ? card.source : '',
              card.orderCreatedAt ? moment(card.orderCreatedAt).format('ll') : '',
            ]
              .filter(Boolean)
              .join(' · ')}
          </Text>
        </View>
        {status === ChargingMileageCardStatus.PENDING_ACTIVATION ? (
          <Button
            size="small"
            testID={`mileage-card-activate-${card.cardNumber}`}
            loading={activate.isPending}
            onPress={() => activate.mutate(card.cardNumber)}
          >
            {tr('charging_mileage_card_activate')}
          </Button>
        ) : null}
      </View>
      {status === ChargingMileageCardStatus.IN_USE ? <CardGift card={card} /> : null}
    </View>
  );
}

/**
 * The order of the checks matters: only after pending and error are ruled out is the data known to
 * be there, which the length test relies on.
 */
function CardList({ status }: { status: ChargingMileageCardStatus }) {
  const cards = useGetBKMileageCards({ status });
  if (cards.isPending) return <SkeletonLine width="100%" height={56} />;
  if (cards.isError) {
    return (
      <View style={styles.gap}>
        <Text category="bodyLabel">{tr('generic_error_message')}</Text>
        <Button appearance="secondary" onPress={() => void cards.refetch()}>
          {tr('try_again_title')}
        </Button>
      </View>
    );
  }
  // An empty list is a normal answer and gets its own text, with no retry button as in the error
  // case.
  if (!cards.data.length) {
    return (
      <Text category="bodyLabel" contrast="low" testID={`mileage-cards-empty-${status}`}>
        {tr('charging_mileage_card_none')}
      </Text>
    );
  }
  return (
    <View style={styles.gap}>
      {cards.data.map((card) => (
        <CardRow key={card.cardNumber} card={card} status={status} />
      ))}
    </View>
  );
}

/** The user's mileage cards in three tabs by state. */
export default function ChargingMileageCardHomeScreen() {
  // The declaration order of the routes object sets the order of the tabs. Object.keys returns
  // plain strings, so the cast holds only while that object is keyed by status.
  const statuses = Object.keys(CHARGING_MILEAGE_CARD_TAB_ROUTES) as ChargingMileageCardStatus[];
  // Routes and scenes are built from the same statuses and must use the same keys, since the key
  // is what links a tab's title to its list.
  return (
    <PageWrapper
      id="charging-mileage-card-home-screen"
      headerText={tr('charging_menu_mileage_cards')}
    >
      <View style={styles.body}>
        <Tabs
          routes={statuses.map((status) => ({
            key: CHARGING_MILEAGE_CARD_TAB_ROUTES[status],
            title: tr(TAB_TITLES[status]),
          }))}
          scenes={Object.fromEntries(
            statuses.map((status) => [
              CHARGING_MILEAGE_CARD_TAB_ROUTES[status],
              <CardList key={status} status={status} />,
            ]),
          )}
        />
      </View>
    </PageWrapper>
  );
}

/**
 * The texts take the free width of a row, which keeps the activate button at its far edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: 12, paddingVertical: 16 },
  gap: { gap: 8, paddingTop: 12 },
  card: { gap: 8, paddingVertical: 4 },
  gift: { alignItems: 'center', gap: 8 },
  giftText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowTexts: { flex: 1, gap: 2 },
});
