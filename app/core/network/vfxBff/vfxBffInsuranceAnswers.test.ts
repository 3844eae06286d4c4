// The sandbox's own insurance answers read as successes through their schemas: a schema stricter
// than what the back end sends would break the screen that asks.
import { useSandbox } from '@ovrin/sandbox/testing';
import { INSURED_VIN } from '../../../../sandbox/src/data/insurancePolicies';
import { OTHER_MAKE_VIN } from '../../../../sandbox/src/routes/delivery/insuranceQuote';
import { ProductType } from '../../enums/productEnums';
import { Actions as ProductListActions } from '../../productList/productListActions';
import { store } from '../../store';
import { getStandIn } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import { RN } from '../../../features/delivery/deliveryTasks/workflows/workflowTestKit';
import {
  VfxMultipartForm,
  vfxBffRequest,
  vfxBffUploadFiles,
  type VfxBffRequestOptions,
  type VfxBffAnswer,
} from './vfxBffClient';
import { vfxBffInsuranceAnswers } from './vfxBffInsuranceAnswers';

/**
 * Shared by the form's `uri` and the file registered before each test; the two must name the same
 * path for an upload to find its bytes.
 */
const PHOTO = '/tmp/insurance-photo.jpg';
const policyId = 'POL-1001';
const claimUuid = 'CLM-OPEN-1';
/**
 * Builds a form with the text fields first and the photo last, under the field name the endpoint
 * expects. That name comes from a step's third element: 'uploadFile' for the insurance, claim and
 * dispute uploads, 'file' for the delivery task.
 */
const photoForm = (name: string, fields: Record<string, string> = {}) => {
  const form = new VfxMultipartForm();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form.append(name, { uri: PHOTO, name: 'photo.jpg', type: 'image/jpeg' });
};

/** The data of each answered step, by key. */
type Answers = Record<string, { data?: VfxBffAnswer<string> }>;
/**
 * The options are a function so that they are built when the step's turn comes, from the answers
 * already received. A third element turns the step into an upload and names the form field that
 * carries the photo.
 */
type Step = [key: string, options: (answers: Answers) => VfxBffRequestOptions, upload?: string];

/**
 * Used by three steps: the pre-delivery endorsement and both sendings of
 * `CREATE_OVRIN_INSURANCE_ENDORSEMENT`. The second sending comes after the bind step and just
 * before the void step.
 */
const endorsement = { data: { transactionType: 'Endorsement', policyId } };

