/*
 * Draws the wallet of mileage cards: free charging on top, two buttons that open the binding and
 * gift dialogs, and a tab per card status. A tab hands its status down through the list to the
 * rows, and that status, not the card's own data, decides whether a row offers activation or
 * giving away. Server data stays in the query hooks; the components hold only small view state
 * such as the picked message or an open row. An activation therefore moves a card by invalidating
 * the list queries, not by editing a list.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  Button,
  RadioButton,
  Tabs,
  Text,
  TextInput,
  useMessaging,
} from '../../../uikit/designSystem/odsNativeKit';
import { ModalBackdrop } from '../../../uikit/screenHelpers/ModalBackdrop';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import {
  ChargingMileageCardStatus,
  CHARGING_MILEAGE_CARD_TAB_ROUTES,
  useActivateMileageCardMutation,
  useGenerateMileageCardGiftCodeMutation,
  useGetBKMileageCards,
  useGetMileageCardDetails,
  useGetMileageCardGiftMessages,
  type MileageCard,
} from './mileageCards';
import { MileageCardGiftQrCode } from './MileageCardGiftQrCode';
import { CardBindingStep, useCardBindingModalSteps } from './useCardBindingModalSteps';
import { FreeChargingCards } from './FreeChargingCards';
import { MileageCardGiftAcceptance } from './MileageCardGiftAcceptance';
import { outsideMoment } from '../../../core/time/outsideMoment';

/**
 * The values are translation keys, turned into text by `tr` during rendering. The `Record` type
 * makes the compiler demand a title for a newly added status.
 */
const TAB_TITLES: Record<ChargingMileageCardStatus, string> = {
  IN_USE: 'charging_mileage_card_tab_in_use',
  PENDING_ACTIVATION: 'charging_mileage_card_tab_pending',
  EXPIRED: 'charging_mileage_card_tab_expired',
};

/** A card in use can be given away, with one of the offered gift messages: its gift link as a
 * QR code the recipient scans. */
