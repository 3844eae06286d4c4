/*
 * Shows a date or time as a pressable field and edits it in a sheet with a plus and a minus for
 * each unit. The parent owns the value: opening copies it into a draft, the steps change that
 * draft through stepDate, and the done button passes it to setValue. Closing the sheet in another
 * way leaves the value as it was.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import moment from 'moment';
import { tr } from '../../../core/localization';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text } from '../text/Text';
import { Touchable } from '../touchables/Touchable';
import { Button } from '../button/Button';
import { ChoiceSheet } from './ChoiceSheet';
import { inputStateOf, inputStateStyle } from './inputStyles';
import { FieldFeedback } from './FieldFeedback';
import { fieldName } from './fieldName';

export interface DateTimeInputProps {
  value?: Date;
  setValue?: (date: Date | undefined) => void;
  mode?: 'date' | 'time';
  /** Look of the platform picker on iOS; the kit's own picker has one look. */
  iosDisplay?: 'spinner' | 'default';
  placeholder?: string;
  /**
   * A moment format for the closed field; the sheet shows each unit in a fixed format of its own.
   */
  formatString?: string;
  label?: string;
  /** The field's name where no label is drawn over it (a question above names it). */
  accessibilityLabel?: string;
  disabled?: boolean;
  error?: boolean;
  feedbackText?: string;
  /**
   * The bounds are inclusive and compared to the millisecond, so their time of day counts too.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * These names pick the display format and the accessibility labels, such as `month-up`.
 */
type Unit = 'year' | 'month' | 'date' | 'hour' | 'minute';

const factory = (theme: ThemeRecord) => ({
  box: inputStateStyle(theme, 'default'),
  boxes: {
    default: inputStateStyle(theme, 'default'),
    focused: inputStateStyle(theme, 'focused'),
    error: inputStateStyle(theme, 'error'),
    disabled: inputStateStyle(theme, 'disabled'),
  },
  label: { marginBottom: theme.size.baseSize },
  wheels: { flexDirection: 'row' as const, justifyContent: 'space-around' as const },
  wheel: { alignItems: 'center' as const, gap: theme.size.baseSize * 2 },
  step: { padding: theme.size.baseSize * 2 },
});

/** Moves a date by one unit, kept inside the optional bounds. */
function stepDate(date: Date, unit: Unit, by: 1 | -1, min?: Date, max?: Date): Date {
  // The day of the month is called `date` here but is added as `day`. Overflow carries into the
  // larger units, and a month step keeps to the month's length: 31 January plus one month is the
  // last day of February. moment works on a copy, so the given date is unchanged.
  const next = moment(date)
    .add(by, unit === 'date' ? 'day' : unit)
    .toDate();
  // A step past a bound lands on the bound instead of being refused: with a minimum of 10 March,
  // one month down from 5 April gives 10 March.
  if (min && next < min) return min;
  if (max && next > max) return max;
  return next;
}

/** A field that opens a date or time picker in a sheet. */
export const DateTimeInput = forwardRef<{ open: () => void }, DateTimeInputProps>(
  function DateTimeInput(
    {
      value,
      setValue,
      mode = 'date',
      placeholder,
      formatString,
      label,
      accessibilityLabel,
      disabled,
      error,
      feedbackText,
      minimumDate,
      maximumDate,
      testID,
      style,
    },
    ref,
  ) {
    const { styles } = useThemedStyle(factory);
    const [open, setOpen] = useState(false);
    // The initial value counts for the first render only; openPicker sets the draft afresh on each
    // opening.
    const [draft, setDraft] = useState<Date>(value ?? new Date());
    const format = formatString ?? (mode === 'time' ? 'HH:mm' : 'YYYY-MM-DD');
    // The order here is the order of the columns in the sheet.
    const units: Unit[] = mode === 'time' ? ['hour', 'minute'] : ['year', 'month', 'date'];
    // Also reached through the ref, where the Touchable's own `disabled` does not apply, hence the
    // check.
    const openPicker = () => {
      if (disabled) return;
      // Drops what an earlier, cancelled opening left in the draft; without a value the picker
      // starts from the present moment.
      setDraft(value ?? new Date());
      setOpen(true);
    };
    // With no dependency list the handle is renewed after each render, so open() sees the current
    // value and disabled flag.
    useImperativeHandle(ref, () => ({ open: openPicker }));
    // Serves both as the visible text and as part of the field's accessible name.
    const shownText = value ? moment(value).format(format) : (placeholder ?? '');
    return (
      <View style={[{ alignSelf: 'stretch' }, style]}>
        {label ? (
          <Text category="captionLabel" contrast="low" style={styles.label}>
            {label}
          </Text>
        ) : null}
        <Touchable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={fieldName(accessibilityLabel ?? label, shownText)}
          disabled={disabled}
          onPress={openPicker}
          style={styles.boxes[inputStateOf({ focused: open, error, disabled })]}
        >
          <Text contrast={value ? 'high' : 'low'}>{shownText}</Text>
        </Touchable>
        <FieldFeedback text={feedbackText} error={error} />
        <ChoiceSheet visible={open} onClose={() => setOpen(false)}>
          <View style={styles.wheels}>
            {units.map((unit) => (
              <View key={unit} style={styles.wheel}>
                <Touchable
                  style={styles.step}
                  accessibilityLabel={`${unit}-up`}
                  onPress={() => setDraft((d) => stepDate(d, unit, 1, minimumDate, maximumDate))}
                >
                  <Text category="h4">+</Text>
                </Touchable>
                <Text category="h4">
                  {moment(draft).format(
                    { year: 'YYYY', month: 'MMM', date: 'DD', hour: 'HH', minute: 'mm' }[unit],
                  )}
                </Text>
                <Touchable
                  style={styles.step}
                  accessibilityLabel={`${unit}-down`}
                  onPress={() => setDraft((d) => stepDate(d, unit, -1, minimumDate, maximumDate))}
                >
                  <Text category="h4">−</Text>
                </Touchable>
              </View>
            ))}
          </View>
          <Button
            onPress={() => {
              setOpen(false);
              // Reports the draft even if no step was taken, so confirming an empty field at once
              // sets the time it was opened.
              setValue?.(draft);
            }}
          >
            {tr('done')}
          </Button>
        </ChoiceSheet>
      </View>
    );
  },
);
