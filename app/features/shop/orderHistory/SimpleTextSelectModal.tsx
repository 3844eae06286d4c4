/*
 * Shows a card of radio options at the bottom of the screen and hands the chosen one to a callback
 * from the route params. The choice is held locally until the button is pressed, so leaving in
 * another way reports nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import { Button, RadioButton, Text } from '../../../uikit/nativeKit';
import { forceDarkTheme } from '../../../uikit/designSystem/themeForcing';
import { Gutter } from '../../../uikit/legacy/theme/specifications';

/**
 * The value identifies an option and serves as its text when there is no label.
 */
type Option = { value: string; label?: string };
type Params = {
  onSave?: (option: Option) => void;
  title?: string;
  value?: string;
  options?: Option[];
};

/** A plain picker of text options, drawn in the dark theme. */
function SimpleTextSelectModal(): React.JSX.Element {
  const { onSave, title, value, options = [] } = (useRoute().params ?? {}) as Params;
  // Starts on the option matching the given value, otherwise on the first. With an empty list it
  // stays undefined, and the button then only closes the picker.
  const [selected, setSelected] = useState<Option | undefined>(
    options.find((option) => option.value === value) ?? options[0],
  );
  return (
    <View style={styles.backdrop} testID="simple-text-select">
      <View style={styles.card}>
        {title ? <Text category="h4">{title}</Text> : null}
        {options.map((option) => (
          <RadioButton
            key={option.value}
            label={option.label ?? option.value}
            selected={selected?.value === option.value}
            onPress={() => setSelected(option)}
          />
        ))}
        <Button
          testID="simple-text-select-save"
          onPress={() => {
            // Closing comes before the callback, so any navigation the callback performs follows
            // the step back instead of being undone by it.
            goBack();
            if (selected) onSave?.(selected);
          }}
        >
          {tr('button_save')}
        </Button>
      </View>
    </View>
  );
}

export default forceDarkTheme(SimpleTextSelectModal);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { padding: Gutter * 2, gap: Gutter, backgroundColor: '#171a20' },
});
