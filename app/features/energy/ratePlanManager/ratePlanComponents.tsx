// Cards, prompts and texts shared by the rate-plan manager's screens.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, NumberInput, Text, Touchable, useTheme } from '../../../uikit/nativeKit';
import Svg, { Path, Rect } from 'react-native-svg';
import { getLocale, tr } from '../../../core/localization/localization';
import { readTypedNumber, typedNumberText } from '../../../core/formatting/typedNumber';
import { ServerDrivenTextLink } from '../energyServerDriven';
import { LinkDestinationType } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import { Icon as NamedIcon } from '../../../uikit/legacy/components/LegacyIcon';
import { registerIconArt } from '../../../uikit/legacy/icons/iconNames';
import { IconAppearance } from '../../../uikit/legacy/theme/iconSizes';

// Runs once, when the module is first imported, so the names are registered before any component
// below renders. Each name maps to a list of SVG path strings; SelectPrompt looks up home_ods by
// name.
registerIconArt({
  home_ods: ['M12 3 2 12h3v9h5v-6h4v6h5v-9h3z'],
  bill_ods: ['M6 2h12v20l-3-2-3 2-3-2-3 2zm3 5v2h6V7zm0 4v2h6v-2z'],
  web_ods: [
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2c1 1.3 1.8 3.3 2 6h-4c.2-2.7 1-4.7 2-6zM4.1 11h3.9c.1 2.4.6 4.6 1.5 6.3A8 8 0 0 1 4.1 11zm0-2a8 8 0 0 1 5.4-6.3C8.6 4.4 8.1 6.6 8 9zm5.9 2h4c-.2 2.7-1 4.7-2 6-1-1.3-1.8-3.3-2-6zm6-2c-.1-2.4-.6-4.6-1.5-6.3A8 8 0 0 1 19.9 9zm0 2h3.9a8 8 0 0 1-5.4 6.3c.9-1.7 1.4-3.9 1.5-6.3z',
  ],
});

/**
 * The caller's style comes last in the list and so wins over both the base padding and the border.
 * The testID is the same for every card, so a test on a screen with several cards has to query for
 * all of them.
 */
