/**
 * Every press that sends, pressed twice in one frame (two presses before any render) on its
 * real screen against the sandbox: what the sandbox received, where the customer lands, and
 * that the press is free again once the work ended.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { seededEvFormConfig } from '@ovrin/sandbox/testing/chargingRecords';
import { energyHistoryRequests } from '@ovrin/sandbox/testing/energyHistory';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { fapiaoRequestsOf } from '@ovrin/sandbox/testing/accountDocuments';
import { deliveryBackEnd } from '../../sandbox/src/routes/delivery/deliveryState';
import { controlLogOf } from '../../sandbox/src/vehicle/controlCommands';
import { setNetworkSettings } from '../core/network/config';
import { queryClient } from '../core/network/queryClient';
import { navigationRef } from '../core/services/navigationService';
import { store as appStore, runSaga as runAppSaga } from '../core/store';
import { Actions as ProductListActions } from '../core/productList/productListActions';
import { ProductType } from '../core/enums/productEnums';
import { UIKitRoot } from '../uikit/UIKitRoot';
import * as resultModal from '../uikit/screenHelpers/RequestResultModalWithCallback';
import {
  BACKUP_PAGE_SIZE,
  energyHistoryWatcher,
} from '../features/energy/shared/workflows/energyHistoryWorkflows';
import { energyWatchers } from '../features/energy/shared/workflows/energyWatchers';
import {
  SANDBOX_SITE_ID,
  storeWithPairedPhoneKey,
  storeWithSandboxSite,
} from '../features/energy/shared/testing/energyTestStore';
import { VehicleActionTypes } from '../features/vehicle/shared/records/vehicleActions';
import { HonkHornControlButton } from '../features/vehicle/vehicleControls';
import { VIN, vehicleStore } from '../features/vehicle/vehicleControls/testing/vehicleStore';
import { EnergySitePerformanceScreen } from '../features/energy/energyHistory';
import { EnergySiteGaleGuardScreen } from '../features/energy/energySiteSettings';
import { PayoutsActionCard } from '../features/energy/energyPrograms';
import { ChargingAddNOVRNVehicleDetailsScreen } from '../features/charging/otherMakes';
import {
  FapiaoEditScreen,
  setSelectedOrderIds,
  setSelectedOrderType,
} from '../features/shop/fapiao';
import { BillingAddressFormScreen } from '../features/account/addressForms';
import { registerAppBillingFormKit } from '../uikit/formKit/registerBillingFormKit';
import { DeliveryAcceptanceTermsScreen } from '../features/delivery/deliveryDay';
import { Actions as FulfillmentActions } from '../features/delivery/shared/store/fulfillmentActions';
import { deliveryAcceptanceWatchers } from '../features/delivery/deliveryTasks';

// One path may wait up to 15 s for its work to settle, on top of the waits while it mounts, so the
// limit of a test lies well above Jest's default of 5 s.
jest.setTimeout(30_000);
// Everything but the focus hook stays real. Some paths render their screen with no navigator
// around it, where the real hook would find no navigation object; here each screen counts as
// focused.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const Stack = createStackNavigator();

/** A stack that opens on its last route, with stubs below it that name where the customer is. */
function stackOf(
  below: string[],
  top: { name: string; component: React.ComponentType; params?: object },
  more: { name: string; component: React.ComponentType }[] = [],
) {
  // The stub prints its route's name, so a path can tell that the customer went back by looking
  // for that text.
  const Stub = () => <Text>{useRoute().name}</Text>;
  // The routes below come first, so the index below.length is that of the top route: with two
  // stubs the third route is open, and one step back lands on the second stub. Screens in `more`
  // are registered but not in the initial state, so they are reached only by navigating.
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: below.length,
        routes: [...below.map((name) => ({ name })), { name: top.name, params: top.params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {below.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
        <Stack.Screen name={top.name} component={top.component} />
        {more.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Names run from the bottom of the stack to the top, so a screen pushed twice shows as a repeated
 * name and a second step back as a missing one.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * A button without an accessibility state counts as enabled. A missing button throws instead of
 * giving false, and waitFor treats that as not yet.
 */
const enabled = (testID: string) => {
  const state = screen.getByTestId(testID).props.accessibilityState ?? {};
  return !state.disabled && !state.busy;
};

/** One path: the mounted screen, the button pressed, and what counts as done. */
interface Mounted {
  button: string;
  /** What the sandbox received of the work. */
  sent: () => number;
  /** The work has ended and the press is free again. */
  settled: () => boolean;
  /** Where the customer is afterwards, when the press moves them. */
  landed?: () => unknown;
  /**
   * Compared by value with what landed() returns, and read only when landed is given.
   */
  expectLanded?: unknown;
  /** The button shows it is busy from the press until the work ended. */
  busyWhileSent?: boolean;
}

describe('a press pressed twice in one frame', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Clean-up work that a path registers while it mounts, such as cancelling its sagas, so that it
  // also runs when the test fails halfway.
  const stops: (() => void)[] = [];
  beforeEach(() => {
    // Answers cached by an earlier path would otherwise stand in for requests to this test's
    // sandbox.
    queryClient.clear();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });
  afterEach(() => {
    // splice(0) empties the list as it hands it over, so no stop runs again after a later test.
    stops.splice(0).forEach((stop) => stop());
    jest.restoreAllMocks();
  });

  // Each entry holds a function, not a mounted screen: it runs inside its own test, after
  // beforeEach, and returns closures that are read again after the presses.
  const paths: [string, () => Promise<Mounted>][] = [
    [
      'a vehicle command (the horn)',
      async () => {
        const { store, actions } = vehicleStore();
        const vehicle = sandbox().state.vehicle(VIN)!;
        // The log is counted from here, so honks already in it do not add to the result.
        const before = controlLogOf(vehicle).honks;
        render(
          <Provider store={store}>
            <HonkHornControlButton />
          </Provider>,
        );
        // Failures count as ends too, since the wait is for both presses to finish, however each
        // one ends. With sent() at 1 and two outcomes, the second press has closed its record
        // without a second honk.
        const outcomes = () =>
          actions.filter(
            (a) =>
              a.type === VehicleActionTypes.VEHICLE_COMMAND_SUCCESS ||
              a.type === VehicleActionTypes.VEHICLE_COMMAND_FAILED,
          ).length;
        return {
          button: 'vehicle_controls_honk_button',
          sent: () => controlLogOf(vehicle).honks - before,
          // each press ends its own command record
          settled: () => outcomes() === 2,
        };
      },
    ],
    [
      'load more of the backup history',
      async () => {
        // Emptied in place, because pages() below reads the same log again.
        energyHistoryRequests(sandbox().state).splice(0);
        const stored = await storeWithSandboxSite(sandbox());
        const task = stored.runWatcher(energyHistoryWatcher as Saga);
        stops.push(() => task.cancel());
        render(
          <Provider store={stored.store}>
            <EnergySitePerformanceScreen />
          </Provider>,
        );
        // The button is waited for before the presses, so they act on a history that has already
        // loaded its first page.
        await screen.findByTestId('energy-backup-history-load-more');
        // Only requests with an offset count, which leaves out a first page asked for without one.
        const pages = () =>
          energyHistoryRequests(sandbox().state).filter(
            (r) => r.path === '/v3/energy_site/backup_history' && r.query.offset,
          );
        const rows = () => screen.queryAllByTestId(/^energy-backup-row-\d+$/).length;
        return {
          button: 'energy-backup-history-load-more',
          sent: () => pages().length,
          // This asks only for more than one page of rows. The exact count is left to landed: a
          // page added twice would give three pages of rows and fail there.
          settled: () => rows() > BACKUP_PAGE_SIZE,
          // one page more, each event once
          landed: rows,
          expectLanded: 2 * BACKUP_PAGE_SIZE,
        };
      },
    ],
    [
      'the Gale Guard manual backup (a signed command)',
      async () => {
        const stored = await storeWithPairedPhoneKey(sandbox());
        // The watchers have to listen before the screen mounts, or the actions it dispatches would
        // find nobody to handle them.
        const tasks = energyWatchers.map((watcher) => stored.runWatcher(watcher));
        stops.push(() => tasks.forEach((task) => task.cancel()));
        const gateway = gatewayOf(sandbox().state, Number(SANDBOX_SITE_ID))!;
        // Starting from an empty list lets sent() be a plain length with no earlier count to
        // subtract.
        gateway.backupEvents = [];
        render(
          <Provider store={stored.store}>
            {stackOf([], {
              name: 'EnergySiteGaleGuardScreen',
              component: EnergySiteGaleGuardScreen,
              params: { siteId: SANDBOX_SITE_ID },
            })}
          </Provider>,
        );
        await screen.findByTestId('energy-gale-guard-schedule');
        return {
          button: 'energy-gale-guard-schedule',
          sent: () => gateway.backupEvents.length,
          // The outcome alone is not enough: the button must also be free again, as the customer
          // stays on this screen and may schedule another backup.
          settled: () =>
            !!screen.queryByTestId('energy-gale-guard-outcome') &&
            enabled('energy-gale-guard-schedule'),
          landed: () => screen.getByTestId('energy-gale-guard-outcome').props.children,
          expectLanded: 'Backup scheduled for 2 h',
          busyWhileSent: true,
        };
      },
    ],
    [
      'the payout card (a screen that starts a payout when it opens)',
      async () => {
        let opened = 0;
        function PayoutProbe() {
          // With empty dependencies the effect runs once for each mount, so `opened` counts the
          // payout screens opened. Two pushed copies would give 2.
          React.useEffect(() => {
            opened += 1;
          }, []);
          return <Text>payout</Text>;
        }
        // A navigator passes a screen only its navigation props, so the wrapper supplies the
        // payout type.
        const Card = () => <PayoutsActionCard payoutType="Ovrin_Electric" />;
        render(
          stackOf(['EnergySiteProgramScreen'], { name: 'BillingSummary', component: Card }, [
            { name: 'EnergySiteProgramPayoutScreen', component: PayoutProbe },
          ]),
        );
        await screen.findByTestId('payouts-action-card-payout');
        return {
          button: 'payouts-action-card-payout',
          sent: () => opened,
          // True from the first opening on. A second copy is caught afterwards, by opened being 2
          // and by the name appearing twice in the stack.
          settled: () => opened > 0,
          landed: routeNames,
          expectLanded: [
            'EnergySiteProgramScreen',
            'BillingSummary',
            'EnergySiteProgramPayoutScreen',
          ],
        };
      },
    ],
    [
      'the other-make vehicle form (a form submit that goes back)',
      async () => {
        const backEnd = chargingBackEnd(sandbox().state);
        backEnd.nonOvrinEvs.clear();
        backEnd.evFormConfig = seededEvFormConfig();
        const accountId = sandbox().state.accounts[0].id;
        const evUuid = '6f2d4c1e-7a8b-4c9d-8e0f-1a2b3c4d5e6f';
        // The vehicle is stored under the same evUuid that the form opens with, so the submit is
        // an update of a known record. Its plate starts as null, which makes the typed plate a
        // real change.
        backEnd.evsOf(accountId).push({
          evUuid,
          hasNacsAdapter: false,
          make: 'HALVIK',
          makeLabel: 'Halvik',
          maxRange: 300,
          maxRangeUnit: 'MILES',
          model: 'STRAND',
          year: 2024,
          licensePlate: null,
        });
        // The form's values are text where the record has numbers and booleans: 2024 becomes
        // '2024' and a false hasNacsAdapter becomes 'No'.
        const initialValues = {
          evUuid,
          make: 'HALVIK',
          model: 'STRAND',
          modelYear: '2024',
          range: '300',
          nacsAdapter: 'No',
          includeLicensePlate: true,
        };
        render(
          <UIKitRoot>
            {stackOf(['ChargingMenu', 'ChargingSiteDetails'], {
              name: 'ChargingAddNOVRNVehicleDetailsScreen',
              component: ChargingAddNOVRNVehicleDetailsScreen,
              params: { initialValues },
            })}
          </UIKitRoot>,
        );
        await screen.findByTestId('novrn-vehicle-form');
        fireEvent.changeText(screen.getByTestId('novrn-license-plate-input'), 'AB 123');
        // A press on a button still disabled would send nothing, so the presses wait until the
        // form accepts its values.
        await waitFor(() => expect(enabled('novrn-vehicle-continue')).toBe(true));
        const updates = () =>
          backEnd.requests.filter((r) => r.operationName === 'updateNonOvrinEv').length;
        return {
          button: 'novrn-vehicle-continue',
          busyWhileSent: true,
          sent: updates,
          // One step back shows this stub. Two steps would leave ChargingMenu on top, and the
          // expected route list would not match.
          settled: () => !!screen.queryByText('ChargingSiteDetails'),
          landed: routeNames,
          expectLanded: ['ChargingMenu', 'ChargingSiteDetails'],
        };
      },
    ],
    [
      'the billing-address form (a form of the address package that goes back)',
      async () => {
        registerAppBillingFormKit();
        const backEnd = chargingBackEnd(sandbox().state);
        const saves = () =>
          backEnd.requests.filter((r) => r.operationName === 'UpdateBillingAddress').length;
        // Saves are counted as a difference from here, so only those made by the presses matter.
        const before = saves();
        // The address is complete from the start, so the submit button becomes enabled without
        // typing.
        const billingAddress = {
          countryCode: 'US',
          addressType: 'PRIVATE',
          firstName: 'Ana',
          lastName: 'Gómez',
          street1: '1 Main Street',
          city: 'Palo Alto',
          state: 'CA',
          postalCode: '94301',
        };
        render(
          <UIKitRoot>
            {stackOf(['ChargingMenu', 'ChargingMembership'], {
              name: 'BillingAddressFormScreen',
              component: BillingAddressFormScreen,
              params: { billingAddress },
            })}
          </UIKitRoot>,
        );
        await screen.findByTestId('formSubmitButton');
        await waitFor(() => expect(enabled('formSubmitButton')).toBe(true));
        return {
          button: 'formSubmitButton',
          busyWhileSent: true,
          sent: () => saves() - before,
          settled: () => !!screen.queryByText('ChargingMembership'),
          landed: routeNames,
          expectLanded: ['ChargingMenu', 'ChargingMembership'],
        };
      },
    ],
    [
      'the fapiao request (busy while it is sent)',
      async () => {
        // The result dialog is replaced by a spy that shows nothing. Its calls tell when the
        // request ended and with which title.
        const shown = jest
          .spyOn(resultModal, 'showRequestResultModalWithCallback')
          .mockImplementation(() => undefined);
        // The order is chosen in the app's own store before the render, because that is the store
        // the screen is given.
        appStore.dispatch(setSelectedOrderType('OVRIN_ESHOP'));
        appStore.dispatch(setSelectedOrderIds(['P-1007'], 299, '¥299.00'));
        const before = fapiaoRequestsOf(sandbox().state).length;
        render(
          <Provider store={appStore}>
            {stackOf([], { name: 'FapiaoEditScreen', component: FapiaoEditScreen })}
          </Provider>,
        );
        fireEvent.changeText(await screen.findByTestId('fapiao-title'), 'Ovrin Ltd');
        fireEvent.changeText(screen.getByTestId('fapiao-tax-id'), '91310000MA1');
        await waitFor(() => expect(enabled('fapiao-submit')).toBe(true));
        return {
          button: 'fapiao-submit',
          busyWhileSent: true,
          sent: () => fapiaoRequestsOf(sandbox().state).length - before,
          // The screen stays open after the request, so the end is told by the dialog's call
          // together with a submit button that is free again.
          settled: () => shown.mock.calls.length > 0 && enabled('fapiao-submit'),
          landed: () => (shown.mock.calls[0]?.[0] as { title?: string } | undefined)?.title,
          expectLanded: 'Your fapiao request was sent',
        };
      },
    ],
    [
      'the delivery acceptance refused for a pending action (settles, not stuck)',
      async () => {
        const RN = 'RN204681357';
        const backEnd = deliveryBackEnd(sandbox().state);
        backEnd.requests.length = 0;
        // Makes the back end refuse the acceptance, so this path covers a press whose work ends
        // without success.
        backEnd.refusals = [{ key: 'ACCEPT_DELIVERY', kind: 'refusal' }];
        const tasks = deliveryAcceptanceWatchers.map((watcher) => runAppSaga(watcher));
        // The refusal is lifted along with the watchers.
        stops.push(() => {
          tasks.forEach((task) => task.cancel());
          backEnd.refusals = [];
        });
        // The product enters the list before it is selected, and the task's details are then
        // stored under the same RN.
        appStore.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
        appStore.dispatch(ProductListActions.selectProduct(RN));
        appStore.dispatch(
          FulfillmentActions.requestTaskDetailsSuccess(
            RN,
            'deliveryAcceptance',
            'DeliveryAcceptanceTerms',
            {
              strings: {
                acceptanceMessage: 'I accept',
                acceptButton: 'Accept delivery',
                agreeLabel: 'I agree',
              },
            },
          ),
        );
        render(
          <Provider store={appStore}>
            <UIKitRoot>
              {stackOf([], {
                name: 'DeliveryAcceptanceTerms',
                component: DeliveryAcceptanceTermsScreen,
              })}
            </UIKitRoot>
          </Provider>,
        );
        // The agreement is switched on first, as a customer would do before pressing Accept.
        fireEvent(await screen.findByTestId('delivery_acceptance_agree'), 'valueChange', true);
        // Counts the requests received, refused ones included, so a second attempt after the
        // refusal would show as 2.
        const accepts = () => backEnd.requests.filter((r) => r.key === 'ACCEPT_DELIVERY').length;
        return {
          button: 'delivery_acceptance_accept',
          busyWhileSent: true,
          sent: accepts,
          // the pending-action dialog is shown and Accept can be pressed again
          settled: () =>
            accepts() > 0 &&
            !!screen.queryByText('Please finish the agreements first') &&
            enabled('delivery_acceptance_accept'),
        };
      },
    ],
  ];

  it.each(paths)('%s: sends once and settles', async (_path, mount) => {
    const mounted = await mount();
    const button = screen.getByTestId(mounted.button);
    // The outer act holds back rendering until both presses are done, and both use the element
    // found before it. The second press therefore meets the handler of the same render, so a
    // disabled state that needs a new render cannot stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    if (mounted.busyWhileSent) {
      // Checked at once, with no wait, because the busy state must follow from the press itself.
      // The button is looked up again to read its newly rendered props.
      expect(screen.getByTestId(mounted.button).props.accessibilityState?.busy).toBe(true);
    }
    // Settling comes before counting: a count taken earlier could be 1 while a second request was
    // still on its way.
    await waitFor(() => expect(mounted.settled()).toBe(true), { timeout: 15_000 });
    expect(mounted.sent()).toBe(1);
    if (mounted.landed) expect(mounted.landed()).toEqual(mounted.expectLanded);
  });
});
