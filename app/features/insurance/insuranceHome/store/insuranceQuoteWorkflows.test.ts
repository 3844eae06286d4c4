import type { Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { INSURED_VIN } from '../../../../../sandbox/src/data/insurancePolicies';
import { store } from '../../../../core/store';
import { navigate } from '../../../../core/services/navigationService';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { oisConstants } from '../../shared/navigation/insuranceConstants';
import { OvrinInsuranceRoutes as R } from '../../shared/navigation/OvrinInsuranceRoutes';
import { Actions as PolicyActions } from '../../shared/store/insurancePolicyActions';
import { Actions, ActionTypes as T } from '../../shared/store/insuranceQuoteActions';
import * as workflows from './insuranceQuoteWorkflows';
import * as documentWorkflows from '../../shared/store/quoteDocumentWorkflows';
import { insuranceQuoteSelectors as Q } from '../../shared/store/insuranceSelectors';
import { recordedSaga } from './recordedSaga';

jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
}));

const VEHICLE_ID = '1492931337150001';
let recorder = recordedSaga();
const run = (saga: Saga, action: unknown) => recorder.run(saga, action);
const payloadsOf = (type: string) =>
  recorder.dispatched.filter((a) => a.type === type).map((a) => a.payload);

describe('quote and policy-change workflows against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => deliveryBackEnd(sandbox().state);
  const sent = (key: string) => backEnd().requests.filter((r) => r.key === key);
  const bodyOf = (key: string) => sent(key).at(-1)?.body as Record<string, unknown>;

  /** A change of POL-1001 in progress, with the Texas configuration loaded. */
  async function startEndorsement() {
    await run(workflows.requestConfig, Actions.requestConfig('TX', '2027-01-05'));
    await run(workflows.createEndorsement, Actions.createEndorsement({ policyId: 'POL-1001' }));
  }

  beforeEach(() => {
    jest.clearAllMocks();
    recorder = recordedSaga();
    backEnd().requests.length = 0;
    backEnd().scripts.clear();
    backEnd().refusals = [];
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: VEHICLE_ID, type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct(VEHICLE_ID));
  });

  it('a change sends the policy-change context under the screen fields, which win', async () => {
    await startEndorsement();
    const transactionId = Q.transactionIdSelector(store.getState());
    expect(Q.entryPointTypeSelector(store.getState())).toBe(oisConstants.ENTRY_POINT_OTHER);
    await run(
      workflows.editCoverages,
      Actions.editCoverages({
        policyId: 'SCREEN-POLICY',
        policyCoverage: { collision: { coverageType: 'collision', coverageValue: '1000' } },
      }),
    );
    expect(bodyOf('EDIT_OVRIN_INSURANCE_COVERAGE')).toMatchObject({
      policyId: 'SCREEN-POLICY',
      transactionId,
      rocVersion: 'ROC-7',
      isEndorsement: true,
      isPreDelivery: false,
      rateWithoutLN: false,
      vin: INSURED_VIN,
    });
    expect(payloadsOf(T.EDIT_COVERAGES_SUCCESS)).toHaveLength(1);
    const quote = Q.quoteDetailsSelector(store.getState())!;
    expect(quote.coverages.collision.coverageValue).toBe('1000');

    await run(workflows.updateDriverAssignment, Actions.updateDriverAssignment([{ v: 1 }]));
    const assignment = bodyOf('UPDATE_OVRIN_INSURANCE_DRIVER_ASSIGNMENT');
    expect(assignment).toMatchObject({ assignments: [{ v: 1 }], transactionId });
    expect(assignment).not.toHaveProperty('rateWithoutLN');
    expect(navigate).toHaveBeenLastCalledWith(R.OvrinInsuranceDriverAssignmentOverview);

    await run(workflows.removeDriver, Actions.removeDriver('DRV-9'));
    expect(bodyOf('REMOVE_OVRIN_INSURANCE_DRIVER')).toMatchObject({
      driverId: 'DRV-9',
      policyId: 'POL-1001',
    });
  });

  it('a refused change carries the message and the back end text', async () => {
    await startEndorsement();
    backEnd().script('EDIT_OVRIN_INSURANCE_VEHICLE', {
      status: 400,
      body: { success: false, message: 'Refused', data: { errorMessage: 'VIN not allowed' } },
    });
    await run(workflows.editVehicle, Actions.editVehicle({ vehicle: { vin: 'X' } }));
    expect(recorder.dispatched.at(-1)).toEqual(
      Actions.editVehicleFail('Refused', 'VIN not allowed'),
    );
  });

  it.each([
    ['an existing transaction', 'END-OLD', ['d'], [], undefined],
    [
      'remaining drivers and vehicles',
      undefined,
      ['d'],
      ['v'],
      R.OvrinInsuranceAdditionalDriverScreen,
    ],
    ['remaining vehicles only', undefined, [], ['v'], R.OvrinInsuranceAdditionalVehicleScreen],
    ['nothing remaining', undefined, [], [], undefined],
  ])(
    'an endorsement for %s: the next screen',
    async (_name, transactionId, drivers, vehicles, route) => {
      backEnd().script('CREATE_OVRIN_INSURANCE_ENDORSEMENT', {
        body: {
          success: true,
          data: {
            quoteDetails: { transactionId: 'END-7', dueDetails: { currentPremium: 99 } },
            adpfData: { remainingDrivers: drivers, remainingVehicles: vehicles },
          },
        },
      });
      await run(workflows.createEndorsement, Actions.createEndorsement({ transactionId }));
      expect(recorder.types()).toEqual([T.SET_ENTRY_POINT, T.CREATE_ENDORSEMENT_SUCCESS]);
      expect(bodyOf('CREATE_OVRIN_INSURANCE_ENDORSEMENT')).toMatchObject({
        transactionType: oisConstants.ENDORSEMENT,
      });
      if (route) expect(navigate).toHaveBeenCalledWith(route);
      else expect(navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a new quote goes on to the payment step', false, R.OvrinInsuranceQuoteBindPayment],
    ['a policy change goes to its review', true, R.OvrinInsuranceEndorsementsReview],
  ])('finalising: %s', async (_l, change, route) => {
    if (change) await startEndorsement();
    else await run(workflows.requestQuote, Actions.requestQuote({ effectiveDate: '2027-01-05' }));
    jest.mocked(navigate).mockClear();
    await run(workflows.getFinalizeQuote, Actions.getFinalizeQuote());
    expect(jest.mocked(navigate).mock.calls).toEqual([[route]]);
    expect(recorder.types()).toContain(T.GET_ESIGN_DOCUMENTS);
  });

  it.each([
    [true, 1],
    ['true', 0],
    [undefined, 0],
  ])('a configuration with showButtonLoader %p opens the disclaimer %i times', async (flag, n) => {
    await run(workflows.requestConfig, Actions.requestConfig('CA', '2027-01-05', flag));
    expect(sent('GET_OVRIN_INSURANCE_CONFIG')[0].query).toMatchObject({
      state: 'CA',
      effectiveDate: '2027-01-05',
    });
    expect(Q.configStateCodeSelector(store.getState())).toBe('CA');
    expect(jest.mocked(navigate).mock.calls).toEqual(
      n ? [[R.OvrinInsuranceDisclaimerBottomSheet, { stateCode: 'CA' }]] : [],
    );
  });

  it('a failed photo upload fails with "Error", then "Upload failed", after sending the photo form', async () => {
    backEnd().script('OVRIN_INSURANCE_UPLOAD_FILE', { body: { success: true, data: {} } });
    const photo = { uri: '/tmp/odo.jpg', name: 'odo.jpg', type: 'image/jpeg' };
    await run(
      documentWorkflows.uploadImage,
      Actions.uploadImage(photo, photo.uri, oisConstants.ODOMETER_IMAGE, '', INSURED_VIN, 'U'),
    );
    expect(payloadsOf(T.OVRIN_INSURANCE_UPLOAD_FILE_FAIL).map((p) => p.message)).toEqual([
      'Error',
      'Upload failed',
    ]);
    const parts = sent('OVRIN_INSURANCE_UPLOAD_FILE')[0].parts!;
    expect(parts.slice(0, 3)).toEqual([
      { name: 'usecase', value: oisConstants.ODOMETER_IMAGE },
      {
        name: 'uploadDate',
        value: expect.stringMatching(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/),
      },
      { name: 'uploadFile', filename: 'odo.jpg' },
    ]);

    await run(
      documentWorkflows.uploadImage,
      Actions.uploadImage(photo, photo.uri, oisConstants.INSPECTION_IMAGE, 'FRONT', INSURED_VIN),
    );
    const [uploaded] = payloadsOf(T.OVRIN_INSURANCE_UPLOAD_FILE_SUCCESS);
    expect(uploaded).toMatchObject({ photoUri: photo.uri, inspectionAngle: 'FRONT' });
    expect(uploaded.fileUuid).toMatch(/^QFILE-/);
  });

  it('the upload date is the local day as "Thu Dec 17 2026"', () => {
    expect(documentWorkflows.uploadDateText(new Date(2026, 11, 17, 23, 59))).toBe(
      'Thu Dec 17 2026',
    );
  });

  describe('odometer and book roll', () => {
    const strings = {
      update_odometer_submitted: 'Submitted',
      update_odometer_submission_failed: 'Not submitted',
      bookroll_insurance_election_failed: 'Election failed',
    };
    beforeEach(() => {
      store.dispatch(PolicyActions.requestPolicyDetailsSuccess('POL-1001', strings, {}, {}));
    });

    it('an answer whose body lacks success true fails and tells the screen', async () => {
      const showModal = jest.fn();
      backEnd().script('POST_OVRIN_INSURANCE_UPDATE_ODOMETER', {
        body: { success: true, data: { errorMessage: 'Too low' } },
      });
      await run(
        documentWorkflows.updateOdometerOnRenewals,
        Actions.updateOdometerOnRenewals({ odometer: 12 }, showModal),
      );
      expect(recorder.dispatched).toEqual([
        Actions.updateOdometerOnRenewalsFail(
          { odometer: 12, isEndorsement: expect.any(Boolean), isPreDelivery: false },
          'Too low',
        ),
      ]);
      expect(showModal).toHaveBeenCalledWith(false, 'Not submitted', '');
      const body = bodyOf('POST_OVRIN_INSURANCE_UPDATE_ODOMETER');
      for (const field of ['rateWithoutLN', 'policyId', 'transactionId', 'rocVersion']) {
        expect(body).not.toHaveProperty(field);
      }

      await run(
        documentWorkflows.updateOdometerOnRenewals,
        Actions.updateOdometerOnRenewals({ odometer: 1200 }, showModal),
      );
      expect(showModal).toHaveBeenLastCalledWith(true, 'Submitted', '', oisConstants.SAVE_ODOMETER);
    });

    it('a book-roll save without showModal still fails and shows nothing', async () => {
      await run(
        documentWorkflows.saveBookRollData,
        Actions.saveBookRollData('POL-1001', undefined, 'ROC', undefined),
      );
      expect(recorder.dispatched).toEqual([Actions.saveBookRollDataFail('No renewal transaction')]);
      const showModal = jest.fn();
      await run(
        documentWorkflows.saveBookRollData,
        Actions.saveBookRollData('POL-1001', undefined, 'ROC', showModal),
      );
      expect(showModal).toHaveBeenCalledWith(false, 'Election failed', '');
    });
  });

  it('deleting an inspection photo reports the odometer kind, texts from the quote as fallback', async () => {
    store.dispatch(PolicyActions.requestPolicyDetailsSuccess('POL-1001', {}, {}, {}));
    await startEndorsement();
    const showModal = jest.fn();
    await run(
      documentWorkflows.deleteImage,
      Actions.deleteImage(
        'NO-FILE',
        showModal,
        oisConstants.INSPECTION_IMAGE,
        'FRONT',
        INSURED_VIN,
      ),
    );
    expect(sent('OVRIN_INSURANCE_DELETE_FILE')[0].query).toEqual({
      fileUuid: 'NO-FILE',
      policyId: 'POL-1001',
      usecase: oisConstants.INSPECTION_IMAGE,
    });
    expect(showModal).toHaveBeenCalledWith(
      false,
      'The photo could not be removed',
      '',
      oisConstants.DELETE_ODOMETER_IMAGE,
    );
    expect(payloadsOf(T.OVRIN_INSURANCE_DELETE_FILE_FAIL)[0].message).toBe('Error');
  });

  it('the e-sign request falls back to the policy ids only where the quote has none', async () => {
    store.dispatch(Actions.voidEndorsementSuccess());
    store.dispatch(
      PolicyActions.requestEligibilitySuccess({
        insuranceEnabled: true,
        policies: { 'POL-2002': { policyData: { activeTransactionId: 'TX-ACTIVE' } } },
      }),
    );
    store.dispatch(PolicyActions.setPolicyId('POL-2002'));
    await run(workflows.getESignDocuments, Actions.getESignDocuments());
    expect(sent('GET_ESIGN_DOCUMENTS')[0].query).toMatchObject({
      policyId: 'POL-2002',
      transactionId: 'TX-ACTIVE',
    });
    await startEndorsement();
    await run(workflows.getESignDocuments, Actions.getESignDocuments());
    expect(sent('GET_ESIGN_DOCUMENTS')[1].query).toMatchObject({
      policyId: 'POL-1001',
      transactionId: Q.transactionIdSelector(store.getState()),
    });
  });

  it('an imported identity-checked driver replaces the screen with the details form', async () => {
    const { replace } = jest.requireMock('../../../../core/services/navigationService');
    await startEndorsement();
    await run(workflows.createInquiry, Actions.createInquiry());
    expect(bodyOf('CREATE_INQUIRY')).toMatchObject({
      policyId: 'POL-1001',
      state: 'TX',
      effectiveDateLocal: expect.any(String),
    });
    await run(workflows.importPersonaDriver, Actions.importPersonaDriver('REG-1'));
    expect(Q.personaDriverSelector(store.getState())).toMatchObject({ firstName: 'Olive' });
    expect(replace).toHaveBeenCalledWith(R.OvrinInsuranceEnterDetails, {
      showDateSelection: false,
    });
  });

  it('every workflow refuses an action of another type', async () => {
    const sagas = workflows.insuranceQuoteWorkflows.length;
    const names = Object.entries({ ...workflows, ...documentWorkflows }).filter(
      ([name, value]) => typeof value === 'function' && !['uploadDateText'].includes(name),
    );
    expect(names).toHaveLength(sagas);
    for (const [, saga] of names) {
      await expect(run(saga as Saga, { type: 'OTHER' })).rejects.toThrow('Wrong Action Handler');
    }
    expect(recorder.dispatched).toEqual([]);
    expect(backEnd().requests).toEqual([]);
  });
});
