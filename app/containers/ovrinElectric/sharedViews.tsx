/** Small views of the electricity-plan screens: the comparison row and the external link row. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { openLinkInAppBrowser } from '../../core/navigation/openLinks';
import { Divider, Icon, Text, Touchable, iconExternal } from '../../uikit/nativeKit';

/**
 * Compares two values under one caption, in two columns of equal width. The subtitle row appears
 * when either subtitle has text, and the other one is then rendered as an empty text so that it
 * still fills its half: with subtitle2 alone, "per kWh" stays under title2 instead of moving to
 * the left.
 */
export function CompareRow({
  caption,
  title1,
  title2,
  subtitle1,
  subtitle2,
  isLast = false,
}: {
  caption: string;
  title1: string;
  title2: string;
  subtitle1?: string;
  subtitle2?: string;
  /**
   * Leaves out the divider, which would otherwise close the list with a line below its last row.
   */
  isLast?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.compare}>
      <Text category="caption" contrast="low">
        {caption}
      </Text>
      <View style={styles.pair}>
        <Text category="bodyLabel" style={styles.half}>
          {title1}
        </Text>
        <Text category="bodyLabel" style={styles.half}>
          {title2}
        </Text>
      </View>
      {subtitle1 || subtitle2 ? (
        <View style={styles.pair} testID="compare-row-subtitles">
          <Text category="caption" contrast="low" style={styles.half}>
            {subtitle1 ?? ''}
          </Text>
          <Text category="caption" contrast="low" style={styles.half}>
            {subtitle2 ?? ''}
          </Text>
        </View>
      ) : null}
      {isLast ? null : <Divider testID="compare-row-divider" />}
    </View>
  );
}

/**
 * The whole row is the touch target, and pressing it passes destination on unchanged to the in-app
 * browser. An empty description, the default, renders no second text.
 */
export function OvrinElectricLinkFormatted({
  style,
  destination,
  label,
  description = '',
}: {
  style?: StyleProp<ViewStyle>;
  destination: string;
  label: string;
  description?: string;
}): React.JSX.Element {
  // The caller's style comes last in the array, so it overrides the row's own layout where both
  // set a property.
  return (
    <Touchable
      accessibilityRole="link"
      testID="oe-link-row"
      style={[styles.link, style]}
      onPress={() => void openLinkInAppBrowser(destination)}
    >
      <View>
        <Text category="bodyLabel">{label}</Text>
        {description ? (
          <Text category="bodyLabel" contrast="low" testID="oe-link-description">
            {description}
          </Text>
        ) : null}
      </View>
      <Icon data={iconExternal} size="small" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  compare: { gap: 4, paddingVertical: 8 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  link: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
});
