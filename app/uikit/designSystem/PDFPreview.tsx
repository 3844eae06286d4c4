import React from 'react';
import { StyleSheet } from 'react-native';
import { Card, Icon, iconPdf, Text } from '../nativeKit';

/** A PDF attachment: a disabled card with the PDF icon and the file name. */
export function PDFPreview({ file }: { file: { name: string } }): React.JSX.Element {
  return (
    <Card disabled style={styles.pdf} testID="pdf_preview">
      <Icon data={iconPdf} contrast="low" />
      <Text category="caption" contrast="low" numberOfLines={1} ellipsizeMode="middle">
        {file.name}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  pdf: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
});
