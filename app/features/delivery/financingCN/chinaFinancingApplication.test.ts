/*
 * Checks the rules of the China financing application as plain function calls, with no store or
 * screen involved. Two sample items, a proof of income with one stored file and a guarantor
 * request, are wrapped by a small builder into the nested shape the rules read. The cases then
 * cover step order, headings, the merging of documents, address copying and tile kinds.
 */
import { fields, stepIds } from '../shared/financingData/financingConstants';
import {
  deriveStipulationDocuments,
  getSteps,
  handleSameAsHome,
  headerTextOf,
  tileKindOf,
} from './chinaFinancingApplication';

const guarantorItem = { code: fields.STIPULATION_GUARANTOR_PRIMARY, document: false };
/**
 * The code must be one of the documents step's fields, and F1 is the id an upload is matched by;
 * changing either breaks the derivation test.
 */
const incomeItem = {
  code: 'proofOfIncome',
  document: true,
  content: {
    DEFAULT: [{ file_id: 'F1', file_name: 'slip.pdf', file_mimetype: 'application/pdf' }],
  },
};
const details = (items: Record<string, unknown>[], documentData = {}) => ({
  financeFormObj: { stipulationInformation: { requiredItems: items } },
  documentData,
});

describe('China financing application', () => {
  // Order counts here, as toEqual compares arrays by position. The last row keeps the guarantor
  // item to show that an item adds no step unless the status asks for it.
  it.each([
    [
      'the documents alone',
      'TASK_APPLICATION_ADDL_INFO',
      [incomeItem],
      [stepIds.STIPULATION_DOCUMENTS_STEP],
    ],
    [
      'documents and guarantor',
      'TASK_APPLICATION_ADDL_INFO',
      [incomeItem, guarantorItem],
      [stepIds.STIPULATION_DOCUMENTS_STEP, stepIds.STIPULATION_GUARANTOR_STEP],
    ],
    [
      'the full application',
      'TASK_PRECHECK_APPROVED_ADDL_INFO',
      [],
      [
        stepIds.FINANCING_STEP,
        stepIds.APPLICANT_STEP,
        stepIds.ADDRESS_STEP,
        stepIds.EDUCATION_WORK_STEP,
        stepIds.EMERGENCY_CONTACT_STEP,
      ],
    ],
    ['nothing', 'COMPLETE', [guarantorItem], []],
  ])('a task status asks for %s', (_name, status, items, steps) => {
    expect(getSteps(details(items))(status)).toEqual(steps);
  });

  it('heads each step with its text, and another with nothing', () => {
    const strings = { submitDocuments: 'Submit documents', addGuarantorInfo: 'Guarantor' };
    expect(headerTextOf(stepIds.STIPULATION_DOCUMENTS_STEP, strings)).toBe('Submit documents');
    expect(headerTextOf(stepIds.FINANCING_STEP, strings)).toBe('');
    expect(headerTextOf('OTHER', strings)).toBe('');
  });

  it('derives the documents asked for, each upload over its stored metadata', () => {
    // Flagged as a document but absent from the documents step's fields, so it is dropped; the
    // guarantor item falls out by its false flag.
    const other = { code: 'somethingElse', document: true };
    const documents = deriveStipulationDocuments(
      details([incomeItem, guarantorItem, other], {
        proofOfIncome: [
          { documentId: 'F1', status: 'UPLOADED' },
          { documentId: 'F9', name: 'new.jpg' },
        ],
      }),
    );
    expect(documents.map((document) => document.code)).toEqual(['proofOfIncome']);
    // F1 joins the stored name and type with the upload's status; F9 has no stored match and
    // passes unchanged.
    expect(documents[0].files).toEqual([
      { documentId: 'F1', name: 'slip.pdf', contentType: 'application/pdf', status: 'UPLOADED' },
      { documentId: 'F9', name: 'new.jpg' },
    ]);
  });

  it('copies the home address into the mailing address and leaves the rest', () => {
    const values = { [fields.HOME_CITY]: 'Shanghai', [fields.MAILING_CITY]: 'Beijing', note: 'x' };
    expect(handleSameAsHome(values)).toMatchObject({
      [fields.MAILING_CITY]: 'Shanghai',
      note: 'x',
    });
    // The input must stay untouched, since the copy goes into a new object.
    expect(values[fields.MAILING_CITY]).toBe('Beijing');
  });

  it.each([
    ['a.PDF', 'pdf'],
    ['contract.docx', 'document'],
    ['photo.jpg', 'picture'],
    [undefined, 'picture'],
  ])('shows %s as a %s tile', (name, kind) => {
    expect(tileKindOf(name)).toBe(kind);
  });
});