/** Each described endpoint with a request the sandbox answers, in an order that serves them. */
const STEPS: Step[] = [
  // policy
  ['GET_OVRIN_INSURANCE_ELIGIBILITY', () => ({})],
  ['GET_OVRIN_INSURANCE_POLICY', () => ({ params: { policyId } })],
  ['GET_OVRIN_INSURANCE_OPT', () => ({ data: { optIn: true, source: 'insurance' } })],
  ['OVRIN_INSURANCE_CHARGE_OVERDUE_PAYMENT', () => ({ data: { policyId, total: 12 } })],
  ['GET_OVRIN_INSURANCE_DOCUMENTS_DETAILS', () => ({ params: { policyId } })],
  [
    'GET_OVRIN_INSURANCE_DOCUMENT',
    () => ({ params: { policyId, type: 'document', contentId: 'CNT-CARD' } }),
  ],
  // a file: sent for its bytes, as the app sends it
  [
    'GET_OVRIN_INSURANCE_APPLE_WALLET',
    () => ({ params: { policyId }, responseType: 'arraybuffer' as const }),
  ],
  ['GET_OVRIN_POLICY_TIMELINE', () => ({ params: { policyId } })],
  // quote and policy change
  ['GET_OVRIN_INSURANCE_CONFIG', () => ({ params: { state: 'TX' } })],
  ['CREATE_OVRIN_INSURANCE_PRE_DELIVERY_ENDORSEMENT', () => endorsement],
  ['CREATE_OVRIN_INSURANCE_ENDORSEMENT', () => endorsement],
  ['GET_OVRIN_INSURANCE_QUOTE', () => ({ data: { timezone: 'America/Chicago' } })],
  [
    'EDIT_OVRIN_INSURANCE_COVERAGE',
    () => ({ data: { policyCoverage: { collision: { coverageValue: '1000' } } } }),
  ],
  ['EDIT_OVRIN_INSURANCE_DRIVER', () => ({ data: { driver: { firstName: 'Olive' } } })],
  ['EDIT_OVRIN_INSURANCE_VEHICLE', () => ({ data: { vehicle: { vin: OTHER_MAKE_VIN } } })],
  ['REMOVE_OVRIN_INSURANCE_DRIVER', () => ({ data: { driverId: 'DRV-9' } })],
  ['REMOVE_OVRIN_INSURANCE_VEHICLE', () => ({ data: { vehicleId: 'VEH-9' } })],
  ['UPDATE_OVRIN_INSURANCE_DRIVER_ASSIGNMENT', () => ({ data: { assignments: [] } })],
  ['UPDATE_OVRIN_INSURANCE_POLICY_DATE', () => ({ data: { policyEffectiveDate: '2027-01-05' } })],
  ['GET_OVRIN_INSURANCE_RATING_SIMULATOR', () => ({ data: { policyCoverage: {} } })],
  ['GET_OVRIN_INSURANCE_SIGNED_TOKEN', () => ({ params: { policyId } })],
  ['BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY', () => ({ data: { signedOrderToken: 'T' } })],
  ['CREATE_OVRIN_INSURANCE_ENDORSEMENT', () => endorsement],
  ['VOID_OVRIN_INSURANCE_ENDORSEMENT', () => ({ data: { policyId } })],
  ['GET_OVRIN_INSURANCE_VIN_DECODE', () => ({ params: { vin: OTHER_MAKE_VIN } })],
  [
    'VALIDATE_OVRIN_INSURANCE_ADDRESS',
    () => ({
      data: {
        rocVersion: 'ROC-7',
        address1: '200 Congress Ave',
        city: 'Austin',
        state: 'TX',
        zipCode: '78701',
      },
    }),
  ],
  ['POST_OVRIN_INSURANCE_UPDATE_ODOMETER', () => ({ data: { odometer: 1200 } })],
  [
    'POST_OVRIN_INSURANCE_ODOMETER_PREFERENCE',
    () => ({ data: { policyId, autoOdometerCollection: true } }),
  ],
  ['OVRIN_INSURANCE_UPLOAD_FILE', () => ({}), 'uploadFile'],
  [
    'OVRIN_INSURANCE_DOWNLOAD_FILE',
    (a) => ({ params: { fileUuid: a.OVRIN_INSURANCE_UPLOAD_FILE?.data?.file?.uuid } }),
  ],
  [
    'OVRIN_INSURANCE_DELETE_FILE',
    (a) => ({ params: { fileUuid: a.OVRIN_INSURANCE_UPLOAD_FILE?.data?.file?.uuid } }),
  ],
  ['GET_OVRIN_INSURANCE_BOOKROLL', () => ({ params: { policyId } })],
  ['GET_OVRIN_INSURANCE_SAVE_BOOKROLL', () => ({ data: { renewalTransactionId: 'R-1' } })],
  ['CANCEL_POLICY', () => ({ data: { policyId, flatCancel: false } })],
  // claims
  ['GET_OVRIN_INSURANCE_ALL_CLAIMS', () => ({ params: { policyId } })],
  [
    'CREATE_OVRIN_INSURANCE_CLAIM',
    () => ({
      data: {
        dateOfLoss: '2026-12-20',
        timeOfLoss: '08:30',
        eventLocationAddress: { addressAttributes: JSON.stringify({ city: 'Austin' }) },
      },
    }),
  ],
  ['GET_OVRIN_INSURANCE_CLAIM_DETAILS', () => ({ params: { claimUuid } })],
  [
    'UPDATE_OVRIN_INSURANCE_CLAIM',
    () => ({ data: { claimUuid, details: { eventLocationAddress: { addressAttributes: '{}' } } } }),
  ],
  ['UPDATE_CLAIM_ONLY', () => ({ data: { claimUuid } })],
  ['UPLOAD_OVRIN_INSURANCE_CLAIM_PHOTO', () => ({}), 'uploadFile'],
  [
    'DELETE_OVRIN_INSURANCE_CLAIM_PHOTO',
    (a) => ({
      params: { claimUuid, attachmentId: a.UPLOAD_OVRIN_INSURANCE_CLAIM_PHOTO?.data?.attachmentId },
    }),
  ],
  ['GET_OVRIN_INSURANCE_DOCUMENT', () => ({ params: { policyId, type: 'IMAGE', contentId: 'F' } })],
  ['GET_OVRIN_INSURANCE_ESTIMATE', () => ({ params: { claimUuid, policyId } })],
  ['POST_OVRIN_INSURANCE_CLAIM_THIRD_PARTY', () => ({ data: { claimUuid } })],
  ['GET_OVRIN_INSURANCE_UNLINKED_ROADSIDE_CASES', () => ({ params: { policyId } })],
  ['GET_CLAIM_LIABILITY_ASSESSMENT', () => ({ params: { claimUuid } })],
  ['CREATE_CLAIM_LIABILITY_ASSESSMENT', () => ({ data: { claimUuid } })],
  ['GET_PMOI_RECOMMENDATION_LIST', () => ({ params: { claimUuid } })],
  ['CANCEL_OVRIN_INSURANCE_CLAIM', () => ({ data: { claimUuid } })],
  ['WITHDRAW_OVRIN_INSURANCE_CLAIM', () => ({ data: { claimUuid } })],
  // safety score
  ['GET_SAFETY_RATING_METRICS', () => ({ params: { hasInsurance: true } })],
  ['GET_TRIPS', () => ({ params: { startDate: '2026-12-25' } })],
  ['GET_TRIP_EVENTS', () => ({ params: { startDate: '2026-12-25' } })],
  ['GET_PREMIUM_HISTORY', () => ({})],
  ['GET_ROLLING_HISTORY', () => ({ params: { transactionId: 'TX-2' } })],
  [
    'GET_OVRIN_INSURANCE_RATING_SIMULATOR',
    () => ({ data: { factors: { hardBraking: { raw: 2 } }, isDefault: false } }),
  ],
  ['POST_SAFETY_SCORE_CLEAR_FLAGS', () => ({ data: { flagName: 'NEW_SCORE' } })],
  ['GET_ALL_DISPUTABLE_TRIPS', () => ({})],
  ['CREATE_DISPUTE', () => ({ data: { driveRecordId: 'DR-2', reason: 'NOT_ME' } })],
  ['FETCH_DISPUTES', () => ({})],
  ['UPLOAD_SUPPORTING_DOCUMENT', () => ({}), 'uploadFile'],
  ['GET_UPCOMING_PREMIUM', () => ({ params: { safetyScore: '93', cpwUsagePercent: '41' } })],
];

