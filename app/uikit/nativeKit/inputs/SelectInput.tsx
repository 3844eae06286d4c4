/*
 * Shows the chosen option in a pressable field and offers the others in a sheet. The parent owns
 * the choice: opening marks the shown option as pending, a press on an option moves that mark, and
 * only the confirming button passes it to setValue. Each way of closing runs through closeSheet,
 * so onBlur follows in all cases.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { tr } from '../../../core/localization';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text } from '../text/Text';
import { Touchable } from '../touchables/Touchable';
import { Button } from '../button/Button';
import { Icon } from '../icons/Icon';
import { iconChevron90 } from '../icons/iconData';
import { ChoiceSheet } from './ChoiceSheet';
import { inputStateOf, inputStateStyle } from './inputStyles';
import { FieldFeedback } from './FieldFeedback';
import { fieldName } from './fieldName';

export interface SelectOption {
  /**
   * Compared with ===, so an object used as a value must be the same instance in `options` and in
   * the current value.
   */
  value: unknown;
  label: string;
  [key: string]: unknown;
}

export interface SelectInputProps<T extends SelectOption = SelectOption> {
  label?: string;
  /** The field's name where no label is drawn over it (a question above names it). */
  accessibilityLabel?: string;
  options: readonly T[];
  currentValue?: T | null;
  /** Called with the chosen option and its position in `options`. */
  setValue?: (option: T, index: number) => void;
  saveValueText?: string;
  /**
   * Shown while currentValue is null or undefined. It is not reported by itself, but opening
   * preselects it, so confirming then passes it to setValue.
   */
  defaultValue?: T;
  disabled?: boolean;
  error?: boolean;
  feedbackText?: string;
  placeholder?: string;
  /**
   * Called when the sheet opens, not when the field merely gains focus; onBlur is its counterpart
   * on closing.
   */
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Lets a parent drive the sheet through a ref, with the same callbacks as a press.
 */
export interface SelectInputHandle {
  open: () => void;
  close: () => void;
}

const factory = (theme: ThemeRecord) => ({
  boxes: {
    default: inputStateStyle(theme, 'default'),
    focused: inputStateStyle(theme, 'focused'),
    error: inputStateStyle(theme, 'error'),
    disabled: inputStateStyle(theme, 'disabled'),
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
  },
  label: { marginBottom: theme.size.baseSize },
  option: { paddingVertical: theme.size.baseSize * 3 },
  list: { maxHeight: 360 },
});

/** A field that opens a sheet of options; the confirming button saves the choice. */
export const SelectInput = forwardRef<SelectInputHandle, SelectInputProps>(function SelectInput(
  {
    label,
    accessibilityLabel,
    options,
    currentValue,
    setValue,
    saveValueText,
    defaultValue,
    disabled,
    error,
    feedbackText,
    placeholder,
    onFocus,
    onBlur,
    testID,
    style,
  },
  ref,
) {
  const { styles } = useThemedStyle(factory);
  const [open, setOpen] = useState(false);
  // A position in `options`, not an option; -1 means nothing is marked.
  const [pending, setPending] = useState<number>(-1);
  // Both fallbacks react to null and undefined alike, so a cleared choice brings back the default.
  const shown = currentValue ?? defaultValue ?? null;
  const shownText = shown ? shown.label : (placeholder ?? '');

  const openSheet = () => {
    // The ref can call this too, past the disabled Touchable, so the check belongs here.
    if (disabled) return;
    // Looks the option up by value, so a rebuilt object with the same value still matches. A shown
    // option that is not in the list gives -1, and no row is checked. It also discards the mark of
    // a cancelled opening.
    setPending(shown ? options.findIndex((o) => o.value === shown.value) : -1);
    setOpen(true);
    onFocus?.();
  };
  const closeSheet = () => {
    setOpen(false);
    onBlur?.();
  };
  // Renewed after each render, so a call through the ref works with the latest options and
  // callbacks.
  useImperativeHandle(ref, () => ({ open: openSheet, close: closeSheet }));

  const save = () => {
    // With nothing marked, or a mark beyond the end of a list that has since shrunk, nothing is
    // reported and the sheet still closes.
    if (pending >= 0 && options[pending]) setValue?.(options[pending], pending);
    // Comes after setValue, so the parent has been told the new choice by the time onBlur runs.
    closeSheet();
  };

  return (
    <View style={style}>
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
        onPress={openSheet}
        style={[styles.boxes[inputStateOf({ focused: open, error, disabled })], styles.row]}
      >
        <Text contrast={shown ? 'high' : 'low'}>{shownText}</Text>
        <Icon data={iconChevron90} size="small" contrast="low" />
      </Touchable>
      <FieldFeedback text={feedbackText} error={error} />
      <ChoiceSheet
        visible={open}
        onClose={closeSheet}
        testID={testID ? `${testID}-sheet` : undefined}
      >
        <ScrollView style={styles.list}>
          {options.map((option, index) => (
            <Touchable
              key={String(option.value) + index}
              accessibilityRole="radio"
              accessibilityState={{ checked: index === pending }}
              style={styles.option}
              onPress={() => setPending(index)}
            >
              <Text category="bodyLabel" contrast={index === pending ? 'high' : 'low'}>
                {option.label}
              </Text>
            </Touchable>
          ))}
        </ScrollView>
        <Button onPress={save}>{saveValueText ?? tr('done')}</Button>
      </ChoiceSheet>
    </View>
  );
});
