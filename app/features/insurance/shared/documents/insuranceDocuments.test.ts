import { Platform } from 'react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { INSURED_VIN } from '../../../../../sandbox/src/data/insurancePolicies';
import { getStandIn } from '../../../../native';
import type { AppleWalletStandIn } from '../../../../native/appleWalletModule';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import * as navigationService from '../../../../core/services/navigationService';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { store } from '../../../../core/store';
import { ActionTypes as PT } from '../store/insurancePolicyActions';
import { insurancePolicyReducer, initialInsurancePolicyState } from '../store/insurancePolicySlice';
import {
  appleWalletPasses,
  downloadAndOpenAppleWallet,
  downloadAndOpenDocument,
  downloadAndOpenAgreement,
} from '../../insuranceDocuments';
import {
  documentEventSuffix,
  findAgreementEntry,
  isViewablePdfUri,
  logDocumentDownload,
  ordinaryDocuments,
  pendingSignatureDocuments,
  signedDocuments,
  walletPassBase64,
  type InsuranceDocument,
} from './insuranceDocuments';

/**
 * The id doubles as the name, so a test can compare lists by id alone; `extra` is spread last and
 * can override either.
 */
const doc = (contentId: string, extra: Partial<InsuranceDocument> = {}): InsuranceDocument => ({
  name: contentId,
  contentId,
  ...extra,
});

describe('document lists and links', () => {
  // `signedOnly` carries no `isSignable`, and a missing flag counts as not signable, so it belongs
  // to both the ordinary and the signed list. `signable` is kept out of the ordinary list and
  // appears under waiting through its pending flag.
  const docs = [
    doc('plain'),
    doc('signedOnly', { eSignDocument: true }),
    doc('signable', { isSignable: true, eSignPendingDocument: true }),
  ];
  it.each([
    ['ordinary', ordinaryDocuments, ['plain', 'signedOnly']],
    ['signed', signedDocuments, ['signedOnly']],
    ['waiting', pendingSignatureDocuments, ['signable']],
  ])('the %s list holds %j', (_label, build, ids) => {
    expect(build(docs).map((d) => d.contentId)).toEqual(ids);
    // A policy whose documents have not been read gives null, which must build an empty list
    // rather than throw in `filter`.
    expect(build(null)).toEqual([]);
  });

  // The HTML data URL lacks the PDF prefix, parses as a URL and fails on its `data:` scheme. The
  // `"><script>` row has the right prefix but fails the Base64 character test on what follows it.
  it.each([
    ['data:application/pdf;base64,JVBERi0x', true],
    ['https://www.example.com/privacy.pdf', true],
    ['http://www.example.com/privacy.pdf', false],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['data:application/pdf;base64,"><script>', false],
    [undefined, false],
  ])('%p may open in the viewer: %p', (uri, ok) => {
    expect(isViewablePdfUri(uri)).toBe(ok);
  });

  it('logs the document kind in lower case, or "unknown_doc"', () => {
    const logEvent = jest.spyOn(analyticsEvents, 'logEvent');
    expect(documentEventSuffix(undefined)).toBe('unknown_doc');
    logDocumentDownload('InsuranceCard');
    expect(logEvent).toHaveBeenLastCalledWith('ois_current_download_insurancecard');
  });

  // The order of the answer decides, not the order of the ids: either id matches, and the first
  // matching entry wins. Reversing the same two entries therefore turns `A` into `B`.
  it('searches an agreement and its signed copy together, in answer order', () => {
    const answer = [doc('own', { streamData: 'A' }), doc('signed', { streamData: 'B' })];
    expect(findAgreementEntry(answer, 'own', 'signed')?.streamData).toBe('A');
    expect(findAgreementEntry([...answer].reverse(), 'own', 'signed')?.streamData).toBe('B');
  });

  // The four bytes 80, 65, 83, 83 are the ASCII text PASS, which encodes to `UEFTUw==`. The other
  // two rows must come out unchanged apart from the data-URL head, since encoding them again would
  // corrupt the pass.
  it.each([
    ['bytes', new Uint8Array([80, 65, 83, 83]).buffer, 'UEFTUw=='],
    ['a data URL', 'data:application/octet-stream;base64,UEFTUw==', 'UEFTUw=='],
    ['Base64 text', 'UEFTUw==', 'UEFTUw=='],
  ])('reads a wallet pass given as %s', (_label, data, base64) => {
    expect(walletPassBase64(data)).toBe(base64);
  });

  it('merges opened content into the listed documents instead of replacing the list', () => {
    const listed = insurancePolicyReducer(initialInsurancePolicyState, {
      type: PT.REQUEST_DOCUMENTS_SUCCESS,
      payload: { policyId: 'P', documents: [doc('a'), doc('b')] },
    });
    // The second answer has no `name` for `b`. The expected list still has it, because content is
    // merged by `contentId` into the listed entry, and `a` stays as it was.
    const opened = insurancePolicyReducer(listed, {
      type: PT.DOWNLOAD_DOCUMENT_SUCCESS,
      payload: { policyId: 'P', documents: [{ contentId: 'b', streamData: 'Zg==' }] },
    });
    expect(opened.policies.P.documents).toEqual([doc('a'), doc('b', { streamData: 'Zg==' })]);
  });
});

