/*
 * Lists a policy's documents and opens them in the PDF viewer. On mount the screen dispatches a
 * request for the list and then reads it from the store, showing a skeleton until documents
 * arrive. A press either opens content the document already holds or fetches it first, with the
 * loading and failure flags kept in the screen's own state. The insurance card can also be offered
 * to the device's wallet, and the outcome decides whether that button stays. The two download
 * functions are exported and hold no state: they report through their results and the setLoading
 * they are given.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { navigate } from '../../../core/services/navigationService';
import {
  Icon,
  iconPdf,
  SkeletonLine,
  Text,
  Touchable,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { logOISFBAEvent } from '../shared/navigation/logOISFBAEvent';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';
import { Actions } from '../shared/store/insurancePolicyActions';
import { insurancePolicySelectors as P } from '../shared/store/insuranceSelectors';
import AppleWalletButton, { appleWalletPasses } from './appleWalletPasses';
import { useSubmit } from '../../../uikit/nativeKit/button/useSubmit';
import {
  findDocumentEntry,
  logDocumentDownload,
  ordinaryDocuments,
  pdfDataUrl,
  pendingSignatureDocuments,
  fetchDocumentContent,
  requestWalletPass,
  signedDocuments,
  walletPassBase64,
  type DocumentOpening,
  type InsuranceDocument,
} from '../shared/documents/insuranceDocuments';

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    section: { marginBottom: b * 6, gap: b * 2 },
    row: { flexDirection: 'row', alignItems: 'center', gap: b * 2, paddingVertical: b * 2 },
    rowName: { flex: 1 },
    skeleton: { paddingHorizontal: b * 4, gap: b * 6 },
    skeletonHeader: { gap: b * 2 },
  });
};

/**
 * Only the fields needed to request a document, find it in the answer and title the viewer, so a
 * caller needs no complete InsuranceDocument.
 */
type Row = Pick<InsuranceDocument, 'name' | 'contentId' | 'contentVersion' | 'tSignDocumentId'>;

/**
 * Fetches one document and opens the viewer at its content (the signed copy's when the row
 * names one). A refused or failed request opens nothing: false, for the screen to tell.
 */
export async function downloadAndOpenDocument(
  row: Row,
  { policyId, vins, dispatch, setLoading }: DocumentOpening,
): Promise<boolean> {
  // Left before setLoading(true), so there is no loading state to undo here.
  if (!policyId) return false;
  setLoading(true);
  const answer = await fetchDocumentContent({ ...row, policyId, vins }, dispatch);
  const shown = findDocumentEntry(answer, row.contentId, row.tSignDocumentId);
  // The viewer opens only with content in hand. An answer without a matching entry, or an entry
  // without stream data, falls through to the false below.
  if (shown?.streamData) {
    navigate(OvrinInsuranceRoutes.OvrinInsurancePdfViewer, {
      uri: pdfDataUrl(shown.streamData),
      headerText: row.name,
    });
  }
  setLoading(false);
  return !!shown?.streamData;
}

/**
 * Fetches the insurance card's pass and offers it to the wallet; resolves with the new value of
 * the wallet-button flag (hidden once the pass was added), or null when the pass failed.
 */
export async function downloadAndOpenAppleWallet(
  policyId: string,
  vins: string[],
): Promise<boolean | null> {
  try {
    const result = await requestWalletPass(policyId, vins);
    // null means no pass could be fetched or shown, which is different from false: the caller
    // shows an error for null and hides the button for false.
    if (!result?.success) return null;
    const added = await appleWalletPasses.showAddPassControllerFromBase64String(
      walletPassBase64(result.data),
    );
    // The result is the new "show button" flag, so it is the opposite of added. A pass that was
    // added gives false and the button goes; a wallet sheet closed without adding gives true and
    // the button stays for another try.
    return !added;
  } catch {
    // A throw from the request, the conversion or the wallet module all become the same null, so
    // callers need no catch of their own.
    return null;
  }
}

function DocumentsScreenSkeletonLoader(): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  const b = theme.size.baseSize;
  return (
    <View style={styles.skeleton} testID="documents-skeleton">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.skeletonHeader}>
          <SkeletonLine width={b} height={b * 3} />
          <SkeletonLine width={b * 8} height={b * 3} />
        </View>
      ))}
    </View>
  );
}

