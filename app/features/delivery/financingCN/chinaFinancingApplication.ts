/** The China financing application's rules: steps by task status, headings, documents, addresses. */
import { FinancingStatus, fields, stepIds } from '../shared/financingData/financingConstants';

type Fields = Record<string, unknown>;

/**
 * One thing the lender still asks for. The code doubles as the form field name and as the key into
 * documentData, so the three must agree for uploads to be found.
 */
export interface RequiredItem extends Fields {
  code?: string;
  document?: boolean;
  content?: { DEFAULT?: { file_id?: string; file_name?: string; file_mimetype?: string }[] };
}

/**
 * Every level is optional because the rules also run on details that are absent or half filled;
 * they then work on empty lists instead of throwing.
 */
export interface ApplicationDetails extends Fields {
  financeFormObj?: { stipulationInformation?: { requiredItems?: RequiredItem[] } };
  /**
   * Uploads by item code. A documentId here is compared with the file_id in the item's content to
   * find the stored name and type.
   */
  documentData?: Record<string, ({ documentId?: string } & Fields)[]>;
  selectOptions?: Fields;
  strings?: Record<string, string | undefined>;
}

/** The field names of each step (the documents step lists the stipulation files it takes). */
export const stepFields: Readonly<Record<string, readonly string[]>> = {
  [stepIds.FINANCING_STEP]: [fields.FINANCING_TYPE, fields.FINANCING_TERMS],
  [stepIds.APPLICANT_STEP]: [
    'applicantName',
    'applicantIdNumber',
    'applicantPhone',
    fields.APPLICANT_ID_CARD_FRONT,
    fields.APPLICANT_ID_CARD_BACK,
    fields.APPLICANT_DRIVER_LICENSE,
  ],
  [stepIds.ADDRESS_STEP]: [
    fields.HOUSEHOLD_PROVINCE,
    fields.HOUSEHOLD_CITY,
    fields.HOUSEHOLD_DISTRICTS,
    fields.HOUSEHOLD_ADDRESS_1,
    fields.HOME_PROVINCE,
    fields.HOME_CITY,
    fields.HOME_DISTRICTS,
    fields.HOME_ADDRESS_1,
    fields.MAILING_PROVINCE,
    fields.MAILING_CITY,
    fields.MAILING_DISTRICTS,
    fields.MAILING_ADDRESS_1,
  ],
  [stepIds.EDUCATION_WORK_STEP]: ['education', 'employer', 'occupation', 'monthlyIncome'],
  [stepIds.EMERGENCY_CONTACT_STEP]: ['contactName', 'contactPhone', 'contactRelationship'],
  [stepIds.STIPULATION_DOCUMENTS_STEP]: [
    fields.APPLICANT_ID_CARD_PAIR,
    fields.APPLICANT_DRIVER_LICENSE,
    'proofOfIncome',
    'bankStatement',
  ],
  [stepIds.STIPULATION_GUARANTOR_STEP]: [
    fields.STIPULATION_GUARANTOR_PRIMARY,
    fields.GUARANTOR_FRONT_PHOTO,
    fields.GUARANTOR_REVERSE_PHOTO,
  ],
};

/**
 * Null or undefined at any level gives an empty list, so callers can loop without checks of their
 * own.
 */
const requiredItemsOf = (details: ApplicationDetails | null | undefined) =>
  details?.financeFormObj?.stipulationInformation?.requiredItems ?? [];

/** The step list for a task status, given the application's details. */
export const getSteps =
  (details: ApplicationDetails | null | undefined) =>
  (status: unknown): string[] => {
    // Strict comparison on an unknown value: a status of another type or spelling falls through to
    // the empty list at the end.
    if (status === FinancingStatus.TASK_APPLICATION_ADDL_INFO) {
      // The guarantor step depends on the item's code alone; its document flag is not looked at.
      // The optional chaining lets a null entry in the list pass as no match.
      const guarantor = requiredItemsOf(details).some(
        (item) => item?.code === fields.STIPULATION_GUARANTOR_PRIMARY,
      );
      // The documents step comes first and is present even when no item asks for a document; the
      // guarantor step can only follow it.
      return [
        stepIds.STIPULATION_DOCUMENTS_STEP,
        ...(guarantor ? [stepIds.STIPULATION_GUARANTOR_STEP] : []),
      ];
    }
    if (status === FinancingStatus.TASK_PRECHECK_APPROVED_ADDL_INFO) {
      return [
        stepIds.FINANCING_STEP,
        stepIds.APPLICANT_STEP,
        stepIds.ADDRESS_STEP,
        stepIds.EDUCATION_WORK_STEP,
        stepIds.EMERGENCY_CONTACT_STEP,
      ];
    }
    return [];
  };

/**
 * Maps a step id to the key of its text, not to the text itself. A new step needs an entry here,
 * or its heading stays empty.
 */
