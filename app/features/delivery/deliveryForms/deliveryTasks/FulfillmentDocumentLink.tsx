/** A document of the delivery forms as a pressable card, with its read marks. */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { Card } from '../../../../uikit/designSystem/components';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconCheckSmall, type IconData } from '../../../../uikit/nativeKit/icons/iconData';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../../uikit/nativeKit/theme';
import type { DeliveryDocument } from '../useDocuments';

/** A pressable card of one document. */
export function DocumentsListCard({
  title,
  subtitle,
  onPress,
  testID,
  children,
}: {
  title?: string;
  subtitle?: string;
  onPress: () => void;
  testID?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  // A missing title leaves an empty label, while a missing or empty subtitle renders no caption at
  // all.
  return (
    <Card onPress={onPress} testID={testID} accessibilityRole="button">
      <Text category="bodyLabel">{title ?? ''}</Text>
      {subtitle ? (
        <Text category="caption" contrast="low">
          {subtitle}
        </Text>
      ) : null}
      {children}
    </Card>
  );
}

export interface FulfillmentDocumentLinkProps {
  /**
   * Goes into the test ids: index 2 gives `fulfillment_document_2`, with `_loading` and
   * `_reviewed` added for the marks.
   */
  index: number;
  icon?: IconData;
  document: DeliveryDocument;
  label?: string;
  /** The card's size: "medium" or "large". */
  variant?: string;
  /**
   * Marks the card as the chosen one: it raises the label's contrast, sets the selected state and
   * lets the spinner show.
   */
  touched?: boolean;
  reviewed?: boolean;
  /**
   * Blocks presses on this card whether or not it is touched; the spinner needs `touched` as well.
   */
  loading?: boolean;
  onPress: (document: DeliveryDocument) => void;
}

/**
 * Derives the busy flag, marks and press handler from the props and keeps no state of its own, so
 * the parent must update `touched`, `reviewed` and `loading` after `onPress`.
 */
export function FulfillmentDocumentLink({
  index,
  icon,
  document,
  label,
  variant,
  touched = false,
  reviewed = false,
  loading = false,
  onPress,
}: FulfillmentDocumentLinkProps): React.JSX.Element {
  // The styles come from `factory` below, because their gaps depend on the theme's base size.
  const { styles } = useThemedStyle(factory);
  const testID = `fulfillment_document_${index}`;
  // the spinner belongs to the document being opened, not to every row
  const busy = loading && touched;
  // Both marks can show together, since a reviewed document may be opened again; with neither, the
  // row is still rendered, but empty.
  const marks = (
    <View style={styles.marks}>
      {busy ? <ActivityIndicator size="small" testID={`${testID}_loading`} /> : null}
      {reviewed ? (
        <View style={styles.row} testID={`${testID}_reviewed`}>
          <Icon data={iconCheckSmall} size="small" contrast="low" />
          <Text category="caption" contrast="low">
            {tr('fulfillment_document_reviewed')}
          </Text>
        </View>
      ) : null}
    </View>
  );
  // The press is dropped here while loading, so a second tap cannot start another opening; the
  // card itself is not reported as disabled.
  const press = () => {
    if (!loading) onPress(document);
  };
  // Tells assistive technology what the spinner and the label's contrast show on screen.
  const state = { busy, selected: touched };
  return (
    <Card
      variant={variant === 'large' ? 'large' : 'medium'}
      onPress={press}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={state}
    >
      <View style={styles.row}>
        {icon ? <Icon data={icon} size="small" /> : null}
        <Text category="bodyLabel" contrast={touched ? 'high' : undefined}>
          {label ?? ''}
        </Text>
      </View>
      {document.description ? (
        <Text category="caption" contrast="low">
          {document.description}
        </Text>
      ) : null}
      {marks}
    </Card>
  );
}

/**
 * `row` and `marks` use the same gap, so icons stand equally far from their text in the label and
 * in the marks.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.size.baseSize },
    marks: { flexDirection: 'row', alignItems: 'center', gap: theme.size.baseSize },
  });
