import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import moment from 'moment';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { Button, StatusIcon, Text, useMessaging } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import type { CartLineItem } from '../shared/store/shopTypes';
import { NavigateToCommerceRoot } from '../shared/commerce/shopNavigation';

/** Days, from tomorrow, on which a fast-charging card can be activated. */
const BK_ACTIVATION_DAYS = 30;

/** The activation days offered from `today` on, as YYYY-MM-DD. */
export function bkActivationDates(today: moment.Moment = moment()): string[] {
  return Array.from({ length: BK_ACTIVATION_DAYS }, (_, index) =>
    today
      .clone()
      .add(index + 1, 'days')
      .format('YYYY-MM-DD'),
  );
}

const needsDate = (line: CartLineItem) => line.activationDateRequiredForBK === true;

/** The cart holds a fast-charging card: its order is confirmed with the card's own dialog. */
export const isBKConfirmationCart = (lines: readonly CartLineItem[]) => lines.some(needsDate);

/** A fast-charging card without its activation date cannot be paid yet. */
export const isBKActivationDateMissing = (lines: readonly CartLineItem[]) =>
  lines.some((line) => needsDate(line) && !line.activationDate);

/** The activation-date choice of a fast-charging card line; reports `{activationDate}`. */
export function ShopBKCardDatePicker({
  line,
  onChange,
}: {
  line: CartLineItem;
  onChange: (partial: { activationDate: string }) => void;
}) {
  const chosen = typeof line.activationDate === 'string' ? line.activationDate : undefined;
  return (
    <View style={styles.picker} testID={`shop_bk_date_picker_${String(line.lineitemId)}`}>
      <Text category="caption" contrast="low">
        {chosen
          ? tr('shop_bk_activation_date_value', { date: moment(chosen).format('LL') })
          : tr('shop_bk_activation_date_label')}
      </Text>
      <ScrollView horizontal contentContainerStyle={styles.days}>
        {bkActivationDates().map((day) => (
          <Button
            key={day}
            testID={`shop_bk_date_${day}`}
            size="small"
            appearance={day === chosen ? 'primary' : 'secondary'}
            accessibilityState={{ selected: day === chosen }}
            onPress={() => onChange({ activationDate: day })}
          >
            {moment(day).format('MMM D')}
          </Button>
        ))}
      </ScrollView>
    </View>
  );
}

/** The body of the card's confirmation: where the card is sent. */
const ShopBKConfirmationModal = ({ email }: { email?: string | null }) =>
  email ? tr('shop_bk_confirmation_message', { email }) : tr('shop_bk_confirmation_no_email');

/** The order confirmation of a fast-charging card; closing it returns to the shop's root. */
export function useBKOrderConfirmationDialog() {
  const messaging = useMessaging();
  const showBKConfirmationDialog = ({
    orderNumber,
    email,
  }: {
    orderNumber: string;
    email?: string | null;
  }) =>
    messaging.showDialog({
      icon: <StatusIcon status="success" size="large" />,
      title: tr('shop_payment_success_title', { orderNumber }),
      message: ShopBKConfirmationModal({ email }),
      dismissOnPress: false,
      buttons: [
        {
          text: tr('close'),
          onPress: () => {
            messaging.hideDialog();
            goBack();
            requestAnimationFrame(() => NavigateToCommerceRoot());
          },
        },
      ],
    });
  return { showBKConfirmationDialog };
}

const styles = StyleSheet.create({
  picker: { gap: Gutter, marginTop: Gutter },
  days: { gap: Gutter },
});
