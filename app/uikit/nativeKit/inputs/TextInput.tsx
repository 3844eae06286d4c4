/*
 * Draws a themed field as a stack of label, box and feedback line around React Native's own input,
 * which also receives the forwarded ref. The look of the box follows from one state: focus is
 * tracked here, error and disabled come from the caller, and inputStateOf picks the one to show.
 * The typed text is not stored here; the value and its change handler pass through with the
 * remaining props.
 */
import React, { forwardRef, useState } from 'react';
import {
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type ViewStyle,
} from 'react-native';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text } from '../text/Text';
import { inputStateOf, inputStateStyle } from './inputStyles';
import { FieldFeedback } from './FieldFeedback';

export interface TextInputProps extends Omit<RNTextInputProps, 'style'> {
  label?: string;
  error?: boolean;
  feedbackText?: string;
  numLines?: number;
  disabled?: boolean;
  /**
   * Goes on the box after its state style, so a border colour given here also replaces the focused
   * or error one.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The four boxes are built together, so a change of focus or error only picks another key.
 */
const factory = (theme: ThemeRecord) => ({
  label: { marginBottom: theme.size.baseSize },
  input: {
    color: theme.colors.inputForeground,
    fontSize: theme.typographySize.body.fontSize,
    paddingVertical: theme.size.baseSize * 2,
  },
  placeholder: { color: theme.colors.foregroundLowContrast },
  boxes: {
    default: inputStateStyle(theme, 'default'),
    focused: inputStateStyle(theme, 'focused'),
    error: inputStateStyle(theme, 'error'),
    disabled: inputStateStyle(theme, 'disabled'),
  },
});

/** A labelled text field with its feedback line. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  {
    label,
    error,
    feedbackText,
    numLines,
    disabled,
    style,
    containerStyle,
    onFocus,
    onBlur,
    testID,
    ...rest
  },
  ref,
) {
  const { styles } = useThemedStyle(factory);
  const [focused, setFocused] = useState(false);
  const state = inputStateOf({ focused, error, disabled });
  // A count of 3 gives a multiline input; 1, 0 or no count keeps a single line.
  const lines = numLines ?? rest.numberOfLines;
  return (
    <View style={containerStyle}>
      {label ? (
        <Text category="captionLabel" contrast="low" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.boxes[state], style]}>
        <RNTextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          editable={!disabled}
          multiline={!!lines && lines > 1}
          numberOfLines={lines}
          placeholderTextColor={styles.placeholder.color}
          style={styles.input}
          onFocus={(e) => {
            // The caller's handler is taken out of the rest props, because the spread below would
            // otherwise replace this one and the focused box would not appear.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          {...rest}
        />
      </View>
      <FieldFeedback text={feedbackText} error={error} />
    </View>
  );
});
