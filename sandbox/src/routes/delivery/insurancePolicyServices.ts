/*
 * Answers requests for a policy's document list, the documents themselves and the wallet pass, all
 * built on the fly without stored state. A client takes a `contentId` from the list and sends it
 * back to get a generated PDF in base64. Requests for claim photos share the document request's
 * name and are passed on to the `base` handlers.
 */
import type { SandboxState } from '../../state';
import { DeliveryFailure } from './deliveryState';

type Fields = Record<string, unknown>;
type Handler = (input: Fields) => unknown;

/** A one-page PDF whose page shows `title`. */
function samplePdf(title: string): Buffer {
  // Parentheses and backslashes delimit and escape text in a PDF string, so they are removed to
  // keep the page content well formed.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The order matters: object n is entry n - 1, and references such as `3 0 R` count on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  // Notes where each object starts before appending it; the first one starts at 9, right after the
  // header line.
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding to ten digits and the space before the
  // newline: offset 9 becomes 0000000009.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which makes the string lengths used as offsets equal to
  // byte positions.
  return Buffer.from(body, 'latin1');
}

/** The documents of a policy: the insurance card, a signed agreement and one awaiting signature. */
const policyDocuments = () => [
  {
    id: 'DOC-1',
    name: 'Insurance card',
    type: 'InsuranceCard',
    contentId: 'CNT-CARD',
    contentVersion: '1',
  },
  {
    name: 'Policy declarations',
    type: 'Declarations',
    contentId: 'CNT-DEC',
    contentVersion: '3',
  },
  {
    name: 'Signed application',
    type: 'Application',
    contentId: 'CNT-APP',
    contentVersion: '1',
    isSignable: true,
    eSignDocument: true,
    tSignDocumentId: 'CNT-APP-SIGNED',
  },
  {
    name: 'Named driver exclusion',
    type: 'Exclusion',
    contentId: 'CNT-EXC',
    contentVersion: '1',
    isSignable: true,
    eSignPendingDocument: true,
  },
];

/**
 * Also decides which ids can be fetched, so a document added to the list above needs an entry
 * here.
 */
const NAMES: Record<string, string> = {
  'CNT-CARD': 'Insurance card',
  'CNT-DEC': 'Policy declarations',
  'CNT-APP': 'Application',
  'CNT-APP-SIGNED': 'Signed application',
  'CNT-EXC': 'Named driver exclusion',
};

/**
 * The policy documents, their PDF content and the insurance card's wallet pass (answered as
 * bytes). A document request without `type` "document" is a claim photo's and goes to `base`.
 */
export function insurancePolicyServiceHandlers(
  _stateOf: () => SandboxState,
  base: Record<string, Handler>,
): Record<string, Handler> {
  // Only checks the id and returns nothing.
  const policyOf = (input: Fields) => {
    if (!['POL-1001', 'POL-2002'].includes(String(input.policyId))) {
      throw new DeliveryFailure(404, 'No policy with this id');
    }
  };
  return {
    GET_OVRIN_INSURANCE_DOCUMENTS_DETAILS: (input) => {
      policyOf(input);
      return { passTypeIdentifier: 'pass.com.ovrin.insurance', documents: policyDocuments() };
    },
    GET_OVRIN_INSURANCE_DOCUMENT: (input) => {
      if (input.type !== 'document') return base.GET_OVRIN_INSURANCE_DOCUMENT?.(input);
      policyOf(input);
      // Unknown ids are dropped, and the 404 follows only if none is left. CNT-APP together with
      // CNT-APP-SIGNED gives two PDFs, in that order.
      const ids = [input.contentId, input.tSignDocumentId].filter(
        (id): id is string => typeof id === 'string' && !!NAMES[id],
      );
      if (!ids.length) throw new DeliveryFailure(404, 'No document with this id');
      return ids.map((contentId) => ({
        contentId,
        name: NAMES[contentId],
        streamData: samplePdf(NAMES[contentId]).toString('base64'),
      }));
    },
    GET_OVRIN_INSURANCE_APPLE_WALLET: (input) => {
      policyOf(input);
      return Buffer.from(`PASS ${String(input.policyId)}`, 'utf8');
    },
  };
}
