/*
 * Runs the insurance sagas against the sandbox back end and checks what they send, which actions
 * they dispatch and what the store then holds. A test seeds the app's shared store with plain
 * dispatches, hands one saga and one action to the recorder, then reads the recorded actions and
 * the back end's request list. The store is not reset between tests, so each group dispatches the
 * toggle, policy or eligibility it depends on. Scripts and refusals make the back end fail or
 * answer in a chosen way. The last group is separate and checks how a photo path becomes an upload
 * address.
 */
import { localUploadUri } from '../../../../core/utils/fileNames';
import { Platform } from 'react-native';
import type { Saga } from 'redux-saga';
import { recordedSaga } from '../../insuranceHome/store/recordedSaga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { INSURED_VIN } from '../../../../../sandbox/src/data/insurancePolicies';
import { store } from '../../../../core/store';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import {
  OwnershipXpConfigActions,
  OwnershipXpConfigActionTypes,
} from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { Actions as PolicyActions, ActionTypes as PT } from './insurancePolicyActions';
import { Actions as ClaimActions, ActionTypes as CT } from './insuranceClaimActions';
import {
  cancelPolicy,
  requestBillingHistory,
  requestDocuments,
  requestEligibility,
  requestPolicyDetails,
  createClaim,
  getClaimsHistory,
  getUnlinkedRoadsideCases,
  saveClaimLiabilityAssessment,
  uploadClaimsImage,
} from '../../insuranceHome';
import { insuranceClaimSelectors, insurancePolicySelectors } from './insuranceSelectors';
import * as helpers from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';

// Keeps the real navigation module except for navigate, so a saga that navigates calls a stub
// instead of needing a mounted navigator.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

const VEHICLE_ID = '1492931337150001';
/**
 * Both variables are replaced before each test and must change together: dispatched is the list of
 * the current recorder, and an old reference would go on showing the previous test's actions.
 */
let recorder = recordedSaga();
let dispatched = recorder.dispatched;
const run = (saga: Saga, action: unknown) => recorder.run(saga, action);
const types = () => recorder.types();
/**
 * The enabled value is typed unknown so that a test can store something other than a boolean, such
 * as the string 'true'.
 */
const withToggle = (enabled: unknown) =>
  OwnershipXpConfigActions.setOwnershipXpConfig({
    userToggles: [{ name: 'ACTIVE_INSURANCE_POLICY', enabled }],
  });