describe('wallet passes on Android', () => {
  it('answers false without asking the native layer', async () => {
    const os = Platform.OS;
    // `Platform` is one shared object, so the value is put back in `finally`; otherwise a failed
    // expectation here would leave the wallet test below running as Android.
    Platform.OS = 'android';
    try {
      const wallet = getStandIn<'AppleWallet', AppleWalletStandIn>('AppleWallet');
      expect(await appleWalletPasses.canAddPasses()).toBe(false);
      expect(wallet.callsTo('canAddPasses')).toHaveLength(0);
    } finally {
      Platform.OS = os;
    }
  });
});

describe('opening documents against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Looked up on each call, so a test reads the sandbox state of that moment and not one captured
  // while the suite is declared.
  const backEnd = () => deliveryBackEnd(sandbox().state);
  // The replacement does nothing but record its arguments, which `shownPdf` reads back.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  const dispatch = jest.fn();
  const setLoading = jest.fn();
  const context = { policyId: 'POL-1001', vins: [INSURED_VIN], dispatch, setLoading };

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so `navigate` stays replaced and
    // `mock.calls[0]` is the current test's first navigation.
    jest.clearAllMocks();
    backEnd().refusals = [];
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
  });

  // Takes the part after the comma of the data URL and decodes it as latin1, which maps each byte
  // to one character, so binary parts of a PDF cannot break the text search.
  const shownPdf = () => {
    const [, params] = navigate.mock.calls[0] as [string, { uri: string; headerText: string }];
    return { ...params, text: Buffer.from(params.uri.split(',')[1], 'base64').toString('latin1') };
  };

  it('opens the signed copy of a row that names one', async () => {
    const row = {
      name: 'Signed application',
      contentId: 'CNT-APP',
      tSignDocumentId: 'CNT-APP-SIGNED',
    };
    // With `tSignDocumentId` set, the entry looked for is `CNT-APP-SIGNED`; the row's own
    // `CNT-APP` is not a fallback.
    await downloadAndOpenDocument(row, context);
    expect(shownPdf()).toMatchObject({ headerText: 'Signed application' });
    expect(shownPdf().uri.startsWith('data:application/pdf;base64,')).toBe(true);
    expect(shownPdf().text).toContain('(Signed application)');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: PT.DOWNLOAD_DOCUMENT_SUCCESS }),
    );
    // The exact sequence matters: loading goes on once and off once, with no extra switch that
    // would make the indicator flicker.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('a refused request records the failure and opens nothing', async () => {
    // The failure is recorded with the fixed text `Error`, and loading still has to end, or the
    // screen would stay blocked after a refusal.
    await downloadAndOpenDocument({ name: 'x', contentId: 'NOPE' }, context);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: PT.DOWNLOAD_DOCUMENT_FAIL,
        payload: expect.objectContaining({ message: 'Error' }),
      }),
    );
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  it('marks an agreement opened without the download control', async () => {
    const agreements = [doc('CNT-DEC'), doc('CNT-EXC')];
    const next = await downloadAndOpenAgreement(
      agreements,
      { headerText: 'Declarations', contentId: 'CNT-DEC' },
      context,
    );
    // The result is a new list for the screen to keep. The untouched agreement has no `opened` at
    // all, hence undefined and not false.
    expect(next.map((a) => a.opened)).toEqual([true, undefined]);
    expect(shownPdf()).toMatchObject({ headerText: 'Declarations', enableDownload: false });
  });

  it('offers the pass bytes to the wallet and hides the button once added', async () => {
    const wallet = getStandIn<'AppleWallet', AppleWalletStandIn>('AppleWallet');
    wallet.addOutcome = true;
    // False means the button need not be offered any more, while the null below stands for a
    // failure, so a caller must not treat the two alike.
    expect(await downloadAndOpenAppleWallet('POL-1001', [INSURED_VIN])).toBe(false);
    const [base64] = wallet.callsTo('showAddPassControllerFromBase64String').at(-1) as [string];
    // Decoding what the native sheet received shows that the bytes survived the binary request and
    // the Base64 step.
    expect(Buffer.from(base64, 'base64').toString()).toBe('PASS POL-1001');
    wallet.addOutcome = new Error('sheet failed');
    expect(await downloadAndOpenAppleWallet('POL-1001', [INSURED_VIN])).toBeNull();
  });
});
