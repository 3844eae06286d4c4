/*
 * Gives a text input a suggestion list and a clear control that talk to each other through one
 * React context. A screen wraps its input in `AutocompleteFieldProvider`, which supplies the
 * suggestions and how they are rendered and picked. The input then opens a second, inner provider
 * that copies those settings but puts in its own value and clear operation, so the list and the
 * clear control follow the text really shown. One input keeps that text in the form library, the
 * other in local state.
 */
import React, { createContext, useContext, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useFieldLib, type Validator } from '../../../../uikit/nativeKit/forms/formLibrary';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconClose } from '../../../../uikit/nativeKit/icons/iconData';
import { TextInput, type TextInputProps } from '../../../../uikit/nativeKit/inputs/TextInput';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';
import { tr } from '../../../../core/localization';

type Item = Record<string, unknown>;

export interface AutocompleteShared {
  value?: string;
  onClear?: () => void;
  predictions?: readonly Item[];
  /**
   * Governs the list and the clear control together.
   */
  predictionsVisible?: boolean;
  /**
   * Lets the list show before anything is typed; it still needs `predictionsVisible` and at least
   * one prediction.
   */
  alwaysShowPredictions?: boolean;
  /**
   * The key of an item whose value is printed as the row's text, "label" by default; unused when
   * `renderOption` is given.
   */
  renderOptionAttributeName?: string;
  /**
   * Replaces the whole default row, including its press handling, so the rendered row must handle
   * its own taps.
   */
  renderOption?: (item: Item, index: number) => ReactNode;
  onSelectItem?: (item: Item) => void;
  optionProps?: (item: Item, index: number) => object | undefined;
  optionTextProps?: (item: Item, index: number) => object | undefined;
  listProps?: ScrollViewProps;
}

interface AutocompleteContext extends AutocompleteShared {
  selectedItem: Item | null;
  setSelectedItem: (item: Item | null) => void;
}

const Context = createContext<AutocompleteContext | null>(null);
/**
 * Without a provider an input still works as a plain one: this fallback has no predictions and no
 * visibility flag, so neither list nor clear control appears.
 */
const useAutocomplete = (): AutocompleteContext =>
  useContext(Context) ?? { selectedItem: null, setSelectedItem: () => undefined };

/** Shares the value, suggestions and pick operation with the input and the suggestion list. */
export function AutocompleteFieldProvider({
  children,
  ...shared
}: AutocompleteShared & { children?: ReactNode }) {
  const [selectedItem, setSelectedItem] = useState<Item | null>(null);
  return (
    <Context.Provider value={{ ...shared, selectedItem, setSelectedItem }}>
      {children}
    </Context.Provider>
  );
}

/** The clear control, shown while suggestions show and a value is present. */
function ClearIcon() {
  const { predictionsVisible, value, onClear, setSelectedItem } = useAutocomplete();
  if (!predictionsVisible || !value) return null;
  return (
    <Touchable
      testID="autocomplete_clear"
      accessibilityRole="button"
      accessibilityLabel={tr('clear_text')}
      onPress={() => {
        // The text is cleared before the selection is reset.
        onClear?.();
        setSelectedItem(null);
      }}
    >
      <Icon data={iconClose} size="small" />
    </Touchable>
  );
}

/** The suggestion list: a tap reaches a row even while the keyboard is open. */
function AutocompleteFieldPredictions() {
  const {
    predictions = [],
    predictionsVisible,
    alwaysShowPredictions,
    value,
    renderOption,
    renderOptionAttributeName = 'label',
    onSelectItem,
    optionProps,
    optionTextProps,
    listProps,
    setSelectedItem,
  } = useAutocomplete();
  // With three predictions and an empty value nothing shows, unless `alwaysShowPredictions` is
  // set.
  if (!predictionsVisible || predictions.length === 0 || !(alwaysShowPredictions || value)) {
    return null;
  }
  // `listProps` comes after the tap setting and can override it; likewise `optionProps` can
  // replace a default row's `onPress`.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...listProps}>
      {predictions.map((item, index) =>
        renderOption ? (
          <React.Fragment key={index}>{renderOption(item, index)}</React.Fragment>
        ) : (
          <Touchable
            key={index}
            testID={`autocomplete_option_${index}`}
            style={styles.option}
            onPress={() => {
              // The pick is recorded before the caller hears of it; putting the picked text into
              // the input is left to `onSelectItem`.
              setSelectedItem(item);
              onSelectItem?.(item);
            }}
            {...optionProps?.(item, index)}
          >
            <Text category="body" {...optionTextProps?.(item, index)}>
              {String(item[renderOptionAttributeName] ?? '')}
            </Text>
          </Touchable>
        ),
      )}
    </ScrollView>
  );
}

type FieldProps = Omit<TextInputProps, 'value'> & {
  name?: string;
  onClear?: () => void;
  validate?: Validator;
  required?: boolean;
};

/** A form field with suggestions: clearing empties the field, then calls `onClear`. */
export function AutocompleteInformedFormInputField({
  onClear,
  name = '',
  validate,
  required,
  ...props
}: FieldProps) {
  // Registers the field under `name` with its validation; the value is read from and written to
  // this registration, with no local copy.
  const { fieldApi, fieldState } = useFieldLib({ name, validate, required });
  const shared = useAutocomplete();
  // Just undefined and null become empty text, so a stored 0 is shown as "0" and counts as a value
  // for the clear control.
  const value =
    fieldState.value === undefined || fieldState.value === null ? '' : String(fieldState.value);
  // `value` and `onClear` follow the spread so that they win over the outer provider's.
  return (
    <Context.Provider
      value={{
        ...shared,
        value,
        // Clearing stores undefined rather than an empty string, so the field counts as unset.
        onClear: () => {
          fieldApi.setValue(undefined);
          onClear?.();
        },
      }}
    >
      <View style={styles.inputRow}>
        <TextInput
          {...props}
          value={value}
          onChangeText={(text) => {
            // The form is updated first, then the caller's handler runs; this handler must stay
            // after the props spread, or the caller's would replace it and typing would not reach
            // the form.
            fieldApi.setValue(text);
            props.onChangeText?.(text);
          }}
          style={styles.grow}
        />
        <ClearIcon />
      </View>
      <AutocompleteFieldPredictions />
    </Context.Provider>
  );
}

/** A plain input with suggestions, keeping its own text. */
export function AutocompleteInputField({ onClear, ...props }: FieldProps) {
  // Starts empty and is not seeded from the provider's `value`, which the inner context hides.
  const [text, setText] = useState('');
  const shared = useAutocomplete();
  return (
    <Context.Provider
      value={{
        ...shared,
        value: text,
        onClear: () => {
          setText('');
          onClear?.();
        },
      }}
    >
      <View style={styles.inputRow}>
        <TextInput
          {...props}
          nativeID="autocompleteTextInput"
          value={text}
          onChangeText={(next) => {
            // Callers learn the text through `onChangeText`, as it is held nowhere else.
            setText(next);
            props.onChangeText?.(next);
          }}
          style={styles.grow}
        />
        <ClearIcon />
      </View>
      <AutocompleteFieldPredictions />
    </Context.Provider>
  );
}

const styles = StyleSheet.create({
  option: { paddingVertical: 10 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
