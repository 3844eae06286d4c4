/** Visit documents as a PDF, with the owner's approval; the loaner signing; the summary placeholder. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { Logger } from '../../../core/services/logger';
import { goBack } from '../../../core/services/navigationService';
import { PdfView } from '../../../native/pdfView';
import {
  Button,
  Icon,
  Loader,
  SCREEN_WIDTH,
  SkeletonContainer,
  SkeletonLine,
  Text,
  Touchable,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import { iconClose } from '../../../uikit/nativeKit/icons/iconData';
import { forceDarkTheme } from '../../../uikit/designSystem/themeForcing';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import {
  useLoanerAgreementMutation,
  useServiceInspectionFile,
  useServiceInvoiceFile,
  useServiceVisitDocumentFile,
} from './documentQueries';

const log = new Logger('SERVICE_PDF_PREVIEW_WRAPPER');

export interface PdfPreviewWrapperProps {
  serviceVisitID: string | number;
  headerText?: string;
  invoiceId?: string | number | null;
  isLoanerDocument?: boolean;
  isTabDocument?: boolean;
  tabDocumentType?: string | null;
  approveButtonEnabled?: boolean;
  /**
   * Makes approval leave the screen too; the close button goes back whatever this is set to.
   */
  canAutoGoBack?: boolean;
  /**
   * Gets true from the approve button and false from the close button; no other path in the viewer
   * calls it.
   */
  callback?: (approved: boolean) => void;
}

/**
 * Spacing is a multiple of the theme's base size: with a base of 4, `b * 4` gives a padding of 16.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.backgroundPrimary },
    header: { flexDirection: 'row', alignItems: 'center', gap: b * 3, padding: b * 4 },
    content: { flex: 1, justifyContent: 'flex-start', overflow: 'hidden', padding: 0 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: b * 4 },
    footer: { padding: b * 4 },
    skeleton: { padding: b * 4 },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
  });
};

/**
 * Calls all three file hooks on every render, since hooks can't be conditional, and leaves it to
 * each query's `enabled` to decide what is fetched. With visit 5002 and invoice INV-9 alone, only
 * the invoice is requested; `isLoanerDocument` without `isTabDocument` enables the inspection
 * file, and `isTabDocument` with a `tabDocumentType` the visit document.
 */