function CardGift({ card }: { card: MileageCard }) {
  const { showDialog, hideDialog } = useMessaging();
  const messages = useGetMileageCardGiftMessages({ cardNumber: card.cardNumber });
  // Stays null until the user picks, so the preselected message can follow the list once it
  // arrives instead of being fixed at the first render.
  const [chosen, setChosen] = useState<string | null>(null);
  // Empty while the messages load or when no read has succeeded; the give button stays usable then
  // and the request goes out without a message.
  const offered = messages.data?.messages ?? [];
  // The user's pick wins over the first offer. With ['A', 'B'] offered and nothing picked, 'A' is
  // selected and sent; after a press on 'B' it is 'B'; with an empty list it is null and the
  // `message` field is left out of the request.
  const message = chosen ?? offered[0] ?? null;
  // A failure is told in a dialog, and since `url` is then still missing, the message choice stays
  // on screen for another try.
  const gift = useGenerateMileageCardGiftCodeMutation({
    onError: () =>
      showDialog({
        title: tr('generic_error_title'),
        message: tr('please_try_again_later'),
        buttons: [{ text: tr('alert_ok'), onPress: hideDialog }],
      }),
  });
  // The link lives only in this mutation's result. Once it is there the QR code takes the place of
  // the choice, so this row cannot ask for a second code; after an unmount the result is gone and
  // the choice shows again.
  const url = gift.data?.url;
  if (url) {
    return (
      <View style={styles.gift} testID={`mileage-card-gift-${card.cardNumber}`}>
        <MileageCardGiftQrCode url={url} />
        <Text category="caption" contrast="low" style={styles.giftText}>
          {tr('charging_mileage_card_gift_scan')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.gap}>
      {messages.isError ? (
        <View style={styles.row} testID={`mileage-card-gift-messages-error-${card.cardNumber}`}>
          <Text category="caption" status="error" style={styles.rowTexts}>
            {tr('please_try_again_later')}
          </Text>
          <Button size="small" appearance="tertiary" onPress={() => void messages.refetch()}>
            {tr('try_again_title')}
          </Button>
        </View>
      ) : null}
      {offered.length ? (
        <Text category="caption" contrast="low" style={styles.giftLabel}>
          {tr('charging_mileage_card_gift_message')}
        </Text>
      ) : null}
      {offered.map((text, index) => (
        <RadioButton
          key={text}
          testID={`mileage-card-gift-message-${card.cardNumber}-${index}`}
          label={text}
          selected={text === message}
          onPress={() => setChosen(text)}
        />
      ))}
      <Button
        size="small"
        appearance="secondary"
        testID={`mileage-card-give-${card.cardNumber}`}
        loading={gift.isPending}
        disabled={gift.isPending}
        onSubmit={() =>
          gift.mutateAsync({ cardNumber: card.cardNumber, ...(message ? { message } : {}) })
        }
        submitFailureText={null}
      >
        {tr('charging_mileage_card_give')}
      </Button>
    </View>
  );
}

/** What the back end holds of one card now, read while the card home is on screen. */
function CardDetails({ cardNumber }: { cardNumber: string }) {
  // The row mounts this component only while it is open, so the details are not asked for before
  // the user wants them.
  const details = useGetMileageCardDetails(cardNumber);
  if (details.isPending) return <SkeletonLine width="60%" height={16} />;
  if (details.isError) {
    return (
      <Text category="caption" status="error" testID={`mileage-card-details-error-${cardNumber}`}>
        {tr('please_try_again_later')}
      </Text>
    );
  }
  const card = details.data;
  // The distance is tested by type rather than truth, so that a used-up card still shows 0 km; an
  // order number that is missing or empty gives no line.
  return (
    <View testID={`mileage-card-details-${cardNumber}`} style={styles.details}>
      {typeof card.remainingKm === 'number' ? (
        <Text category="caption">
          {tr('charging_mileage_card_remaining', { km: String(card.remainingKm) })}
        </Text>
      ) : null}
      {card.orderNumber ? (
        <Text category="caption" contrast="low">
          {tr('charging_mileage_card_order', { orderNumber: card.orderNumber })}
        </Text>
      ) : null}
    </View>
  );
}

function CardRow({ card, status }: { card: MileageCard; status: ChargingMileageCardStatus }) {
  const { showDialog, hideDialog } = useMessaging();
  // Kept per row, so several cards can show their details at once; the list's key by card number
  // keeps this state with its card when the order changes.
  const [open, setOpen] = useState(false);
  // `onSettled` runs after success and failure alike, and React Query matches its key by prefix,
  // so lists cached under that name are marked stale whatever their status.
  const activate = useActivateMileageCardMutation({
    // the card moves from the pending tab to the in-use one; after a failure the lists are read
    // again too, since an activation whose answer was lost may have been made
    onSettled: () => void queryClient.invalidateQueries({ queryKey: ['useGetBKMileageCards'] }),
    // On failure this dialog comes in addition to the list refresh above. A lost answer can thus
    // show the error although the card then moves to the other tab.
    onError: () =>
      showDialog({
        title: tr('generic_error_title'),
        message: tr('please_try_again_later'),
        buttons: [{ text: tr('alert_ok'), onPress: hideDialog }],
      }),
  });
  // Missing parts of the caption become empty strings and are filtered out, so the separator
  // stands only between two real values: with a source and no order date, just the source is
  // shown.
  return (
    <View style={styles.card}>
      <View testID={`mileage-card-${card.cardNumber}`} style={styles.row}>
        <View style={styles.rowTexts}>
          <Text category="bodyLabel">{card.cardNumber}</Text>
          <Text category="caption" contrast="low">
            {[
              typeof card.source === 'string' ? card.source : '',
              card.orderCreatedAt ? outsideMoment(card.orderCreatedAt).format('ll') : '',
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
            onSubmit={() => activate.mutateAsync(card.cardNumber)}
            submitFailureText={null}
          >
            {tr('charging_mileage_card_activate')}
          </Button>
        ) : null}
        <Button
          size="small"
          appearance="tertiary"
          testID={`mileage-card-details-open-${card.cardNumber}`}
          onPress={() => setOpen((was) => !was)}
        >
          {tr(open ? 'charging_mileage_card_details_hide' : 'charging_mileage_card_details')}
        </Button>
      </View>
      {open ? <CardDetails cardNumber={card.cardNumber} /> : null}
      {status === ChargingMileageCardStatus.IN_USE ? <CardGift card={card} /> : null}
    </View>
  );
}

function CardList({ status }: { status: ChargingMileageCardStatus }) {
  const cards = useGetBKMileageCards({ status });
  if (cards.isPending) return <SkeletonLine width="100%" height={56} />;
  // The error check comes before the data is read: `data` may be undefined here, and a failed read
  // must not look like an empty list.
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

/** Binds a bought card to the account: the card's secret, the cards of its order, then done. */
function CardBindingModal({ onClose }: { onClose: () => void }) {
  // The hook owns the flow: the current step, the texts, the buttons and their states. This
  // component only draws them, so a new step or button starts in the hook.
  const steps = useCardBindingModalSteps({ onClose });
  // The hook's error has one field but two places: under the text input in the entry step, and as
  // its own caption in the confirm step, where the input is no longer drawn.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <ModalBackdrop testID="mileage-card-bind-modal" cardStyle={styles.modal}>
        <Text category="h4">{steps.title}</Text>
        {steps.step === CardBindingStep.ENTRY ? (
          <TextInput
            testID="mileage-card-bind-secret"
            label={tr('charging_mileage_card_bind_secret')}
            autoCapitalize="characters"
            autoCorrect={false}
            value={steps.field.value}
            error={!!steps.field.error}
            feedbackText={steps.field.error}
            onChangeText={steps.field.onChangeText}
          />
        ) : null}
        {steps.message ? <Text category="bodyLabel">{steps.message}</Text> : null}
        {steps.step === CardBindingStep.CONFIRM ? (
          steps.cardsLoading ? (
            <SkeletonLine width="100%" height={24} />
          ) : (
            steps.cards.map((card) => (
              <Text key={card.cardNumber} testID={`mileage-card-bind-card-${card.cardNumber}`}>
                {card.cardNumber}
              </Text>
            ))
          )
        ) : null}
        {steps.step === CardBindingStep.CONFIRM && steps.field.error ? (
          <Text category="caption" testID="mileage-card-bind-error">
            {steps.field.error}
          </Text>
        ) : null}
        <View style={styles.modalButtons}>
          {steps.buttons.map((button) => (
            <Button
              key={button.testID}
              testID={button.testID}
              appearance={button.primary ? 'primary' : 'secondary'}
              loading={button.loading}
              disabled={button.disabled}
              onPress={button.onPress}
            >
              {button.text}
            </Button>
          ))}
        </View>
      </ModalBackdrop>
    </Modal>
  );
}

/** The user's mileage cards in three tabs by state. */
export default function ChargingMileageCardHomeScreen() {
  // The key order of the route map is also the tab order. `Object.keys` is typed as plain strings,
  // hence the cast; the map may hold nothing but statuses, as its keys are also used to look up
  // the titles.
  const statuses = Object.keys(CHARGING_MILEAGE_CARD_TAB_ROUTES) as ChargingMileageCardStatus[];
  // Both dialogs are mounted only while their flag is true. Closing one unmounts it, so component
  // state kept inside is dropped and the next opening starts from the beginning.
  const [binding, setBinding] = useState(false);
  const [acceptingGift, setAcceptingGift] = useState(false);
  return (
    <PageWrapper
      id="charging-mileage-card-home-screen"
      headerText={tr('charging_menu_mileage_cards')}
    >
      <View style={styles.body}>
        <FreeChargingCards />
        <Button
          appearance="secondary"
          testID="mileage-card-bind-open"
          onPress={() => setBinding(true)}
        >
          {tr('charging_mileage_card_bind_open')}
        </Button>
        <Button
          appearance="secondary"
          testID="mileage-card-gift-accept-open"
          onPress={() => setAcceptingGift(true)}
        >
          {tr('charging_mileage_card_gift_accept_open')}
        </Button>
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
      {binding ? <CardBindingModal onClose={() => setBinding(false)} /> : null}
      {acceptingGift ? <MileageCardGiftAcceptance onClose={() => setAcceptingGift(false)} /> : null}
    </PageWrapper>
  );
}

/**
 * `rowTexts` takes the free width of a row and so pushes the buttons to its end.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: 12, paddingVertical: 16 },
  gap: { gap: 8, paddingTop: 12 },
  card: { gap: 8, paddingVertical: 4 },
  gift: { alignItems: 'center', gap: 8 },
  giftText: { textAlign: 'center' },
  giftLabel: { marginVertical: 20 },
  details: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowTexts: { flex: 1, gap: 2 },
  modal: { alignItems: 'stretch' },
  modalButtons: { gap: 8 },
});
