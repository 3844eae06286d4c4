/*
 * Collects a recipient and per-unit gift choices for the cart and saves them through the store.
 * The cart comes from the shop selector and the default message from the gift config; once the
 * config stops loading, both are turned into editable rows held in local state. Saving checks name
 * and email, converts the rows to the form that is sent, waits for the dispatched action and only
 * then leaves the screen. A failed save keeps the entries in place.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AnalyticsEvents, CommerceScreens } from '../../../../core/analytics/analyticsNames';
import { tr } from '../../../../core/localization';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { goBack } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import {
  Button,
  CheckBox,
  StatusMessage,
  Text,
  TextInput,
  useMessaging,
} from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { validateEmail } from '../../../../core/address/addressChecks';
import { giftOptionsToSave, giftRowsOfCart, type GiftRow } from '../giftOptions';
import { ShopPage } from '../../shared/views/ShopPage';
import { showRemoveNonGiftableDialog } from '../components/removeNonGiftableDialog';
import { useCommerceGiftConfig } from '../hooks/useCommerceGiftConfig';
import { Actions } from '../../shared/store/shopActions';
import { getShopCart } from '../../shared/store/shopSelectors';
import {
  dispatchUntilDone,
  isCancelledPromiseError,
} from '../../../../core/promises/promiseActions';

/** The order as a gift: a bag and a message per gift unit, and the recipient. */
export default function ShopSendAsGift(): React.JSX.Element {
  const dispatch = useDispatch();
  const messaging = useMessaging();
  const cart = useTypedSelector(getShopCart);
  // A cart without data becomes an empty list, so the searches and filters below need no null
  // checks.
  const lines = cart?.data ?? [];
  const config = useCommerceGiftConfig();
  // Only null or undefined falls back to the translated text; an empty message from the config is
  // kept. The same value goes into building the rows and into saving them.
  const defaultMessage = config.data?.defaultGiftMessage ?? tr('shop_gift_default_message');
  // Name and email are both read from this one line: if it has only an email, the name starts
  // empty even when a later line has one.
  const first = lines.find((line) => line.giftReceiverName || line.giftReceiverEmailId);
  // The initial value counts on the first render only, so later cart updates don't overwrite what
  // the user has typed.
  const [name, setName] = useState(String(first?.giftReceiverName ?? ''));
  const [email, setEmail] = useState(String(first?.giftReceiverEmailId ?? ''));
  const [rows, setRows] = useState<GiftRow[]>([]);
  // Keeps untouched empty fields from showing as errors before the first press on save.
  const [submitted, setSubmitted] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  useEffect(() => {
    // Rows built before the config arrives would carry the fallback message. Since the effect
    // depends on the loading flag and not on the cart, a cart update doesn't rebuild the rows and
    // wipe typed messages.
    if (!config.isLoading) setRows(giftRowsOfCart(lines as never, defaultMessage));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows are made once the default message is known
  }, [config.isLoading]);
  // Compared strictly with false, so a line that leaves the flag undefined counts as giftable.
  const nonGiftable = lines.filter((line) => line.isGiftable === false);
  // Undefined until the config has data, and the message inputs are then given no limit.
  const maxLength = config.data?.giftNoteMaxLength;
  const valid = name.trim() !== '' && validateEmail(email);

  const handleUpdateGiftOptions = async () => {
    // Set before the validity check, because the early return must still turn on the field errors.
    setSubmitted(true);
    if (!valid) return;
    // Takes down the error block of an earlier attempt while the new one runs.
    setSaveFailed(false);
    try {
      // Awaited so that a rejection lands in the catch and the screen closes only after the save
      // has gone through.
      await dispatchUntilDone(
        dispatch,
        Actions.updateGiftOptions(
          name.trim(),
          email.trim(),
          giftOptionsToSave(rows, defaultMessage),
        ),
      );
    } catch (error) {
      // a refused save stays here with the entries made
      if (!isCancelledPromiseError(error)) setSaveFailed(true);
      // A cancelled save also ends here, but without the error block; falling through would close
      // the screen on an unsaved form.
      return;
    }
    goBack();
  };
  // Logging and removal both sit in the callback handed to the dialog, so neither happens until
  // the dialog calls it.
  const handleRemoveAllNonGiftableItems = () =>
    showRemoveNonGiftableDialog(messaging, () => {
      analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_REMOVE_NON_GIFTABLE_ITEMS, {
        screen: CommerceScreens.COMMERCE_GIFT_OPTIONS_SCREEN,
        non_giftable_items_count: nonGiftable.length,
      });
      dispatch(Actions.removeNonGiftableItems());
    });
  // Rows are addressed by position. For three rows, updateRow(1, { giftMessage: 'Hi' }) replaces
  // the second with a merged copy and keeps the other two objects as they are. Working from the
  // current state lets two quick changes build on each other.
  const updateRow = (index: number, change: Partial<GiftRow>) =>
    setRows((current) => current.map((row, at) => (at === index ? { ...row, ...change } : row)));

  return (
    <ShopPage
      testID="shop_send_as_gift_screen"
      title={tr('shop_gift_checkout_title')}
      footer={
        <Button testID="shop_send_as_gift_save" onSubmit={handleUpdateGiftOptions}>
          {tr('shop_save')}
        </Button>
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {saveFailed ? (
          <View testID="shop_send_as_gift_failed">
            <Text category="bodyLabel">{tr('shop_error_title')}</Text>
            <Text contrast="low">{tr('try_again_later')}</Text>
          </View>
        ) : null}
        <TextInput
          testID="shop_gift_recipient_name"
          label={tr('shop_gift_recipient_name')}
          value={name}
          onChangeText={setName}
          error={submitted && name.trim() === ''}
        />
        <TextInput
          testID="shop_gift_recipient_email"
          label={tr('shop_gift_recipient_email')}
          value={email}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={setEmail}
          error={submitted && !validateEmail(email)}
        />
        {nonGiftable.length ? (
          <StatusMessage
            encapsulated
            items={[
              {
                message: tr('shop_gift_items_remove_status_message'),
                caption: tr('shop_gift_items_remove_status_caption'),
                onPress: handleRemoveAllNonGiftableItems,
              },
            ]}
          />
        ) : null}
        {rows.map((row, index) => {
          // The title is read from the current cart by line item id at each render; without a
          // match it is empty text.
          const line = lines.find((entry) => entry.lineitemId === row.cartItem.lineitemId);
          return (
            <View key={index} style={styles.row} testID={`shop_gift_row_${index}`}>
              <Text category="bodyLabel">{String(line?.name ?? '')}</Text>
              <CheckBox
                testID={`shop_gift_wrap_${index}`}
                selected={row.wrapInGiftBag}
                onPress={() => updateRow(index, { wrapInGiftBag: !row.wrapInGiftBag })}
                label={tr('shop_gift_wrap_label')}
              />
              <TextInput
                testID={`shop_gift_message_${index}`}
                label={tr('shop_gift_message_label')}
                value={row.giftMessage}
                maxLength={maxLength}
                onChangeText={(giftMessage) => updateRow(index, { giftMessage })}
              />
            </View>
          );
        })}
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: Gutter * 2, gap: Gutter * 2 },
  row: { gap: Gutter },
});
