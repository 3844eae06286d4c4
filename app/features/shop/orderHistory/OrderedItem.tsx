/*
 * Draws one ordered article and, for returns, the fields to choose its quantity, reason and
 * sub-reason. The row is controlled by its parent: it shows the values in its props and reports
 * each choice through a callback, together with the line item, so one set of handlers can serve
 * many rows. Choices are made in a shared radio list modal, opened by navigation with a callback
 * among its params. A skeleton with the same layout stands in during loading.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { navigate } from '../../../core/services/navigationService';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { CheckBox, Text, Touchable } from '../../../uikit/nativeKit';
import { SkeletonLine, SkeletonSquare } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import type { PurchaseLineItem } from './orderHistoryTypes';
import { SubFeedbackList, type ReasonPickerItem } from './orderLines';

/**
 * Only title, text and lineItem are required. A row given just these is a plain display row; the
 * return fields appear only with showSelect or isDefaultSelected, and then only while selected is
 * true.
 */
export interface OrderedItemProps {
  title: string;
  text: string;
  image?: string;
  price?: string;
  listPrice?: string;
  lineItem: PurchaseLineItem;
  purchaseId?: string;
  rightLabel?: string;
  giftMessage?: string;
  isGiftWrapped?: boolean;
  showSelect?: boolean;
  /** The row starts chosen and stays so (no select box): its pickers show without one. */
  isDefaultSelected?: boolean;
  selected?: boolean;
  hideQuantitySelector?: boolean;
  /**
   * The choices of the reason picker; without it the picker opens with an empty list.
   */
  feedbackList?: ReasonPickerItem[];
  qtyModalTitle?: string;
  reasonModalTitle?: string;
  subReasonModalTitle?: string;
  /**
   * Turns on the marks for missing entries, so fields stay unmarked until the parent reports an
   * attempt to submit.
   */
  submitted?: boolean;
  /** The chosen reason asks for return documents the row does not have. */
  documentsMissing?: boolean;
  /**
   * The values to display. An undefined one shows as a dash and, for the reason and the
   * sub-reason, counts as missing after a submit attempt.
   */
  chosen?: { quantity?: number; reason?: string; subReason?: string };
  /**
   * The sub-reasons of the chosen reason; when they yield no entries the sub-reason field is not
   * shown.
   */
  subReasons?: ReasonPickerItem['subReason'];
  /**
   * Receives the state being asked for, the opposite of the current one. The check mark changes
   * only once the parent passes a new selected value.
   */
  onSelect?: (lineItem: PurchaseLineItem, selected: boolean) => void;
  onReturnQtySelect?: (lineItem: PurchaseLineItem, quantity: number) => void;
  onReasonSelect?: (
    lineItem: PurchaseLineItem,
    label: string,
    hasSubReasons: boolean,
    reasonId: string,
    dispositionId: string,
    attachmentRequired: boolean,
  ) => void;
  onSubReasonSelect?: (lineItem: PurchaseLineItem, label: string, id: string) => void;
  testID?: string;
}

/**
 * The modal's items are matched by label. The open index lets extra fields, such as the ids of a
 * reason, travel with the entry and be read again when it is picked.
 */
type PickerItem = { label: string; value: unknown; [field: string]: unknown };

/**
 * Opens the shared modal with the current choice marked. The choice is compared with the labels as
 * text, so a quantity of 2 finds the entry labelled '2'. A choice that matches no label gives
 * null, which leaves nothing preselected.
 */
const openPicker = (
  modalTitle: string | undefined,
  items: PickerItem[],
  selectedLabel: string | number | undefined,
  onSelectItem: (item: PickerItem) => void,
) =>
  navigate(ModalRoutes.GenericRadioButtonListModal, {
    items,
    selectedItem: items.find((item) => item.label === String(selectedLabel ?? '')) ?? null,
    enabled: true,
    modalTitle,
    onSelectItem,
  });

