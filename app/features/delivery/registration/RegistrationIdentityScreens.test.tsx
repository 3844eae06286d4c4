/*
 * Tests the identity screens and the delivery details form against the real store, with its state
 * seeded before rendering. Once seeded, dispatch is replaced by a recorder, so the tests compare
 * the actions a press sends and no reducer changes the state afterwards. Route parameters come
 * from a shared holder that a test fills before it renders, and navigation is a mock whose calls
 * are checked.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native';
import type { IdentityCheckStandIn } from '../../../native/identityCheckModule';
import { navigate } from '../../../core/services/navigationService';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import {
  DeliveryDetailsActions,
  RegistrationActions,
} from '../shared/store/registrationTaskActions';
import { DeliveryDetailsScreen, deliveryDetailsSteps } from '../deliveryDetails';
import {
  RegistrationTypeScreen,
  RegistrationVerificationErrorScreen,
  RegistrationVerificationScreen,
} from './RegistrationIdentityScreens';
import { VerificationErrorType } from '../shared/registrationForm/registrationFormLogic';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock". The holder object lets a test swap the parameters without
 * mocking again.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The holder is read on each call, so parameters set before render reach the screen.
  useRoute: () => ({ params: mockParams.current }),
}));
// Only navigate is replaced; the rest of the service stays real.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));

/** A dispatched action the press waits for: it carries the promise its workflow settles. */
const waiting = <A extends object>(action: A) => ({ ...action, promiseMeta: expect.anything() });

const RN = 'RN204681357';
const wrap = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;
let dispatched: { type: string }[] = [];
/**
 * Kept from before the spy exists, so a test can still change the state after dispatch has been
 * replaced.
 */
const realDispatch = store.dispatch;
const types = () => dispatched.map((a) => a.type);

// The order matters: the product is listed and selected and the task details are stored through
// the real dispatch, and only then does the spy take over. Without a selected product the screens
// have no id and their buttons stay disabled.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams.current = {};
  realDispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
  realDispatch(ProductListActions.selectProduct(RN));
  realDispatch(
    Actions.requestTaskDetailsSuccess(RN, 'registration', 'RegistrationScreen', {
      country: 'GB',
      strings: { registrantType: 'Who registers the vehicle?', startVerification: 'Start' },
    }),
  );
  dispatched = [];
  // The spy records the action and returns it without passing it on. It must be in place before a
  // screen renders, because the components pick up dispatch from the store at that point.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as { type: string });
    return action;
  });
});
// Puts the real dispatch back, so the next spy wraps the real one.
afterEach(() => jest.restoreAllMocks());

describe('identity check', () => {
  // Each row pairs an outcome of the kit with the full, ordered list of actions expected. Only the
  // completed check is sent as a waiting action; a canceled one sends nothing.
  it.each([
    ['completed', [waiting(RegistrationActions.verifyIdentitySuccess(RN))]],
    ['failed', [RegistrationActions.verifyIdentityFail(RN, VerificationErrorType.Failed)]],
    // a check that broke down is reported to the back end as well
    [
      'error',
      [
        DeliveryDetailsActions.postIdentityVerificationError({
          referenceNumber: RN,
          outcome: 'error',
        }),
        RegistrationActions.verifyIdentityFail(RN, VerificationErrorType.Error),
      ],
    ],
    ['canceled', []],
  ] as const)('a %s check dispatches its outcome', async (outcome, expected) => {
    const kit = getStandIn('IdentityCheckModule') as unknown as IdentityCheckStandIn;
    kit.outcome = outcome;
    mockParams.current = { isGetNewInquiry: true };
    render(wrap(<RegistrationVerificationScreen />));
    fireEvent.press(screen.getByTestId('registration_verification_start'));
    // The screen also passes an inquiryId, which is undefined with this state; toEqual ignores
    // undefined keys, so newInquiry alone matches.
    await waitFor(() => expect(kit.callsTo('start').at(-1)).toEqual([{ newInquiry: true }]));
    await waitFor(() => expect(dispatched).toEqual(expected));
  });
});

