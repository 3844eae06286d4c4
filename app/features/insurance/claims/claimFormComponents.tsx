/*
 * Supplies the small building blocks of a claim step: tick box, text frame, check-box row, hidden
 * field, status message and heading, plus two hooks about where and how large the step is shown.
 * Components that touch form data receive the form's control from their parent and read and write
 * through it, so the form stays the one holder of values. The styles come from a single theme
 * factory that the pieces share.
 */
import React, { useEffect } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigationState } from '@react-navigation/native';
import {
  Controller,
  useController,
  useWatch,
  type Control,
  type RegisterOptions,
} from 'react-hook-form';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import {
  Icon,
  StatusMessage,
  Text,
  Touchable,
  iconCheckFilled,
  iconCheckSmall,
  iconErrorFilled,
  iconInfoFilled,
  iconWarningFilled,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { Gray } from '../../../uikit/legacy/theme/colors';
import { serviceConstants } from '../../service/shared/records/serviceConstants';

type Values = Record<string, unknown>;
const BOX = 30;

/**
 * Spacing is given in multiples of the theme's base size, so it follows the theme, while the box
 * keeps its fixed size.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    box: {
      width: BOX,
      height: BOX,
      borderRadius: theme.borderRadius,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ticked: { backgroundColor: theme.colors.primary },
    tickedSecondary: { backgroundColor: theme.colors.foregroundLowContrast },
    empty: { borderWidth: 2, borderColor: Gray.light },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: b * 2,
      marginVertical: b * 1.5,
    },
    rowText: { flex: 1 },
    textContainer: {
      backgroundColor: theme.colors.inputBackground,
      borderWidth: 1,
      borderColor: theme.colors.inputBorderColor,
      borderRadius: theme.borderRadius,
      paddingHorizontal: b * 3,
    },
    textContainerError: { borderColor: theme.colors.foregroundNegative },
    title: { marginTop: b },
  });
};

/** A 30 by 30 tick box. */
export function CheckBoxForm({
  isChecked,
  onChange,
  primary = true,
  testID,
}: {
  /**
   * Controlled by the parent: a press calls onChange without a value, and the parent works out the
   * new state.
   */
  isChecked: boolean;
  onChange: () => void;
  /**
   * Chooses both the fill and the icon of a ticked box; an empty box looks the same either way.
   */
  primary?: boolean;
  testID?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <Touchable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      onPress={onChange}
      style={[
        styles.box,
        isChecked ? (primary ? styles.ticked : styles.tickedSecondary) : styles.empty,
      ]}
    >
      {isChecked ? (
        <Icon
          testID={
            primary ? `${testID ?? 'checkbox'}_tick` : `${testID ?? 'checkbox'}_tick_secondary`
          }
          data={primary ? iconCheckFilled : iconCheckSmall}
          color="#ffffff"
        />
      ) : null}
    </Touchable>
  );
}

/** A text field's frame: input background, with a negative border on error. */
export function FieldTextContainer({
  error,
  children,
  style,
}: {
  error?: boolean;
  children: React.ReactNode;
  /**
   * Applied last, so it overrides the frame's own styles, the error border included.
   */
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={[styles.textContainer, error ? styles.textContainerError : null, style]}>
      {children}
    </View>
  );
}

/** A check-box field: its text at one end of the row, the box at the other. */
export function CheckboxWrapper({
  name,
  label,
  control,
  rules,
  primary,
}: {
  name: string;
  label: string;
  control: Control<Values>;
  rules?: RegisterOptions;
  primary?: boolean;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Only a strict true counts as ticked. A field with no value therefore shows an empty box, and
  // its first press stores true; the next press stores false. The box's onChange carries no value,
  // so the toggle is computed here.
  return (
    <Controller
      name={name}
      control={control}
      rules={rules}
      render={({ field, fieldState }) => (
        <FieldTextContainer error={!!fieldState.error}>
          <View style={styles.row}>
            <Text category="body" style={styles.rowText}>
              {label}
            </Text>
            <CheckBoxForm
              testID={`claim_checkbox_${name}`}
              isChecked={field.value === true}
              primary={primary}
              onChange={() => field.onChange(field.value !== true)}
            />
          </View>
        </FieldTextContainer>
      )}
    />
  );
}

/** A form field that shows nothing; it takes `firstValue` when it has no value yet. */
export function HiddenField({
  name,
  control,
  firstValue,
}: {
  name: string;
  control: Control<Values>;
  /**
   * Left undefined, the field is registered but nothing is written to it.
   */
  firstValue?: unknown;
}): null {
  const { field } = useController({ name, control });
  // An empty text, 0 and false count as values and are kept; just undefined and null are treated
  // as missing.
  const missing = field.value === undefined || field.value === null;
  // Written in an effect because changing form state during render would update other components
  // mid-render. Once a non-null first value is stored, "missing" turns false and later runs write
  // nothing, so a user's or a loaded value is not overwritten.
  useEffect(() => {
    if (missing && firstValue !== undefined) field.onChange(firstValue);
  }, [field, firstValue, missing]);
  return null;
}

/**
 * The keys also define the allowed levels through keyof typeof, so adding an icon here extends the
 * level prop.
 */
const levelIcons = {
  error: iconErrorFilled,
  informative: iconInfoFilled,
  warning: iconWarningFilled,
} as const;

/** A status message of a step: error, informative or warning. */
export function NotificationWrapper({
  text1,
  text2,
  level = 'error',
  style,
}: {
  text1: string;
  text2?: string;
  level?: keyof typeof levelIcons;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // A level outside the map, possible when it comes from untyped data, falls back to the error
  // icon, though the test id still carries the level as given. An empty text2 adds no caption.
  return (
    <View testID={`claim_notification_${level}`}>
      <StatusMessage
        style={style}
        items={[
          {
            icon: <Icon data={levelIcons[level] ?? levelIcons.error} />,
            message: text1,
            ...(text2 ? { caption: text2 } : {}),
          },
        ]}
      />
    </View>
  );
}

/** A step's heading: the title, or the current value of the named field. */
export function FormTitle({
  title,
  fieldValueTitle,
  control,
  contrast = 'medium',
}: {
  title?: string;
  fieldValueTitle?: string;
  control: Control<Values>;
  contrast?: 'low' | 'medium' | 'high';
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Hooks must run on each render, so the watch is disabled rather than skipped when no field is
  // named.
  const watched = useWatch({ control, name: fieldValueTitle ?? '', disabled: !fieldValueTitle });
  // A non-empty title wins. Otherwise the watched value is turned into text, so 7 shows as "7",
  // while null or undefined gives an empty heading.
  const shown = title || (fieldValueTitle && watched !== undefined ? String(watched ?? '') : '');
  return (
    <Text category="h5" contrast={contrast} style={styles.title} testID="claim_form_title">
      {shown}
    </Text>
  );
}

/**
 * Add a route name here for claim pieces to recognise another service screen.
 */
const SERVICE_ROUTES: readonly string[] = [ServiceRoutes.ServiceGlassDamageScreen];

/** True where claim pieces are shown inside a service request. */
export function useIsServiceRoute(): boolean {
  // Reads the name of the focused route in the navigator's state. The optional steps cover a state
  // without routes, which makes the hook answer false.
  const name = useNavigationState((state) => state?.routes?.[state.index ?? 0]?.name);
  return !!name && SERVICE_ROUTES.includes(name);
}

/** True on a window lower than the small-screen height. */
export function useIsSmallDevice(): boolean {
  // The window hook re-renders on a size change, so the answer follows rotation. A window exactly
  // at the limit is not small.
  return useWindowDimensions().height < serviceConstants.SmallScreenHeight;
}