/** One ordered article; with `showSelect` a return row with quantity, reason and sub-reason. */
export function OrderedItem(props: OrderedItemProps): React.JSX.Element {
  const { lineItem, chosen = {}, submitted } = props;
  // One entry for each returnable piece, counted from 1: a returnable quantity of 3 offers 1, 2
  // and 3. A quantity of 0 or none at all gives an empty list.
  const quantities = Array.from({ length: lineItem.returnableQty ?? 0 }, (_, index) => ({
    label: String(index + 1),
    value: index + 1,
  }));
  const subItems = SubFeedbackList(props.subReasons);
  // Undefined and empty text count as missing, but a value such as 0 does not. Before a submit
  // attempt the result may be undefined rather than false, hence the double negation where it is
  // used.
  const missing = (value: unknown) => submitted && (value === undefined || value === '');
  // The list price is struck through beside the price, and only when the two display texts differ,
  // so an undiscounted article shows a single amount. The quantity field never carries an error
  // mark, unlike the reason and sub-reason. The notice about documents waits for a submit attempt
  // as well.
  return (
    <View style={styles.row} testID={props.testID}>
      {props.showSelect ? (
        <CheckBox
          testID={`${props.testID}-select`}
          accessibilityLabel={String(props.title ?? '')}
          selected={!!props.selected}
          onPress={() => props.onSelect?.(lineItem, !props.selected)}
        />
      ) : null}
      {props.image ? <Image source={{ uri: props.image }} style={styles.image} /> : null}
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text category="bodyLabel">{props.title}</Text>
          {props.rightLabel ? (
            <Text category="captionLabel" contrast="low">
              {props.rightLabel}
            </Text>
          ) : null}
        </View>
        <Text category="body" contrast="low">
          {props.text}
        </Text>
        {props.price ? (
          <View style={styles.prices}>
            <Text category="body" testID="ordered_item_price">
              {props.price}
            </Text>
            {props.listPrice && props.listPrice !== props.price ? (
              <Text
                category="body"
                contrast="low"
                style={styles.listPrice}
                accessibilityLabel={tr('order_history_list_price', { price: props.listPrice })}
                testID="ordered_item_list_price"
              >
                {props.listPrice}
              </Text>
            ) : null}
          </View>
        ) : null}
        {props.isGiftWrapped ? (
          <Text category="captionLabel">{tr('order_history_gift_wrapped')}</Text>
        ) : null}
        {props.giftMessage ? <Text category="caption">{props.giftMessage}</Text> : null}
        {(props.showSelect || props.isDefaultSelected) && props.selected ? (
          <View style={styles.pickers}>
            {props.hideQuantitySelector ? null : (
              <PickerField
                testID={`${props.testID}-quantity`}
                label={tr('order_history_return_quantity')}
                value={chosen.quantity === undefined ? '' : String(chosen.quantity)}
                error={false}
                onPress={() =>
                  openPicker(props.qtyModalTitle, quantities, chosen.quantity, (item) =>
                    props.onReturnQtySelect?.(lineItem, Number(item.value)),
                  )
                }
              />
            )}
            <PickerField
              testID={`${props.testID}-reason`}
              label={tr('order_history_return_reason')}
              value={chosen.reason ?? ''}
              error={!!missing(chosen.reason)}
              onPress={() =>
                openPicker(
                  props.reasonModalTitle,
                  (props.feedbackList ?? []) as unknown as PickerItem[],
                  chosen.reason,
                  (item) => {
                    // The entries offered were the feedbackList itself, passed under the looser
                    // picker type, so the cast returns the picked one to its real type.
                    const reason = item as unknown as ReasonPickerItem;
                    // Optional fields are filled in here, so the handler gets definite values:
                    // missing ids become empty text, a missing attachment flag becomes false, and
                    // an absent or empty sub-reason list reports false.
                    props.onReasonSelect?.(
                      lineItem,
                      reason.label,
                      (reason.subReason?.length ?? 0) > 0,
                      reason.id ?? '',
                      reason.dispositionId ?? '',
                      reason.attachmentRequired ?? false,
                    );
                  },
                )
              }
            />
            {subItems.length > 0 ? (
              <PickerField
                testID={`${props.testID}-sub-reason`}
                label={tr('order_history_return_sub_reason')}
                value={chosen.subReason ?? ''}
                error={!!missing(chosen.subReason)}
                onPress={() =>
                  openPicker(props.subReasonModalTitle, subItems, chosen.subReason, (item) =>
                    props.onSubReasonSelect?.(lineItem, item.label, String(item.id ?? '')),
                  )
                }
              />
            ) : null}
            {submitted && props.documentsMissing ? (
              <Text category="caption" status="error" testID={`${props.testID}-documents-missing`}>
                {tr('order_history_return_documents_missing')}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A tappable label with its current value; the choosing happens in whatever onPress opens. Empty
 * text is shown as a dash, and an error colours the label only.
 */
function PickerField({
  label,
  value,
  error,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  error: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Touchable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.field}>
      <Text category="captionLabel" status={error ? 'error' : undefined}>
        {label}
      </Text>
      <Text category="body">{value || '—'}</Text>
    </Touchable>
  );
}

/** The placeholder of a row while the order loads. */
export function OrderedItemSkeleton(): React.JSX.Element {
  // Reuses the row and text styles of the real item, and its square has the size of the article
  // image, so content moves little when the order arrives.
  return (
    <View style={styles.row}>
      <SkeletonSquare size={Gutter * 8} />
      <View style={styles.texts}>
        <SkeletonLine width={Gutter * 6} />
        <SkeletonLine width={Gutter * 4} />
        <SkeletonLine width={Gutter * 2} />
      </View>
    </View>
  );
}

/**
 * The text column takes the width left over by the check box and the image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Gutter * 1.5, paddingVertical: Gutter },
  image: { width: Gutter * 8, height: Gutter * 8 },
  texts: { flex: 1, gap: Gutter / 2 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', gap: Gutter },
  pickers: { gap: Gutter, marginTop: Gutter },
  field: { paddingVertical: Gutter / 2 },
  prices: { flexDirection: 'row', gap: Gutter },
  listPrice: { textDecorationLine: 'line-through' },
});
