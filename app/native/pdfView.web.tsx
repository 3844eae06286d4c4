/** A PDF document drawn in place in the browser: the browser's own viewer in a frame. */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { bytesFromForgivingBase64 } from '../core/bytesReaders';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/** Only local and web files are framed; anything else stays blank. */
const FRAMEABLE = /^(blob:|file:|https?:|\/)/i;
const PDF_DATA_URL = 'data:application/pdf;base64,';

/** A Base64 PDF data URL as a blob address (frames refuse data addresses); null for others. */
function blobOfDataUrl(uri: string): string | null {
  if (!uri.startsWith(PDF_DATA_URL) || typeof URL.createObjectURL !== 'function') return null;
  try {
    const bytes = bytesFromForgivingBase64(uri.slice(PDF_DATA_URL.length));
    return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  } catch {
    return null;
  }
}

export function PdfView({ uri, style, testID = 'pdf-view' }: PdfViewProps): React.JSX.Element {
  const blob = useMemo(() => blobOfDataUrl(uri), [uri]);
  useEffect(() => () => (blob ? URL.revokeObjectURL(blob) : undefined), [blob]);
  const src = blob ?? (FRAMEABLE.test(uri) ? uri : null);
  return (
    <View style={[styles.surface, style]}>
      {src
        ? React.createElement('iframe', {
            'data-testid': testID,
            src,
            title: 'document',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ surface: { flex: 1, backgroundColor: '#fff' } });
