/*
 * Draws a sheet of pressable cards from the route's params and hands the chosen items back through
 * the callbacks in those params. The choice is held as indices into the list, set up once from the
 * items already selected and turned back into items only for a callback. Each press computes the
 * next choice, stores it and reports it to onChange. Confirming, by button or by the press itself,
 * leaves the sheet and then calls onPress.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { goBack } from '../../../../core/services/navigationService';
import {
  Button,
  SelectorItem,
  Text,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { OisErrorBoundary } from '../../../../core/errorBoundaries/OisErrorBoundary';

export interface SelectorSheetItem {
  line1: string;
  line2?: string;
  line3?: string;
  line4?: string;
  /** A picture address, or an element drawn as the picture. */
  image?: string | React.ReactNode;
  object?: unknown;
}

interface ItemSelectorParams {
  items: SelectorSheetItem[];
  selectedItems?: SelectorSheetItem[];
  headerText?: string;
  multiSelect?: boolean;
  showNextButton?: boolean;
  nextButtonText?: string;
  onChange?: (chosen: SelectorSheetItem[]) => void;
  onPress?: (chosen: SelectorSheetItem[]) => void;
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
    item: { flexDirection: 'row', alignItems: 'center', gap: theme.size.baseSize * 2 },
    lines: { flex: 1 },
    image: { width: 72, height: 40 },
  });

/**
 * Two items built separately still match when they share a defined object and the first line.
 * Without an object only the very same reference matches, so equal texts alone never preselect a
 * card.
 */
const sameItem = (a: SelectorSheetItem, b: SelectorSheetItem) =>
  a === b || (a.object !== undefined && a.object === b.object && a.line1 === b.line1);

/**
 * Picks one item (or several) of a list in a sheet. With a next button the choice is confirmed
 * by it; otherwise choosing an item confirms it.
 */
export function OvrinInsuranceItemSelectorBottomSheet(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const {
    items = [],
    selectedItems = [],
    headerText,
    multiSelect = false,
    showNextButton = false,
    nextButtonText,
    onChange,
    onPress,
  } = (useRoute().params ?? {}) as ItemSelectorParams;
  // Indices rather than items, so two cards with equal content stay separate choices. The
  // initialiser runs on mount only; later params do not reset the choice.
  const [chosen, setChosen] = useState<number[]>(() =>
    items.flatMap((item, index) => (selectedItems.some((s) => sameItem(s, item)) ? [index] : [])),
  );
  const itemsOf = (indices: number[]) => indices.map((index) => items[index]);
  // The sheet is left before onPress runs, so a callback that navigates does so from the screen
  // below; in the other order goBack could undo that navigation.
  const confirm = (indices: number[]) => {
    goBack();
    onPress?.(itemsOf(indices));
  };
  const toggle = (index: number) => {
    // With several allowed, [0, 2] becomes [0] on pressing 2 and [0, 2, 1] on pressing 1, so items
    // are reported in press order, not list order. With one allowed, pressing the chosen card
    // clears it only when a button confirms.
    const next = multiSelect
      ? chosen.includes(index)
        ? chosen.filter((c) => c !== index)
        : [...chosen, index]
      : chosen.includes(index) && showNextButton
        ? []
        : [index];
    setChosen(next);
    // Takes next, since chosen keeps its old value until the following render.
    onChange?.(itemsOf(next));
    if (!showNextButton && !multiSelect) confirm(next);
  };
  return (
    <OisErrorBoundary type="item_selector_bottom_sheet_crashed">
      <View style={styles.sheet} testID="insurance_item_selector">
        {headerText ? <Text category="h4">{headerText}</Text> : null}
        {items.map((item, index) => (
          <SelectorItem
            key={index}
            shape="card"
            testId={`insurance_item_${typeof item.object === 'string' ? item.object : index}`}
            item={{ id: String(index) }}
            selected={chosen.includes(index)}
            selectItem={() => toggle(index)}
            content={
              <View style={styles.item}>
                <View style={styles.lines}>
                  <Text category="bodyLabel">{item.line1}</Text>
                  {[item.line2, item.line3, item.line4].map((line, n) =>
                    line ? (
                      <Text key={n} category="caption" contrast="low">
                        {line}
                      </Text>
                    ) : null,
                  )}
                </View>
                {typeof item.image === 'string' ? (
                  <Image source={{ uri: item.image }} style={styles.image} resizeMode="contain" />
                ) : (
                  (item.image ?? null)
                )}
              </View>
            }
          />
        ))}
        {showNextButton || multiSelect ? (
          <Button testID="insurance_item_selector_confirm" onPress={() => confirm(chosen)}>
            {nextButtonText ?? ''}
          </Button>
        ) : null}
      </View>
    </OisErrorBoundary>
  );
}
