/*
 * Exercises the insurance, registration, delivery details and identity check workflows against a
 * sandbox back end, with a real store and mocked navigation calls. Sagas are run through the kit,
 * mostly to their end, and judged by dispatched actions, request keys and bodies, and the screens
 * asked for. Tests of repeated checks script enough answers beforehand and move a fake clock. The
 * identity watcher does not end by itself, so its test feeds it actions and cancels it.
 */
import { Linking, Platform } from 'react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { messagingContextRef, navigate } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { FulfillmentActionTypes as FT, Actions } from '../../shared/store/fulfillmentActions';
import { fulfillmentSharedSelector } from '../../shared/store/fulfillmentSlice';
import { InsuranceActions } from '../../shared/store/taskWorkflowActions';
import {
  DeliveryDetailsActionTypes,
  DeliveryDetailsActions,
  RegistrationActions,
} from '../../shared/store/registrationTaskActions';
import { VerificationErrorType } from '../../shared/registrationForm/registrationFormLogic';
import * as client from '../../../../core/network/vfxBff/vfxBffClient';
import { RN, advanceUntil, useWorkflowFakeTimers, workflowRunner } from './workflowTestKit';
import { requestTasks } from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import * as details from './deliveryDetailsWorkflows';
import * as identity from './identityVerificationWorkflows';
import * as insurance from './insuranceWorkflows';
import * as registration from './registrationWorkflows';

// Everything but the four navigation calls stays real, including messagingContextRef, which the
// hooks below fill.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
}));

/**
 * A photo as picked on the device, known by its uri. One that has been uploaded carries content
 * and contentType instead.
 */
const photo = { uri: 'file:///tmp/proof.jpg', name: 'proof.jpg', type: 'image/jpeg' };
const showDialog = jest.fn();
const addToast = jest.fn();

