import { base64FromBytes } from '../../../../core/bytes';
import { Constants } from '../navigation/insuranceScreenConstants';
import { logOISFBAEvent } from '../navigation/logOISFBAEvent';
import type { Dispatch } from 'redux';
import { Actions } from '../store/insurancePolicyActions';
import { insuranceRequest } from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';
import type { VfxBffAnswer } from '../../../../core/network/vfxBff/vfxBffClient';

type DocumentList = NonNullable<VfxBffAnswer<'GET_OVRIN_INSURANCE_DOCUMENTS_DETAILS'>>['documents'];

/** A document of a policy's list; `opened` is the agreements screen's own mark. */
export type InsuranceDocument = DocumentList[number] & { opened?: boolean };

/** One entry of a document's content answer: the document, or its signed copy. */
export type InsuranceDocumentContent = NonNullable<
  VfxBffAnswer<'GET_OVRIN_INSURANCE_DOCUMENT'>
>[number];

const PDF_DATA_URL_PREFIX = 'data:application/pdf;base64,';

export const pdfDataUrl = (streamData: string) => `${PDF_DATA_URL_PREFIX}${streamData}`;

/**
 * A link the PDF viewer may open: an https address or a Base64 PDF data URL. Links come from
 * server data, so any other scheme (javascript:, file:, plain http) is refused.
 */
export function isViewablePdfUri(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  if (uri.startsWith(PDF_DATA_URL_PREFIX))
    return /^[A-Za-z0-9+/=\s]*$/.test(uri.slice(PDF_DATA_URL_PREFIX.length));
  try {
    return new URL(uri).protocol === 'https:';
  } catch {
    return false;
  }
}

const list = (documents: InsuranceDocument[] | null | undefined) =>
  Array.isArray(documents) ? documents : [];

/** The three lists of the documents screen; a document may be in more than one. */
export const ordinaryDocuments = (documents?: InsuranceDocument[] | null) =>
  list(documents).filter((d) => d?.isSignable !== true);
export const signedDocuments = (documents?: InsuranceDocument[] | null) =>
  list(documents).filter((d) => d?.eSignDocument === true);
export const pendingSignatureDocuments = (documents?: InsuranceDocument[] | null) =>
  list(documents).filter((d) => d?.eSignPendingDocument === true);

/** The analytics suffix of a document: its kind in lower case, "unknown_doc" without one. */
export const documentEventSuffix = (type: string | null | undefined) =>
  type ? type.toLowerCase() : 'unknown_doc';

export const logDocumentDownload = (type: string | null | undefined) =>
  logOISFBAEvent({
    type: Constants.CUSTOMER_TYPE_CURRENT,
    eventDesc: 'download',
    suffix: documentEventSuffix(type),
  });

/** The answer's entry of a row: the signed copy's when the row names one, else its own. */
export function findDocumentEntry<E extends { contentId?: string }>(
  answer: E[] | null | undefined,
  contentId: string | undefined,
  tSignDocumentId?: string | null,
): E | undefined {
  const entries = answer ?? [];
  const wanted = tSignDocumentId ? tSignDocumentId : contentId;
  return entries.find((e) => e?.contentId === wanted);
}

/** The agreements' search: the first entry matching either the signed copy or the document. */
export function findAgreementEntry<E extends { contentId?: string }>(
  answer: E[] | null | undefined,
  contentId: string | undefined,
  tSignDocumentId?: string | null,
): E | undefined {
  return (answer ?? []).find(
    (e) =>
      (!!tSignDocumentId && e?.contentId === tSignDocumentId) ||
      (!!contentId && e?.contentId === contentId),
  );
}

/** Marks the agreement of `contentId` opened; the other entries stay as they are. */
export const markAgreementOpened = (agreements: InsuranceDocument[], contentId: string) =>
  agreements.map((a) => (a.contentId === contentId ? { ...a, opened: true } : a));

export interface DocumentRequest {
  contentId: string;
  contentVersion?: string;
  policyId: string;
  vins: string[];
  tSignDocumentId?: string | null;
}

/** Fetches one document's content (with its signed copy, when it has one). */
const requestDocument = ({
  contentId,
  contentVersion,
  policyId,
  vins,
  tSignDocumentId,
}: DocumentRequest) =>
  insuranceRequest('GET_OVRIN_INSURANCE_DOCUMENT', {
    params: { contentId, contentVersion, policyId, type: 'document', vins, tSignDocumentId },
  });

/** What a screen gives to fetch and open one of its documents. */
export interface DocumentOpening {
  policyId: string | null | undefined;
  vins: string[];
  dispatch: Dispatch;
  setLoading: (loading: boolean) => void;
}

/**
 * Fetches a document's content into the policy's documents; resolves with the answer's
 * entries, or null after recording the failure ("Error") of a refused or failed request.
 */
export async function fetchDocumentContent(
  request: DocumentRequest,
  dispatch: Dispatch,
): Promise<InsuranceDocumentContent[] | null> {
  try {
    const result = await requestDocument(request);
    if (result?.success && result.data) {
      dispatch(Actions.downloadDocumentSuccess(request.policyId, result.data));
      return result.data;
    }
  } catch {
    // recorded below like a refusal
  }
  dispatch(Actions.downloadDocumentFail(request.policyId, 'Error'));
  return null;
}

/** Fetches the insurance card's wallet pass as bytes. */
export const requestWalletPass = (policyId: string, vins: string[]) =>
  insuranceRequest('GET_OVRIN_INSURANCE_APPLE_WALLET', {
    params: { policyId, vins },
    responseType: 'arraybuffer',
  });

/**
 * The pass file as Base64 for the add-pass sheet: bytes are encoded, a text answer is taken as
 * Base64 already; a data-URL head (up to the first comma) is dropped.
 */
export function walletPassBase64(data: unknown): string {
  let text: string;
  if (typeof data === 'string') text = data;
  else if (data instanceof ArrayBuffer) text = base64FromBytes(new Uint8Array(data));
  else if (ArrayBuffer.isView(data)) {
    text = base64FromBytes(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  } else text = '';
  const comma = text.indexOf(',');
  return comma >= 0 ? text.slice(comma + 1) : text;
}
