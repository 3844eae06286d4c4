/** A button that shows an address of a kind (billing or shipping), and its loading placeholder. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { Text, Touchable } from '../../../../uikit/nativeKit';
import { SkeletonLine } from '../../../../uikit/designSystem/skeletonKit';
import type { BillingAddressLines } from '../../shared/commerce/paymentDefaults';

/**
 * Not the `AddressTypes` of the regional field rules, which tell private from business; these say
 * what the address is used for.
 */
export const AddressTypes = { BILLING: 'BILLING', SHIPPING: 'SHIPPING' } as const;
export type AddressType = (typeof AddressTypes)[keyof typeof AddressTypes];

export type ButtonAddress = Omit<BillingAddressLines, 'companyName' | 'addressType' | 'charity'>;

/** The lines an address button shows: the name, the street lines, the city line. */
export function addressLines(address: ButtonAddress): string[] {
  // Drops null, undefined and empty parts before joining, so no stray separators appear.
  const join = (parts: (string | null | undefined)[], glue: string) =>
    parts.filter((part) => !!part).join(glue);
  // State and zip are joined by a space first, then treated as one part: city C, state S, zip 123
  // and country US give 'C, S 123, US', and without a city 'S 123, US'. Lines that end up empty
  // are removed.
  return [
    join([address.firstName, address.lastName], ' '),
    join([address.address1, address.address2], ', '),
    join(
      [address.city, join([address.stateProvince, address.zipCode], ' '), address.countryCode],
      ', ',
    ),
  ].filter((line) => !!line);
}

/**
 * The caption depends only on `type`; the lines below it come from `address`.
 */
export function AddressButton({
  type,
  address,
  disabled,
  onPress,
  testID,
}: {
  type: AddressType;
  address?: ButtonAddress | null;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  // Both a missing address and one whose fields are all empty give no lines, and then the "no
  // address" text is shown.
  const lines = address ? addressLines(address) : [];
  return (
    <Touchable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={styles.box}
      testID={testID ?? `address_button_${type.toLowerCase()}`}
    >
      <Text category="caption" contrast="low">
        {tr(type === AddressTypes.BILLING ? 'billing_address' : 'shipping_address')}
      </Text>
      {lines.length ? (
        lines.map((line) => (
          <Text key={line} category="bodyLabel">
            {line}
          </Text>
        ))
      ) : (
        <Text category="bodyLabel" contrast="low">
          {tr('shop_address_button_no_address')}
        </Text>
      )}
    </Touchable>
  );
}

/**
 * Uses the same box style as the button, so spacing and padding stay the same when the real
 * address takes its place.
 */
export function ShortAddressButtonSkeleton(): React.JSX.Element {
  return (
    <View style={styles.box} testID="address_button_skeleton">
      <SkeletonLine width="40%" height={12} />
      <SkeletonLine width="80%" height={16} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: 4, paddingVertical: 12 } });
