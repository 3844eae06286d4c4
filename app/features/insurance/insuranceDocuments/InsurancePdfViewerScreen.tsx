/*
 * Shows one PDF taken from the route's parameters, with a share control in the header. The address
 * is checked first, and that single result decides both whether the viewer or a notice is drawn
 * and whether the control may appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { getNativeModule } from '../../../native';
import { PdfView } from '../../../native/pdfView';
import { Text, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper, { RightControls } from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { isViewablePdfUri } from '../shared/documents/insuranceDocuments';

/**
 * The route's params are cast to this shape without a check, so every field is optional and
 * handled as possibly missing.
 */
interface InsurancePdfViewerParams {
  uri?: string;
  headerText?: string;
  /**
   * Left out means true: the control is hidden only by an explicit false, as the agreements screen
   * passes.
   */
  enableDownload?: boolean;
}

const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    viewer: { flex: 1, minHeight: 480 },
    refused: { padding: theme.size.baseSize * 4 },
  });

/** One insurance document (a PDF data URL or an https link) with its download control. */
export function InsurancePdfViewerScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const {
    uri,
    headerText,
    enableDownload = true,
  } = (useRoute().params ?? {}) as InsurancePdfViewerParams;
  // A refused address reaches neither PdfView nor the share module, because both are drawn only
  // when this is true. A share that is rejected is ignored, and the document stays open.
  const viewable = isViewablePdfUri(uri);
  return (
    <OisErrorBoundary type="pdf_viewer_crashed">
      <PageWrapper
        id="insurance-pdf-viewer"
        headerText={headerText ?? ''}
        disableScroll
        rightControls={
          viewable && enableDownload ? (
            <RightControls
              text={tr('insurance_pdf_download')}
              onPress={() =>
                void getNativeModule('ShareSheetModule')
                  .share({ url: uri, title: headerText })
                  .catch(() => undefined)
              }
            />
          ) : null
        }
      >
        {viewable ? (
          <View style={styles.viewer}>
            <PdfView uri={uri} testID="insurance-pdf-view" />
          </View>
        ) : (
          <Text category="bodyLabel" style={styles.refused} testID="insurance-pdf-refused">
            {tr('insurance_pdf_unavailable')}
          </Text>
        )}
      </PageWrapper>
    </OisErrorBoundary>
  );
}
