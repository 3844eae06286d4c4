/*
 * Draws a group of documents as buttons and hands the pressed document back to the caller, which
 * does the opening.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../uikit/nativeKit';
import type { EnergyDocument } from '../shared/documents/energyDocuments';

/** A titled section with one button per document; nothing for an empty list. */
export function DocumentList({
  title,
  documents,
  onPress,
}: {
  title: string;
  documents: readonly EnergyDocument[] | null | undefined;
  /**
   * Without a handler the buttons are still drawn but do nothing.
   */
  onPress?: (document: EnergyDocument) => void;
}): React.JSX.Element | null {
  // Lets callers pass query data that has not arrived yet.
  if (!documents || documents.length === 0) return null;
  // A document without a name is labelled with its id.
  return (
    <View style={styles.section}>
      <Text category="h4">{title}</Text>
      {documents.map((document) => (
        <Button
          key={document.documentID}
          appearance="secondary"
          testID={`energy_document_${document.documentID}`}
          onPress={() => onPress?.(document)}
        >
          {String(document.documentName ?? document.documentID)}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 8 } });
