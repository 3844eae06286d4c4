import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { CardType } from './cardType';

export interface ProductDropdownRowProps {
  type: CardType | string;
  title?: string;
  subtitle?: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

function Row({ title, subtitle, selected, onPress, testID }: ProductDropdownRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      onPress={onPress}
      style={[styles.row, selected ? styles.selected : null]}
      testID={testID}
    >
      <View>
        <Text category="bodyLabel">{title}</Text>
        {subtitle ? (
          <Text category="caption" contrast="low">
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const ProductDropdownVehicleItem = Row;
const ProductDropdownEnergyItem = Row;
const ProductDropdownTestDriveItem = Row;

/** One row of the product picker, by card type; other types give nothing. */
export function ProductDropdownListItem(props: ProductDropdownRowProps): React.JSX.Element | null {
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
