/*
 * Lets the user open the agreements of a quote or policy change and marks the ones opened. The
 * list comes from the route or the store and is copied into the screen's state, because the marks
 * are kept on that copy. A press fetches the content, opens the viewer, and replaces entries with
 * those of the list the download function resolves with. Until a list is there, the screen shows
 * either a loading message or a note that there are none.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { navigate } from '../../../core/services/navigationService';
import {
  Icon,
  iconCheckSmall,
  iconPdf,
  Loader,
  SkeletonLine,
  StatusMessage,
  Text,
  Touchable,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';
import {
  insurancePolicySelectors as P,
  insuranceQuoteSelectors as Q,
} from '../shared/store/insuranceSelectors';
import {
  findAgreementEntry,
  markAgreementOpened,
  pdfDataUrl,
  fetchDocumentContent,
  type DocumentOpening,
  type InsuranceDocument,
} from '../shared/documents/insuranceDocuments';

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: b * 2, paddingVertical: b * 3 },
    name: { flex: 1 },
    skeleton: { gap: b * 4, marginTop: b * 4 },
  });
};

/**
 * A local view of the one part of the state read here. Every level is optional, so a store without
 * the quote slice is allowed for.
 */
type WithQuote = { insuranceQuote?: { esignDocuments?: { documents?: unknown } | null } };

/**
 * Missing levels all end in null, which the screen takes as "no documents yet". An empty array
 * passes through as a list.
 */
const esignDocumentsOf = (state: unknown) =>
  ((state as WithQuote)?.insuranceQuote?.esignDocuments?.documents ?? null) as
    InsuranceDocument[] | null;

/**
 * Fetches one agreement and opens it without the download control; the agreement is marked
 * opened whatever the answer held. Resolves with the list to keep.
 */
export async function downloadAndOpenAgreement(
  agreements: InsuranceDocument[],
  {
    headerText,
    contentId,
    contentVersion,
    tSignDocumentId,
  }: { headerText: string; contentId: string; contentVersion?: string; tSignDocumentId?: string },
  { policyId, vins, dispatch, setLoading }: DocumentOpening,
  onNotOpened: () => void = () => undefined,
): Promise<InsuranceDocument[]> {
  // The same array comes back, with no request made and onNotOpened not called.
  if (!policyId) return agreements;
  setLoading(true);
  const answer = await fetchDocumentContent(
    { contentId, contentVersion, policyId, vins, tSignDocumentId },
    dispatch,
  );
  setLoading(false);
  // No answer at all means the request failed: the caller is told, and the list returns without a
  // mark, so the agreement still counts as unopened.
  if (!answer) {
    onNotOpened();
    return agreements;
  }
  // Looks for the entry of this agreement, with the signed document's id when the row has one.
  const shown = findAgreementEntry(answer, contentId, tSignDocumentId);
  if (shown?.streamData) {
    // The download control is switched off explicitly, since the viewer shows it by default.
    navigate(OvrinInsuranceRoutes.OvrinInsurancePdfViewer, {
      uri: pdfDataUrl(shown.streamData),
      headerText,
      enableDownload: false,
    });
  } else {
    onNotOpened();
  }
  // Reached for any answer, also one without content for this agreement. In that case the caller
  // shows the error and the row still gets its mark.
  return markAgreementOpened(agreements, contentId);
}

function ReviewAgreementsSkeletonLoader(): React.JSX.Element {
  const { styles, theme } = useThemedStyle(factory);
  return (
    <View style={styles.skeleton} testID="agreements-skeleton">
      {[0, 1, 2].map((i) => (
        <SkeletonLine key={i} height={theme.size.baseSize * 3} />
      ))}
    </View>
  );
}

/**
 * The agreements of a quote or policy change (route parameter `agreements`, else the quote's
 * e-sign documents), each opened in the viewer and then marked.
 */
export function ReviewAgreementsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const params = (useRoute().params ?? {}) as {
    agreements?: InsuranceDocument[];
    policyId?: string;
  };
  const quotePolicyId = useSelector(Q.policyIdSelector);
  const esignDocuments = useSelector(esignDocumentsOf);
  const strings = useSelector(Q.stringsSelector);
  const vins = useSelector(P.allVehiclesSelector);
  // Agreements from the route win, even an empty array, because ?? passes over only null and
  // undefined.
  const source = params.agreements ?? esignDocuments;
  const policyId = params.policyId ?? quotePolicyId;
  // useState reads this value on the first render only. If the e-sign documents are not in the
  // store by then, the state starts as null and the effect below fills it.
  const [agreements, setAgreements] = useState<InsuranceDocument[] | null>(source ?? null);
  const [loading, setLoading] = useState(false);
  const [openFailed, setOpenFailed] = useState(false);

  // Copies the source only while there is no local list. For example, a list of two that arrives
  // late is taken once; after one of them is marked, a new source array in the store does not
  // overwrite the mark.
  useEffect(() => {
    if (source && agreements === null) setAgreements(source);
  }, [source, agreements]);

  const open = async (doc: InsuranceDocument) => {
    // Clears the message of an earlier attempt; the callback passed below sets it again if this
    // one opens nothing.
    setOpenFailed(false);
    const next = await downloadAndOpenAgreement(
      agreements ?? [],
      {
        headerText: doc.name,
        contentId: doc.contentId,
        contentVersion: doc.contentVersion,
        tSignDocumentId: doc.tSignDocumentId,
      },
      { policyId, vins, dispatch, setLoading },
      () => setOpenFailed(true),
    );
    setAgreements((current) =>
      (current ?? []).map((a) => next.find((n) => n.contentId === a.contentId) ?? a),
    );
  };

  // The content has three states. A list, even an empty one, is drawn as rows. Without a list, a
  // missing policy id gives the "none" text at once, while a known policy id gives the loader and
  // skeleton, which stay until the e-sign documents reach the store.
  return (
    <OisErrorBoundary type="review_agreements_crashed">
      <PageWrapper
        id="insurance-review-agreements"
        headerText={tr('insurance_agreements_title')}
        showLoading={loading}
      >
        {openFailed ? (
          <Text category="caption" contrast="low" testID="agreements-open-error">
            {tr('insurance_documents_open_failed')}
          </Text>
        ) : null}
        {agreements ? (
          agreements.map((doc) => (
            <Touchable
              key={doc.contentId}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => open(doc)}
              testID={`agreement-row-${doc.contentId}`}
            >
              <Icon data={iconPdf} />
              <Text category="bodyLabel" style={styles.name}>
                {doc.name}
              </Text>
              {doc.opened ? (
                <Icon data={iconCheckSmall} testID={`agreement-opened-${doc.contentId}`} />
              ) : null}
            </Touchable>
          ))
        ) : !policyId ? (
          // opened by an address with no quote being bought: no agreements are on their way
          <Text contrast="low" testID="agreements-none">
            {tr('insurance_agreements_none')}
          </Text>
        ) : (
          <>
            <StatusMessage
              items={[
                {
                  icon: <Loader size="small" />,
                  message: strings.quote_bind_loading_your_docs ?? '',
                  caption: strings.quote_bind_docs_loading_sub_message ?? '',
                },
              ]}
            />
            <ReviewAgreementsSkeletonLoader />
          </>
        )}
      </PageWrapper>
    </OisErrorBoundary>
  );
}
