/*
 * Binds a themed text input to one field of a react-hook-form form. The Controller supplies the
 * value, the change handler and the error state, so the component holds no state itself and the
 * form's settings decide when validation runs.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Controller, type Control, type FieldValues } from 'react-hook-form';
import { Text, useThemedStyle } from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';

/**
 * Defined outside the component so that useThemedStyle gets the same function on each render.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    input: {
      height: b * 10,
      borderWidth: 1,
      borderColor: theme.colors.border,
      borderRadius: theme.borderRadius,
      paddingHorizontal: b * 2,
      color: theme.colors.foregroundPrimary,
    },
    error: { color: theme.colors.foregroundNegative },
  });
};

/** A text field of a step form, with its error below (test id: the field's, then "_error"). */
export function FormTextField({
  control,
  name,
  testID,
  placeholder,
  rules,
  autoCapitalize,
}: {
  control: Control<FieldValues>;
  /**
   * A dotted name such as `step.field` addresses a nested value in the form.
   */
  name: string;
  testID: string;
  placeholder?: string;
  /**
   * A rule without a message, such as `required: true`, makes the field invalid but shows no text
   * below it, because the error is drawn only when it has a message.
   */
  rules?: object;
  autoCapitalize?: 'none' | 'characters' | 'words' | 'sentences';
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { value, onChange }, fieldState }) => (
        <View>
          <TextInput
            style={styles.input}
            value={String(value ?? '')}
            onChangeText={onChange}
            placeholder={placeholder}
            // the placeholder goes once the field holds text: it names the field too
            accessibilityLabel={placeholder || undefined}
            autoCapitalize={autoCapitalize}
            testID={testID}
          />
          {fieldState.error?.message ? (
            <Text category="caption" style={styles.error} testID={`${testID}_error`}>
              {fieldState.error.message}
            </Text>
          ) : null}
        </View>
      )}
    />
  );
}
