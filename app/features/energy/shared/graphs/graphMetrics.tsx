// Two-line metric labels shown beside the energy graphs: a title and its value.
import React, { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '../../../../uikit/legacy/components/LegacyIcon';
import { Text, type LegacyTextProps } from '../../../../uikit/legacy/components/LegacyText';
import { IconSize } from '../../../../uikit/legacy/theme/iconSizes';
import { LegacyThemeContext } from '../../../../uikit/legacy/theme/legacyThemes';
import { TextAppearance, TextCategory } from '../../../../uikit/legacy/theme/typography';
import { numeralToSingleLine } from '../powerFlow/powerFlowValues';
import { Numeral } from '../protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { EnergyHeaderTestIds } from '../views/energyHeaderTestIds';

/** The numeral shown while none is given. */
export const DEFAULT_NUMERAL: Numeral = Numeral.fromPartial({ value: '--' });

type HorizontalAlign = 'left' | 'center' | 'right';

/**
 * Builds the title and the value as two separate elements and then orders them by `titleOnTop`.
 * The default numeral steps in when the prop is undefined, so the label shows "--" as its value
 * while data is still absent.
 */
export function TwoLineMetric({
  numeral = DEFAULT_NUMERAL,
  horizontalAlign = 'left',
  titleOnTop = true,
  titleProps,
  bodyProps,
  style,
  titleStyle,
}: {
  numeral?: Numeral;
  horizontalAlign?: HorizontalAlign;
  titleOnTop?: boolean;
  titleProps?: LegacyTextProps;
  bodyProps?: LegacyTextProps;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  // `as const` keeps the literal type that `textAlign` expects. The object goes first in each
  // style array, so a later style that sets `textAlign` overrides `horizontalAlign`.
  const align = { textAlign: horizontalAlign } as const;
  // `titleProps` is spread before `style`, and its own style is merged back in as the last array
  // item. It therefore wins over `titleStyle` without wiping out the alignment.
  const title = (
    <Text
      key="title"
      category={TextCategory.Body}
      {...titleProps}
      style={[align, titleStyle, titleProps?.style]}
    >
      {numeral.title}
    </Text>
  );
  // `category` and `appearance` stand before the spread, so `bodyProps` can replace them. The text
  // is made from the whole numeral, not just its `value` field.
  const value = (
    <Text
      key="value"
      category={TextCategory.Body}
      appearance={TextAppearance.Light}
      {...bodyProps}
      style={[align, bodyProps?.style]}
    >
      {numeralToSingleLine(numeral)}
    </Text>
  );
  // The children are passed as an array, which is why both elements carry a key. The keys also let
  // React move the two texts when `titleOnTop` changes, rather than mount them again.
  return <View style={style}>{titleOnTop ? [title, value] : [value, title]}</View>;
}

/** A value with an optional icon on its inner side, and the title below. */
export function GasSavingsTwoLineMetric({
  icon,
  iconColor,
  numeral = DEFAULT_NUMERAL,
  align = 'left',
}: {
  icon?: string;
  iconColor?: string;
  numeral?: Numeral;
  align?: 'left' | 'right';
}): React.JSX.Element {
  const theme = useContext(LegacyThemeContext);
  const right = align === 'right';
  // An undefined or empty icon name gives null, which React skips inside the row. The 4-point
  // margin sits on the side facing the value: right of the icon when right-aligned, left of it
  // otherwise.
  const glyph = icon ? (
    <Icon
      key="icon"
      name={icon}
      size={IconSize.XSMALL}
      color={iconColor ?? theme.textColorLight}
      style={right ? styles.iconBefore : styles.iconAfter}
    />
  ) : null;
  const value = (
    <Text key="value" category={TextCategory.Body} appearance={TextAppearance.Light}>
      {numeral.value}
    </Text>
  );
  // With `align` set to "right" the row reads icon, value and sits at the right edge; with "left"
  // it reads value, icon at the left edge. The value thus stays on the outer edge in both cases.
  return (
    <View style={{ alignItems: right ? 'flex-end' : 'flex-start' }}>
      <View style={styles.line}>{right ? [glyph, value] : [value, glyph]}</View>
      <Text category={TextCategory.Caption}>{numeral.title}</Text>
    </View>
  );
}

/**
 * Declared after the component above that uses it, which works because `styles` is read at render
 * time, once the module has finished loading.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  iconBefore: { marginRight: 4 },
  iconAfter: { marginLeft: 4 },
});

/** A title above a numeral's value and its unit. */
export function LabeledMetric({
  numeral = DEFAULT_NUMERAL,
  title,
  valueTextProps,
  style,
}: {
  numeral?: Numeral;
  title: string;
  valueTextProps?: LegacyTextProps;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // The heading comes from the `title` prop, not from `numeral.title`. In the value and unit texts
  // the test ids follow the spread, so `valueTextProps` cannot replace them. The unit is its own
  // text with a leading space: a value "5.2" with the adornment "kW" renders as "5.2" and " kW",
  // and an empty adornment renders no second text.
  return (
    <View style={style}>
      <Text
        category={TextCategory.Caption}
        appearance={TextAppearance.Light}
        testID={EnergyHeaderTestIds.labeled_metric_title}
      >
        {title}
      </Text>
      <View style={styles.line}>
        <Text
          category={TextCategory.Body}
          {...valueTextProps}
          testID={EnergyHeaderTestIds.labeled_metric_numeral}
        >
          {numeral.value}
        </Text>
        {numeral.after_adornment ? (
          <Text
            category={TextCategory.Body}
            {...valueTextProps}
            testID={EnergyHeaderTestIds.labeled_metric_unit}
          >
            {` ${numeral.after_adornment}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