/** The documents of the selected policy in three lists, each opening in the PDF viewer. */
export function DocumentsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  // Params are absent when the route was opened without any, hence the empty object. An id given
  // by the route wins over the policy selected in the store.
  const { id } = (useRoute().params ?? {}) as { id?: string };
  const selectedId = useSelector(P.policyIdSelector);
  const policyId = id ?? selectedId;
  const policies = useSelector(P.policiesSelector);
  const vins = useSelector(P.allVehiclesSelector);
  const entry = policyId ? policies[policyId] : undefined;
  // Null or undefined means not loaded and keeps the skeleton up. An empty array counts as loaded:
  // the skeleton goes and no section is drawn.
  const documents = entry?.documents as InsuranceDocument[] | null | undefined;
  const passTypeIdentifier = entry?.passTypeIdentifier;
  const policyNumber = String(entry?.policyData?.policyNumber ?? '');
  const [loading, setLoading] = useState(false);
  const [showWallet, setShowWallet] = useState(false);
  const [walletError, setWalletError] = useState(false);
  const [walletAdded, setWalletAdded] = useState(false);
  const [openFailed, setOpenFailed] = useState(false);
  // The error page is for a list that never arrived. If a later reload fails while documents are
  // already in the store, they stay on screen.
  const listFailed = !documents && !!entry?.documentsError;

  // Runs again when the policy changes, so the list requested is the one for the policy shown.
  useEffect(() => {
    if (policyId) dispatch(Actions.requestDocuments(policyId));
  }, [dispatch, policyId]);

  // the button shows on a device that takes passes while this policy's pass is not in it
  useEffect(() => {
    // Cleared by the cleanup below, so a slow wallet answer for an earlier policy, or after the
    // screen is gone, can't change the button.
    let live = true;
    void (async () => {
      try {
        const can = await appleWalletPasses.canAddPasses();
        // Without a pass type identifier there is nothing to look up, so the pass counts as not
        // added and the device's ability alone decides.
        const added =
          can && passTypeIdentifier
            ? await appleWalletPasses.isPassAlreadyAdded(passTypeIdentifier, policyNumber)
            : false;
        // Once a pass was added from this screen, this check may no longer bring the button back;
        // addToWallet has already hidden it.
        if (live && !walletAdded) setShowWallet(can && !added);
      } catch {
        // If the wallet can't be asked, the button is hidden and no error is shown, since the user
        // has not pressed anything yet.
        if (live) setShowWallet(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [passTypeIdentifier, policyNumber, walletAdded]);

  // a download is handed back to the row, which takes no second press until it is open
  const open = (doc: InsuranceDocument) => {
    // Logged on the press, before the outcome is known, so failed openings are counted too.
    logDocumentDownload(doc.type);
    // Content that came with the list opens at once, without a request. There is no promise to
    // wait for, so undefined is returned.
    if (doc.streamData) {
      navigate(OvrinInsuranceRoutes.OvrinInsurancePdfViewer, {
        uri: pdfDataUrl(doc.streamData),
        headerText: doc.name,
      });
      return undefined;
    }
    // Removes the message of an earlier failure while the new attempt runs.
    setOpenFailed(false);
    return downloadAndOpenDocument(doc, { policyId, vins, dispatch, setLoading }).then((opened) =>
      setOpenFailed(!opened),
    );
  };

  const addToWallet = async () => {
    if (!policyId) return;
    logOISFBAEvent({ type: Constants.CUSTOMER_TYPE_CURRENT, eventDesc: 'add_doc_to_apple_wallet' });
    setLoading(true);
    const flag = await downloadAndOpenAppleWallet(policyId, vins);
    // Three outcomes are told apart. With null the error shows and the button keeps its state;
    // with true the error clears and the button stays; with false the error clears, the button
    // hides and walletAdded is set, which also makes the wallet effect run again.
    if (flag === null) setWalletError(true);
    else {
      setWalletError(false);
      setShowWallet(flag);
      if (!flag) setWalletAdded(true);
    }
    setLoading(false);
  };
  const wallet = useSubmit(addToWallet);

  // An empty list draws nothing, so a title never stands over no rows. withWallet is true only for
  // the ordinary documents, so an insurance card in the signed or pending list gets no wallet
  // button.
  const section = (key: string, title: string, docs: InsuranceDocument[], withWallet: boolean) =>
    docs.length ? (
      <View style={styles.section} testID={`documents-${key}`}>
        <Text category="h5">{title}</Text>
        {docs.map((doc) => (
          <View key={doc.name}>
            <Touchable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => open(doc)}
              testID={`document-row-${doc.contentId}`}
            >
              <Icon data={iconPdf} />
              <Text category="bodyLabel" style={styles.rowName}>
                {doc.name}
              </Text>
            </Touchable>
            {withWallet && showWallet && doc.type === Constants.INSURANCE_CARD_DOCUMENT ? (
              <AppleWalletButton onPress={wallet.press} />
            ) : null}
          </View>
        ))}
      </View>
    ) : null;

  return (
    <OisErrorBoundary type="documents_screen_crashed">
      <PageWrapper
        id="insurance-documents-screen"
        headerText={tr('insurance_documents_title')}
        showLoading={loading}
        showError={listFailed}
        errorTitle={tr('insurance_documents_load_failed')}
        onRetry={() => {
          // Dispatches the same request as the effect on mount, which would not run again by
          // itself while the policy stays the same.
          if (policyId) dispatch(Actions.requestDocuments(policyId));
        }}
      >
        {documents ? (
          <>
            {section(
              'ordinary',
              tr('insurance_documents_policy'),
              ordinaryDocuments(documents),
              true,
            )}
            {section('signed', tr('insurance_documents_signed'), signedDocuments(documents), false)}
            {section(
              'pending',
              tr('insurance_documents_pending_signature'),
              pendingSignatureDocuments(documents),
              false,
            )}
            {openFailed ? (
              <Text category="caption" contrast="low" testID="documents-open-error">
                {tr('insurance_documents_open_failed')}
              </Text>
            ) : null}
            {walletError ? (
              <Text category="caption" contrast="low" testID="documents-wallet-error">
                {tr('insurance_documents_wallet_failed')}
              </Text>
            ) : null}
          </>
        ) : (
          <DocumentsScreenSkeletonLoader />
        )}
      </PageWrapper>
    </OisErrorBoundary>
  );
}