describe('insurance workflows against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Looks the state up on every call instead of keeping it, because the sandbox is reached through
  // a function and is not ready while the describe block is still being set up.
  const backEnd = () => deliveryBackEnd(sandbox().state);
  const sent = (key: string) => backEnd().requests.filter((r) => r.key === key);

  beforeEach(() => {
    jest.clearAllMocks();
    recorder = recordedSaga();
    dispatched = recorder.dispatched;
    // The request list is emptied in place, and leftover scripts and refusals are dropped, so
    // counts and [0] lookups in a test see that test's requests alone.
    backEnd().requests.length = 0;
    backEnd().scripts.clear();
    backEnd().refusals = [];
    // The vehicle has to be in the product list before it can be selected by id. Its VIN is the
    // one the eligibility query is later expected to carry.
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: VEHICLE_ID, type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct(VEHICLE_ID));
  });

  describe('eligibility', () => {
    const stored = () => withToggle(true);
    // The columns are the name, the stored toggle, whether insurance is already enabled, the
    // action and the expected request count. Forcing skips the already-enabled check but not the
    // toggle: toggle off and forced gives 0, toggle on, enabled and forced gives 1.
    it.each([
      ['a stored config with the toggle on', true, false, stored, 1],
      ['a toggle that is not exactly true', 'true', false, stored, 0],
      [
        'a forced request with the toggle off',
        false,
        false,
        () => PolicyActions.requestEligibility(true),
        0,
      ],
      ['a stored config once enabled', true, true, stored, 0],
      ['an unforced request once enabled', true, true, () => PolicyActions.requestEligibility(), 0],
      [
        'a forced request once enabled',
        true,
        true,
        () => PolicyActions.requestEligibility(true),
        1,
      ],
    ])('%s', async (_name, toggle, enabled, action, requests) => {
      // The saga decides from the store and not from the action. In the second row the action
      // carries true while the store holds the string 'true', and no request goes out.
      store.dispatch(withToggle(toggle));
      store.dispatch(PolicyActions.requestEligibilitySuccess({ insuranceEnabled: enabled }));
      await run(requestEligibility, action());
      const asked = sent('GET_OVRIN_INSURANCE_ELIGIBILITY');
      expect(asked).toHaveLength(requests);
      if (requests) {
        expect(asked[0].query).toMatchObject({ vin: INSURED_VIN });
        expect(asked[0].query).not.toHaveProperty('referenceNumber');
        expect(insurancePolicySelectors.insuranceEnabledSelector(store.getState())).toBe(true);
      }
    });

    // The type check has to come before any effect, so a saga wired to the wrong action rejects
    // without leaving a request or an action behind.
    it('throws on a foreign action type and dispatches nothing', async () => {
      await expect(run(requestEligibility, { type: 'OTHER' })).rejects.toThrow(
        'Wrong Action Handler',
      );
      expect(dispatched).toEqual([]);
      expect(backEnd().requests).toEqual([]);
    });
  });

  describe('cancelling a policy', () => {
    const modal = jest.fn();
    // Stores the policy together with the texts the modal shows, which is where the expected
    // titles 'Received' and 'Failed' come from.
    beforeEach(() => {
      store.dispatch(
        PolicyActions.requestPolicyDetailsSuccess(
          'POL-1001',
          { cancellation_request_received: 'Received', cancellation_error_title: 'Failed' },
          {},
          { policyId: 'POL-1001' },
        ),
      );
    });

    // An omitted flatCancel is not the same as false: undefined skips the reload just as true
    // does, and false alone loads the policy details again.
    it.each([
      [true, false],
      [undefined, false],
      [false, true],
    ])(
      'flatCancel %s: reload %s after the success actions and the modal',
      async (flatCancel, reload) => {
        store.dispatch(PolicyActions.setPolicyId('POL-1001'));
        recorder = recordedSaga();
        dispatched = recorder.dispatched;
        await run(cancelPolicy, PolicyActions.cancelPolicy({ flatCancel, reason: 'sold' }, modal));
        // The whole list is compared, so order counts: config and eligibility are asked for again
        // before the success action, and the reload, when there is one, comes last.
        expect(types()).toEqual([
          OwnershipXpConfigActionTypes.GET_OWNERSHIP_XP_CONFIG,
          PT.REQUEST_ELIGIBILITY,
          PT.CANCEL_POLICY_SUCCESS,
          ...(reload ? [PT.REQUEST_POLICY_DETAILS] : []),
        ]);
        expect(dispatched[0].payload).toEqual({ force: true });
        // The force flag matters here because insurance may already be enabled, and an unforced
        // eligibility request would then send nothing.
        expect(dispatched[1].payload).toEqual({ forceRequest: true });
        // The last argument is a strict boolean, so an undefined flatCancel reaches the modal as
        // false.
        expect(modal).toHaveBeenLastCalledWith(true, 'Received', undefined, flatCancel === true);
        expect(sent('CANCEL_POLICY')[0].body).toMatchObject({
          transactionType: 'Cancellation',
          reason: 'sold',
        });
      },
    );

    it('without a selected policy sends nothing and fails with the error texts', async () => {
      // With no policy id there is nothing to cancel, so the saga must stop before the request and
      // still tell the user through the modal.
      store.dispatch(PolicyActions.setPolicyId(null));
      recorder = recordedSaga();
      dispatched = recorder.dispatched;
      await run(cancelPolicy, PolicyActions.cancelPolicy({ flatCancel: false }, modal));
      expect(sent('CANCEL_POLICY')).toEqual([]);
      expect(types()).toEqual([PT.CANCEL_POLICY_FAIL]);
      expect(modal).toHaveBeenLastCalledWith(false, 'Failed', undefined, false);
    });
  });

  it('a failed timeline answer keeps an empty message; a missing one is "Unknown Error"', async () => {
    // The empty message has to survive as '', which means the fallback text may replace null or
    // undefined but not every falsy value.
    backEnd().script('GET_OVRIN_POLICY_TIMELINE', {
      status: 400,
      body: { success: false, message: '' },
    });
    await run(
      requestBillingHistory,
      PolicyActions.requestBillingHistory('POL-1001', 'OVR-TX-1001'),
    );
    expect(dispatched.at(-1)).toEqual(PolicyActions.requestBillingHistoryFail(''));
    // The request helper itself is replaced for one call, to hand the saga a result whose message
    // is null.
    const spy = jest
      .spyOn(helpers, 'insuranceRequest')
      .mockResolvedValueOnce({ success: false, message: null } as never);
    await run(
      requestBillingHistory,
      PolicyActions.requestBillingHistory('POL-1001', 'OVR-TX-1001'),
    );
    expect(dispatched.at(-1)).toEqual(PolicyActions.requestBillingHistoryFail('Unknown Error'));
    // clearAllMocks forgets recorded calls but leaves a spy in place, so the real helper is put
    // back here for the tests that follow.
    spy.mockRestore();
  });

  describe('claims', () => {
    beforeEach(() => {
      // Supplies the insured VIN and a policy with its number. Selecting that policy afterwards
      // gives the claim sagas the policy id that their actions do not carry.
      store.dispatch(
        PolicyActions.requestEligibilitySuccess({
          insuranceEnabled: true,
          vins: [INSURED_VIN],
          policies: { 'POL-1001': { policyData: { policyNumber: 'OVR-TX-1001' } } },
        }),
      );
      store.dispatch(PolicyActions.setPolicyId('POL-1001'));
    });

    it('a failed photo upload fails with "Error", then "Upload failed"', async () => {
      // One refusal is queued, so the first upload request fails and a later one would not.
      backEnd().refusals.push({
        key: 'UPLOAD_OVRIN_INSURANCE_CLAIM_PHOTO',
        kind: 'failure',
        times: 1,
      });
      const photo = { uri: '/tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' };
      await run(
        uploadClaimsImage,
        ClaimActions.uploadClaimsImage(
          'CustomerAttachments',
          'FRONT',
          'PRIMARY',
          photo,
          photo.uri,
          'CLM-1',
          'tags',
          'V-1',
        ),
      );
      // One refused upload gives two failure actions. Filtering by type leaves other actions out
      // of the check while still fixing the order of the two messages.
      expect(
        dispatched
          .filter((a) => a.type === CT.UPLOAD_CLAIMS_IMAGE_FAIL)
          .map((a) => a.payload.message),
      ).toEqual(['Error', 'Upload failed']);
      const parts = sent('UPLOAD_OVRIN_INSURANCE_CLAIM_PHOTO')[0].parts!;
      // arrayContaining ignores order and allows extra parts, so the absence of referenceNumber
      // needs its own check below.
      expect(parts.map((p) => p.name)).toEqual(
        expect.arrayContaining([
          'claimContactVehicleUuid',
          'claimUuid',
          'tags',
          'uploadFile',
          'deviceCountry',
        ]),
      );
      expect(parts.map((p) => p.name)).not.toContain('referenceNumber');
    });

    // Another make, no make and a blank one are treated alike: the saga reports success with an
    // empty list, which ends the load without a call.
    it.each([['Other'], [undefined], ['  ']])(
      'roadside cases for make %p: an empty list, no request',
      async (make) => {
        await run(
          getUnlinkedRoadsideCases,
          ClaimActions.getUnlinkedRoadsideCases(INSURED_VIN, make),
        );
        expect(dispatched).toEqual([ClaimActions.getUnlinkedRoadsideCasesSuccess([])]);
        expect(backEnd().requests).toEqual([]);
      },
    );

    // The make is given as ' ovrin ' to show that surrounding spaces and letter case do not matter
    // in the comparison.
    it('asks for the roadside cases of an Ovrin by VIN and policy', async () => {
      await run(
        getUnlinkedRoadsideCases,
        ClaimActions.getUnlinkedRoadsideCases(INSURED_VIN, ' ovrin '),
      );
      // The action holds just the VIN and the make, so the policy id in the query comes from the
      // policy selected in the store.
      expect(sent('GET_OVRIN_INSURANCE_UNLINKED_ROADSIDE_CASES')[0].query).toMatchObject({
        policyId: 'POL-1001',
        vin: INSURED_VIN,
      });
    });

    it('creates a claim with the address as JSON text, then loads and saves its liability questions', async () => {
      // The same save action is run twice. The first run must come before the claim exists: with
      // no questions loaded there is no template to answer, so nothing is sent or dispatched.
      const save = ClaimActions.saveClaimLiabilityAssessment({
        questionAnswers: [{ questionTypeId: 1, questionAnswerId: 11 }],
        consentOption: 'Consent',
      });
      await run(saveClaimLiabilityAssessment, save);
      expect(dispatched).toEqual([]);
      expect(sent('CREATE_CLAIM_LIABILITY_ASSESSMENT')).toEqual([]);

      const address = { addressLine1: '1 Main St', city: 'Austin' };
      await run(
        createClaim,
        ClaimActions.createClaim({
          dateOfLoss: '2026-12-20',
          timeOfLoss: '10:00:00',
          eventLossCauseTypeId: 1,
          eventLocationAddress: { addressAttributes: address },
        }),
      );
      const body = sent('CREATE_OVRIN_INSURANCE_CLAIM')[0].body as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the sent body is read field by field
      expect(body.eventLocationAddress).toEqual({ addressAttributes: JSON.stringify(address) });
      // The action names no vehicle, so the VIN fields are filled from the seeded state.
      expect(body).toMatchObject({ vin: INSURED_VIN, vins: [INSURED_VIN] });
      expect(body).not.toHaveProperty('referenceNumber');
      // Creating the claim also loads its liability questions, and the success action comes before
      // their arrival.
      expect(types()).toEqual([CT.CREATE_CLAIM_SUCCESS, CT.GET_LIABILITY_ASSESSMENT_SUCCESS]);
      const assessment = insuranceClaimSelectors.liabilityAssessmentSelector(store.getState());
      expect(assessment.assessmentDetails?.questionTemplateId).toBe('LQT-7');

      await run(saveClaimLiabilityAssessment, save);
      // The claim uuid and template id come from the loaded assessment, the answers from the
      // action. The consentOption value moves to additionalAttributes under ConsentOption.
      expect(sent('CREATE_CLAIM_LIABILITY_ASSESSMENT')[0].body).toMatchObject({
        claimUuid: assessment.claimUuid,
        assessmentDetails: {
          questionTemplateId: 'LQT-7',
          questionAnswers: [{ questionTypeId: 1, questionAnswerId: 11 }],
        },
        additionalAttributes: { ConsentOption: 'Consent' },
      });
      expect(types().at(-1)).toBe(CT.SAVE_CLAIM_LIABILITY_ASSESSMENT_SUCCESS);
    });

    // Both names exist on every plain object by inheritance, so a bare lookup like
    // policies['constructor'] finds something that is not a policy. Such an id must end in a
    // failure action and not count as a known entry.
    it.each(['__proto__', 'constructor'])(
      'a policy link with the id %p fails without asking, so its page does not wait forever',
      async (id) => {
        store.dispatch(withToggle(true));
        const asked = sent('GET_OVRIN_INSURANCE_POLICY').length;
        await run(requestPolicyDetails, PolicyActions.requestPolicyDetails(id));
        expect(types()).toEqual([PT.REQUEST_POLICY_DETAILS_FAIL]);
        expect(sent('GET_OVRIN_INSURANCE_POLICY')).toHaveLength(asked);
      },
    );

    // an answer of the wrong shape fails its request: nothing of it is kept, and a missing list
    // is no empty one
    it.each<[string, string, Saga, () => unknown, string, unknown]>([
      [
        'eligibility',
        'GET_OVRIN_INSURANCE_ELIGIBILITY',
        requestEligibility,
        () => PolicyActions.requestEligibility(true),
        PT.REQUEST_ELIGIBILITY_FAIL,
        'unexpected',
      ],
      [
        'policy',
        'GET_OVRIN_INSURANCE_POLICY',
        requestPolicyDetails,
        () => PolicyActions.requestPolicyDetails('POL-1001'),
        PT.REQUEST_POLICY_DETAILS_FAIL,
        { policyData: 'unexpected', strings: { title: 42 } },
      ],
      [
        'document list',
        'GET_OVRIN_INSURANCE_DOCUMENTS_DETAILS',
        requestDocuments,
        () => PolicyActions.requestDocuments('POL-1001'),
        PT.REQUEST_DOCUMENTS_FAIL,
        { documents: 'unexpected' },
      ],
      [
        'claims history',
        'GET_OVRIN_INSURANCE_ALL_CLAIMS',
        getClaimsHistory,
        () => ClaimActions.getClaimsHistory('POL-1001'),
        CT.GET_CLAIMS_HISTORY_FAIL,
        { config: { configs: {} } },
      ],
    ])(
      '%s: an answer of the wrong shape is a failure',
      async (_name, key, saga, action, fail, data) => {
        // Eligibility sends nothing while the toggle is off, and without a request the scripted
        // answer would never be read.
        store.dispatch(withToggle(true));
        // what the answers fill: the policies with their documents, the texts and the claims
        const kept = () => {
          // Picks out the data fields alone, so that loading or error marks set by the failure do
          // not disturb the before and after comparison.
          const policy = store.getState().insurancePolicy;
          const entries = Object.entries(policy.policies).map(([id, entry]) => [
            id,
            {
              policyData: entry.policyData,
              configuration: entry.configuration,
              documents: entry.documents,
            },
          ]);
          const { claimsHistory, formConfig } = store.getState().insuranceClaims;
          const { eligibility, strings, vins } = policy;
          return { eligibility, strings, vins, entries, claimsHistory, formConfig };
        };
        const before = kept();
        // The body says success: true, so the failure can come only from the check of the data's
        // shape and not from the flag.
        backEnd().script(key, { body: { success: true, data } });
        await run(saga, action());
        expect(types()).toEqual([fail]);
        expect(kept()).toEqual(before);
      },
    );
  });
});

describe('photo addresses', () => {
  // Platform is one object shared by the whole test run, so the real value is remembered here and
  // restored after each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });
  it.each([
    ['android', '/data/p.jpg', 'file:///data/p.jpg'],
    ['android', 'file:///data/p.jpg', 'file:///data/p.jpg'],
    ['android', 'content://media/1', 'content://media/1'],
    ['ios', '/var/p.jpg', '/var/p.jpg'],
  ])('%s %s → %s', (platform, uri, expected) => {
    Platform.OS = platform as typeof Platform.OS;
    expect(localUploadUri(uri)).toBe(expected);
  });
});
