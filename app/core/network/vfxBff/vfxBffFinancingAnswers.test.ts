// The sandbox's financing, payment and identity answers read through their schemas as the back
// end sends them; a read field of the wrong type is a failure, never data.
import { useSandbox } from '@ovrin/sandbox/testing';
import { financingBackEnd } from '../../../../sandbox/src/routes/delivery/financing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { store } from '../../store';
import { Actions as ProductListActions } from '../../productList/productListActions';
import { ProductType } from '../../enums/productEnums';
import { getStandIn } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import {
  VfxMultipartForm,
  vfxBffRequest,
  vfxBffUploadFiles,
  type VfxBffRequestOptions,
} from './vfxBffClient';
import { vfxBffFinancingAnswers } from './vfxBffFinancingAnswers';

/**
 * Every test stores this value as the selected product's id, and the refund requests also send it
 * as `referenceNumber`, so both sides must keep using the one constant.
 */
const RN = 'RN204681357';
const VIN = 'ZRZ5SBX1XNLY04626';

/** The requests that need more than the device fields for the sandbox to answer them. */
const REQUESTS: Record<string, VfxBffRequestOptions[]> = {
  GET_FINANCING_DATA: [
    {},
    ...[
      'APPLICATION',
      'CALCULATOR',
      'CHOOSE_INSTITUTION',
      'CREDIT_APPLICATION',
      'FINANCE_CALCULATOR',
      'OFFERS_REVIEW',
      'PARTNER_INFORMATION',
      'UPLOAD_DOCUMENTS',
    ].map((step) => ({ params: { step } })),
  ],
  GET_OVERPAY_REFUND: [{ params: { referenceNumber: RN } }],
  POST_FINANCING_PR_SMART_MATCH_LINEAR_LOAN: [
    { data: { linearLoan: { amount: 20000, term: 36 } } },
    { data: { linearLoan: { amount: 500, term: 6 } } },
  ],
  POST_FINANCING_PR_SMART_MATCH_GENERATE: [{ data: { user: { income: 1 } } }, {}],
  HANDLE_STIPULATION: [{ data: { action: 'delete' } }, { data: { action: 'validate' } }],
  CREATE_INQUIRY: [{ requireRN: false, data: { policyId: 'P-1', transactionId: 'T-1' } }],
  IMPORT_PERSONA_DRIVER: [{ requireRN: false, data: { selectedRegistrant: 'SELF' } }],
};

describe('financing answers of the delivery back end', () => {
  const sandbox = useSandbox({ signedIn: true });

  beforeEach(() => {
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: RN, vin: VIN, type: ProductType.VEHICLE }]),
    );
    store.dispatch(ProductListActions.selectProduct(RN));
  });

  it('every described endpoint reads the sandbox’s answer as a success', async () => {
    // both refund views, and the partner asking the app to save its first option
    const financing = financingBackEnd(deliveryBackEnd(sandbox().state));
    // Failures are collected instead of asserted inside the loops, so one run names each key with
    // its options and message rather than stopping at the first.
    const unread: string[] = [];
    // Two passes, with both switches on and then both off. Each request is sent once per pass, so
    // the sandbox has to answer it a second time after the first pass has changed its state.
    for (const eligible of [true, false]) {
      financing.overpayRefundEligible = eligible;
      financing.autoSaveFinanceData = eligible;
      for (const key of Object.keys(vfxBffFinancingAnswers)) {
        // A key without an entry in `REQUESTS` is sent once with empty options.
        // `GET_FINANCING_DATA` is sent nine times a pass: once without a step and once for each of
        // its eight steps.
        for (const options of REQUESTS[key] ?? [{}]) {
          // Awaited one at a time, so no request is still pending when the next pass flips the
          // switches.
          const result = await vfxBffRequest(key, options);
          if (!result.success) unread.push(`${key} ${JSON.stringify(options)}: ${result.message}`);
        }
      }
    }
    expect(unread).toEqual([]);
  });

  it('reads a saved stipulation document from its upload answer', async () => {
    // The upload names its file only by path, so the bytes must be registered under the same path
    // as the form's `uri` below.
    getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule').files.set(
      '/tmp/id-front.jpg',
      new Uint8Array([255, 216, 255]),
    );
    const form = new VfxMultipartForm()
      .append('action', 'save')
      .append('file', { uri: '/tmp/id-front.jpg', name: 'id-front.jpg', type: 'image/jpeg' })
      .append('enum', 'ID_FRONT');
    const result = await vfxBffUploadFiles('HANDLE_STIPULATION', { data: form });
    // The outer `success` is the request's result and the inner one is the field in the answer's
    // data. The schema lets the inner one be absent, so it is checked here by value.
    expect(result).toMatchObject({ success: true, data: { success: true } });
  });

  // Each row breaks one rule of its schema: a required `financeOptions` left out, a text where a
  // list belongs, words or an empty token where a figure or token is needed. A payment amount may
  // be digits in a string, such as '200', but `refundAmount` must be a real number.
  it.each<[string, unknown]>([
    ['GET_PARTNER_DETAILS', { autoSaveFinanceData: true }],
    ['GET_PARTNER_DETAILS', { financeOptions: { finance: 'LOAN' } }],
    ['GET_FINAL_PAYMENT', { amountDue: 'due soon' }],
    ['GET_INITIAL_PAYMENT', { amount: { amount: 'two hundred' } }],
    ['GET_FINAL_PAYMENT_SIGNED_TOKEN', { token: '' }],
    ['POST_SMS_VERIFY', { success: 'yes' }],
    ['GET_OVERPAY_REFUND', { refundAmount: '1250.50 USD' }],
  ])('%s answering %j is unreadable, not data', async (key, data) => {
    // The envelope itself reports success, so the failure expected below can only come from
    // reading `data` against the schema.
    deliveryBackEnd(sandbox().state).script(key, { body: { success: true, data } });
    const result = await vfxBffRequest(key, { params: { referenceNumber: RN } });
    expect(result).toMatchObject({ success: false, unreadable: true });
    // `toMatchObject` ignores extra properties, so the absence of a message and of the rejected
    // data needs its own checks.
    expect(result).not.toHaveProperty('message');
    expect(result).not.toHaveProperty('data');
  });
});
