/**
 * Rows of the dialog table for the vehicle home and controls, charging, energy, support, sharing,
 * shop and app-wide dialogs: each opens its dialog the way the app does.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { chargingHistoryState } from '@ovrin/sandbox/testing/chargingHistory';
import { ChargingHistoryExportFilterModal } from '../../../features/charging/history';
import { ChargingMileageCardHomeScreen } from '../../../features/charging/mileageCards';
import { ChargingSubscriptionComparisonScreen } from '../../../features/charging/subscriptions';
import {
  ChargingNVSiteDetailsScreen,
  parseOdsDialogButton,
  VEHICLE_SELECTION_CLICK,
} from '../../../features/charging/siteDetails';
import { saveChargingBillingAddress } from '../../../features/charging/shared/payments/billingAddress/chargingBillingAddress';
import { LowPowerModeBlock } from '../../../features/charging/chargingHome';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import {
  vehicleStore,
  VEHICLE_ID,
  VIN,
} from '../../../features/vehicle/vehicleControls/testing/vehicleStore';
import { VehicleData } from '../../../features/vehicle/shared/messages/generated/carserver/vehicle_data';
import { setKennelMode } from '../../../../sandbox/src/vehicle/controlSwitches';
import { loginSuccess } from '../../../core/auth/signInActions';
import { payerSession } from './payerSession';
import { queryClient } from '../../../core/network/queryClient';
import type { useShopSandbox } from '../../../features/shop/catalog/shopTestSupport';
import { mockRoute, type DialogRow } from './everyDialogRows';
import { messagingContextRef } from '../../../core/services/navigationService';
import { useMessaging, type Messaging } from '../../../uikit/designSystem/messaging';
import {
  SeatHeaterControlButton,
  getCallvaneCommandFunc,
  LightShowSetupView,
} from '../../../features/vehicle/vehicleControls';
import {
  shareInvitation,
  ManageAccessView,
  ManageProductScreen,
  fetchSharedDriversSuccess,
  VehicleSharingActionTypes,
} from '../../../features/vehicle/vehicleAccess';
import { useBKOrderConfirmationDialog, CommerceBuyNow } from '../../../features/shop/checkout';
import { requestPermissionWithRationaleAlertWithCompositeResponse } from '../../../core/permissions/permissions';
import { getStandIn } from '../../../native';
import type { LocationStandIn } from '../../../native/locationModule';
import type { OVClientStandIn } from '../../../native/ovClient';
import { Platform, Pressable } from 'react-native';
import {
  useGetHelpActions,
  SupportEntrypointButtons,
  energyServiceRootWorkflows,
} from '../../../features/energy/energySupport';
import { ScheduledAppointmentScreen } from '../../../features/energy/energyAppointments';
import { setSelectedCaseId } from '../../../features/energy/shared/support/energyServiceActions';
import {
  EnergyServiceAgreementScreen,
  ServiceRequestedScreen,
} from '../../../features/energy/installTracker';
import { OwnershipTransferLandingScreen } from '../../../features/energy/siteTransfer';
import { energyLiveChat } from '../../../features/energy/shared/views/liveChatSlot';
import { tr } from '../../../core/localization';
import { create, type ReactTestRenderer } from 'react-test-renderer';
import { startFapiaoReissue } from '../../../features/shop/fapiao';
import { handleTireOptionsSubmit } from '../../../features/service/tireCenter';
import { getDeepLinkDefinition } from '../../../core/navigation/deepLinks';
import { loadRecentVehicles } from '../../../features/energy/quayDockSettings';
import {
  storeWithSandboxSite,
  SANDBOX_SITE_ID,
} from '../../../features/energy/shared/testing/energyTestStore';
import { safeTakeEvery } from '../../../core/store/safeEffects';
import { ActionTypes as EnergySiteActionTypes } from '../../../features/energy/shared/store/energySiteActions';
import { requestGetRecentVehiclesRequestEffect } from '../../../features/energy/shared/commands/quayDockCommands';
import { CommunityHostProvider } from '../../../features/community/cnOwnerExplore';
import { useUpdateAppDialog } from '@ovrin/community/first';
import { supportBackEnd } from '@ovrin/sandbox/testing/support';
import {
  EmailSupportButton,
  useAssistantSubmit,
  SupportActions,
  ChatStatus,
  LiveChatScreen,
} from '../../../features/support/contactUs';
import { CardType } from '../../../features/account/productHome';
import { VehicleScheduleEditScreen } from '../../../features/vehicle/vehicleScheduling';
import { ScheduleMode } from '../../../features/vehicle/shared/schedules/scheduleCommands';
import { ChargeSchedule } from '../../../features/vehicle/shared/messages/generated/carserver/common';
import { VehicleHomeDefaultRow, RowTypes } from '../../../features/vehicle/vehicleHome';
import { VehicleCamerasScreen } from '../../../features/vehicle/vehicleCameras';
import { FinancingIneligibilityPopup } from '../../../features/financing/settlements';
import { MessageCenterScreen } from '../../../features/support/messageCenter';
import { messageCenterBackEnd } from '@ovrin/sandbox/testing/messageCenter';
import { InboxActions } from '../../../features/account/userAccount';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { VehicleActionTypes } from '../../../features/vehicle/shared/records/vehicleActions';
import { runSaga as runSagaWith, type Saga } from 'redux-saga';
import {
  energyServiceRequestsOf,
  resetEnergyServiceBackEnd,
} from '@ovrin/sandbox/testing/energyService';
import {
  energyServiceExtraState,
  extraRequestsOf,
  resetEnergyServiceExtra,
} from '@ovrin/sandbox/testing/energyServiceExtra';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { fetchProductListEffect } from '../../productList/productWorkflows';
import { resetSessionState } from '../../../core/auth/authActions';
import { energyFinancingStateOf } from '../../../../sandbox/src/routes/ownership/energyFinancing';
import { paymentActions } from '../../../features/shop/payment';
import { runSaga as runAppSaga } from '../../../core/store';
import { PhoneKeyPairingScreen } from '../../../features/vehicle/phoneKey';
import {
  phoneKeyPairingSettled,
  PhoneKeyActionTypes,
  waitForScanning,
} from '../../../features/vehicle/shared/keys/phoneKeyActions';
import { AppSettingActions } from '../../../core/appSetting/appSettingSlice';
import { shopItemsByPart } from '../../../../sandbox/src/data/shopCatalogue';
import { paymentBackEnd } from '../../../../sandbox/src/routes/payment/paymentState';
import { walletBackEnd } from '../../../../sandbox/src/routes/payment/walletRoutes';
import { usePaymentWorkflows } from '../../../features/shop/payment/paymentTestSupport';
import { QueryClientProvider } from '@tanstack/react-query';
import { resetBuildConfigCache } from '../../../core/utils/platform';
import type { BuildConfigStandIn } from '../../../native/buildConfigModule';
import { EnergySiteSettingsScreen } from '../../../features/energy/energySiteSettings';
import { requestEnergySiteConfigEffect } from '../../../features/energy/shared/workflows/energySiteDataWorkflows';
import { EnergyFinancingEarlyPayoffScreen } from '../../../features/energy/energyFinancing';

/**
 * Derived from the hook's return type through a type-only import, so the rows follow the hook's
 * shape and naming the type loads nothing at run time.
 */
type AppSandbox = ReturnType<typeof useShopSandbox>;

/**
 * Wait options for steps that depend on an answer from the sandbox's back end: up to 20 seconds
 * instead of the testing library's default of one second. `findBy` queries take them as the third
 * argument, after the match options, which is why an empty object stands before them.
 */
const slow = { timeout: 20_000 };
/**
 * Used both to replace the answer and to look the request up in the log afterwards, so the two
 * cannot drift apart.
 */
const PAYMENT_TYPES_PATH = '/moniqo/api/paymentTypes/';
const VC = 'app/features/vehicle/vehicleControls';
const Stack = createNativeStackNavigator();

/**
 * Read through the ref on each call, not once at module load, so a row gets the messaging that is
 * mounted while it runs.
 */
const messaging = () => messagingContextRef.current as unknown as Messaging;
const location = () => getStandIn('LocationModule') as unknown as LocationStandIn;
/**
 * The replacement lasts until Jest restores its mocks. The rows that call this do not put the
 * platform back in `after`, so whatever runs the table has to restore mocks between rows.
 */
const onPlatform = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

