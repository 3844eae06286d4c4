/*
 * Draws one entry of the product picker, or nothing, depending on its card type. The accepted
 * types pass their props unchanged to a shared row. That row has a computed height for a lone
 * title and takes its height from its content once there is a subtitle; the height function is
 * exported so that the picker can use the same number.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { CardType } from './cardType';

/**
 * The height of a row of one line (a title alone) at the system's font scale: the picker lays
 * its rows out by it.
 */
export const rowHeight = (fontScale: number): number => 24 + Math.ceil(20 * fontScale);

export interface ProductDropdownRowProps {
  type: CardType | string;
  title?: string;
  subtitle?: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

function Row({ title, subtitle, selected, onPress, testID }: ProductDropdownRowProps) {
  const { fontScale } = useWindowDimensions();
  // A font scale of 1 gives 24 + 20 = 44, and 1.33 gives 24 + 27 = 51, as 26.6 is rounded up. The
  // 24 equals the row's padding of 12 above and below.
  const oneLine = subtitle
    ? null
    : { height: rowHeight(fontScale), justifyContent: 'center' as const };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      onPress={onPress}
      style={[styles.row, oneLine, selected ? styles.selected : null]}
      testID={testID}
    >
      <View>
        <Text category="bodyLabel" numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text category="caption" contrast="low">
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Three names for the same component, so a change to Row shows in all of them.
 */
const ProductDropdownVehicleItem = Row;
const ProductDropdownEnergyItem = Row;
const ProductDropdownTestDriveItem = Row;

/** One row of the product picker, by card type; other types give nothing. */
export function ProductDropdownListItem(props: ProductDropdownRowProps): React.JSX.Element | null {
  // The type may be a plain string, so a value outside the enum ends in the default case.
  // Pre-delivery cards share the vehicle row, and energy reservations share the energy site's.
  switch (props.type) {
    case CardType.Vehicle:
    case CardType.PreDelivery:
      return <ProductDropdownVehicleItem {...props} />;
    case CardType.EnergySite:
    case CardType.EnergyReservation:
      return <ProductDropdownEnergyItem {...props} />;
    case CardType.TestDrive:
      return <ProductDropdownTestDriveItem {...props} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 8 },
  selected: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