export function BaseCard({
  children,
  style,
  bottomBorder = true,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Only an explicit false removes the line. The style list then holds false, which React Native
   * ignores.
   */
  bottomBorder?: boolean;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      testID="rpm-base-card"
      style={[
        styles.baseCard,
        bottomBorder && { borderBottomWidth: 1, borderBottomColor: theme.colors.border },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Holds no selection of its own: the parent passes selected and changes it in onPress, so a group
 * of cards stays exclusive only if the parent keeps it so. Selection shows as the primary colour
 * and a border of 2 instead of 1, and style is applied after both, so a caller can override them.
 */
export function SelectableCard({
  title,
  description,
  selected,
  onPress,
  style,
  testID,
}: {
  title: string;
  /**
   * Undefined and the empty string both leave the second text out, without an empty line under the
   * title.
   */
  description?: string;
  /**
   * Optional, so it is turned into a real boolean for the accessibility state; undefined is
   * announced as not selected.
   */
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      onPress={onPress}
      style={[
        styles.selectable,
        { borderColor: selected ? theme.colors.primary : theme.colors.border },
        selected && { borderWidth: 2 },
        style,
      ]}
    >
      <View style={{ flex: 1 }}>
        <Text category="h4">{title}</Text>
        {description ? (
          <Text category="caption" contrast="low">
            {description}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * The icon keeps its size while the column beside it takes the remaining width, so a long prompt
 * wraps next to the icon. Children go in that same column, 8 below the prompt and aligned with it;
 * RatePlanSelectionHelp puts its text and link there.
 */
export function SelectPrompt({
  prompt,
  style,
  children,
}: {
  prompt: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      <NamedIcon name="home_ods" appearance={IconAppearance.LIGHT} />
      <View style={{ flex: 1, gap: 8 }}>
        <Text category="bodyLabel" contrast="low">
          {prompt}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The head of the intro screen: an empty building and the two instructions. */
export function RatePlanSplashView({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const { colors } = useTheme();
  // The drawing scales evenly to fit its box and is centred. With a height of 140 the scale never
  // exceeds 1: at a width of 360 the picture stays 240 wide with 60 free on either side, and at
  // 180 it shrinks to 0.75.
  return (
    <View style={[styles.splash, style]} testID="rpm-splash">
      <Svg width="100%" height={140} viewBox="0 0 240 140" accessibilityLabel="">
        <Rect x={0} y={0} width={240} height={140} fill={colors.backgroundTertiary} />
        <Path d="M60 120V64l60-40 60 40v56z" fill={colors.backgroundPrimary} />
        <Path
          d="M60 64l60-40 60 40"
          stroke={colors.foregroundLowContrast}
          strokeWidth={3}
          fill="none"
        />
        <Path
          d="M60 64v56h120V64M104 120V92h32v28"
          stroke={colors.foregroundLowContrast}
          strokeWidth={3}
          fill="none"
        />
      </Svg>
      <Text category="bodyLabel" contrast="low">
        {tr('rate_plan_management_intro_screen_instruction_one')}
      </Text>
      <Text category="bodyLabel" contrast="low">
        {tr('rate_plan_management_intro_screen_instruction_two')}
      </Text>
    </View>
  );
}

/**
 * Only the two help fields are declared, and both are optional, so a tariff object with more
 * fields can be passed as it is.
 */
interface HelpTariff {
  support_text?: string;
  support_url?: string;
}

/** The plan selection's prompt, with the first support text and help link of the plans. */
export function RatePlanSelectionHelp({
  utilitySelected,
  tariffs = [],
}: {
  utilitySelected?: string;
  /**
   * The default covers undefined only. An empty list is fine: both searches find nothing and the
   * prompt stands alone.
   */
  tariffs?: readonly HelpTariff[];
}): React.JSX.Element {
  // Text and address are searched separately, so they may come from different plans. With a text
  // only on the first plan and an address only on the second, both are shown. Testing for
  // truthiness also skips empty strings, so a plan with a blank text does not hide a later one.
  const text = tariffs.find((t) => t.support_text)?.support_text;
  const url = tariffs.find((t) => t.support_url)?.support_url;
  return (
    <SelectPrompt
      prompt={tr('rate_plan_management_select_rate_plan_screen_prompt', {
        utilityName: utilitySelected ?? '',
      })}
    >
      {text ? (
        <Text category="bodyLabel" contrast="low">
          {text}
        </Text>
      ) : null}
      {url ? (
        <ServerDrivenTextLink
          testID="rpm-select-plan-help-link"
          link={{
            label: tr('rate_plan_management_select_rate_plan_help_link'),
            type: LinkDestinationType.LINK_DESTINATION_TYPE_WEBVIEW,
            destination: url,
          }}
        />
      ) : null}
    </SelectPrompt>
  );
}

export function FindInformationOption({
  icon,
  text,
}: {
  /**
   * Looked up by name, so names registered at the top of the module, such as bill_ods, work here.
   * Without one the text starts at the left edge.
   */
  icon?: string;
  text: string;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      {icon ? <NamedIcon name={icon} appearance={IconAppearance.LIGHT} /> : null}
      <Text category="bodyLabel" contrast="low" style={{ flex: 1 }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The capsule swaps the theme's foreground and background colours, so the value stays readable
 * when the theme changes; both colours have to be changed together. The capsule is only as wide as
 * its text, and it is drawn even when value is undefined.
 */
export function LabeledText({
  label,
  value,
  style,
}: {
  label?: string;
  value?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={[{ gap: 4 }, style]}>
      <Text category="captionLabel">{label}</Text>
      <View style={[styles.capsule, { backgroundColor: theme.colors.foreground }]}>
        <Text category="captionLabel" style={{ color: theme.colors.backgroundPrimary }}>
          {value}
        </Text>
      </View>
    </View>
  );
}

export function TitledText({
  title,
  text,
  style,
}: {
  title?: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={style}>
      <Text category="bodyLabel" contrast="low">
        {title}
      </Text>
      <Text category="body">{text}</Text>
    </View>
  );
}

export function EditButton({
  onPress,
  testID,
}: {
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Button appearance="ghost" size="small" onPress={onPress} testID={testID}>
      {tr('button_edit')}
    </Button>
  );
}

/** The text of a price as typed: a number, NaN for text that is no number, undefined when empty. */
export function parsePrice(text: string): number | undefined {
  // The three results must stay distinct. Undefined means that nothing was typed, which a new
  // vehicle plan may save; NaN means that something unusable was typed, which must block saving.
  // Returning undefined for both would let a mistyped price pass as an empty one.
  const read = readTypedNumber(text, getLocale());
  if (read.kind === 'empty') return undefined;
  return read.kind === 'number' ? read.value : NaN;
}

/** A price per kWh, kept as typed so that what the user sees is what is checked. */
/** A price as the phone's locale types it, for the messages on prices typed as no number. */
export const priceExample = () => typedNumberText(0.25, getLocale());

/**
 * Reports prices in the same three forms as parsePrice: a number, NaN for text that is no number,
 * and undefined for no price. The parent owns the value and gets changes through onChange alone.
 */
export function PriceInput({
  label,
  value,
  onChange,
  testID,
  error,
}: {
  label: string;
  value: number | undefined;
  onChange: (price: number | undefined) => void;
  testID?: string;
  error?: boolean;
}): React.JSX.Element {
  return (
    <NumberInput
      testID={testID}
      label={label}
      value={value}
      error={error}
      locale={getLocale()}
      placeholder="0.00"
      invalidMessage={tr('rate_plan_management_price_not_a_number', { example: priceExample() })}
      onRead={(read) => {
        // Passes the failed reading on as NaN, so that the parent's checks can refuse the plan.
        // The other kinds are left to onChangeValue, which turns a null price into undefined.
        if (read.kind === 'invalid') onChange(NaN);
      }}
      onChangeValue={(price) => onChange(price ?? undefined)}
    />
  );
}

const styles = StyleSheet.create({
  baseCard: { paddingVertical: 12, gap: 8 },
  selectable: { borderWidth: 1, borderRadius: 8, padding: 16, flexDirection: 'row', gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  splash: { gap: 12 },
  capsule: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
});