describe('delivery task workflows', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  const run: typeof kit.run = (...args) => kit.run(...args);
  const done = (task: ReturnType<typeof kit.run>) => task.toPromise();
  // Body of the first request with this key, or undefined if none was sent.
  const bodyOf = (key: string) => kit.backEnd().requests.find((r) => r.key === key)?.body;
  const originalOS = Platform.OS;

  beforeEach(() => {
    jest.clearAllMocks();
    kit.reset();
    messagingContextRef.current = { showDialog, addToast, hideDialog: jest.fn() };
  });
  // Undoes the fake clock and a changed platform, even after a failed test.
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  });
  afterAll(() => {
    messagingContextRef.current = null;
  });

  describe('insurance', () => {
    it('uploads a picked photo first, then submits the other fields as own insurance', async () => {
      const fields = { proofOfInsurance: photo, insurancePolicyNumber: 'P-1' };
      await done(
        run(insurance.submitInsuranceForm, InsuranceActions.submitInsuranceForm(RN, fields)),
      );
      // Only the first two requests are compared, as more follow once the form is submitted. The
      // upload has to come first.
      expect(kit.keys().slice(0, 2)).toEqual(['UPLOAD_INSURANCE_PHOTO', 'SUBMIT_INSURANCE_FORM']);
      const body = bodyOf('SUBMIT_INSURANCE_FORM') as Record<string, unknown>;
      expect(body).toMatchObject({ insurancePolicyNumber: 'P-1', type: 'SELF' });
      // The photo has gone up under its own key and must not be sent again with the form.
      expect(body).not.toHaveProperty('proofOfInsurance');
      expect(navigate).toHaveBeenCalledWith('FulfillmentCarouselScreen');
    });

    it('sends no upload for a photo already uploaded', async () => {
      const uploaded = { content: 'abc', name: 'proof.jpg', contentType: 'image/jpeg' };
      await done(
        run(
          insurance.submitInsuranceForm,
          InsuranceActions.submitInsuranceForm(RN, { proofOfInsurance: uploaded }),
        ),
      );
      // An already uploaded photo has no uri, so the form itself is the first request.
      expect(kit.keys()).not.toContain('UPLOAD_INSURANCE_PHOTO');
      expect(kit.keys()[0]).toBe('SUBMIT_INSURANCE_FORM');
    });

    it('sets the default card state when the switch names none', async () => {
      // Loads the tasks first, so that the store has an insurance task whose status can change.
      await done(run(requestTasks, Actions.requestFulfillmentTasks(RN)));
      await done(run(insurance.changeInsuranceType, InsuranceActions.changeInsuranceType(RN)));
      expect(fulfillmentSharedSelector(store.getState()).tasks.insurance.status).toBe(
        'INCOMPLETE_NO_OIS_QUOTE',
      );
    });

    it('opens server links only through the link guard', async () => {
      // Mocked so that no link really opens, while the call and its argument are still recorded.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await done(
        run(
          insurance.openInsuranceLink,
          InsuranceActions.openInsuranceLink({ link: 'javascript:alert(1)' }),
        ),
      );
      // The script link is dropped before it reaches Linking; the https link after it shows that
      // the guard does let web links through.
      expect(open).not.toHaveBeenCalled();
      await done(
        run(
          insurance.openInsuranceLink,
          InsuranceActions.openInsuranceLink({ link: 'https://www.example.com/quote' }),
        ),
      );
      expect(open).toHaveBeenCalledWith('https://www.example.com/quote');
      expect(navigate).toHaveBeenCalledWith('FulfillmentCarouselScreen');
    });

    it('reports a completion whose request raises, without ending other workflows', async () => {
      const spy = jest.spyOn(client, 'vfxBffRequest');
      // Rejects one request only. The run must still resolve, because an error escaping from a
      // worker could end the workflows running beside it.
      spy.mockRejectedValueOnce(new Error('offline'));
      await done(run(insurance.completeInsurance, InsuranceActions.completeInsurance(RN)));
      expect(kit.dispatched).toContainEqual(InsuranceActions.completeInsuranceFail(RN, 'offline'));
      spy.mockRestore();
    });
  });

  describe('registration', () => {
    it('checks eleven times 2 s apart for licence data, then fails with review in person', async () => {
      useWorkflowFakeTimers();
      // Twelve answers for eleven expected checks: a twelfth check would still get its answer and
      // then be counted, so one too many is noticed.
      kit.backEnd().script(
        'CHECK_IF_DL_DATA_SAVED',
        ...Array.from({ length: 12 }, () => ({
          body: { success: true, data: { isDLDataSaved: false } },
        })),
      );
      const started = Date.now();
      await advanceUntil(
        done(
          run(
            registration.verifyIdentitySuccess,
            RegistrationActions.verifyIdentitySuccess(RN, 'documents', true),
          ),
        ),
      );
      expect(kit.keys().filter((k) => k === 'CHECK_IF_DL_DATA_SAVED')).toHaveLength(11);
      // Eleven checks have ten gaps of 2 s between them, which makes 20 s. The fake clock drives
      // Date.now too, so the test itself takes no such time.
      expect(Date.now() - started).toBeGreaterThanOrEqual(20_000);
      expect(kit.dispatched.at(-1)).toEqual(
        RegistrationActions.verifyIdentityFail(
          RN,
          VerificationErrorType.Failed,
          true,
          'documents',
          true,
        ),
      );
    });

    it('hands a valid address of a stepper form to the step handler, not to next', async () => {
      const next = jest.fn();
      const handleSaveFormStep = jest.fn(() => 'saved');
      const fields = { street: '1 Main St' };
      // After the two callbacks come the stepper flag, the step handler and the handler's first
      // two arguments, here { a: 1 } and true.
      const task = run(
        registration.validateAddress,
        RegistrationActions.validateAddress(
          RN,
          fields,
          'home',
          next,
          jest.fn(),
          true,
          handleSaveFormStep,
          { a: 1 },
          true,
        ),
      );
      // The handler's return value becomes the saga's result, so the caller can wait for the saved
      // step.
      await expect(done(task)).resolves.toBe('saved');
      expect(handleSaveFormStep).toHaveBeenCalledWith({ a: 1 }, true, {
        ...fields,
        source: 'L360',
      });
      // The handler takes over moving the form; calling next as well would advance it twice.
      expect(next).not.toHaveBeenCalled();
      expect(kit.dispatched).toContainEqual(
        RegistrationActions.setSelectedAddress(RN, 'USER', 'home'),
      );
    });
  });

  const address = { street: '1 Main St' };
  // Each row fixes the workflow and its action and leaves next open, so one test body holds both
  // address checks to the same rule.
  it.each<[string, (next: () => void) => ReturnType<typeof kit.run>]>([
    [
      'registration',
      (next) =>
        run(
          registration.validateAddress,
          RegistrationActions.validateAddress(RN, address, 'home', next, jest.fn()),
        ),
    ],
    [
      'delivery details',
      (next) =>
        run(
          details.validateAddress,
          DeliveryDetailsActions.validateAddress(RN, address, 'home', next, jest.fn()),
        ),
    ],
  ])('%s: an address check without a verdict fails and opens no choice', async (_n, check) => {
    // no verdict, a verdict of the wrong type, a verdict outside its list
    for (const data of [[], [{ status: 5 }], { status: 'VALID' }]) {
      // The third case does contain VALID, but as a bare object and not in a list, so it must fail
      // like the other two.
      kit.backEnd().script('VALIDATE_ADDRESS', { body: { success: true, data } });
      const next = jest.fn();
      await done(check(next));
      expect(kit.types().at(-1)).toMatch(/VALIDATE_ADDRESS_FAIL$/);
      expect(next).not.toHaveBeenCalled();
    }
    // No choice screen may open, as there is no verdict to choose by.
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('delivery details', () => {
    // The steps decide what a full save does: 1 and 2 together move the form on, 2 without a
    // current step completes the task. A flag that is false stops both.
    it.each([
      [
        'a partial save fails and moves nothing',
        { surveySave: false },
        { nextStep: 2, currentStep: 1 },
        'fail',
      ],
      ['a middle step only moves the form on', {}, { nextStep: 2, currentStep: 1 }, 'next'],
      ['the last step clears the steps and completes', {}, { nextStep: 2 }, 'complete'],
    ])('%s', async (_name, flags, steps, outcome) => {
      // The row's flags are spread last, so { surveySave: false } overrides one of three true
      // values and an empty object leaves a full save.
      kit.backEnd().script('SAVE_DELIVERY_DETAILS', {
        body: {
          success: true,
          data: { deliveryDetailsSave: true, surveySave: true, customerInfoSave: true, ...flags },
        },
      });
      const next = jest.fn();
      await done(
        run(
          details.saveDeliveryDetails,
          DeliveryDetailsActions.saveDeliveryDetails(RN, { city: 'X', ...steps, next }),
        ),
      );
      // The callback belongs to the form and is taken out before the request is built.
      expect(bodyOf('SAVE_DELIVERY_DETAILS')).not.toHaveProperty('next');
      expect(next).toHaveBeenCalledTimes(outcome === 'next' ? 1 : 0);
      // A null currentStep tells clearing the steps apart from an ordinary step update of the same
      // type.
      const cleared = kit.dispatched.some(
        (a) => a.type === DeliveryDetailsActionTypes.UPDATE_STEPS && a.payload.currentStep === null,
      );
      expect(cleared).toBe(outcome === 'complete');
      expect(kit.types().includes(FT.COMPLETE_TASK)).toBe(outcome === 'complete');
      expect(kit.types().includes(DeliveryDetailsActionTypes.SAVE_DELIVERY_DETAILS_FAIL)).toBe(
        outcome === 'fail',
      );
    });

    it('opens the form when the back end refuses in the acknowledgment state', async () => {
      // A refusal with status 403 that names the acknowledgment rule in its context. It opens the
      // form instead of showing a failure.
      kit.backEnd().script('CHECK_IF_DL_DATA_SAVED', {
        status: 403,
        body: {
          success: false,
          message: 'refused',
          context: {
            message: 'refused',
            preDeliveryRules: { type: 'VISION_ACKNOWLEDGMENT_ACTIVE' },
          },
        },
      });
      await done(
        run(identity.verifyIdentitySuccess, DeliveryDetailsActions.verifyIdentitySuccess(RN)),
      );
      expect(navigate).toHaveBeenCalledWith('DeliveryDetailsScreen', {});
      // The last action clears the failure, so the form does not open with an old error.
      expect(kit.dispatched.at(-1)).toEqual(DeliveryDetailsActions.resetDeliveryDetailsFail(RN));
    });

    it('keeps checking every 2 s until the buyer leaves the screens or switches product', async () => {
      useWorkflowFakeTimers();
      // Thirty answers are more than both rounds can use, so the checks stop because of the action
      // and not for want of a script.
      kit
        .backEnd()
        .script(
          'CHECK_IF_DL_DATA_SAVED',
          ...Array.from({ length: 30 }, () => ({ body: { success: true, data: {} } })),
        );
      const checks = () => kit.keys().filter((k) => k === 'CHECK_IF_DL_DATA_SAVED').length;
      // Not awaited, since the watcher keeps listening; both rounds below go through this one run.
      const watcher = run(identity.watchIdentityChecks);
      for (const leave of [
        DeliveryDetailsActions.stopIdentityChecks(RN),
        ProductListActions.selectProduct(RN),
      ]) {
        // The count goes on from the first round into the second, so each round measures from its
        // own start.
        const before = checks();
        kit.emit(DeliveryDetailsActions.verifyIdentitySuccess(RN));
        // Waiting for three more checks proves that they repeat before the test tries to stop
        // them.
        await advanceUntil(() => checks() >= before + 3);
        expect(checks()).toBe(before + 3);
        kit.emit(leave);
        const stopped = checks();
        // Ten seconds would hold about five more checks at 2 s each, so an unchanged count means
        // they have stopped.
        await advanceUntil(() => false, { limitMs: 10_000 });
        expect(checks()).toBe(stopped);
      }
      // Ends the watcher, which would otherwise go on reacting to actions after the test.
      watcher.cancel();
    });
  });
});
