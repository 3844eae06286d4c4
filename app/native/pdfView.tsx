/**
 * A PDF document drawn in place. On phones the platform's PDF view draws it (not in this
 * build): a plain surface stands in, labelled with the file it would show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

export function PdfView({ uri, style, testID = 'pdf-view' }: PdfViewProps): React.JSX.Element {
  return <View style={[styles.surface, style]} testID={testID} accessibilityLabel={uri} />;
}

const styles = StyleSheet.create({ surface: { flex: 1, backgroundColor: '#fff' } });