const HEADERS: Readonly<Record<string, string>> = {
  [stepIds.FINANCING_STEP]: 'financingStepHeader',
  [stepIds.APPLICANT_STEP]: 'applicantStepHeader',
  [stepIds.ADDRESS_STEP]: 'addressStepHeader',
  [stepIds.EDUCATION_WORK_STEP]: 'educationWorkStepHeader',
  [stepIds.EMERGENCY_CONTACT_STEP]: 'emergencyContactStepHeader',
  [stepIds.STIPULATION_DOCUMENTS_STEP]: 'submitDocuments',
  [stepIds.STIPULATION_GUARANTOR_STEP]: 'addGuarantorInfo',
};

/** A step's heading from the screen's texts. */
export function headerTextOf(
  stepId: string,
  strings: Record<string, string | undefined> | null | undefined,
): string {
  const key = HEADERS[stepId];
  // Two cases end in an empty heading: a step without a key, and a key whose text is missing from
  // the strings, as when they are null.
  return key ? (strings?.[key] ?? '') : '';
}

export interface FileMeta {
  documentId?: string;
  name?: string;
  contentType?: string;
}

/** Per item code: the item with the metadata of its stored files. */
function stipulationFieldInfo(
  items: readonly RequiredItem[],
): Record<string, RequiredItem & { fileMetas: FileMeta[] }> {
  // Keyed by code, so of two items with the same code the later one replaces the earlier, files
  // included.
  const info: Record<string, RequiredItem & { fileMetas: FileMeta[] }> = {};
  for (const item of items) {
    // An item without a code has no key to be stored or looked up under, so it is left out; null
    // entries go the same way.
    if (!item?.code) continue;
    info[item.code] = {
      ...item,
      fileMetas: (item.content?.DEFAULT ?? []).map((file) => ({
        documentId: file.file_id,
        name: file.file_name,
        contentType: file.file_mimetype,
      })),
    };
  }
  return info;
}

/** The documents the lender asks for, each with its uploaded files over their stored metadata. */
export function deriveStipulationDocuments(details: ApplicationDetails | null | undefined) {
  const info = stipulationFieldInfo(requiredItemsOf(details));
  // The same list that names the step's fields serves as the filter below, so a document code
  // missing from it is not shown even if the lender asks for it.
  const documentFields = stepFields[stepIds.STIPULATION_DOCUMENTS_STEP];
  // Files come from the uploads, not from the stored metadata: stored F1 with no upload gives no
  // entry in files, though it stays in fileMetas. The upload is spread last, so its own keys win:
  // stored { documentId: F1, name: slip.pdf } under { documentId: F1, status: UPLOADED } gives all
  // three keys. An upload with no match keeps just what it has.
  return Object.values(info)
    .filter((item) => item.document === true && documentFields.includes(String(item.code)))
    .map((item) => ({
      ...item,
      files: (details?.documentData?.[String(item.code)] ?? []).map((file) => ({
        ...(item.fileMetas.find((meta) => meta.documentId === file.documentId) ?? {}),
        ...file,
      })),
    }));
}

/**
 * Pairs targets and sources by index, so both lists must have the same order and length.
 */
const copy = (values: Fields, to: string[], from: string[]): Fields => {
  const next = { ...values };
  to.forEach((target, index) => {
    // Reads from the original values, not from the copy being built, so an earlier write can't
    // feed a later one. An absent source writes undefined over the target instead of leaving the
    // old value.
    next[target] = values[from[index]];
  });
  return next;
};

/** The mailing address as the home address, as the values stand now. */
export const handleSameAsHome = (values: Fields): Fields =>
  copy(
    values,
    [
      fields.MAILING_PROVINCE,
      fields.MAILING_CITY,
      fields.MAILING_DISTRICTS,
      fields.MAILING_ADDRESS_1,
    ],
    [fields.HOME_PROVINCE, fields.HOME_CITY, fields.HOME_DISTRICTS, fields.HOME_ADDRESS_1],
  );

/** The home address as the household registration's, as the values stand now. */
export const handleSameAsHousehold = (values: Fields): Fields =>
  copy(
    values,
    [fields.HOME_PROVINCE, fields.HOME_CITY, fields.HOME_DISTRICTS, fields.HOME_ADDRESS_1],
    [
      fields.HOUSEHOLD_PROVINCE,
      fields.HOUSEHOLD_CITY,
      fields.HOUSEHOLD_DISTRICTS,
      fields.HOUSEHOLD_ADDRESS_1,
    ],
  );

/** How a file tile shows a file, by the extension of its name. */
export function tileKindOf(name: string | null | undefined): 'pdf' | 'document' | 'picture' {
  // The text after the last dot, in lower case: "a.PDF" gives "pdf". A name without a dot counts
  // as its own extension, and null or undefined gives an empty one.
  const extension =
    String(name ?? '')
      .split('.')
      .pop()
      ?.toLowerCase() ?? '';
  if (extension === 'pdf') return 'pdf';
  if (extension === 'doc' || extension === 'docx') return 'document';
  // The fallback for everything else, a missing name or an unknown extension included, not just
  // for image files.
  return 'picture';
}
