/*
 * Drives the identity check of the delivery form through the app navigator, with the sandbox as
 * back end and a test double of the native vendor module. A test arranges the answers, opens the
 * check with openCheck and presses a button. The outcome is then read from the current route, the
 * request keys the kit has recorded and the calls the vendor module received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { messagingContextRef, navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native';
import type {
  IdentityCheckOutcome,
  IdentityCheckStandIn,
} from '../../../native/identityCheckModule';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { VerificationErrorType } from '../shared/registrationForm/registrationFormLogic';
import { Actions } from '../shared/store/fulfillmentActions';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.setTimeout(20000);

describe('the identity check of the delivery details', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  const vendor = () => getStandIn('IdentityCheckModule') as unknown as IdentityCheckStandIn;
  runDeliveryWatchersEachTest(() => {
    kit.reset();
    // Overwrites these two fields and leaves the rest of the sandbox's delivery details alone; the
    // empty values make each test begin with an unfilled form.
    Object.assign(kit.backEnd().deliveryDetails, { country: 'ES', values: {} });
    messagingContextRef.current = {
      showDialog: jest.fn(),
      hideDialog: jest.fn(),
      addToast: jest.fn(),
    };
  });
  // The ref is module state and outlives a test, so the mocks are taken out again.
  afterEach(() => (messagingContextRef.current = null));

  /** The task's form as its card opens it, then its identity step's way to the check. */
  async function openCheck() {
    renderInAppNavigator(store, () => null);
    act(() => {
      store.dispatch(
        Actions.requestPrefetchTask(RN, {
          id: FulfillmentIds.DeliveryDetails,
          screen: RouteName.DeliveryDetailsScreen,
        }),
      );
    });
    fireEvent.press(await screen.findByTestId('vfx_deliveryDetails_identity_verification'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.FourthLineVerificationScreen));
    expect(screen.getByText('Start verification')).toBeTruthy();
  }

  // A row holds the vendor's outcome, the route it leads to, the params that route must carry
  // (undefined skips that check) and the exact status requests. So 'failed' redirects to the form
  // and sends neither request, while 'error' redirects to the carousel and reports the error.
  it.each<[IdentityCheckOutcome, string, Record<string, unknown> | undefined, string[]]>([
    ['completed', RouteName.DeliveryDetailsScreen, undefined, ['CHECK_VERIFICATION_STATUS']],
    [
      'failed',
      RouteName.RegistrationVerificationErrorScreen,
      { type: VerificationErrorType.FourthlineFailed, redirect: RouteName.DeliveryDetailsScreen },
      [],
    ],
    [
      'error',
      RouteName.RegistrationVerificationErrorScreen,
      {
        type: VerificationErrorType.FourthlineError,
        redirect: RouteName.FulfillmentCarouselScreen,
      },
      ['POST_IDENTITY_VERIFICATION_ERROR'],
    ],
    ['canceled', RouteName.FourthLineVerificationScreen, undefined, []],
  ])(
    'Start verification runs the vendor with the new code; %s leads to %s',
    async (outcome, route, params, asked) => {
      // Has to be in place before the start button is pressed, since the vendor's answer decides
      // the route.
      vendor().outcome = outcome;
      await openCheck();
      fireEvent.press(screen.getByTestId('fourthline_start'));
      // Comparing the full call list proves a single start with a single argument, the code from
      // the back end.
      await waitFor(() =>
        expect(vendor().callsTo('start')).toEqual([[{ validationCode: '204681' }]]),
      );
      // The requests follow the vendor's answer asynchronously, so each expected key is waited for
      // before the route is checked.
      for (const key of asked) await waitFor(() => expect(kit.keys()).toContain(key));
      await waitFor(() => expect(currentRouteName()).toBe(route));
      if (params) expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
      // Requests other than these two are left out of the comparison. Of the two, exactly those in
      // the row may have been sent, once each; for 'canceled' the filtered list must be empty.
      const checks = ['CHECK_VERIFICATION_STATUS', 'POST_IDENTITY_VERIFICATION_ERROR'];
      expect(kit.keys().filter((key) => checks.includes(key))).toEqual(asked);
    },
  );

  it('a back end without a new code starts a new verification workflow, not the vendor', async () => {
    // The request succeeds but its data holds no code, which is a different case from a refused
    // request.
    kit.backEnd().script('GET_NEW_VALIDATION_CODE', { body: { success: true, data: {} } });
    await openCheck();
    fireEvent.press(screen.getByTestId('fourthline_start'));
    await waitFor(() =>
      expect(currentRouteName()).toBe(RouteName.RegistrationVerificationErrorScreen),
    );
    expect(kit.keys()).toContain('IDENTITY_VERIFICATION_REPLACE_ID');
    // Read once the error screen is reached, when the workflow has already taken its way past the
    // vendor.
    expect(vendor().callsTo('start')).toEqual([]);
  });

  it('verify in person opts out and returns to the form', async () => {
    await openCheck();
    fireEvent.press(screen.getByTestId('fourthline_in_person'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.DeliveryDetailsScreen));
    expect(kit.keys()).toContain('LIVELINESS_OPT_OUT_REGISTRATION');
  });

  it('a refused opt-out returns to the form and says so', async () => {
    // The opt-out request itself is refused here, while the navigation back to the form is still
    // expected.
    kit.backEnd().refusals.push({
      key: 'LIVELINESS_OPT_OUT_REGISTRATION',
      kind: 'failure',
      status: 500,
      message: 'Opt-out closed',
      times: 1,
    });
    await openCheck();
    fireEvent.press(screen.getByTestId('fourthline_in_person'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.DeliveryDetailsScreen));
    // The text is the message of the refusal above, so the buyer sees the back end's own words.
    expect(await screen.findByText('Opt-out closed')).toBeTruthy();
  });
});