/** The delivery's insurance task: sent for the order, not the VIN. */
const TASK_STEPS: Step[] = [
  ['UPLOAD_INSURANCE_PHOTO', () => ({}), 'file'],
  ['UPLOAD_AND_EXTRACT_INSURANCE_PHOTO', () => ({}), 'file'],
  ['SUBMIT_INSURANCE_FORM', () => ({ data: { insurancePolicyNumber: 'P-1', type: 'Self' } })],
  ['SAVE_INSURANCE_AGREEMENT', () => ({ data: { accepted: true } })],
  ['COMPLETE_INSURANCE', () => ({})],
];

describe('insurance answers of the sandbox', () => {
  useSandbox({ signedIn: true });

  // Registers the photo for the upload steps and makes an insured vehicle the selected product.
  // The list is stored before the selection because `selectProduct` names its product only by id.
  beforeEach(() => {
    getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule').files.set(
      PHOTO,
      new Uint8Array([255, 216, 255]),
    );
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE, vin: INSURED_VIN }]),
    );
    store.dispatch(ProductListActions.selectProduct(RN));
  });

  /** Sends the steps in order; the keys whose answer was not a success, with its message. */
  async function refusedOf(steps: Step[], requireRN: boolean) {
    // Starts empty on each call, so a step can use answers only from earlier in its own list,
    // never from the other test. A key sent twice, such as `GET_OVRIN_INSURANCE_DOCUMENT`, keeps
    // only its later answer.
    const answers: Answers = {};
    const refused: string[] = [];
    // The steps run strictly one after another because later ones depend on earlier ones.
    // `OVRIN_INSURANCE_UPLOAD_FILE` answers with `file.uuid`, the download step sends that as
    // `fileUuid`, and the delete step sends it again; moving the delete before the download would
    // ask for a file already removed.
    for (const [key, options, upload] of steps) {
      // `requireRN` is spread last, so the caller's choice for the whole list wins over anything a
      // step sets for itself.
      const built = { ...options(answers), requireRN };
      // On an upload the photo form replaces whatever `data` the step built, so an upload step can
      // pass other options but not a body of its own.
      const result = upload
        ? await vfxBffUploadFiles(key, { ...built, data: photoForm(upload) })
        : await vfxBffRequest(key, built);
      // A refused step leaves an empty entry and the run goes on. Steps that read from it then get
      // undefined through their optional chaining, so one refused upload can bring its download
      // and delete into the list too; the earliest entry is the one to look at first.
      answers[key] = result.success ? { data: result.data } : {};
      // The message is kept beside the key because the comparison with an empty list prints these
      // texts when a test fails.
      if (!result.success) refused.push(`${key}: ${result.message}`);
    }
    return refused;
  }

  it('reads every answer of the insurance, claim and safety-score endpoints', async () => {
    // Sent with `requireRN` false, since these endpoints are asked by policy, claim or account
    // rather than for the selected order.
    expect(await refusedOf(STEPS, false)).toEqual([]);
  });

  it("reads every answer of the delivery's insurance task", async () => {
    // The same runner with `requireRN` true, because these five steps belong to the selected
    // product's order.
    expect(await refusedOf(TASK_STEPS, true)).toEqual([]);
  });

  // Sends nothing; it compares the keys of the schema table with those of the two step lists. An
  // endpoint added to the table without a step fails here by name, which keeps the two tests above
  // complete.
  it('exercises every described endpoint', () => {
    // Keys sent more than once, such as the rating simulator's two requests, collapse into one
    // entry, so this shows that a key is sent at all and not how many of its variants are.
    const sent = new Set([...STEPS, ...TASK_STEPS].map(([key]) => key));
    // The comparison runs one way: described keys must be among the sent ones, while a step whose
    // key has no schema in this table does not appear in the result.
    expect(Object.keys(vfxBffInsuranceAnswers).filter((key) => !sent.has(key))).toEqual([]);
  });
});