/** A workflow's dialog: shown through the messaging that code outside any screen reads. */
function OutsideProbe({ show }: { show: (messaging: Messaging) => void }) {
  // The effect shows the dialog after the probe's first commit. `show` is among its dependencies,
  // so a parent that redraws with a new inline function would show the dialog a second time; the
  // row that uses this creates its tree once and does not update it.
  const messagingOutside = useMessaging();
  React.useEffect(() => show(messagingOutside), [messagingOutside, show]);
  return null;
}
/** Draws its children once the table's alert host listens: for alerts shown on mount. */
function AfterFirstCommit({ children }: { children: React.ReactNode }) {
  // Starts false, so the first commit draws nothing. The effect flips it once that commit is done,
  // and the children mount in the next render, after the effects of components mounted in the
  // first commit have had their turn.
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => setReady(true), []);
  return ready ? <>{children}</> : null;
}
/** Lets the app's updates run, in small steps, until the condition holds. */
async function settled(condition: () => boolean, timeoutMs = 8000): Promise<void> {
  // The condition is tested before the clock, so one that already holds returns without waiting.
  // The limit is wall-clock time and is checked between steps, so the error can come one step
  // later than `timeoutMs`.
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('the app did not settle in time');
    // The pause runs inside `act`, so state changes that arrive from timers, sagas or answers
    // during these 20 ms are drawn before the condition is tested again. It needs real timers:
    // with fake ones the promise would not resolve by itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
/** Holds its screen back until the row has made the sandbox and the store ready. */
const gate: { open?: () => void } = {};
/**
 * The screen does not mount until `gate.open` is called, so requests it makes on mount meet a
 * prepared back end. An element passed as children is built early and just not mounted; a function
 * is not even called until the gate opens, which a row needs when the element's props are filled
 * in by its `open`.
 */
function Gate({ children }: { children: React.ReactNode | (() => React.ReactNode) }) {
  const [open, setOpen] = React.useState(false);
  // Each render writes the opener into the one shared slot, so a row can hold a single gate.
  // Opening it sets state, which is why the rows call it inside `act`.
  gate.open = () => setOpen(true);
  if (!open) return null;
  return <>{typeof children === 'function' ? children() : children}</>;
}
/**
 * The second tree is created in a row's `open` and has to be unmounted in its `after`, because the
 * table's own render does not know about it.
 */
const outsideTree: { current?: ReactTestRenderer } = {};
/**
 * Hooks can be called only while a component renders, so a probe stores the hook's result here and
 * the row calls it later from `open`. The assistant and BK probes below work the same way.
 */
const updateDialog: { current?: () => void } = {};
function UpdateDialogProbe() {
  updateDialog.current = useUpdateAppDialog();
  return null;
}
/**
 * Rewritten on every render of the probe. Read it at the moment of the call: a value taken earlier
 * could be a submit function closed over older store state.
 */
const assistant: { current?: ReturnType<typeof useAssistantSubmit> } = {};
function AssistantProbe() {
  assistant.current = useAssistantSubmit();
  return null;
}
/**
 * The vehicle store of the running access row, filled in by `element` and read again in `after` to
 * check which actions were dispatched.
 */
const access: { current?: ReturnType<typeof vehicleStore> } = {};
/**
 * Counts in the store that `element` made last. Each access row builds a new store when it is
 * drawn, so the count starts at zero and covers that one mounting.
 */
const revokes = () =>
  access.current!.actions.filter(
    (a) => a.type === VehicleSharingActionTypes.REVOKE_INVITE_OR_DRIVER,
  ).length;
const schedules: { current?: ReturnType<typeof vehicleStore> } = {};
/**
 * Sagas started by a row's `open` and still running. The row's `after` takes them all out with
 * `splice(0)` and cancels them; a watcher left alive would take the same actions as the one a
 * later row starts, and the work would be done twice.
 */
const energyTasks: { cancel: () => void }[] = [];
/**
 * Empty while the row's element is built and filled in by `open` just before the gate opens.
 */
const siteStore: { current?: AppSandbox['store'] } = {};
const pairing: { current?: ReturnType<typeof vehicleStore> } = {};
/**
 * The popup's `onDismiss` is wired when the element is built, but the callback to be counted
 * arrives later, as the argument of `open`. This slot joins the two.
 */
const settlement: { current?: () => void } = {};
/**
 * Same bridge as `settlement`, with the chosen seat mode passed on to the callback.
 */
const seatMode: { current?: (mode: unknown) => void } = {};
const bkDialog: { current?: ReturnType<typeof useBKOrderConfirmationDialog> } = {};
function BKDialogProbe() {
  bkDialog.current = useBKOrderConfirmationDialog();
  return null;
}

/** The energy screens' chat option, as the get-help screen offers it. */
function EnergyChatOption() {
  // The handler is called without arguments, so the press event does not reach it as a parameter.
  const { handleChatPress } = useGetHelpActions();
  return (
    <Pressable
      testID="energy_chat_option"
      accessibilityRole="button"
      accessibilityLabel="Chat"
      onPress={() => handleChatPress()}
    />
  );
}

/**
 * Building the table opens no dialog: each row holds functions that run when its turn comes.
 * `element` draws what the row needs, `open` brings the dialog up, and `acts` lists, button by
 * button, how many times a press should act on the app. `after` gets the zero-based index of the
 * pressed button, so `button === 1` means the second one, and puts shared state back. Since this
 * function calls another `use…` function, it must be called where that one may be.
 */
export function useHomeDialogRows(app: AppSandbox): DialogRow[] {
  // A function rather than a value, so the sandbox is looked up when a row runs and not while the
  // table is being built.
  const sandbox = () => app.sandbox().state;
  // the seeded hotel of the harbour site, opened to or closed to other makes
  const hotelOpenToOtherMakes = (open: boolean) => {
    // Both the GUID and the site type have to match. If the seeded site were not there, the
    // assertion would let `undefined` through and the assignment would throw at once, rather than
    // leaving the row to wait for a dialog that cannot come.
    chargingBackEnd(sandbox()).sites.find(
      (site) =>
        site.locationGUID === 'loc-harbour' && site.siteType === 'SITE_TYPE_DESTINATION_CHARGING',
    )!.openToOtherMakes = open;
  };
  // the payment requests of the checkouts below are served as the app serves them
  usePaymentWorkflows();
  /** Points the payment form at the sandbox, or back at the build's own hosts. */
  const paymentAtSandbox = (on: boolean) => {
    // Switching off deletes the key rather than storing `undefined`, so the values end up without
    // it. A row that switches this on must switch it off in `after`, or later rows would keep
    // sending payment requests to the sandbox.
    const build = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    if (on) build.values.SANDBOX_URL = app.sandbox().url;
    else delete build.values.SANDBOX_URL;
    // Needed after the change in both directions: a configuration cached earlier would keep the
    // previous host.
    resetBuildConfigCache();
  };
  // The default store is looked up on each call. Rows that need a vehicle of a certain kind pass a
  // store of their own, which leaves the shared one alone.
  const withStore = (element: React.ReactElement, store = app.store) => (
    <Provider store={store}>{element}</Provider>
  );
  // the sandbox lives through the whole table: a row that changes its vehicle puts it back
  let keptBytes: Uint8Array | undefined;
  const keptVehicle = () => {
    const vehicle = sandbox().vehicle(VIN)!;
    // Keeps bytes instead of a reference, because the rows change the message in place. `??=`
    // keeps the first snapshot if the element is built again before the vehicle is restored;
    // otherwise the already changed state would be saved as the one to go back to.
    keptBytes ??= vehicle.data.serializeBinary();
    return vehicle;
  };
  const restoreVehicle = () => {
    // Puts a newly decoded message in place, so references to the earlier `data` object no longer
    // lead to the vehicle. With nothing kept this does nothing. Clearing the snapshot afterwards
    // makes the next row take one of its own.
    if (keptBytes) sandbox().vehicle(VIN)!.data = VehicleData.deserializeBinary(keptBytes);
    keptBytes = undefined;
  };
  /** The sandbox's energy site selected in the app's store, its service back end fresh. */
  const energySite = async () => {
    // The order matters. Cached answers and the old session go first, then the service state is
    // reset, then the product list is loaded, and only then is the site selected. A row that wants
    // special service state must set it after this call, because the resets would wipe it.
    queryClient.clear();
    app.store.dispatch(resetSessionState());
    resetEnergyServiceBackEnd(sandbox());
    resetEnergyServiceExtra(sandbox());
    // Runs the list workflow directly against the app's store and waits for its end, so the site
    // is in the list before it is selected. No channel is passed in, so actions dispatched to the
    // store do not reach this saga: it suits an effect that runs through, not one that waits for
    // further actions.
    await runSagaWith(
      { dispatch: app.store.dispatch, getState: app.store.getState },
      fetchProductListEffect as Saga,
      ProductListActions.fetchList(),
    ).toPromise();
    app.store.dispatch(loginSuccess({ email: 'owner@example.com' }));
    app.store.dispatch(ProductListActions.selectProduct(SANDBOX_SITE_ID));
  };
  /** A screen inside a navigator of its own, for the pieces that read their focus. */
  const onScreen = (element: React.ReactElement, store = app.store) => {
    // A new component type on each call, closed over the element. Calling this again for a screen
    // that is already drawn would mount the screen afresh and lose its state, so call it once per
    // mounting.
    const Screen = () => element;
    return withStore(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Under test" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
  };
  // An entry in `sites` names a source file, the function or component in it and the number of the
  // dialog there. Rows that differ in little more than this number or an answer are made by
  // mapping over a small list.
  return [
    // ---- charging ----
    ...[
      ['invoices requested by e-mail', 1, undefined],
      ['invoices the back end could not request', 2, 500],
    ].map(([name, n, status]): DialogRow => ({
      feature: 'charging',
      name: name as string,
      sites: [
        `app/features/charging/history/ChargingHistoryModals.tsx#ChargingHistoryExportFilterModal/${n}`,
      ],
      element: () => withStore(<ChargingHistoryExportFilterModal />),
      open: async () => {
        queryClient.clear();
        app.store.dispatch(loginSuccess({ email: 'owner@example.com' }));
        // Undefined in the first row, which then gets the sandbox's normal answer. The second row
        // replaces the answer for this one operation. The operation name is needed because other
        // GraphQL requests share the path, and the history itself still has to load before an
        // invoice can be chosen.
        if (status)
          sandbox().replaceAnswer({
            path: '/charging-bff/graphql',
            operationName: 'requestChargingInvoices',
            status: status as number,
            body: { errors: [{ message: 'unavailable' }] },
          });
        fireEvent.press(screen.getByTestId('PDF_button'));
        fireEvent.press(await screen.findByTestId('charging_history_export_item_0', {}, slow));
        fireEvent.press(screen.getByTestId('charging_history_export_submit'));
        const told = status
          ? 'charging_survey_submit_failed'
          : 'charging_history_export_success_title';
        // The title is looked for inside the dialog, so the same words elsewhere on the screen
        // would not pass for it.
        await within(await screen.findByTestId('dialog', {}, slow)).findByText(tr(told));
      },
      after: () => {
        // Removes the replaced answer and empties the recorded invoice requests. `splice(0)`
        // empties the list the sandbox holds, where assigning a new array to a local name would
        // leave it full.
        sandbox().clearSwitches();
        chargingHistoryState(sandbox()).invoiceRequests.splice(0);
      },
    })),
    ...[
      ['a card gift the back end refused', 'CardGift', 'gift-code', 'In Use', 'give-MC-1001'],
      [
        'a card activation the back end refused',
        'CardRow',
        'activate',
        'To Activate',
        'activate-MC-1002',
      ],
    ].map(([name, view, path, tab, button]): DialogRow => ({
      feature: 'charging',
      name,
      sites: [`app/features/charging/mileageCards/ChargingMileageCardHomeScreen.tsx#${view}/1`],
      element: () => {
        // Cleared before the screen is created, since this screen has no gate and may ask for its
        // cards as soon as it mounts, which is before `open` runs.
        queryClient.clear();
        return onScreen(<ChargingMileageCardHomeScreen />);
      },
      open: async () => {
        // Fails the action's own path and leaves the list of cards alone. In the first row this is
        // the `gift-code` path: the screen loads, the "In Use" tab is pressed, and
        // `mileage-card-give-MC-1001` then meets the 500.
        sandbox().replaceAnswer({
          path: `/mobile-app/charging/mileage-cards/${path}`,
          status: 500,
          body: { error: 'unavailable' },
        });
        // Waits for a card before pressing the tab, so the tab is not pressed while the list is
        // still loading. Both rows wait for MC-1001, although the second goes on to press the
        // button of MC-1002.
        await screen.findByTestId('mileage-card-MC-1001', {}, slow);
        fireEvent.press(screen.getByText(tab));
        fireEvent.press(await screen.findByTestId(`mileage-card-${button}`, {}, slow));
        await screen.findByTestId('dialog', {}, slow);
      },
      after: () => sandbox().clearSwitches(),
    })),
    ...[
      ['a membership the back end did not start', 1, 'UpdateSubscriptionBillingPeriod'],
      ['a membership whose billing address was not saved', 2, 'UpdateBillingAddress'],
    ].map(([name, n, operationName]): DialogRow => ({
      feature: 'charging',
      name: name as string,
      sites: [
        `app/features/charging/subscriptions/ChargingSubscriptionComparisonScreen.tsx#ChargingSubscriptionComparisonScreen/${n}`,
      ],
      // the failure replaces the processing dialog
      last: true,
      element: () => {
        // Set while the element is built, well before the gate opens, so the screen finds its site
        // on its first render.
        mockRoute.params = { locationGUID: 'loc-hill', siteType: 'SITE_TYPE_BRISKCHARGER' };
        return withStore(<Gate>{onScreen(<ChargingSubscriptionComparisonScreen />)}</Gate>);
      },
      open: async () => {
        queryClient.clear();
        // a session of its own: no payment record carries over
        payerSession(app.store);
        // Saved before the failing answer is put in place. That answer is served once, so a
        // request made by this step must not use it up; it is meant for the press on "start".
        await saveChargingBillingAddress({
          countryCode: 'US',
          street1: '400 Harbor Way',
          city: 'Springfield',
        });
        // The status is 200 because GraphQL reports a refusal in the body, under `errors`. With
        // `times: 1` a later request for the same operation gets the normal answer again.
        sandbox().replaceAnswer({
          path: '/charging-bff/graphql',
          operationName: operationName as string,
          status: 200,
          // a refusal the back end names one: nothing was started
          body: { errors: [{ message: 'refused', extensions: { code: 'BAD_USER_INPUT' } }] },
          times: 1,
        });
        act(() => gate.open?.());
        fireEvent.press(await screen.findByTestId('start_membership', {}, slow));
        // the refused update says "try again later"; the refused address says what the back end did
        await settled(() => !!screen.queryByText(tr('generic_error_title')));
        // Both failures share the title waited for above, so the title alone could not tell the
        // rows apart. Row 1 has to show the "try again" text and row 2 must not, which catches a
        // failure reported by the wrong dialog.
        expect(!!screen.queryByText(tr('please_try_again_later'))).toBe(n === 1);
      },
      after: () => sandbox().clearSwitches(),
    })),
    {
      feature: 'charging',
      name: 'a charger code scanned at a site closed to other makes',
      sites: [
        `app/features/charging/siteDetails/ChargingNVSiteDetailsScreen.tsx#ChargingNVSiteDetailsScreen/1`,
      ],
      element: () => {
        // Closed before the screen exists, so the first load already sees the restriction. The
        // site belongs to the shared sandbox, and so `after` opens it again.
        hotelOpenToOtherMakes(false);
        mockRoute.params = {
          locationGUID: 'loc-harbour',
          siteType: 'SITE_TYPE_DESTINATION_CHARGING',
          din: 'not-a-code',
        };
        return withStore(<Gate>{onScreen(<ChargingNVSiteDetailsScreen />)}</Gate>);
      },
      open: async () => {
        queryClient.clear();
        // The session gets its country before the gate opens, so the site screen does not have to
        // redraw for it.
        app.store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
        act(() => gate.open?.());
        await within(await screen.findByTestId('dialog', {}, slow)).findByText(
          /open only to Ovrin vehicles/,
        );
      },
      after: () => hotelOpenToOtherMakes(true),
    },
    {
      feature: 'charging',
      name: 'what low power mode does',
      sites: [`app/features/charging/chargingHome/home/LowPowerModeBlock.tsx#LowPowerModeBlock/1`],
      element: () => withStore(<LowPowerModeBlock />, vehicleStore().store),
      open: () => fireEvent.press(screen.getByTestId('power-mode-info')),
    },
    {
      feature: 'charging',
      name: 'a site that needs a vehicle the account does not have',
      sites: [
        `app/features/charging/siteDetails/startChargingFooterButtons.ts#VEHICLE_SELECTION_CLICK/1`,
      ],
      // Here `app` is this function's parameter, the callback whose calls `acts` counts, and it
      // hides the outer `app` with the sandbox and the store. Other rows that write `open: (app)
      // =>` do the same. It is passed both as the setter and as a later argument, so a call
      // through either place is counted.
      open: (app) =>
        VEHICLE_SELECTION_CLICK(
          {
            vehicleSelection: { required: true },
            vehicleSelectionConfig: {
              none: {
                title: 'Add a vehicle',
                message: 'This site charges registered vehicles',
                buttons: [
                  { text: 'Add vehicle', link: 'ovrin://charging/vehicles' },
                  { text: 'Later' },
                ],
              },
            } as never,
            showDialog: messaging().showDialog,
            parseOdsDialogButton,
            setVehicleSelectionType: app,
          },
          1,
          app,
          [],
        ),
      // the linked button opens the vehicle form
      acts: [1, 0],
    },
    // ---- vehicle controls ----
    {
      feature: 'vehicle controls',
      name: 'the seat climate modes',
      sites: [`${VC}/buttons/climateButtons.tsx#SeatHeaterControlButton/1`],
      element: () => (
        <SeatHeaterControlButton
          text="Driver"
          testID="seat-driver"
          onModeChange={(mode) => seatMode.current?.(mode)}
        />
      ),
      // The button was drawn before this callback existed and reads the slot when a mode is
      // chosen, so filling it just before the long press is early enough.
      open: (app) => {
        seatMode.current = app;
        fireEvent(screen.getByTestId('seat-driver'), 'longPress');
      },
      // heat, cool and auto each change the mode; cancel does not
      acts: [1, 1, 1, 0],
    },
    {
      feature: 'vehicle controls',
      name: 'remote moving without the location permission',
      sites: [`${VC}/buttons/signalButtons.tsx#getCallvaneCommandFunc/1`],
      open: async () => {
        // Set before the command runs, because the answer to the permission request is what brings
        // up the dialog. `after` puts it back to `granted` for the rows that follow; the `void`
        // there merely drops the value of the assignment.
        location().permissionAfterRequest = 'denied';
        await getCallvaneCommandFunc(false)();
      },
      after: () => void (location().permissionAfterRequest = 'granted'),
    },
    {
      feature: 'vehicle controls',
      name: 'a light show while one runs',
      sites: [`${VC}/lightShow/LightShowSetupView.tsx#tip/1`],
      element: () => {
        const vehicle = keptVehicle();
        // Kennel mode is switched off, the vehicle is locked and the watchpost state is cleared,
        // so that the running show is what the confirm button meets. Otherwise another objection
        // could come first, and the text waited for in `open` would not appear.
        setKennelMode(vehicle, false);
        vehicle.data.getClosuresState()!.setLocked(true).clearWatchpostModeState();
        vehicle.data.getLightShowState()!.setLightShowActive(true);
        // The store gets a copy made through bytes. Handing over `vehicle.data` itself would let
        // later changes to the sandbox's vehicle alter the report inside the store without any
        // action.
        const report = VehicleData.deserializeBinary(vehicle.data.serializeBinary());
        return withStore(<LightShowSetupView />, vehicleStore({ report }).store);
      },
      open: async () => {
        fireEvent.press(screen.getByTestId('light-show-confirm'));
        await screen.findByText(tr('scheduled_light_show_already_running'));
      },
      after: restoreVehicle,
    },
    {
      feature: 'vehicle controls',
      name: 'the permission explained on a Huawei phone',
      sites: [
        'app/core/permissions/permissions.ts#requestPermissionWithRationaleAlertWithCompositeResponse/1',
      ],
      open: (app) => {
        onPlatform('android');
        getStandIn<'OVClient', OVClientStandIn>('OVClient').huaweiDevice = true;
        // Not awaited: the request goes on when a button of the dialog is pressed, and that
        // happens after `open` has returned. Waiting here would hold the row up before the press.
        void requestPermissionWithRationaleAlertWithCompositeResponse(
          async () => app(),
          tr('permission_required'),
          tr('callvane_location_permissions_required'),
        );
      },
      // only the confirmation goes on to the phone's own request
      acts: [0, 1],
      after: () => void (getStandIn<'OVClient', OVClientStandIn>('OVClient').huaweiDevice = false),
    },
    // ---- sharing ----
    {
      feature: 'sharing',
      name: 'an invitation link in a browser without a share sheet',
      sites: ['app/features/vehicle/vehicleAccess/sharing/shareInvitation.ts#shareInvitation/1'],
      open: async () => {
        onPlatform('web');
        await shareInvitation('https://ovrin.example/invite/abc');
      },
    },
    // ---- shop ----
    {
      feature: 'shop',
      name: 'a fast-charging card ordered',
      sites: ['app/features/shop/checkout/fastChargingCard.tsx#useBKOrderConfirmationDialog/1'],
      element: () => <BKDialogProbe />,
      // The probe has already rendered by now and left the hook's result in the slot. With `?.` an
      // empty slot opens nothing, so the row would then find no dialog.
      open: () =>
        bkDialog.current?.showBKConfirmationDialog({
          orderNumber: 'RN1007',
          email: 'owner@example.com',
        }),
      // back to the shop
      acts: [1],
    },
    // ---- support ----
    ...[
      ['an energy support request sent by e-mail', 1, undefined],
      ['an energy support request the back end refused', 2, 500],
    ].map(([name, n, status]): DialogRow => ({
      feature: 'support',
      name: name as string,
      sites: [`app/features/support/contactUs/contactOptions.tsx#EmailSupportButton/${n}`],
      element: () => {
        // The message and the chosen product are put in the shared store before the button is
        // drawn, so its first render can use both. `after` takes the product away again.
        app.store.dispatch(SupportActions.botConverse({ message: 'My battery is offline' }));
        app.store.dispatch(
          SupportActions.setBotSelectedProduct({
            id: 'site-7',
            type: CardType.EnergySite,
            vinOrPid: 'STE-7',
            modelCode: null,
            text: 'Home',
            subText: '',
            selected: true,
          }),
        );
        const context = { lob: 'energy', concern_type: 'energy_outage', occ_system_code: 'PW' };
        return withStore(<EmailSupportButton context={context} />);
      },
      open: async () => {
        if (status)
          sandbox().replaceAnswer({
            path: '/mobile-app/energy-service/support-cases',
            status: status as number,
            body: { error: 'unavailable' },
          });
        const button = await screen.findByTestId('ovrin_assist_email_support_button', {}, slow);
        // The button exists before it can be pressed. A press on a disabled button does not reach
        // its handler, so pressing too early would be lost and the wait for the dialog would run
        // out.
        await waitFor(() => expect(button).not.toBeDisabled(), slow);
        fireEvent.press(button);
        await screen.findByTestId('dialog', {}, slow);
      },
      after: () => {
        // The successful row leaves a case behind at the back end and the failing one leaves its
        // replaced answer. Both rows clean up both, so neither needs to know which one it was.
        sandbox().clearSwitches();
        supportBackEnd(sandbox()).energyCases.splice(0);
        app.store.dispatch(SupportActions.setBotSelectedProduct(null));
      },
    })),
    ...[
      ['a support message sent', 1, false],
      ['a support message while a request is open', 2, true],
    ].map(([name, n, open]): DialogRow => ({
      feature: 'support',
      name: name as string,
      sites: [`app/features/support/contactUs/supportMessaging.tsx#useAssistantSubmit/${n}`],
      element: () => withStore(<AssistantProbe />),
      // The name `open` inside the body is the boolean from the small list above, not this
      // property: a property name creates no variable.
      open: async () => {
        // an earlier request of the account is still open at the back end
        if (open) supportBackEnd(sandbox()).supportCases.push({ caseNumber: 'CS-0999' });
        // Dispatched in an `act` of its own, ahead of the submit. The probe then redraws with the
        // flag set and stores a submit function from that render, which is the one read in the
        // next step.
        act(() => void app.store.dispatch(SupportActions.setSupportMessagingRequested(true)));
        act(() => {
          // the send settles once the request has ended, which the dialog below shows
          void assistant.current?.onSubmit('The screen stays blank');
        });
        await screen.findByText(
          tr(open ? 'contact_us_active_case_detected' : 'contact_us_request_submitted'),
          {},
          slow,
        );
        await screen.findByTestId('dialog', {}, slow);
      },
      // "View request" opens the requests
      acts: [open ? 0 : 1],
      // Empties the whole list, so it removes the case added by `open` as well as one created by a
      // message that was sent.
      after: () => void supportBackEnd(sandbox()).supportCases.splice(0),
    })),
    {
      feature: 'support',
      name: 'close a live chat that runs',
      sites: ['app/features/support/contactUs/liveChat/LiveChatScreen.tsx#useExitLiveChat/1'],
      element: () => {
        // The chat is started and marked as in progress before the screen is drawn, because
        // closing asks for confirmation while a chat runs. The store is shared, so `after` marks
        // the chat as ended.
        app.store.dispatch(SupportActions.startNewChat());
        app.store.dispatch(SupportActions.setChatStatus(ChatStatus.InProgress));
        return withStore(<LiveChatScreen />);
      },
      open: () => fireEvent.press(screen.getByText(tr('close'))),
      // "Yes" ends the chat and leaves it
      acts: [1, 0],
      after: () => void app.store.dispatch(SupportActions.setChatStatus(ChatStatus.Ended)),
    },
    // ---- vehicle access ----
    {
      feature: 'vehicle access',
      name: "a driver's own access removed",
      sites: ['app/features/vehicle/vehicleAccess/drivers/ManageAccessView.tsx#ManageAccessView/1'],
      element: () => {
        // A new store per mounting, with an account that is itself a driver and an empty list of
        // other drivers. The button for removing one's own access belongs to this case.
        access.current = vehicleStore({
          product: { access_type: 'DRIVER' },
          given: [fetchSharedDriversSuccess(VEHICLE_ID, [])],
        });
        return onScreen(<ManageAccessView vehicleId={VEHICLE_ID} />, access.current.store);
      },
      open: () => fireEvent.press(screen.getByTestId('remove-own-access-button')),
      // the removal goes out once on "Remove", never on "Cancel"
      after: (button) => expect(revokes()).toBe(button === 1 ? 1 : 0),
    },
    {
      feature: 'vehicle access',
      name: 'a driver removed by the owner',
      sites: ['app/features/vehicle/vehicleAccess/drivers/driverRows.tsx#VehicleDriverRow/1'],
      element: () => {
        // Here the account is the owner, and one driver is given. The driver's id becomes part of
        // the test id of the remove button: `d-1` is pressed as `remove-driver-d-1`.
        access.current = vehicleStore({
          product: { access_type: 'OWNER' },
          given: [
            fetchSharedDriversSuccess(VEHICLE_ID, [
              {
                user_id_s: 'd-1',
                driver_first_name: 'Mara',
                driver_last_name: 'Example',
                granular_access: { hide_private: false },
              },
            ] as never),
          ],
        });
        return onScreen(<ManageAccessView vehicleId={VEHICLE_ID} />, access.current.store);
      },
      open: () => fireEvent.press(screen.getByTestId('remove-driver-d-1')),
      // Traced for both buttons: a press on index 1 must leave one revoke action in the store, and
      // a press on index 0 none. A removal sent twice fails as well.
      after: (button) => expect(revokes()).toBe(button === 1 ? 1 : 0),
    },
    {
      feature: 'vehicle access',
      name: 'a vehicle renamed only with a phone key',
      sites: [
        'app/features/vehicle/vehicleAccess/drivers/ManageProductScreen.tsx#ManageProductScreen/1',
      ],
      element: () => withStore(<ManageProductScreen />, vehicleStore().store),
      open: () => fireEvent.press(screen.getByTestId('manage-product-edit')),
    },
    // ---- vehicle home ----
    {
      feature: 'vehicle home',
      name: 'delete the schedules of chosen places',
      sites: [
        'app/features/vehicle/vehicleScheduling/VehicleScheduleEditScreen.tsx#VehicleScheduleEditScreen/1',
      ],
      element: () => {
        // the vehicle holds as many schedules as it can
        const vehicle = keptVehicle();
        vehicle.update((d) => {
          // Any schedule with id 802 is filtered out before the new one is added, so building the
          // element twice does not give the vehicle two schedules with one id.
          const state = d.getChargeScheduleState()!;
          const list = [
            ...state.getChargeSchedulesList().filter((schedule) => schedule.getId() !== 802),
            new ChargeSchedule()
              .setId(802)
              .setDaysOfWeek(2)
              .setStartEnabled(true)
              .setStartTime(60)
              .setEnabled(true)
              .setLatitude(48.1)
              .setLongitude(11.5),
          ];
          // The maximum is set to the length of the list just built, which makes the vehicle full
          // whatever it was seeded with. With two other schedules, for example, the list has three
          // entries and the maximum becomes three.
          state.setChargeSchedulesList(list).setMaxNumChargeSchedules(list.length);
        });
        mockRoute.params = { mode: ScheduleMode.CHARGING };
        // Built after the update and from a copy, so the screen starts with the full list while
        // the sandbox's vehicle can be restored without touching the store.
        schedules.current = vehicleStore({
          report: VehicleData.deserializeBinary(vehicle.data.serializeBinary()),
        });
        return onScreen(<VehicleScheduleEditScreen />, schedules.current.store);
      },
      open: async () => {
        fireEvent.press(await screen.findByTestId('schedule-delete-place-OTHER'));
        // The async `act` lets the updates that follow the press finish before the row looks for
        // its dialog.
        await act(async () => fireEvent.press(screen.getByTestId('schedule-delete')));
      },
      // the batch removal goes out once on "Delete", never on "Cancel"
      after: (button) => {
        // Restored before the check, so a failed expectation does not leave the full schedule list
        // to the rows that follow.
        restoreVehicle();
        expect(
          schedules.current!.actions.filter(
            (a) => a.type === VehicleActionTypes.SEND_VEHICLE_COMMAND,
          ),
        ).toHaveLength(button === 1 ? 1 : 0);
      },
    },
    {
      feature: 'vehicle home',
      name: 'the photo booth needs a phone key',
      sites: [
        'app/features/vehicle/vehicleHome/rows/VehicleHomeDefaultRow.tsx#VehicleHomeDefaultRow/1',
      ],
      element: () =>
        withStore(<VehicleHomeDefaultRow type={RowTypes.PhotoBooth} />, vehicleStore().store),
      open: () => fireEvent.press(screen.getByTestId('vehicle_home_row_PhotoBooth')),
    },
    {
      feature: 'vehicle home',
      name: 'the cameras explained on the first visit',
      sites: [
        'app/features/vehicle/vehicleCameras/VehicleCamerasScreen.tsx#VehicleCamerasScreen/1',
      ],
      element: () => (
        <AfterFirstCommit>
          {onScreen(<VehicleCamerasScreen />, vehicleStore().store)}
        </AfterFirstCommit>
      ),
      // Nothing is pressed: the screen brings the alert up by itself when it mounts, and this step
      // waits until it is there.
      open: () => screen.findByTestId('platform-alert', {}, slow),
    },
    {
      feature: 'vehicle home',
      name: 'a pin (or an archive) the inbox refused',
      sites: ['app/features/support/messageCenter/MessageCenterScreen.tsx#useChangeFailedDialog/1'],
      element: () => {
        queryClient.clear();
        // Pins kept in the shared store by earlier use would change what the messages offer.
        // Clearing them leaves messages whose "Pin" action can be pressed.
        app.store.dispatch(InboxActions.clearPinnedMessages());
        return (
          <GestureHandlerRootView>{withStore(<MessageCenterScreen />)}</GestureHandlerRootView>
        );
      },
      open: async () => {
        // The switch is thrown before the pin is pressed and the messages are still waited for
        // afterwards, since it refuses the pin and not the loading of the inbox. `after` turns it
        // off because the sandbox is shared.
        messageCenterBackEnd(sandbox()).failPin = true;
        await screen.findByText(/Your service visit/, {}, slow);
        fireEvent.press(screen.getAllByLabelText('Pin')[0]);
        await screen.findByTestId('dialog', {}, slow);
      },
      after: () => void (messageCenterBackEnd(sandbox()).failPin = false),
    },
    {
      feature: 'vehicle home',
      name: 'a settlement the contract does not allow',
      sites: [
        'app/features/financing/settlements/home/FinancingHomeScreens.tsx#FinancingIneligibilityPopup/1',
      ],
      element: () => (
        <FinancingIneligibilityPopup
          id="LEASE_BUYOUT"
          reason="NOT_ELIGIBLE"
          onDismiss={() => settlement.current?.()}
        />
      ),
      // The popup needs no press to appear. This step just hands over the callback that its
      // dismissal will call, and `acts` then expects one call.
      open: (app) => void (settlement.current = app),
      // the button closes the popup through its screen
      acts: [1],
    },
    // ---- energy service ----
    {
      feature: 'energy',
      name: 'several visits to schedule by phone',
      sites: [
        'app/features/energy/energySupport/home/EnergyServiceHomeScreen.tsx#SupportEntrypointButtons/1',
      ],
      element: () =>
        withStore(<Gate>{onScreen(<SupportEntrypointButtons siteId={SANDBOX_SITE_ID} />)}</Gate>),
      open: async () => {
        // The site must be loaded and selected before the gate opens. The screen would otherwise
        // mount for a site the store does not have yet.
        await energySite();
        act(() => gate.open?.());
        // a visit to confirm while another is still to be scheduled
        fireEvent.press(await screen.findByTestId('energy_service_case_GRID-5002', {}, slow));
        await screen.findByTestId('dialog', {}, slow);
      },
    },
    {
      feature: 'energy',
      name: 'a chat whose code failed to load',
      sites: ['app/features/energy/energySupport/getHelp/getHelpActions.ts#useGetHelpActions/1'],
      element: () => withStore(<EnergyChatOption />),
      open: async () => {
        await energySite();
        // Rejects one call; after that the spy passes calls on to the real loader. The rejection
        // is set up after `energySite` and right before the press, so the press is what uses it.
        jest.spyOn(energyLiveChat, 'get').mockRejectedValueOnce(new Error('chunk fetch failed'));
        fireEvent.press(screen.getByTestId('energy_chat_option'));
      },
    },
    {
      feature: 'energy',
      name: 'cancel a scheduled visit',
      sites: [
        'app/features/energy/energyAppointments/AppointmentScreens.tsx#ScheduledAppointmentScreen/1',
      ],
      element: () => withStore(<Gate>{onScreen(<ScheduledAppointmentScreen />)}</Gate>),
      open: async () => {
        // Started before the screen can mount. A saga sees just the actions dispatched after it
        // began to listen, so a request sent on mount would be lost if the watchers came later.
        // The tasks are kept so that `after` can stop them.
        energyTasks.push(...energyServiceRootWorkflows.map((watcher) => runAppSaga(watcher)));
        await energySite();
        // as the press on the case in the service home
        app.store.dispatch(setSelectedCaseId(SANDBOX_SITE_ID, 'GRID-5003'));
        act(() => gate.open?.());
        fireEvent.press(await screen.findByTestId('energy_service_cancel_appointment', {}, slow));
      },
      // the cancel's workflow moves on from the visit
      acts: [0, 1],
      // the visit is cancelled once, on "Yes, cancel" only
      after: async (button) => {
        // Counts what reached the back end rather than what was dispatched. `energySite` reset
        // that record, so the count begins at zero for each button tried.
        const cancels = () =>
          energyServiceRequestsOf(sandbox(), 'ENERGY_SERVICE_CANCEL_APPOINTMENT').length;
        // The request follows the press through a workflow, so the positive case has to wait for
        // it. The other button is checked once, without waiting.
        if (button === 1) await waitFor(() => expect(cancels()).toBe(1), slow);
        else expect(cancels()).toBe(0);
        // Cancelled after the check, not before: stopping the workflows first could cut off the
        // very request that is being waited for.
        energyTasks.splice(0).forEach((task) => task.cancel());
      },
    },
    {
      feature: 'energy',
      name: 'cancel a service request',
      sites: ['app/features/energy/installTracker/TrackerScreens.tsx#useCancelRequest/1'],
      element: () => withStore(<Gate>{onScreen(<ServiceRequestedScreen />)}</Gate>),
      open: async () => {
        energyTasks.push(...energyServiceRootWorkflows.map((watcher) => runAppSaga(watcher)));
        await energySite();
        app.store.dispatch(setSelectedCaseId(SANDBOX_SITE_ID, 'OCC-9001'));
        act(() => gate.open?.());
        fireEvent.press(await screen.findByTestId('energy_service_requested_cancel', {}, slow));
      },
      // This row checks no request count, but it started the same workflows as the row above and
      // must stop them for the same reason.
      after: () => energyTasks.splice(0).forEach((task) => task.cancel()),
    },
    {
      feature: 'energy',
      name: 'reject a service agreement',
      sites: [
        'app/features/energy/installTracker/TrackerScreens.tsx#EnergyServiceAgreementScreen/1',
      ],
      element: () => {
        // The estimate is taken from the route, so it is set while the element is built, before
        // the gated screen can read it.
        mockRoute.params = { estimateId: 'EST-77' };
        return withStore(<Gate>{onScreen(<EnergyServiceAgreementScreen />)}</Gate>);
      },
      open: async () => {
        await energySite();
        app.store.dispatch(setSelectedCaseId(SANDBOX_SITE_ID, 'GRID-5003'));
        act(() => gate.open?.());
        fireEvent.press(await screen.findByTestId('energy_service_agreement_reject', {}, slow));
      },
      // the estimate is rejected once, on "Reject" only
      after: async (button) => {
        // These requests are recorded in the extra service state, which `energySite` also resets,
        // so a rejection made for another button is not counted here.
        const rejections = () =>
          extraRequestsOf(sandbox(), 'ENERGY_SERVICE_UPDATE_ESTIMATE_STATUS').length;
        if (button === 1) await waitFor(() => expect(rejections()).toBe(1), slow);
        else expect(rejections()).toBe(0);
      },
    },
    {
      feature: 'energy',
      name: 'a transfer that waits for an overdue payment',
      sites: [
        'app/features/energy/siteTransfer/OwnershipTransferScreens.tsx#OwnershipTransferLandingScreen/1',
      ],
      element: () => withStore(<Gate>{onScreen(<OwnershipTransferLandingScreen />)}</Gate>),
      open: async () => {
        await energySite();
        // Has to stand between these two steps: before `energySite` the reset would wipe the
        // action, and after the gate opens the screen could already have loaded without it.
        energyServiceExtraState(sandbox()).transferAction = { type: 'MODAL_OVERDUE_PAYMENT' };
        act(() => gate.open?.());
        // the call to action is known once the page shows
        await screen.findByTestId('energy_ownership_transfer_system', {}, slow);
        fireEvent.press(screen.getByTestId('energy_ownership_transfer_start'));
        await screen.findByText(tr('energy_transfer_overdue_title'));
      },
    },
    {
      feature: 'energy',
      name: 'the gale guard of a site that may not charge from the grid',
      sites: [
        'app/features/energy/energySiteSettings/EnergySiteSettingsScreen.tsx#EnergySiteSettingsScreen/1',
      ],
      // The children are a function because `siteStore.current` is still empty when the element is
      // built. Passed as a plain element, the screen would have received `undefined`, and
      // `onScreen` would have fallen back to the app's own store.
      element: () => <Gate>{() => onScreen(<EnergySiteSettingsScreen />, siteStore.current)}</Gate>,
      open: async () => {
        const site = sandbox().energySites.get(Number(SANDBOX_SITE_ID))!;
        // Changed before the store is made from the sandbox's site and before the screen asks for
        // its configuration, so neither works with the old value.
        site.gridChargingWithSolarDisallowed = true;
        const { store, runWatcher } = await storeWithSandboxSite(app.sandbox());
        siteStore.current = store as never;
        // The row has its own store, so the app's workflows do not serve it; this watcher answers
        // the one request the screen needs. It must be listening before the gate opens, because
        // the request is dispatched once the screen is there.
        energyTasks.push(
          runWatcher(function* siteConfig() {
            yield safeTakeEvery(
              EnergySiteActionTypes.REQUEST_ENERGY_SITE_CONFIG,
              requestEnergySiteConfigEffect,
            );
          }),
        );
        act(() => gate.open?.());
        const row = await screen.findByTestId('energy-settings-gale-guard', {}, slow);
        // the site's configuration arrives after the screen asks for it
        await settled(() => {
          // The condition presses the row itself, so there is one press per step until the dialog
          // shows. A press made before the configuration is in may have no effect, which is why a
          // single press would not do. The first check that finds the title ends the loop, and no
          // press follows it.
          fireEvent.press(row);
          return !!screen.queryByText(tr('energy_gale_guard_unavailable_title'));
        });
      },
      after: () => {
        // The site is part of the shared sandbox, unlike the row's store, so the flag has to be
        // put back by hand.
        sandbox().energySites.get(Number(SANDBOX_SITE_ID))!.gridChargingWithSolarDisallowed = false;
        energyTasks.splice(0).forEach((task) => task.cancel());
      },
    },
    // ---- energy financing ----
    ...[
      ['an early payoff request cancelled', 1, [1]],
      ['cancel an early payoff request', 2, [0, 0]],
    ].map(([name, n, acts]): DialogRow => ({
      feature: 'energy',
      name: name as string,
      sites: [
        `app/features/energy/energyFinancing/EnergyFinancingPayoffScreens.tsx#EnergyFinancingEarlyPayoffScreen/${n}`,
      ],
      // the outcome follows the confirmation
      last: n === 1,
      element: () => withStore(<Gate>{onScreen(<EnergyFinancingEarlyPayoffScreen />)}</Gate>),
      open: async () => {
        await energySite();
        // The count in `after` reads this list, so it is emptied before the screen opens. Setting
        // the payoff reason next gives the screen a request in progress, and with it the button
        // that cancels one.
        energyFinancingStateOf(sandbox()).actions.splice(0);
        energyFinancingStateOf(sandbox()).payoffReason =
          'CUSTOMER_PAYOFF_IN_PROGRESS_PAYMENT_EXPECTED';
        act(() => gate.open?.());
        fireEvent.press(await screen.findByTestId('energy_financing_cancel_request', {}, slow));
        // Row 1 is about the dialog that reports the outcome, so it confirms here and waits for
        // that text. Row 2 stops at the question and leaves its two buttons to be tried.
        if (n === 1) {
          fireEvent.press(await screen.findByText(tr('yes_cancel')));
          await screen.findByText(tr('request_canceled'), {}, slow);
        }
      },
      // "OK" returns to the financing home
      acts: acts as number[],
      // the request is cancelled once, and only on "Yes, cancel"
      after: async (button) => {
        const cancels = () => energyFinancingStateOf(sandbox()).actions.length;
        // In row 1 the request was already cancelled while opening, so one action is expected
        // whichever button is pressed. In row 2 it depends on the button: index 1 leads to one
        // action, index 0 to none.
        if (n === 1 || button === 1) await waitFor(() => expect(cancels()).toBe(1));
        else expect(cancels()).toBe(0);
      },
    })),
    // ---- shop ----
    ...[
      ['an order bought at once', 1, 0],
      ['an order not placed after its payment', 2, 5],
    ].map(([name, n, failing]): DialogRow => ({
      feature: 'shop',
      name: name as string,
      sites: [`app/features/shop/checkout/screens/CommerceBuyNow.tsx#BuyNowScreen/${n}`],
      element: () => {
        // the seeded Mobile Connector
        const connector = shopItemsByPart().get('1129894-00-D') as unknown as {
          options: unknown[];
        };
        // The same item and its first option are handed over as route parameters, so the screen
        // can be drawn without visiting the catalogue first.
        const params = { quantity: 1, option: connector.options[0], commerceItem: connector };
        return withStore(
          <Gate>
            <QueryClientProvider client={queryClient}>
              <NavigationContainer>
                <CommerceBuyNow route={{ params } as never} />
              </NavigationContainer>
            </QueryClientProvider>
          </Gate>,
        );
      },
      open: async () => {
        // This is the same client that the element passes to its provider, so clearing it here,
        // before the gate opens, makes the checkout load everything anew.
        queryClient.clear();
        // a session of its own: no payment record of an earlier row carries over
        payerSession(app.store);
        paymentAtSandbox(true);
        app.store.dispatch(paymentActions.setSignedUserToken(''));
        // Written in both rows, 0 in the first and 5 in the second, so the successful order does
        // not depend on what an earlier row left in the switch. It is set before the gate opens
        // and returned to 0 in `after`.
        app.shop().switches.failBuyNowOrders = failing as number;
        act(() => gate.open?.());
        // Pay is there before the address's tax; it takes presses once the tax is in
        await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled(), slow);
        // A press before the button is enabled would be ignored, so the wait above is part of the
        // payment and not merely a check.
        fireEvent.press(screen.getByTestId('payment_button'));
        // placed, or paid with the order left to the shop
        await within(await screen.findByTestId('dialog', {}, slow)).findByText(
          n === 1 ? /^Order RN-\d+ placed$/ : tr('shop_payment_received'),
          {},
          slow,
        );
      },
      // "Close" leaves the screen
      acts: [1],
      after: () => {
        app.shop().switches.failBuyNowOrders = 0;
        paymentAtSandbox(false);
      },
    })),
    {
      feature: 'shop',
      name: "a payment the provider's page has to confirm",
      sites: [
        'app/features/shop/payment/HostedPayment.tsx#HostedPayment/1',
        'packages/payment/src/checkout/lifecycle.ts#showStatusModal/1',
      ],
      element: () => {
        const connector = shopItemsByPart().get('1129894-00-D') as unknown as {
          options: unknown[];
        };
        const params = { quantity: 1, option: connector.options[0], commerceItem: connector };
        return withStore(
          <Gate>
            <QueryClientProvider client={queryClient}>
              <NavigationContainer>
                <CommerceBuyNow route={{ params } as never} />
              </NavigationContainer>
            </QueryClientProvider>
          </Gate>,
        );
      },
      open: async () => {
        queryClient.clear();
        // a session of its own: no payment record of an earlier row carries over
        payerSession(app.store);
        paymentAtSandbox(true);
        app.store.dispatch(paymentActions.setSignedUserToken(''));
        // Scripts the payment's decision before the form opens. The redirect address is built from
        // the sandbox's own URL, so the form is offered a page that the sandbox itself hosts.
        paymentBackEnd(sandbox()).scriptDecisions({
          decision: 'REDIRECTSHOPPER',
          details: { url: `${app.sandbox().url}/moniqo/sandbox/provider/TXN-1` },
        } as never);
        act(() => gate.open?.());
        // Pay takes presses once the address's tax is in
        await waitFor(() => expect(screen.getByTestId('payment_button')).toBeEnabled(), slow);
        // The row stops at the question whether to continue. It is matched by the button's text
        // inside the dialog, because any other dialog of the checkout would carry the same test
        // id.
        fireEvent.press(screen.getByTestId('payment_button'));
        // the form asks before it leaves for the provider's page
        await within(await screen.findByTestId('dialog', {}, slow)).findByText('Continue');
      },
      after: () => paymentAtSandbox(false),
    },
    {
      feature: 'shop',
      name: 'a checkout whose wallet and payment types both failed to load',
      sites: ['packages/payment/src/checkout/lifecycle.ts#showDataFetchFailureDialog/1'],
      element: () => {
        const connector = shopItemsByPart().get('1129894-00-D') as unknown as {
          options: unknown[];
        };
        const params = { quantity: 1, option: connector.options[0], commerceItem: connector };
        return withStore(
          <Gate>
            <QueryClientProvider client={queryClient}>
              <NavigationContainer>
                <CommerceBuyNow route={{ params } as never} />
              </NavigationContainer>
            </QueryClientProvider>
          </Gate>,
        );
      },
      open: async () => {
        queryClient.clear();
        // A reset followed by a new sign-in, done before the gate opens, so the checkout starts
        // from a session without earlier state and with a country.
        app.store.dispatch(resetSessionState());
        app.store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
        paymentAtSandbox(true);
        app.store.dispatch(paymentActions.setSignedUserToken(''));
        // a refused types request would leave the form its own card type: none offered here
        walletBackEnd(sandbox()).failing.add('fetchWallet');
        // Remembers how long the log was, so the checks at the end look only at requests made from
        // here on. If it held 40 entries, `slice(40)` leaves out all of those, and an earlier
        // row's request cannot satisfy this one.
        const asked = sandbox().requestLog.length;
        // The types request succeeds with an empty list while the wallet request fails. The form
        // needs both in this state, since either source alone could still give it something to pay
        // with.
        sandbox().replaceAnswer({
          path: PAYMENT_TYPES_PATH,
          status: 200,
          body: { availablePaymentMethods: [] },
        });
        act(() => gate.open?.());
        await within(await screen.findByTestId('dialog', {}, slow)).findByText('Try Again');
        // the types may load more than once; each settled load shows the dialog anew
        await waitFor(() => expect(queryClient.isFetching()).toBe(0), slow);
        // Looked for a second time once no query is loading. A dialog found before that could
        // still be replaced by a later load, and the row's buttons would then be pressed on one
        // that has gone.
        await within(await screen.findByTestId('dialog', {}, slow)).findByText('Try Again');
        const paths = sandbox()
          .requestLog.slice(asked)
          .map((request) => request.path);
        expect(paths).toContain(PAYMENT_TYPES_PATH);
        // Together with the check above it shows that both sources were really asked, so the
        // dialog did not come from one failure alone. Only the start of the path is compared, as
        // the wallet path goes on after it.
        expect(paths.some((path) => path.startsWith('/moniqo/api/wallets/'))).toBe(true);
      },
      last: true,
      after: () => {
        // Three separate things were changed: the wallet failure, the replaced answer and the
        // payment host. Each has its own way back, and leaving one out would affect later
        // checkouts.
        walletBackEnd(sandbox()).failing.clear();
        sandbox().clearSwitches();
        paymentAtSandbox(false);
      },
    },
    // ---- phone key ----
    ...[
      ['leave a pairing under way', 1, waitForScanning(VIN), 'Back', [0, 1]],
      ['reset the phone key', 2, phoneKeyPairingSettled(VIN), 'phone-key-reset-button', [1, 1]],
    ].map(([name, n, phase, control, acts]): DialogRow => ({
      feature: 'phone key',
      name: name as string,
      sites: [
        `app/features/vehicle/phoneKey/screens/PhoneKeyPairingScreen.tsx#PhoneKeyPairingScreen/${n}`,
      ],
      element: () => {
        // The pairing phase comes from the row's list as an action and is given to a new store, so
        // the screen starts in the middle of a pairing (row 1) or with one settled (row 2) without
        // any real key exchange.
        pairing.current = vehicleStore({
          product: { access_type: 'OWNER' },
          given: [AppSettingActions.setBluetoothEnabled(true), phase as never],
        });
        return withStore(<PhoneKeyPairingScreen />, pairing.current.store);
      },
      open: async () => {
        // The first row's control is found by its accessibility label and the second's by its test
        // id, so the same column of the list holds two kinds of name.
        fireEvent.press(
          n === 1
            ? screen.getByLabelText(control as string)
            : screen.getByTestId(control as string),
        );
        await screen.findByTestId('platform-alert');
      },
      // both answers of the reset leave the screen; only "Reset" forgets the key
      acts: acts as number[],
      after: (button) => {
        if (n !== 2) return;
        // `acts` is `[1, 1]` for the reset row, so leaving the screen does not tell the two
        // answers apart. The recorded actions do: one forget for index 1, none for index 0. The
        // first row has no such action to check and returns earlier.
        const forgets = pairing.current!.actions.filter(
          (a) => a.type === PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_FORGET,
        );
        expect(forgets).toHaveLength(button === 1 ? 1 : 0);
      },
    })),
    // ---- app-wide ----
    {
      feature: 'app-wide',
      name: "a workflow's dialog through the mounted messaging",
      sites: ['app/uikit/designSystem/messaging.tsx#fallback/1'],
      // The table's own tree is needed just for its mounted messaging, so the row adds nothing to
      // it.
      element: () => <></>,
      // a second tree without a provider of its own, as a view drawn outside the screens
      open: (app) =>
        act(() => {
          // A separate root shares no React context with the table's tree, so the probe cannot
          // find a provider there and has to reach the dialog host another way. Creating it inside
          // `act` runs the probe's effect, and with it the dialog, before `open` ends.
          outsideTree.current = create(
            <OutsideProbe
              show={(outside) =>
                outside.showDialog({
                  title: 'Saved',
                  buttons: [{ text: 'Done', onPress: app }, { text: 'Close' }],
                })
              }
            />,
          );
        }),
      acts: [1, 0],
      // The table's cleanup does not reach this second root. With `?.` the step is harmless if the
      // tree was not created.
      after: () => act(() => outsideTree.current?.unmount()),
    },
    {
      feature: 'app-wide',
      name: 'the browser refused the location',
      sites: ['app/native/locationModule.ts#LocationStandIn/1'],
      open: async () => {
        // A minimal browser geolocation that answers at once with code 1, which the web standard
        // defines as permission denied. The other two methods do nothing, so that calling them
        // does not throw.
        const refusing = {
          getCurrentPosition: (_ok: unknown, fail: (error: { code: number }) => void) =>
            fail({ code: 1 }),
          watchPosition: () => 0,
          clearWatch: () => undefined,
        };
        // Defined as a property because `navigator` may exist as a read-only accessor, where a
        // plain assignment would not take. It has to be configurable, or `after` could not delete
        // it.
        Object.defineProperty(globalThis, 'navigator', {
          value: { geolocation: refusing },
          configurable: true,
        });
        const standIn = location();
        const held = standIn.location;
        standIn.location = undefined as never;
        await standIn.requestPermission({
          title: tr('permission_required'),
          message: tr('callvane_location_permissions_required'),
        } as never);
        standIn.location = held;
      },
      after: () => void delete (globalThis as { navigator?: unknown }).navigator,
    },
    {
      feature: 'app-wide',
      name: "a browser address holding another tab's held parameters",
      sites: ['app/core/navigation/deepLinks.ts#getDeepLinkDefinition/1'],
      open: () => {
        // The platform is set before the definition is asked for, so a definition that depends on
        // the platform when it is built is the one for the browser.
        onPlatform('web');
        const linking = getDeepLinkDefinition(true);
        linking.getStateFromPath!('/no-such-page/42?heldParams=tab-1', linking.config as never);
      },
    },
    {
      feature: 'app-wide',
      name: 'a browser address the app has no page for',
      sites: ['app/core/navigation/deepLinks.ts#getDeepLinkDefinition/2'],
      open: () => {
        onPlatform('web');
        const linking = getDeepLinkDefinition(true);
        // as the navigator asks: with the app's own screen config
        linking.getStateFromPath!('/no-such-page/42', linking.config as never);
      },
    },
    {
      feature: 'app-wide',
      name: 'the community asks for a newer app',
      sites: ['packages/community/src/content/richText/useUpdateAppDialog.ts#useUpdateAppDialog/1'],
      element: () =>
        withStore(
          <CommunityHostProvider>
            <UpdateDialogProbe />
          </CommunityHostProvider>,
        ),
      open: () => updateDialog.current?.(),
    },
    // ---- account and service ----
    {
      feature: 'account and service',
      name: 'a fapiao that cannot be reissued again',
      sites: ['app/features/shop/fapiao/fapiaoReissue.ts#startFapiaoReissue/1'],
      open: () => startFapiaoReissue('8', 'OVRIN_ESHOP'),
    },
    {
      feature: 'account and service',
      name: 'tyres added to a service visit',
      sites: ['app/features/service/tireCenter/TireCenterScreens.tsx#handleTireOptionsSubmit/1'],
      // The answers are passed as a JSON string with one tyre marked as selected. `messaging()` is
      // called here, inside `open`, so it finds the mounted host.
      open: () =>
        handleTireOptionsSubmit({
          answers: JSON.stringify({ whichTire: { REAR_RIGHT: { selected: true } } }),
          existingServiceRecord: { conversationGroupId: 'group-1' } as never,
          messaging: messaging(),
        }),
      // "Message service" opens the visit's conversation
      acts: [1, 0],
    },
    // ---- energy ----
    {
      feature: 'energy',
      name: 'recently charged vehicles the charger could not list',
      sites: [
        'app/features/energy/quayDockSettings/QuayDockAccessControlAddVehicleScreen.tsx#loadRecentVehicles/1',
      ],
      open: async () => {
        const { store, runWatcher } = await storeWithSandboxSite(app.sandbox());
        // The row's store comes without a listener for this action, so one is started before the
        // load dispatches it. The task is kept in a local name because the row ends it itself,
        // below.
        const task = runWatcher(function* recentVehicles() {
          yield safeTakeEvery(
            EnergySiteActionTypes.REQUEST_GET_RECENT_VEHICLES,
            requestGetRecentVehiclesRequestEffect,
          );
        });
        // Forced after the store has been built, since building it may need the same paths. From
        // here on, requests under this path fail with a 500, the one for the recent vehicles among
        // them.
        sandbox().forceError({ status: 500, path: '/api/1/energy_sites' });
        const din = sandbox().energySites.get(Number(SANDBOX_SITE_ID))!.quayDock.din;
        await loadRecentVehicles(store.dispatch, SANDBOX_SITE_ID, din);
        // Done here and not in `after`, which this row does not have. The load has been awaited,
        // so its failure is already reported and neither the watcher nor the forced error is
        // needed while the dialog's buttons are pressed.
        task.cancel();
        sandbox().clearSwitches();
      },
    },
  ];
}
