import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { Button, Text } from '../../../uikit/designSystem/odsNativeKit';
import { CartEditState } from '../../shop/utils/paymentHelpers';

export interface CheckoutItemProps {
  title: string;
  titleNumberOfLines?: number;
  price: string;
  text?: React.ReactNode;
  editState?: CartEditState;
  disableAnimations?: boolean;
  disabled?: boolean;
  onRemove?: () => void;
  onRevealButton?: () => void;
  onHideButton?: () => void;
  testID?: string;
}

/** Animation styles of the remove affordances, from an opacity, a swipe offset and a width. */
export function checkoutItemAnimationStyles(
  opacity: number,
  swipeX: number,
  buttonWidth: number,
  base: number,
) {
  return {
    tapToRemoveIcon: { opacity, transform: [{ translateX: -6 * base * (1 - opacity) }] },
    tapToRemoveText: { transform: [{ translateX: 6 * base * opacity }] },
    swipeToRemove: { transform: [{ translateX: Math.min(0, Math.max(-buttonWidth, swipeX)) }] },
  };
}

/**
 * One paid item: title, price and a second line. While the list is edited, an item with a
 * remove handler shows a remove button (charging keeps the edit state off).
 */
export function CheckoutItem({
  title,
  titleNumberOfLines = 2,
  price,
  text,
  testID,
  editState = CartEditState.OFF,
  onRemove,
  disabled,
}: CheckoutItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text category="bodyLabel" numberOfLines={titleNumberOfLines}>
          {title}
        </Text>
        {typeof text === 'string' ? (
          text ? (
            <Text category="caption" contrast="low">
              {text}
            </Text>
          ) : null
        ) : (
          text
        )}
      </View>
      <Text category="bodyLabel">{price}</Text>
      {editState !== CartEditState.OFF && onRemove ? (
        <Button
          appearance="ghost"
          size="small"
          disabled={disabled}
          testID={testID ? `${testID}_remove` : undefined}
          onPress={onRemove}
        >
          {tr('checkout_item_remove')}
        </Button>
      ) : null}
    </View>
  );
}

export { CartEditState };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
});
