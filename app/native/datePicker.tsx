/**
 * The platform's date picker. On phones the system picker draws it (not in this build): a
 * stand-in takes the date as "YYYY-MM-DD" text and reports the picker's events, "set" with
 * the date, "dismissed" and "neutralButtonPressed".
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

type DatePickerEventType = 'set' | 'dismissed' | 'neutralButtonPressed';
export interface DatePickerEvent {
  type: DatePickerEventType;
}

export interface DatePickerProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (event: DatePickerEvent, date?: Date) => void;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, and adds one because months count from zero: 5 January 2024 becomes
 * "2024-01-05". Going through toISOString could shift the day in time zones away from UTC.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day a "YYYY-MM-DD" text names, or undefined. */
function parseDayText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  // Builds local midnight, matching dayText, so a day survives the trip to text and back.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls surplus days into the next month instead of failing. "2023-02-30" becomes 2 March,
  // whose day 2 differs from the typed 30, so it is refused.
  return date.getDate() === Number(match[3]) ? date : undefined;
}

export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID = 'date-picker',
}: DatePickerProps): React.JSX.Element {
  // The value prop only seeds the text; later changes to it do not overwrite what the user has
  // typed.
  const [text, setText] = useState(dayText(value));
  const submit = () => {
    const date = parseDayText(text);
    // Both bounds are optional and inclusive, and are compared as instants with the typed day's
    // local midnight.
    const inRange =
      !!date && (!minimumDate || date >= minimumDate) && (!maximumDate || date <= maximumDate);
    // Unreadable or out-of-range text still reports "set", but without a date, so handlers must
    // check the second argument before using it. The keyboard's submit and the OK button both come
    // through here.
    onChange({ type: 'set' }, inRange ? date : undefined);
  };
  return (
    <View style={styles.row} testID={testID}>
      <TextInput
        style={styles.input}
        placeholder="YYYY-MM-DD"
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        testID={`${testID}-input`}
      />
      <Pressable accessibilityRole="button" onPress={submit} testID={`${testID}-set`}>
        <Text>OK</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => onChange({ type: 'dismissed' })}
        testID={`${testID}-dismiss`}
      >
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  input: { flex: 1, borderWidth: 1, borderColor: '#888', padding: 6 },
});
