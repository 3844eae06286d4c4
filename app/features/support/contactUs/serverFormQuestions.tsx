/** Question types of server forms and the choice of a question's options. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import { Text } from '../../../uikit/nativeKit/text/Text';

export const QuestionType = {
  MULTI_SELECT: 'MULTI_SELECT',
  SINGLE_SELECT: 'SINGLE_SELECT',
  FREE_TEXT: 'FREE_TEXT',
  DATE_SELECT: 'DATE_SELECT',
  DATE_TIME_SELECT: 'DATE_TIME_SELECT',
  SUGGESTION: 'SUGGESTION',
} as const;
/**
 * Union of the object's values, so a new entry above extends this type as well.
 */
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];

/** The option keys of the choice under a suggestion. */
export const SuggestionResolved = { RESOLVED: 'RESOLVED', UNRESOLVED: 'UNRESOLVED' } as const;

/**
 * `key` is what a choice reports and compares; `label` is only shown.
 */
interface FormOption {
  key: string;
  label: string;
}

export interface FormItem {
  id?: string | number;
  /**
   * A plain string, so a type outside `QuestionType` compiles too; `OptionSelector` treats it as
   * single choice.
   */
  type?: string;
  title?: string;
  options?: FormOption[];
  [field: string]: unknown;
}

/** One or several of a question's options; multiple choice for `MULTI_SELECT`. */
export function OptionSelector({
  formItem,
  currValue = [],
  onChange,
  hasTwoColumns,
}: {
  formItem: FormItem;
  common?: Record<string, string>;
  classStyles?: object;
  /**
   * The component keeps no selection of its own: the caller must pass the reported value back
   * here, or the press does not show.
   */
  currValue?: string[];
  onChange?: (change: { value?: string[] }) => void;
  hasTwoColumns?: boolean;
}) {
  const multiple = formItem.type === QuestionType.MULTI_SELECT;
  const choose = (key: string) => {
    // A single choice replaces the whole value, so pressing the chosen option again reports the
    // same key and cannot clear it.
    if (!multiple) return onChange?.({ value: [key] });
    // Builds a new array and leaves the caller's untouched. With ['a', 'b'] chosen, pressing 'a'
    // reports ['b'] and pressing 'c' reports ['a', 'b', 'c'], in the order of pressing.
    const next = currValue.includes(key) ? currValue.filter((k) => k !== key) : [...currValue, key];
    return onChange?.({ value: next });
  };
  return (
    <View style={[styles.options, hasTwoColumns && styles.twoColumns]}>
      {(formItem.options ?? []).map((option) => (
        <Pressable
          key={option.key}
          accessibilityRole={multiple ? 'checkbox' : 'radio'}
          accessibilityState={{ checked: currValue.includes(option.key) }}
          style={[styles.option, hasTwoColumns && styles.half]}
          onPress={() => choose(option.key)}
          testID={`option_${option.key}`}
        >
          <Text contrast={currValue.includes(option.key) ? 'high' : 'low'}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { gap: Gutter },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { padding: Gutter * 1.5, borderWidth: 1, borderRadius: Gutter / 2 },
  half: { flexBasis: '48%' },
});
