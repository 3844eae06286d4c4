/*
 * Draws a bottom sheet with a scrolling list of radio buttons and reports the tapped item. The
 * route component only passes its parameters to the sheet, which other modals can render directly
 * with parameters of their own. The sheet holds the current selection; a tap updates it, runs the
 * callbacks and then closes the sheet unless it was told to stay.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../core/localization';
import { goBack } from '../../core/services/navigationService';
import { Button } from '../nativeKit/button/Button';
import { RadioButton } from '../nativeKit/inputs/choices';
import { Text } from '../nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';

export interface RadioListItem {
  label: string;
  /**
   * Selection compares this with strict equality, so object values match only by identity, and
   * items that share a value are marked together. Row keys add the index, which keeps such
   * duplicates apart.
   */
  value: unknown;
  [field: string]: unknown;
}

export interface GenericRadioButtonListParams<I extends RadioListItem = RadioListItem> {
  items?: I[];
  onSelectItem?: (item: I) => void;
  selectedItem?: I | null;
  /**
   * Left out means enabled; only false disables the rows. The close button stays usable.
   */
  enabled?: boolean;
  modalTitle?: string;
  /** Stays open after a choice (the bottom then carries the action). */
  stayAfterSelect?: boolean;
  renderExtraHeader?: () => React.ReactNode;
  /**
   * Receives the sheet's current selection on each render, which is null until something is chosen
   * or preselected.
   */
  renderExtraBottom?: (selected: I | null) => React.ReactNode;
  /** Called with the chosen item after `onSelectItem`. */
  onSelect?: (item: I) => void;
  buttonText?: string;
}

const factory = (theme: ThemeRecord) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end' as const,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    maxHeight: '85%' as const,
    gap: theme.size.baseSize * 3,
    padding: theme.size.baseSize * 5,
    borderTopLeftRadius: theme.borderRadius2x,
    borderTopRightRadius: theme.borderRadius2x,
    backgroundColor: theme.colors.backgroundSecondary,
  },
});

/** A list of choices with radio buttons, opened as a modal sheet. */
export default function GenericRadioButtonListModal(): React.JSX.Element {
  return <RadioListSheet params={(useRoute().params ?? {}) as GenericRadioButtonListParams} />;
}

/** The sheet of the radio list; other modals give it their own parameters. */
export function RadioListSheet<I extends RadioListItem>({
  params,
}: {
  params: GenericRadioButtonListParams<I>;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The parameter only seeds the state at mount. A caller that passes a new selectedItem later
  // does not move the mark.
  const [selected, setSelected] = useState<I | null>(params.selectedItem ?? null);
  const enabled = params.enabled !== false;
  const choose = (item: I) => {
    // Hides a keyboard that may still be open, for instance from an input in the extra header.
    Keyboard.dismiss();
    setSelected(item);
    params.onSelectItem?.(item);
    params.onSelect?.(item);
    // Runs last, so both callbacks are called while the sheet is still open. With stayAfterSelect
    // the sheet remains, and further taps call them again.
    if (!params.stayAfterSelect) goBack();
  };
  return (
    <View style={styles.backdrop} testID="generic-radio-list-modal">
      <View style={styles.sheet}>
        {params.modalTitle ? <Text category="h4">{params.modalTitle}</Text> : null}
        {params.renderExtraHeader?.()}
        <ScrollView contentContainerStyle={local.list}>
          {(params.items ?? []).map((item, index) => (
            <RadioButton
              key={`${String(item.value)}-${index}`}
              testID={`generic-radio-item-${index}`}
              label={item.label}
              disabled={!enabled}
              selected={selected !== null && selected.value === item.value}
              onPress={() => choose(item)}
            />
          ))}
        </ScrollView>
        {params.renderExtraBottom?.(selected)}
        <Button appearance="tertiary" testID="generic-radio-close" onPress={goBack}>
          {params.buttonText ?? tr('close')}
        </Button>
      </View>
    </View>
  );
}

const local = StyleSheet.create({ list: { gap: 8 } });
