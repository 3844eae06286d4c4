/*
 * Lets the user pick one value from a list and confirm it with a button. The shared radio sheet
 * draws the list and reports each tap, while this component keeps the value to be saved. Nothing
 * reaches the caller until the save button is pressed.
 */
import React, { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { goBack } from '../../core/services/navigationService';
import { Button } from '../nativeKit/button/Button';
import { RadioListSheet } from './GenericRadioButtonListModal';

export interface PickerItem {
  label: string;
  value: string;
  [field: string]: unknown;
}

export interface GenericPickerModalParams {
  items: PickerItem[];
  selectedItem?: string | null;
  title?: string;
  buttonText?: string;
  onSave?: (value: string) => void;
  useQZTheme?: boolean;
}

/** The radio list with a save button: saving closes it and hands the choice back. */
export default function GenericPickerModal(): React.JSX.Element {
  const params = (useRoute().params ?? { items: [] }) as GenericPickerModalParams;
  // Null means nothing is chosen yet and keeps the save button disabled; a preselected value can
  // be saved at once.
  const [chosen, setChosen] = useState(params.selectedItem ?? null);
  return (
    <RadioListSheet<PickerItem>
      params={{
        items: params.items,
        selectedItem: params.items.find((item) => item.value === params.selectedItem) ?? null,
        modalTitle: params.title,
        stayAfterSelect: true,
        // The sheet marks the tapped row itself; this copy holds only the value that saving hands
        // back.
        onSelectItem: (item) => setChosen(item.value),
        renderExtraBottom: () => (
          <Button
            testID="generic-picker-save"
            disabled={chosen === null}
            onPress={() => {
              // Closing comes first, so onSave may open another screen without goBack popping it.
              goBack();
              if (chosen !== null) params.onSave?.(chosen);
            }}
          >
            {params.buttonText ?? ''}
          </Button>
        ),
      }}
    />
  );
}
