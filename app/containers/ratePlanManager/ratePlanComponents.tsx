// Cards, prompts and texts shared by the rate-plan manager's screens.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  Button,
  Icon,
  Text,
  TextInput,
  Touchable,
  iconInfo,
  useTheme,
} from '../../uikit/nativeKit';
import { tr } from '../../core/localization/localization';
import { openLinkInAppBrowser } from '../../core/navigation/openLinks';

/**
 * The caller's style comes last in the array and so overrides the padding, gap and border set
 * here. With bottomBorder false the middle entry is just false, which React Native skips.
 */
export function BaseCard({
  children,
  style,
  bottomBorder = true,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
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
 * Selection is held by the caller: a press only calls onPress, and the card looks selected once
 * the prop changes. An undefined selected counts as not selected, both for the border and for the
 * state given to screen readers.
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
  description?: string;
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
 * The inner column takes the width left by the icon, so long prompts wrap beside it, and children
 * stack under the prompt with the same indent.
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
      <Icon data={iconInfo} contrast="low" />
      <View style={{ flex: 1, gap: 8 }}>
        <Text category="bodyLabel" contrast="low">
          {prompt}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Both fields are optional and are the only ones the help reads, so fuller plan objects can be
 * passed as they are.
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
  tariffs?: readonly HelpTariff[];
}): React.JSX.Element {
  // Text and link are searched for separately and may come from different plans: with a first plan
  // holding only a URL and a second only a text, both are shown. Empty strings are passed over
  // like missing values, and a part that no plan supplies is left out.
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
        <Text category="link" onPress={() => void openLinkInAppBrowser(url)}>
          {tr('rate_plan_management_select_rate_plan_help_link')}
        </Text>
      ) : null}
    </SelectPrompt>
  );
}

export function FindInformationOption({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text category="bodyLabel" contrast="low">
        {'•'}
      </Text>
      <Text category="bodyLabel" contrast="low" style={{ flex: 1 }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The capsule swaps the theme's colours, foreground as fill and primary background as text, so
 * change both together to keep the value readable. It is drawn even when value is undefined.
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
export const parsePrice = (text: string): number | undefined =>
  text.trim() === '' ? undefined : Number(text.trim().replace(',', '.'));

/** A price per kWh, kept as typed so that what the user sees is what is checked. */
export function PriceInput({
  label,
  value,
  onChange,
  testID,
  error,
}: {
  label: string;
  value: number | undefined;
  /**
   * Receives undefined for an empty field and NaN for text that is no number, so the caller has to
   * tell the two apart. Negative numbers also arrive, as no range is checked here.
   */
  onChange: (price: number | undefined) => void;
  testID?: string;
  error?: boolean;
}): React.JSX.Element {
  // The value only seeds the text on mount; a later change of the prop doesn't alter the field
  // unless the component is remounted, for instance with a new key. Deriving the text from the
  // number instead would disturb typing: "0." parses to 0 and would lose its point at once.
  const [text, setText] = React.useState(
    value === undefined || Number.isNaN(value) ? '' : String(value),
  );
  return (
    <TextInput
      testID={testID}
      label={label}
      value={text}
      error={error}
      keyboardType="decimal-pad"
      placeholder="0.00"
      onChangeText={(next) => {
        setText(next);
        // Typing "0,25" leaves the comma in the field and reports 0.25. Only the first comma is
        // replaced, so "1,234,5" becomes "1.234,5" and reports NaN.
        onChange(parsePrice(next));
      }}
    />
  );
}

/**
 * The selectable border of 1 is the unselected width, which SelectableCard raises to 2. The
 * capsule's alignSelf keeps it as wide as its text, where a column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  baseCard: { paddingVertical: 12, gap: 8 },
  selectable: { borderWidth: 1, borderRadius: 8, padding: 16, flexDirection: 'row', gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  capsule: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
});
