/** A card of the widget cards: a header text, an optional header label and its content. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card, Text } from '../../../uikit/nativeKit';

/**
 * The press handler goes to the Card itself, not to the header. An absent or empty headerLabel
 * draws nothing, and the children follow below the header row with whatever layout they bring.
 */
export function InfoCard({
  headerText,
  headerLabel,
  children,
  onPress,
  style,
  testID,
}: {
  headerText: string;
  headerLabel?: string;
  children?: React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <Card onPress={onPress} style={style} testID={testID}>
      <View style={styles.header}>
        <Text category="bodyLabel">{headerText}</Text>
        {headerLabel ? (
          <Text category="caption" contrast="low">
            {headerLabel}
          </Text>
        ) : null}
      </View>
      {children}
    </Card>
  );
}

/**
 * With both texts present they sit at opposite ends of the row; a header text alone stays at the
 * start.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
});
