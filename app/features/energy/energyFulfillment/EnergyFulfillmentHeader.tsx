/** The header of the energy fulfilment screens: a title, the product list and the messages. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { PRODUCT_TYPE } from '../shared/store/energyProductTypes';
import { Icon, iconMessageFilled, Text } from '../../../uikit/nativeKit';
import { getSelectedEnergyReservation } from '../shared/support/energyServiceSelectors';
import { ProductDropdown } from '../../../uikit/designSystem/ProductDropdown';

/**
 * Translation keys by product type. A type without an entry is no error: the header falls back to
 * the general title, so a new product needs a line here only for a title of its own.
 */
const TITLE_KEYS: Record<string, string> = {
  [PRODUCT_TYPE.SOLARPANELS]: 'energy_fulfillment_title_solar',
  [PRODUCT_TYPE.DOMIRA]: 'energy_fulfillment_title_domira',
  [PRODUCT_TYPE.HOMECHARGING]: 'energy_fulfillment_title_home_charging',
  [PRODUCT_TYPE.RUDODAVEV]: 'energy_fulfillment_title_roof',
};

/** The product kind of an energy reservation, when it names one. */
function reservationProductType(reservation: unknown): string | undefined {
  // The reservation comes in as `unknown`, so the field is read through optional access and
  // checked at run time. A null reservation, or a type that is a number, gives undefined.
  const type = (reservation as { productType?: unknown } | null | undefined)?.productType;
  return typeof type === 'string' ? type : undefined;
}

/**
 * A `title` from the caller wins over the reservation's. Only a missing one falls back, since `??`
 * lets an empty text through.
 */
export function EnergyFulfillmentHeader({ title }: { title?: string }): React.JSX.Element {
  const reservation = useTypedSelector(getSelectedEnergyReservation);
  const type = reservationProductType(reservation);
  // With no title, a SOLARPANELS reservation gives "energy_fulfillment_title_solar", while no
  // reservation or an unlisted type gives "energy_fulfillment_title". The caller's title is shown
  // as it is, without translation.
  const text = title ?? tr(TITLE_KEYS[type ?? ''] ?? 'energy_fulfillment_title');
  return (
    <View style={styles.header} testID="energy_fulfillment_header">
      <ProductDropdown>
        <Text category="h4" numberOfLines={1}>
          {text}
        </Text>
      </ProductDropdown>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('energy_fulfillment_messages')}
        testID="energy_fulfillment_message_center"
        onPress={() => navigate(RouteName.InboxMessageListScreen)}
      >
        <Icon data={iconMessageFilled} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
});
