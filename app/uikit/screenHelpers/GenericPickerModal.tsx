import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { goBack } from '../../core/services/navigationService';
import { Text } from '../nativeKit/text/Text';
import { Button } from '../nativeKit/button/Button';
import { RadioButton } from '../nativeKit/inputs/choices';
import { Touchable } from '../nativeKit/touchables/Touchable';
import { useThemedStyle, type ThemeRecord } from '../nativeKit/theme';

export interface PickerItem {
  label: string;
  value: string;
}

export interface GenericPickerModalParams {
  items: PickerItem[];
  selectedItem?: string | null;
  title?: string;
  buttonText?: string;
  onSave?: (value: string) => void;
  useQZTheme?: boolean;
}

const factory = (theme: ThemeRecord) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end' as const,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    maxHeight: '70%' as const,
    gap: theme.size.baseSize * 3,
    padding: theme.size.baseSize * 5,
    borderTopLeftRadius: theme.borderRadius * 2,
    borderTopRightRadius: theme.borderRadius * 2,
    backgroundColor: theme.colors.backgroundPrimary,
  },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: theme.size.baseSize * 3,
    paddingVertical: theme.size.baseSize * 2,
  },
});

/** A list of choices with one selected; saving closes it and hands the choice back. */
export default function GenericPickerModal(): React.JSX.Element {
  const params = (useRoute().params ?? { items: [] }) as GenericPickerModalParams;
  const { styles } = useThemedStyle(factory);
  const [chosen, setChosen] = useState(params.selectedItem ?? null);
  return (
    <View style={styles.backdrop} testID="generic-picker-modal">
      <View style={styles.sheet}>
        {params.title ? <Text category="h4">{params.title}</Text> : null}
        <ScrollView>
          {params.items.map((item) => (
            <Touchable
              key={item.value}
              testID={`generic-picker-item-${item.value}`}
              onPress={() => setChosen(item.value)}
            >
              <View style={styles.row}>
                <RadioButton selected={chosen === item.value} />
                <Text>{item.label}</Text>
              </View>
            </Touchable>
          ))}
        </ScrollView>
        <Button
          testID="generic-picker-save"
          disabled={chosen === null}
          onPress={() => {
            goBack();
            if (chosen !== null) params.onSave?.(chosen);
          }}
        >
          {params.buttonText ?? ''}
        </Button>
      </View>
    </View>
  );
}