export function PdfPreviewWrapper({
  serviceVisitID,
  headerText,
  invoiceId,
  isLoanerDocument = false,
  isTabDocument = false,
  tabDocumentType,
  approveButtonEnabled = false,
  canAutoGoBack = false,
  callback,
}: PdfPreviewWrapperProps): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const invoice = useServiceInvoiceFile(invoiceId, serviceVisitID);
  const inspection = useServiceInspectionFile(serviceVisitID, isLoanerDocument, isTabDocument);
  const document = useServiceVisitDocumentFile(serviceVisitID, isTabDocument, tabDocumentType);
  // A disabled query isn't fetching and reports false here, so the documents that don't apply
  // can't hold the loader on screen.
  const isLoading = invoice.isLoading || inspection.isLoading || document.isLoading;
  // The order decides only when the props enable more than one query, for example an invoice id
  // together with a tab document: the invoice then wins if it has data.
  const file = invoice.data ?? inspection.data ?? document.data;
  const error = invoice.error ?? inspection.error ?? document.error;
  // Keyed on the error, so a re-render with the same one doesn't log it again. The view doesn't
  // read the error: having no file once loading ends is enough for the unavailable text.
  useEffect(() => {
    if (error) log.w('Document not available', serviceVisitID, error.message);
  }, [error, serviceVisitID]);
  const leave = () => {
    callback?.(false);
    goBack();
  };
  // The button for this is drawn only when there is a file, so a document that failed to load
  // can't be approved. The callback runs before `goBack`, so the caller has been told before
  // navigation starts.
  const approve = () => {
    callback?.(true);
    if (canAutoGoBack) goBack();
  };
  return (
    <View style={styles.page} testID="pdf_preview_wrapper">
      <View style={styles.header}>
        <Touchable
          testID="pdf_preview_close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={leave}
        >
          <Icon data={iconClose} />
        </Touchable>
        {headerText ? <Text category="h4">{headerText}</Text> : null}
      </View>
      {isLoading ? (
        <View style={styles.centre}>
          <Loader size="large" />
        </View>
      ) : file ? (
        <View style={styles.content}>
          <PdfView uri={file.uri} testID="pdf_preview_document" />
        </View>
      ) : (
        <View style={styles.centre} testID="pdf_preview_unavailable">
          <Text category="body" contrast="low">
            {tr('sv_document_unavailable')}
          </Text>
        </View>
      )}
      {approveButtonEnabled && file ? (
        <View style={styles.footer}>
          <Button testID="pdf_preview_approve" onPress={approve}>
            {tr('button_approve')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

interface LoanerSignParams {
  serviceVisitID?: string | number;
  showButton?: boolean;
}

function LoanerSign(): React.JSX.Element | null {
  // A route opened without params gives undefined; the empty object lets the destructuring work
  // and leaves the visit id undefined.
  const { serviceVisitID, showButton } = (useRoute().params ?? {}) as LoanerSignParams;
  const { addToast } = useMessaging();
  // the viewer is gone by then: a refused agreement is told, not left silent
  const agreement = useLoanerAgreementMutation(
    { noCard: true },
    { onError: () => addToast({ message: tr('command_error_unexpected') }) },
  );
  // Set to false on approval and not set back, which removes the approve button at once and so
  // keeps a second press from sending another agreement.
  const [showViewer, setShowViewer] = useState(true);
  // Has to stay below the hooks, which must run in the same order on each render. The declared
  // type has no null, but the params are only cast to it, so null is checked as well.
  if (serviceVisitID === undefined || serviceVisitID === null || !showViewer) return null;
  return (
    <PdfPreviewWrapper
      serviceVisitID={serviceVisitID}
      isLoanerDocument
      headerText={tr('sv_loaner_vehicle_document')}
      approveButtonEnabled={showButton === true}
      canAutoGoBack
      callback={(approved) => {
        // Closing needs no work here, as the viewer goes back by itself.
        if (!approved) return;
        // Not awaited: the request goes on while the viewer disappears and the screen goes back.
        // That is why the error handler is given to the hook and not to `mutate`, whose own
        // callbacks are skipped once the component has unmounted.
        agreement.mutate({ serviceVisitID });
        setShowViewer(false);
      }}
    />
  );
}

export const ServiceLoanerSignScreen = forceDarkTheme(LoanerSign);

const pair = (left: [number, number], right: [number, number], key: string) => (
  <View key={key} style={skeletonRow}>
    <SkeletonLine width={`${left[0]}%`} height={left[1]} />
    <SkeletonLine width={`${right[0]}%`} height={right[1]} />
  </View>
);
const skeletonRow = { flexDirection: 'row', justifyContent: 'space-between' } as const;

/**
 * The key 'title' may recur because each of those pairs sits in its own indexed `View`; 'subtotal'
 * and 'total' are siblings and have to differ.
 */
export function ServiceSummarySkeletonLoader(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <SkeletonContainer style={styles.skeleton}>
      <View testID="service_summary_skeleton">
        <SkeletonLine width="80%" height={15} />
        <SkeletonLine width="70%" height={15} />
        <SkeletonLine width="60%" height={15} />
        {[0, 1, 2, 3].map((index) => (
          <View key={index}>
            {pair([50, 20], [15, 20], 'title')}
            <SkeletonLine width="30%" height={15} />
          </View>
        ))}
        {pair([30, 15], [20, 15], 'subtotal')}
        {pair([30, 20], [25, 20], 'total')}
        <SkeletonLine width={SCREEN_WIDTH} height={50} />
        <SkeletonLine width={SCREEN_WIDTH} height={50} />
      </View>
    </SkeletonContainer>
  );
}
