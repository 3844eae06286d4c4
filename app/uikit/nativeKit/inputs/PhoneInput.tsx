/*
 * Edits a phone number as a country, its calling code and the national digits. The value belongs
 * to the parent: picking a country and typing both call onChange with a copy of the current value
 * in which just their own parts differ. The component itself remembers only whether the country
 * sheet is open.
 */
import React, { useMemo, useState } from 'react';
import {
  ScrollView,
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tr } from '../../../core/localization';
import { getCallingCode, getPhoneCountries } from '../../../core/formatting/regionalData';
import { useThemedStyle, type ThemeRecord } from '../theme';
import { Text } from '../text/Text';
import { Touchable } from '../touchables/Touchable';
import { ChoiceSheet } from './ChoiceSheet';
import { inputStateOf, inputStateStyle } from './inputStyles';
import type { PhoneValue } from '../forms/phoneValidate';
import { FieldFeedback } from './FieldFeedback';

export interface PhoneInputProps {
  value?: PhoneValue;
  /**
   * The typed text is reduced to digits first, so "555 01-23" arrives as "5550123".
   */
  onChange?: (value: PhoneValue) => void;
  /**
   * Fires when the number field loses focus; closing the country sheet does not call it.
   */
  onBlur?: () => void;
  /**
   * Drawn above the box and also used as the accessible name of the number field.
   */
  label?: string;
  /**
   * Replaces the default country list, in the order given. An empty array counts as given and
   * leaves the sheet without choices.
   */
  countries?: readonly string[];
  error?: boolean;
  feedbackText?: string;
  disabled?: boolean;
  /**
   * Names the number field; the country button gets the same name with `-country` added.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The list has a height limit so that many countries scroll inside the sheet instead of stretching
 * it.
 */
const factory = (theme: ThemeRecord) => ({
  box: {
    ...inputStateStyle(theme, 'default'),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  errorBox: inputStateStyle(theme, 'error'),
  code: { marginRight: theme.size.baseSize },
  number: {
    flex: 1,
    color: theme.colors.inputForeground,
    fontSize: theme.typographySize.body.fontSize,
  },
  label: { marginBottom: theme.size.baseSize },
  list: { maxHeight: 360 },
  option: { paddingVertical: theme.size.baseSize * 3 },
});

/** A country selector, the calling code and the national number. */
export function PhoneInput({
  value,
  onChange,
  onBlur,
  label,
  countries,
  error,
  feedbackText,
  disabled,
  testID,
  style,
}: PhoneInputProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const [picking, setPicking] = useState(false);
  // Keeps the list between renders as long as the caller passes the same array.
  const list = useMemo(() => countries ?? getPhoneCountries(), [countries]);
  // The empty object lets the first edit work without a value: typing 5 then reports just `number:
  // '5'`.
  const current = value ?? {};
  const pick = (country: string) => {
    setPicking(false);
    // The digits typed so far survive a change of country. A country without a calling code gets
    // an empty one, and the button then shows the country instead of "+" and a code.
    onChange?.({ ...current, country, code: getCallingCode(country) ?? '' });
  };
  // Only the error look is laid over the box; disabling works through the button and the field's
  // `editable`.
  const state = inputStateOf({ error, disabled });
  return (
    <View style={style}>
      {label ? (
        <Text category="captionLabel" contrast="low" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.box, state === 'error' && styles.errorBox, { flexDirection: 'row' }]}>
        <Touchable
          testID={testID ? `${testID}-country` : undefined}
          accessibilityRole="button"
          disabled={disabled}
          onPress={() => setPicking(true)}
        >
          <Text style={styles.code}>
            {current.code ? `+${current.code}` : (current.country ?? '—')}
          </Text>
        </Touchable>
        <RNTextInput
          testID={testID}
          accessibilityLabel={label}
          editable={!disabled}
          // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
          keyboardType="phone-pad"
          style={styles.number}
          value={current.number ?? ''}
          onChangeText={(number) =>
            onChange?.({ ...current, number: number.replace(/[^\d]/g, '') })
          }
          onBlur={onBlur}
        />
      </View>
      <FieldFeedback text={feedbackText} error={error} />
      <ChoiceSheet visible={picking} onClose={() => setPicking(false)}>
        <Text category="h4">{tr('phone_input_country')}</Text>
        <ScrollView style={styles.list}>
          {list.map((country) => (
            <Touchable key={country} style={styles.option} onPress={() => pick(country)}>
              <Text contrast={country === current.country ? 'high' : 'low'}>
                {country} +{getCallingCode(country) ?? ''}
              </Text>
            </Touchable>
          ))}
        </ScrollView>
      </ChoiceSheet>
    </View>
  );
}
