/** A PDF document drawn in place in the browser: the browser's own viewer in a frame. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/** Only local and web files are framed; anything else stays blank. */
const FRAMEABLE = /^(blob:|file:|https?:|\/)/i;

export function PdfView({ uri, style, testID = 'pdf-view' }: PdfViewProps): React.JSX.Element {
  return (
    <View style={[styles.surface, style]}>
      {FRAMEABLE.test(uri)
        ? React.createElement('iframe', {
            'data-testid': testID,
            src: uri,
            title: 'document',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ surface: { flex: 1, backgroundColor: '#fff' } });
