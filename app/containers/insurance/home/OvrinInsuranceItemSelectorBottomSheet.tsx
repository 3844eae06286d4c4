/*
 * Shows a bottom sheet built from its route params and keeps the ids of the chosen items in local
 * state. Tapping a row changes that state, and the confirm button closes the sheet and then passes
 * the matching items to the caller's callback. The whole sheet sits inside an error boundary.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import {
  Button,
  SelectorItem,
  Text,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import type { PolicyPickerItem } from '../insuranceNavigation';
import { OisErrorBoundary } from '../OisErrorBoundary';

export interface ItemSelectorParams {
  /**
   * The object field of an item serves as list key and selection id, so it must be unique: two
   * items sharing it would be selected together.
   */
  items: PolicyPickerItem[];
  headerText?: string;
  multiSelect?: boolean;
  onPress?: (selected: PolicyPickerItem[]) => void;
}

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    sheet: {
      marginTop: 'auto',
      backgroundColor: theme.colors.backgroundPrimary,
      padding: theme.size.baseSize * 4,
      gap: theme.size.baseSize * 2,
      borderTopLeftRadius: theme.borderRadius2x,
      borderTopRightRadius: theme.borderRadius2x,
    },
  });

/** Picks one item (or several) of a list in a sheet; the confirm hands the choice back. */
export function OvrinInsuranceItemSelectorBottomSheet(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // A missing params object or list gives an empty sheet with the confirm button still present.
  const {
    items = [],
    headerText,
    multiSelect = false,
    onPress,
  } = (useRoute().params ?? {}) as ItemSelectorParams;
  const [selected, setSelected] = useState<string[]>([]);
  // With multiSelect, tapping a, b, a gives [a], [a, b], [b]. Without it a tap replaces the
  // choice, and tapping the chosen row again keeps it.
  const toggle = (id: string) =>
    setSelected((current) =>
      multiSelect
        ? current.includes(id)
          ? current.filter((c) => c !== id)
          : [...current, id]
        : [id],
    );
  return (
    <OisErrorBoundary type="item_selector_bottom_sheet_crashed">
      <View style={styles.sheet} testID="insurance_item_selector">
        {headerText ? <Text category="h4">{headerText}</Text> : null}
        {items.map((item) => (
          <SelectorItem
            key={item.object}
            shape="card"
            testId={`insurance_item_${item.object}`}
            item={{ id: item.object }}
            selected={selected.includes(item.object)}
            selectItem={() => toggle(item.object)}
            content={
              <View>
                <Text category="bodyLabel">{item.line1}</Text>
                <Text category="caption" contrast="low">
                  {item.line2}
                </Text>
              </View>
            }
          />
        ))}
        <Button
          testID="insurance_item_selector_confirm"
          onPress={() => {
            // The sheet closes first, so a screen opened by the callback is not the one that
            // goBack removes.
            goBack();
            // Filtering the list returns the items in list order, not tap order, and an empty
            // array when nothing was chosen.
            onPress?.(items.filter((item) => selected.includes(item.object)));
          }}
        >
          {tr('button_continue')}
        </Button>
      </View>
    </OisErrorBoundary>
  );
}

export default OvrinInsuranceItemSelectorBottomSheet;