describe('verification error screen', () => {
  // The first row has no taskId, so the screen falls back to registration and sends a plain
  // action. The second names the delivery details task and gets an action that carries a promise.
  it.each([
    [
      'a registration failure retries with a new inquiry',
      { type: VerificationErrorType.Failed, redirect: 'RegistrationScreen' },
      RegistrationActions.getNewInquiry(RN),
    ],
    [
      'a delivery-details failure retries with a new workflow',
      { type: 'FOURTHLINE_FAILED', redirect: 'DeliveryDetailsScreen', taskId: 'deliveryDetails' },
      waiting(DeliveryDetailsActions.retryWithNewWorkflow(RN)),
    ],
  ])('%s', (_name, params, retry) => {
    mockParams.current = params;
    render(wrap(<RegistrationVerificationErrorScreen />));
    fireEvent.press(screen.getByTestId('registration_verification_retry'));
    expect(dispatched).toEqual([retry]);
    fireEvent.press(screen.getByTestId('registration_verification_leave'));
    // Neither row redirects to the carousel, so navigate gets the route name and no parameters.
    expect(navigate).toHaveBeenCalledWith(params.redirect);
  });

  it('an error offers no retry and returns to the carousel at its task', () => {
    mockParams.current = {
      type: VerificationErrorType.FourthlineError,
      redirect: 'FulfillmentCarouselScreen',
      taskId: 'deliveryDetails',
    };
    render(wrap(<RegistrationVerificationErrorScreen />));
    expect(screen.queryByTestId('registration_verification_retry')).toBeNull();
    fireEvent.press(screen.getByTestId('registration_verification_leave'));
    // The refresh value is the time of the press, so only its type can be checked.
    expect(navigate).toHaveBeenCalledWith('FulfillmentCarouselScreen', {
      refresh: expect.any(Number),
      deepLinkTaskId: 'deliveryDetails',
    });
  });
});

describe('registrant type', () => {
  it('saves only a chosen type', () => {
    render(wrap(<RegistrationTypeScreen />));
    // Nothing is chosen yet, so the button is disabled and the press must dispatch nothing.
    fireEvent.press(screen.getByTestId('registration_type_continue'));
    expect(dispatched).toEqual([]);
    // The choices share their prefix with the screen and the continue button; the negative
    // lookahead drops those two and leaves the radio buttons.
    const choice = screen.getAllByTestId(/^registration_type_(?!screen|continue)/)[0]!;
    fireEvent.press(choice);
    fireEvent.press(screen.getByTestId('registration_type_continue'));
    // What follows the prefix is the option's key, the value the screen saves.
    const key = String(choice.props.testID).replace('registration_type_', '');
    expect(dispatched).toEqual([
      waiting(RegistrationActions.saveRegistrantType(RN, { registrantType: key })),
    ]);
  });
});

describe('delivery details', () => {
  // In the first row REG_TYPE comes out ahead of DELIVERY_ADDRESS although it was given second. In
  // the second, REG_ADDRESS has no fields and drops out, and the unknown X lands behind
  // DELIVERY_DETAILS.
  it.each([
    [
      'the form order wins over the answer order',
      { DELIVERY_ADDRESS: ['a'], REG_TYPE: ['b'] },
      ['REG_TYPE', 'DELIVERY_ADDRESS'],
    ],
    [
      'empty steps are left out, unknown ones go last',
      { X: ['x'], REG_ADDRESS: [], DELIVERY_DETAILS: ['y'] },
      ['DELIVERY_DETAILS', 'X'],
    ],
    ['no steps', undefined, []],
  ])('%s', (_name, stepFields, steps) => {
    expect(deliveryDetailsSteps(stepFields)).toEqual(steps);
  });

  it('saves a step with the next one named, and stops the identity checks on leaving', async () => {
    // The spy is already active here, so these details must go through the real dispatch to reach
    // the state.
    realDispatch(
      Actions.requestTaskDetailsSuccess(RN, 'deliveryDetails', 'DeliveryDetailsScreen', {
        country: 'DE',
        stepFields: { DELIVERY_ADDRESS: ['deliveryCity'], MAILING_ADDRESS: ['mailingCity'] },
        initialValues: { DELIVERY_ADDRESS: { deliveryCity: 'Berlin' } },
        strings: { deliveryCity: 'City' },
      }),
    );
    const view = render(wrap(<DeliveryDetailsScreen />));
    fireEvent.press(screen.getByTestId('delivery_details_submit'));
    await waitFor(() =>
      expect(types()).toContain('FULFILLMENT/DELIVERY_DETAILS/SAVE_DELIVERY_DETAILS'),
    );
    const saved = dispatched.find(
      (a) => a.type === 'FULFILLMENT/DELIVERY_DETAILS/SAVE_DELIVERY_DETAILS',
    ) as ReturnType<typeof DeliveryDetailsActions.saveDeliveryDetails>;
    // toMatchObject allows further keys in the saved data. Of the two seeded steps the first is
    // current, so the second is named as next.
    expect(saved.payload.data).toMatchObject({
      DELIVERY_ADDRESS: { deliveryCity: 'Berlin' },
      currentStep: 'DELIVERY_ADDRESS',
      nextStep: 'MAILING_ADDRESS',
    });
    // The stop action is sent on leaving, so the unmount has to come before the check. Other
    // actions were recorded earlier, hence a search in the list, not a full comparison.
    view.unmount();
    expect(dispatched).toContainEqual(DeliveryDetailsActions.stopIdentityChecks(RN));
  });
});
