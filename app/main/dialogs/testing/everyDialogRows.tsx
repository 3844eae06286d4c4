/** The rows of the dialog table: each opens one dialog of the app as the app opens it. */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { queryClient } from '../../../core/network/queryClient';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { storeReaches, type useShopSandbox } from '../../../features/shop/catalog/shopTestSupport';
import {
  Actions as OrderHistoryActions,
  OrderHistoryReturnScreen,
} from '../../../features/shop/orderHistory';
import { messagingContextRef } from '../../../core/services/navigationService';
import type { Messaging } from '../../../uikit/designSystem/messaging';
import { ClimateKeeperMode } from '../../../features/vehicle/shared/records/vehicleConfig';
import { promptOverrideAlert } from '../../../features/vehicle/shared/commands/vehicleCommandWorkflows';
import {
  actuateCPDAlert,
  pressBivouac,
  pressKennel,
  pressPurgeguard,
  getClimateAlert,
  sendMaxDefrostCommand,
  actuateTrunkAlert,
  checkVentCloseWindows,
  useShowNudgeIfNeeded,
  createButtons,
  sendRemoteStartCommand,
  sendHomeLinkCommand,
  showLocationRestrictedAlert,
  getShowDashcamViewerParkPopup,
  getShowEnableDashcamViewerPopup,
  getShowPhoneKeyPopup,
  getShowPremiumConnectivityPopup,
  pressWatchpost,
  danceMovesUnlockPopup,
  showExtractConfirmation,
} from '../../../features/vehicle/vehicleControls';
import { askForConfirmationWhenSohTestRunning } from '../../../features/vehicle/vehicleHome';
import { CarType } from '../../../features/vehicle/shared/records/vehicleConfig';
import { getInfoFromRedirect } from '../../../features/account/signIn';
import { getInfoFromRedirect as getInfoFromRedirectWithSuccess } from '../../../features/account/signIn/redirectInfoWithSuccess';
import { submitFeedbackForm } from '../../../core/feedback/feedbackForm';
import {
  onBillingPeriodUpdated,
  onMembershipUpdateFailed,
} from '../../../features/charging/subscriptions';
import { navigateUserBySessionStatus } from '../../../features/charging/sessions';
import { adapterUnlockDialog } from '../../../features/charging/shared/sessions/sessionHooks';
import { onAutoPayToggle } from '../../../features/financing/settlements';
import { confirmLoanPayoffOrPrincipalPayment } from '../../../features/financing/financingPayments';
import { showOutcomeDialog as showFinancingOutcome } from '../../../features/financing/shared/loans/financingDialogs';
import { onCheckIn, onCompleteInspection } from '../../../features/financing/loanRecords';
import { showErrorPopup } from '../../../features/vehicle/callvane';
import { onReceivedAddKeyResponse } from '../../../features/vehicle/phoneKey';
import { HttpStatusCode } from '../../../core/network/httpStatus';
import { store as appStore } from '../../../core/store';
import { saveNotificationSubscriptionsEffect } from '../../../core/notifications/notificationWorkflows';
import { setNotificationSubscriptions } from '../../../core/userPreferences/userPreferencesActions';
import { useShowPhoneKeyPopup } from '../../../features/vehicle/vehicleScheduling';
import { vehicleStore } from '../../../features/vehicle/vehicleControls/testing/vehicleStore';
import { handleOrderExpiredAction } from '../../../features/shop/vehicleConfigurator';
import { showOfferRestructureDialog } from '../../../features/delivery/financingApplication';
import { CreditFormActions } from '../../../features/delivery/shared/financingData/financingActions';
import {
  confirmationAlert,
  interruptionError,
  PendingActionShown,
  showModalError,
} from '../../../features/delivery/shared/tasks/fulfillmentAlerts';
import { navigateToPrizebinHome } from '../../../features/community/prizebin';
import { confirmSignOut } from '../../../features/account/accountMenu';
import {
  confirmCancelInvite,
  generateInvitationLinkConfirmation,
} from '../../../features/vehicle/vehicleAccess';
import {
  removeAccessConfirmation,
  removeUserOrCancelInvite,
} from '../../../features/energy/energySiteSettings';
import { showRemoveNonGiftableDialog } from '../../../features/shop/checkout';
import {
  showExitWithoutSavingDialog,
  showOutcomeDialog as showInsuranceOutcome,
} from '../../../features/insurance/shared/policyChange/insuranceDialogs';
import { showModalError as showSafetyScoreError } from '../../../features/vehicle/safetyScore';
import { useNetworkAlert } from '../../../features/account/productHome';

/**
 * One entry of the table. `open` brings the dialog up, then a button is pressed and the calls to
 * `app` are compared with `acts`. For example, `acts: [0, 1]` says that button 0 leaves `app`
 * alone and button 1 calls it once, while a row without `acts` expects 0 from its buttons.
 */
export interface DialogRow {
  /**
   * Groups the rows under one heading; the section comments in the list below follow the same
   * values.
   */
  feature: string;
  name: string;
  /** The calls this row opens, as the table's scan names them. */
  sites: string[];
  /** Builders whose callers pass only texts: this row stands for every such call. */
  builds?: string[];
  /** Opens the dialog; `app` stands for what the app does next (a command, a dispatch, a move). */
  open: (app: jest.Mock) => unknown;
  /** How often each button (by index) reaches `app`; 0 when absent. */
  acts?: number[];
  /** What the row draws first (the screen that shows the dialog), drawn anew for each button. */
  element?: () => React.ReactElement;
  /**
   * Extra checks for effects that `app` cannot count. It gets the index of the pressed button and
   * may return a promise, as the row 'submit a return' does to count the requests that were sent.
   */
  after?: (button: number) => unknown;
  expectButtons?: number;
  /** The table presses the last dialog the opening showed (one that an earlier dialog led to). */
  last?: boolean;
}

/**
 * Taken from the hook's return type, so it follows the hook without a second declaration. The
 * import is type-only, so nothing here runs the hook.
 */
type ShopSandbox = ReturnType<typeof useShopSandbox>;

/** The route parameters the screen under test reads. */
export const mockRoute = { params: {} as Record<string, unknown> };

/**
 * Reads the ref at the moment of the call, so rows must call it inside `open` and not while the
 * list is built. The cast hides an empty ref from the compiler: without a mounted messaging
 * provider, `messaging().showDialog` would throw.
 */
const messaging = () => messagingContextRef.current as unknown as Messaging;
/**
 * Path prefixes for `sites`. The strings must equal the real file paths, since a site is named as
 * path, function and the number of the call inside that function, such as
 * `...#checkVentCloseWindows/2`.
 */
const VC = 'app/features/vehicle/vehicleControls';
const VH = 'app/features/vehicle/vehicleHome';
const FF = 'app/features/delivery/shared/tasks/fulfillmentAlerts.ts';

/** Swallows the refusal of a declined confirmation. */
const settle = (promise: Promise<unknown>) => void promise.catch(() => undefined);

/**
 * These three holders carry a hook's callback from a rendered probe to the row's `open`. A probe
 * fills its holder while it renders, so the row's `element` has to be drawn first. If it is not,
 * the holder is empty, the `?.` call does nothing and no dialog appears.
 */
const networkAlert: { current?: () => void } = {};
const phoneKeyPopup: { current?: () => void } = {};
const pairingNudge: { current?: () => void } = {};
/**
 * Hooks run only inside a component, so this probe calls the hook and hands its callback out
 * through `pairingNudge`. It must be drawn under a redux `Provider`, as its row does.
 */
function PairingNudgeProbe() {
  // Assigned on every render, so `open` gets the callback of the latest render and not one that
  // closed over older state.
  pairingNudge.current = useShowNudgeIfNeeded(
    'phone_key_pairing_notification_title',
    'phone_key_nudge_open_trunk',
    true,
  );
  // Draws nothing of its own, so the probe adds no text or button that could be mistaken for the
  // dialog's.
  return null;
}
/**
 * The same bridge for the scheduling hook: the callback it returns is kept in `phoneKeyPopup` for
 * the row 'schedules need a phone key'.
 */
function PhoneKeyPopupProbe() {
  phoneKeyPopup.current = useShowPhoneKeyPopup();
  return null;
}
/**
 * The same bridge for the product home's network alert. Unlike the other two probes, it is drawn
 * without a redux `Provider`.
 */
function NetworkAlertProbe() {
  networkAlert.current = useNetworkAlert();
  return null;
}

/**
 * Builds the list without opening anything: each dialog waits for its row's `open`. The `shop`
 * sandbox is needed by one row alone, 'submit a return', which uses its store and its log of
 * requests; the other rows work through `app`, the messaging ref or their own set-up.
 */
export function dialogRows(shop: ShopSandbox): DialogRow[] {
  return [
    // ---- vehicle controls ----
    {
      feature: 'vehicle controls',
      name: 'keeper mode with a child present',
      sites: [`${VC}/buttons/climateHandlers.ts#actuateCPDAlert/1`],
      // `app` takes the place of the callback that would send the command, so the counts in `acts`
      // show that the first button sends nothing and the second sends once.
      open: (app) => actuateCPDAlert(ClimateKeeperMode.KENNEL, app),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'purge guard over kennel mode',
      sites: [`${VC}/buttons/climateHandlers.ts#pressPurgeguard/1`],
      // The mode argument is what makes the press ask first: kennel mode is passed here, and the
      // command waits for button 1.
      open: (app) => pressPurgeguard(false, ClimateKeeperMode.KENNEL, app),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'bivouac over kennel mode',
      sites: [`${VC}/buttons/climateHandlers.ts#pressBivouac/1`],
      open: (app) => pressBivouac(ClimateKeeperMode.KENNEL, false, false, app),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'kennel mode off',
      sites: [`${VC}/buttons/climateHandlers.ts#pressKennel/1`],
      // Here the pressed control and the mode passed in are the same one, kennel, so the press
      // means switching it off, and that is what the dialog asks about.
      open: (app) => pressKennel(ClimateKeeperMode.KENNEL, false, false, app),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'waking the vehicle during its battery test',
      sites: [`${VH}/rows/batteryHealth.ts#askForConfirmationWhenSohTestRunning/1`],
      // `app` is the action to be confirmed: declining must leave it uncalled, so that the battery
      // test is not disturbed.
      open: (app) => askForConfirmationWhenSohTestRunning(app),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'keeper mode off',
      sites: [`${VC}/buttons/climateButtons.tsx#getClimateAlert/1`],
      // `getClimateAlert` returns a press handler and shows nothing by itself; the second pair of
      // parentheses is the press. Without it the row would open no dialog.
      open: (app) => getClimateAlert(ClimateKeeperMode.KENNEL, app)(),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'max defrost over kennel mode',
      sites: [`${VC}/buttons/climateButtons.tsx#sendMaxDefrostCommand/1`],
      open: (app) => sendMaxDefrostCommand(false, ClimateKeeperMode.KENNEL, app, 20)(),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'trunk',
      sites: [`${VC}/buttons/closureButtons.tsx#trunkAlert/1`],
      // The site is named after `trunkAlert`, the function that holds the dialog call, while the
      // row enters through the exported `actuateTrunkAlert`. The cast lets a plain string stand
      // where the parameter's own type is expected.
      open: (app) => actuateTrunkAlert('rear' as never, true, app),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'remote start not enabled',
      sites: [`${VC}/buttons/securityButtons.tsx#sendRemoteStartCommand/1`],
      // The two flags choose the dialog: `false, false` leads to the first site and `true, true`,
      // in the next row, to the second. Neither row has `acts`, so no button of these dialogs may
      // send the start command.
      open: (app) => sendRemoteStartCommand(false, false, app)(),
    },
    {
      feature: 'vehicle controls',
      name: 'remote start already running',
      sites: [`${VC}/buttons/securityButtons.tsx#sendRemoteStartCommand/2`],
      open: (app) => sendRemoteStartCommand(true, true, app)(),
    },
    {
      feature: 'vehicle controls',
      name: 'location restricted by the owner',
      sites: [`${VC}/buttons/signalButtons.tsx#showLocationRestrictedAlert/1`],
      // The count of 2 for this single button is made of two different calls: the move back, which
      // `app` also stands for, and the callback passed here.
      open: (app) => showLocationRestrictedAlert(true, app),
      // goes back and tells the caller
      acts: [2],
    },
    {
      feature: 'vehicle controls',
      name: 'watchpost off',
      sites: [`${VC}/security/securityHandlers.ts#pressWatchpost/1`],
      // The first argument says that watchpost is on, so the press is a request to switch it off,
      // which is the direction that asks for confirmation.
      open: (app) => pressWatchpost(true, app),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'dashcam clips need park',
      sites: [`${VC}/security/securityHandlers.ts#getShowDashcamViewerParkPopup/1`],
      // No `app` is handed in, yet `acts` expects one call from button 0. The call reaches the
      // mock through what it replaces in the app, such as a navigation, and not through an
      // argument.
      open: () => getShowDashcamViewerParkPopup(true)(),
      acts: [1],
    },
    {
      feature: 'vehicle controls',
      name: 'dashcam clips need premium connectivity',
      sites: [`${VC}/security/securityHandlers.ts#getShowPremiumConnectivityPopup/1`],
      // The order is reversed from most confirmations here: `[1, 0]` means that the first button
      // acts and the second only closes. Swapping the buttons in the dialog would fail this row.
      open: () => getShowPremiumConnectivityPopup(true)(),
      acts: [1, 0],
    },
    {
      feature: 'vehicle controls',
      name: 'dashcam viewer off',
      sites: [`${VC}/security/securityHandlers.ts#getShowEnableDashcamViewerPopup/1`],
      // The first call makes the handler and the second runs it. The row has no `acts`, so
      // pressing a button must cause no command, dispatch or move.
      open: () => getShowEnableDashcamViewerPopup()(),
    },
    {
      feature: 'vehicle controls',
      name: 'dashcam viewer needs a phone key',
      sites: [`${VC}/security/securityHandlers.ts#getShowPhoneKeyPopup/1`],
      open: () => getShowPhoneKeyPopup()(),
    },
    {
      feature: 'vehicle controls',
      name: 'light show needs the vehicle unlocked',
      sites: [`${VC}/lightShow/lightShowConfirm.ts#offer/1`],
      // The dialog call sits in `offer`, which gives the site its name; `danceMovesUnlockPopup` is
      // the way in. As with premium connectivity, the acting button comes first.
      open: (app) => danceMovesUnlockPopup(app),
      acts: [1, 0],
    },
    {
      feature: 'vehicle controls',
      name: 'suspension extract mode',
      sites: [`${VC}/pickup/pickupControls.tsx#showExtractConfirmation/1`],
      open: (app) => showExtractConfirmation(app),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'a command over a mode it overrides',
      sites: [
        'app/features/vehicle/shared/commands/vehicleCommandWorkflows.ts#promptOverrideAlert/1',
      ],
      // `app` hangs on the promise, so it runs only when the answer resolves it, which is button
      // 1. Button 0 rejects the promise, skips `app` and ends in `settle`; without that the test
      // would meet an unhandled rejection. The call also comes a microtask after the press, not
      // during it.
      open: (app) => settle(promptOverrideAlert('Override?', 'Kennel mode is on').then(app)),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'vent the windows of a car that cannot close them',
      sites: [`${VC}/buttons/closureButtons.tsx#checkVentCloseWindows/1`],
      // The fourth argument tells the two window rows apart: `true` asks to vent and `false`, in
      // the next row, to close. Venting is a question that can still go through, so button 1
      // reaches `app`.
      open: (app) => checkVentCloseWindows(app, CarType.CARTYPEZELVOK, null, true, false),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'close the windows of a car that cannot',
      sites: [`${VC}/buttons/closureButtons.tsx#checkVentCloseWindows/2`],
      // Closing is refused outright for this car: there is no `acts`, so the dialog only informs
      // and the command callback must stay uncalled.
      open: (app) => checkVentCloseWindows(app, CarType.CARTYPEZELVOK, null, false, false),
    },
    ...[
      ['ride height refused by the vehicle', 'createButtons/1', 'towing'],
      ['ride height without Bluetooth', 'createButtons/2', null],
    ].map(([name, site, disabledReason]): DialogRow => ({
      feature: 'vehicle controls',
      name: name!,
      sites: [`${VC}/pickup/pickupControls.tsx#${site}`],
      // Builds the height buttons and presses the first one. With `disabledReason` 'towing' the
      // press is refused for that reason (site 1); with null the missing Bluetooth connection is
      // what stops it (site 2). `app` is `sendCommand`, and with no `acts` neither refusal may
      // send a height.
      open: (app) =>
        createButtons({
          levels: [1, 2],
          allowed: [1, 2],
          current: 1,
          busy: {} as never,
          disabledReason,
          bluetoothConnected: false,
          sendCommand: app,
        })[0].onPress(),
    })),
    {
      feature: 'vehicle controls',
      name: 'remote moving stopped by an error',
      sites: ['app/features/vehicle/callvane/machine/contextUpdates.ts#showErrorPopup/1'],
      // The context is cut down to the one member given, an emitter. Its `emit` is a separate
      // mock, so an emitted event neither throws nor counts as a call of `app`.
      open: () =>
        showErrorPopup(
          { eventEmitter: { emit: jest.fn() } } as never,
          {
            type: 'COMMAND_FAILED',
            error: 'VEHICLE_MOVING',
          } as never,
        ),
    },
    ...[
      [
        'phone key refused before its card key',
        'onReceivedAddKeyResponse/1',
        HttpStatusCode.TOO_EARLY,
      ],
      ['phone key with the vehicle out of reach', 'onReceivedAddKeyResponse/2', 500],
    ].map(([name, site, errorCode]): DialogRow => ({
      feature: 'vehicle controls',
      name: name as string,
      sites: [`app/features/vehicle/phoneKey/pairing/phoneKeyNetwork.ts#${site as string}`],
      // The workflow is a generator, so nothing runs until `next()`, which takes it to its first
      // yield; the dialog has to be shown by then. The error code picks the site: `TOO_EARLY`
      // gives the first and 500 the second.
      open: () => void onReceivedAddKeyResponse({ errorCode } as never).next(),
    })),
    {
      feature: 'vehicle controls',
      name: 'schedules need a phone key',
      sites: [
        'app/features/vehicle/vehicleScheduling/ScheduleLightShowSection.tsx#useShowPhoneKeyPopup/1',
      ],
      // The store is asked for inside `element`, so it happens at each drawing and not once while
      // the list is built.
      element: () => (
        <Provider store={vehicleStore().store}>
          <PhoneKeyPopupProbe />
        </Provider>
      ),
      open: () => phoneKeyPopup.current?.(),
    },
    {
      feature: 'vehicle controls',
      name: 'open the garage door',
      sites: [`${VC}/buttons/signalButtons.tsx#sendHomeLinkCommand/1`],
      // This sender also returns the press handler, hence the trailing call. `app` is the command
      // callback, and `acts` lets only button 1 reach it, so the door does not move on a decline.
      open: (app) =>
        sendHomeLinkCommand({ latitude: 37.79, longitude: -122.4 } as never, undefined, app)(),
      acts: [0, 1],
    },
    {
      feature: 'vehicle controls',
      name: 'pair the phone as a key after a trunk press',
      sites: [`${VC}/buttons/closureButtons.tsx#useShowNudgeIfNeeded/1`],
      element: () => (
        <Provider store={vehicleStore().store}>
          <PairingNudgeProbe />
        </Provider>
      ),
      // Starts at the callback that follows a trunk press; the press itself and its command are
      // left out, so the one call expected from button 1 comes from the nudge alone.
      open: () => pairingNudge.current?.(),
      acts: [0, 1],
    },
    // ---- account and sharing ----
    {
      feature: 'account and sharing',
      name: 'refer and earn while the programme is off',
      sites: [
        'app/features/community/prizebin/navigation/prizebinNavigation.ts#navigateToPrizebinHome/1',
      ],
      // The row prepares nothing and passes nothing: it relies on the programme being off in the
      // state the test starts with. A default that switches it on would lead past this dialog.
      open: () => navigateToPrizebinHome(),
    },
    {
      feature: 'account and sharing',
      name: 'notification settings the server refused',
      sites: [
        'app/core/notifications/notificationWorkflows.ts#saveNotificationSubscriptionsEffect/1',
      ],
      // Drives the effect by hand in place of the middleware, so that a refusal can be injected
      // without a server.
      open: () => {
        // Creates the generator only; its body has not started yet.
        const run = saveNotificationSubscriptionsEffect(
          setNotificationSubscriptions({} as never, true) as never,
        );
        // Runs the body to its first yield. This must come before `throw`: a generator that has
        // not started has entered no `try`, so the error would come straight back out and no
        // dialog would be shown.
        run.next();
        // Resumes at that yield as if the request had failed, which sends the effect into its
        // error handling, where the dialog is shown.
        run.throw(new Error('refused'));
      },
    },
    ...[
      ['sign-in redirect without a code', 'redirectInfo.ts', getInfoFromRedirect],
      [
        'sign-in redirect without a code or success',
        'redirectInfoWithSuccess.ts',
        getInfoFromRedirectWithSuccess,
      ],
    ].map(([name, file, read]): DialogRow => ({
      feature: 'account and sharing',
      name: name as string,
      sites: [`app/features/account/signIn/${file as string}#getInfoFromRedirect/1`],
      // The address carries `state` and `issuer` but neither a code nor a success flag, so it
      // suits both readers. Its issuer equals the second argument, 'x'. The cast is needed because
      // the array mixes strings and functions, and `map` sees only their union.
      open: () => (read as typeof getInfoFromRedirect)('ovrin://auth?state=s1&issuer=x', 'x'),
    })),
    {
      feature: 'account and sharing',
      name: 'feedback without a component',
      sites: ['app/core/feedback/feedbackForm.ts#submitFeedbackForm/1'],
      // `app` plays both the setter and the dispatch, so the missing `acts` rules out two things
      // at once: a button here may neither submit the form nor change its disabled state.
      open: (app) =>
        submitFeedbackForm({
          values: { description: '' } as never,
          prepared: null,
          submitDisabled: false,
          setSubmitDisabled: app,
          dispatch: app,
        }),
    },
    {
      feature: 'account and sharing',
      name: 'sign out',
      sites: ['app/features/account/accountMenu/confirmSignOut.ts#confirmSignOut/1'],
      // Signing out is the callback itself, so a first button that reached `app` would mean that
      // cancelling signs the user out.
      open: (app) => confirmSignOut(app),
      acts: [0, 1],
    },
    {
      feature: 'account and sharing',
      name: 'a new invitation link',
      sites: [
        'app/features/vehicle/vehicleAccess/sharing/inviteActions.tsx#generateInvitationLinkConfirmation/1',
        'app/core/permissions/permissions.ts#asyncAlert/1',
      ],
      // One opening covers two sites, because the confirmation shows its dialog through the shared
      // `asyncAlert`. The promise is dropped with `void`: it settles only after a button is
      // pressed, so waiting for it here would hang the row.
      open: (app) => void generateInvitationLinkConfirmation(app),
      acts: [0, 1],
    },
    {
      feature: 'account and sharing',
      name: 'cancel an invitation',
      sites: ['app/features/vehicle/vehicleAccess/sharing/inviteActions.tsx#confirmCancelInvite/1'],
      // `void` again leaves the pending answer alone; the cancellation request is `app`, reached
      // by button 1 only.
      open: (app) => void confirmCancelInvite('invite-1', '1492931337150001', app),
      acts: [0, 1],
    },
    {
      feature: 'account and sharing',
      name: "remove an energy site's user",
      sites: [
        'app/features/energy/energySiteSettings/usersAndInvites.tsx#removeAccessConfirmation/1',
      ],
      open: (app) => void removeAccessConfirmation(app),
      acts: [0, 1],
    },
    {
      feature: 'account and sharing',
      name: "cancel an energy site's invitation",
      sites: [
        'app/features/energy/energySiteSettings/usersAndInvites.tsx#removeUserOrCancelInvite/1',
      ],
      // The entry holds an `invite` and no user, which sends this shared function down its
      // invitation branch instead of the removal of a user.
      open: (app) =>
        void removeUserOrCancelInvite({ invite: { inviteId: 'inv-1' } } as never, 'site-1', app),
      acts: [0, 1],
    },
    {
      feature: 'account and sharing',
      name: 'no connection on the product home',
      sites: ['app/features/account/productHome/productHomeHooks.ts#useNetworkAlert/1'],
      element: () => <NetworkAlertProbe />,
      open: () => networkAlert.current?.(),
    },
    // ---- charging and shop ----
    {
      feature: 'charging and shop',
      name: 'a session the charger cancelled',
      sites: ['app/features/charging/sessions/sessionProgress.ts#navigateUserBySessionStatus/1'],
      // The real `showDialog` and `hideDialog` are passed, so the dialog is actually drawn and can
      // be pressed. The event flag in the session picks the cancelled case, and the one call in
      // `acts` arrives without `app` being an argument.
      open: () =>
        navigateUserBySessionStatus(
          {
            ortId: 'ort-1',
            sessionEvents: { SESSION_EVENTS_SESSION_CANCELLED_BY_DEVICE: true },
          } as never,
          messaging().showDialog,
          messaging().hideDialog,
        ),
      acts: [1],
    },
    {
      feature: 'charging and shop',
      name: 'a membership renewal that failed',
      sites: [
        'app/features/charging/subscriptions/membershipManagement.ts#onMembershipUpdateFailed/1',
      ],
      // As above, the real messaging functions are used. With no `acts`, a failed renewal may only
      // be acknowledged: its buttons start nothing.
      open: () =>
        onMembershipUpdateFailed(
          'renew' as never,
          false,
          messaging().showDialog,
          messaging().hideDialog,
        ),
    },
    {
      feature: 'charging and shop',
      name: 'items that cannot be gifted',
      sites: [
        'app/features/shop/checkout/components/removeNonGiftableDialog.ts#showRemoveNonGiftableDialog/1',
      ],
      open: (app) => showRemoveNonGiftableDialog(messaging(), app),
      acts: [0, 1],
    },
    {
      feature: 'charging and shop',
      name: 'submit a return',
      sites: [
        'app/features/shop/orderHistory/OrderHistoryReturnScreen.tsx#OrderHistoryReturnScreen/1',
      ],
      // The route parameters are set before the screen is created, because the screen reads them
      // from `mockRoute` as it renders. The store is the sandbox's own, the same one that `open`
      // dispatches to.
      element: () => {
        mockRoute.params = { purchaseId: 'P-1007' };
        return (
          <QueryClientProvider client={queryClient}>
            <Provider store={shop.store}>
              <OrderHistoryReturnScreen />
            </Provider>
          </QueryClientProvider>
        );
      },
      // Walks the return form to its confirmation: load the order, tick the item, choose a reason,
      // wait for the submit button, press it. It is async, so the table must await it before
      // looking for buttons.
      open: async (app) => {
        const orders = () => shop.store.getState().orderHistory;
        shop.store.dispatch(OrderHistoryActions.getOrderData('RN1007', true));
        // Waits until the order's item is in the store. Searching the serialized slice keeps the
        // row independent of where in the slice the item is stored.
        await storeReaches(() => JSON.stringify(orders()).includes('Cable Organizer'));
        fireEvent.press(await screen.findByTestId('return-item-0-select'));
        const reasonField = await screen.findByTestId('return-item-0-reason');
        type Reason = { label: string; subReason?: unknown[] };
        // the reasons come from the sandbox: open the picker once they are there
        const picked = await waitFor(() => {
          // The press is repeated on each try. A picker opened before the reasons arrive gets a
          // list without them, and waiting longer would not change the parameters already passed,
          // so only a new press can bring the full list.
          fireEvent.press(reasonField);
          // Navigation lands in `app` as route and parameters. The retries leave several such
          // calls behind, and `findLast` takes the newest, which has the most recent list.
          const call = app.mock.calls.findLast(
            ([route]) => route === ModalRoutes.GenericRadioButtonListModal,
          );
          const params = call?.[1] as { items: Reason[]; onSelectItem: (item: Reason) => void };
          // Takes a reason that needs no second choice. A missing `subReason` and an empty array
          // both pass, since `!undefined` and `!0` are true; a list with one entry does not.
          const reason = params.items.find((item) => !item.subReason?.length);
          // Makes `waitFor` try again while no reason fits. Before any picker call exists,
          // `params` is undefined and the line above throws, which has the same effect.
          expect(reason).toBeDefined();
          return { reason: reason!, select: params.onSelectItem };
        });
        // The picker screen is never drawn, as its navigation went to the mock, so its selection
        // callback is called directly. It stands outside `waitFor` so that the choice is made
        // once.
        picked.select(picked.reason);
        // The form enables its button only after the choice has been rendered. Pressing earlier
        // would have no effect, and the wait for the dialog would time out. `not.toBe(true)` also
        // accepts a button that sets no disabled state at all.
        await waitFor(() =>
          expect(
            screen.getByTestId('order-return-submit').props.accessibilityState?.disabled,
          ).not.toBe(true),
        );
        fireEvent.press(screen.getByTestId('order-return-submit'));
        // Ends only when the dialog is on the screen, so the table can find its buttons at once.
        await screen.findByTestId('dialog');
      },
      // the return is sent once on "Submit return", never on Cancel
      after: async (button) => {
        // Counts the return requests that reached the sandbox; it is a function so that `waitFor`
        // reads a fresh number on each try.
        const returns = () => shop.shop().requestsOf('COMMERCE_POST_RETURNORDER').length;
        // Button 0 sends the request asynchronously, so the count is awaited until it is exactly
        // 1.
        if (button === 0) await waitFor(() => expect(returns()).toBe(1));
        else expect(returns()).toBe(0);
        // Comes after the counts, which read the sandbox's log. They are absolute numbers: a
        // request left over from button 0 would turn the 0 expected of Cancel into 1.
        shop.shop().reset();
      },
    },
    ...[
      ['an adapter unlocked', { charging: { unlockAdapter: { success: true } } }, false],
      ['an adapter that did not unlock', undefined, true],
    ].map(([name, answer, failed]): DialogRow => ({
      feature: 'charging and shop',
      name: name as string,
      // the start footer shows what this builder makes of the unlock's answer
      sites: ['app/features/charging/siteDetails/StartChargingFooter.tsx#StartChargingFooter/1'],
      // `adapterUnlockDialog` only builds the dialog, so the row shows it itself. Both rows name
      // the same site, once with a successful answer and once with no answer and `failed` set.
      open: () =>
        messaging().showDialog(
          adapterUnlockDialog('Post 3', answer as never, failed as boolean, messaging().hideDialog),
        ),
    })),
    ...[
      ['a billing period that did not start', 'onBillingPeriodUpdated/1', null, [0]],
      [
        'a billing period that started',
        'onBillingPeriodUpdated/2',
        { nextBillingDate: '2027-02-01' },
        [1],
      ],
    ].map(([name, site, result, acts]): DialogRow => ({
      feature: 'charging and shop',
      name: name as string,
      sites: [`app/features/charging/subscriptions/subscriptionCheckout.ts#${site as string}`],
      // The result decides the site: null means the period did not start and its button does
      // nothing further, while an object with a next billing date means it did and its button
      // moves on once.
      open: () =>
        onBillingPeriodUpdated(result as never, {
          isCNUser: false,
          hasPlate: true,
          onCompleteRoute: 'ChargingHome',
          showDialog: messaging().showDialog,
          hideDialog: messaging().hideDialog,
          // Returns the date unchanged, so the text would contain '2027-02-01' whatever the locale
          // of the machine.
          formatDate: (date) => date,
          setStarted: jest.fn(),
          errorTitle: 'Not started',
          errorMessage: 'Try again',
        }),
      // the next screen follows the membership's refreshed queries
      acts: acts as number[],
    })),
    // ---- financing and insurance ----
    {
      feature: 'financing and insurance',
      name: 'auto pay blocked until a payment',
      sites: ['app/features/financing/settlements/home/homeData.tsx#onAutoPayToggle/1'],
      // `blockedUntilPayment` is what turns the toggle into a dialog. Both buttons reach `app`
      // once, so neither of them is a plain dismissal.
      open: (app) =>
        onAutoPayToggle(true, {
          blockedUntilPayment: true,
          handleAutoPayToggle: app,
          messaging: messaging(),
        }),
      acts: [1, 1],
    },
    {
      feature: 'financing and insurance',
      name: 'a financing outcome',
      sites: ['app/features/financing/shared/loans/financingDialogs.tsx#showOutcomeDialog/1'],
      // Financing and insurance each export a `showOutcomeDialog`; the import aliases keep them
      // apart, and each has its own row and site.
      open: (app) =>
        showFinancingOutcome(messaging(), { status: 'success', title: 'Done', onPress: app }),
      acts: [1],
    },
    {
      feature: 'financing and insurance',
      name: 'complete the inspection before return',
      sites: ['app/features/financing/loanRecords/settlementRules.ts#onCompleteInspection/1'],
      // Three buttons: the first only closes, the other two each update the status through `app`.
      // The refetch is a separate mock so that it cannot raise those counts to 2.
      open: (app) =>
        onCompleteInspection({
          acquisitionId: 'acq-1',
          updateAcquisitonStatus: app,
          fetchAcquisitionDetailsRequest: jest.fn(),
          messaging: messaging(),
        } as never),
      acts: [0, 1, 1],
    },
    {
      feature: 'financing and insurance',
      name: 'check-in outside the drop-off area',
      sites: ['app/features/financing/loanRecords/settlementRules.ts#onCheckIn/1'],
      // The combination of production and a position outside the geofence is the case that is
      // stopped. `app` would generate the odometer agreement, and with no `acts` no button may do
      // so.
      open: (app) =>
        onCheckIn({
          isProduction: true,
          insideGeofence: false,
          generateOdometerAgreement: app,
          messaging: messaging(),
        }),
    },
    {
      feature: 'financing and insurance',
      name: 'leave an insurance change without saving',
      sites: [
        'app/features/insurance/shared/policyChange/insuranceDialogs.tsx#showExitWithoutSavingDialog/1',
      ],
      // Button 0 stays on the change and must not reach `app`; button 1 leaves, which is the
      // callback passed last.
      open: (app) =>
        showExitWithoutSavingDialog(
          messaging(),
          { cancel: 'Cancel', quote_bind_exit: 'Exit', quote_bind_exit_and_do_not_save: 'Leave?' },
          app,
        ),
      acts: [0, 1],
    },
    {
      feature: 'financing and insurance',
      name: 'an insurance outcome',
      sites: [
        'app/features/insurance/shared/policyChange/insuranceDialogs.tsx#showOutcomeDialog/1',
      ],
      open: (app) =>
        showInsuranceOutcome(messaging(), { title: 'Changed', okText: 'OK', onOk: app }),
      acts: [1],
    },
    {
      feature: 'financing and insurance',
      name: 'a safety score error',
      sites: ['app/features/vehicle/safetyScore/safetyScoreComponents.tsx#showModalError/1'],
      // An alias of this feature's own `showModalError`. The delivery tasks have another function
      // of that name, with its own row below.
      open: () => showSafetyScoreError({ message: 'Could not load the score' }),
    },
    {
      feature: 'financing and insurance',
      name: 'early payoff or principal payment',
      sites: [
        'app/features/financing/financingPayments/PaymentForms.tsx#confirmLoanPayoffOrPrincipalPayment/1',
      ],
      // Only `messaging` is passed, so the single call expected from button 1 comes from what the
      // app does next, not from a callback of this row.
      open: () => confirmLoanPayoffOrPrincipalPayment(messaging()),
      acts: [0, 1],
    },
    // ---- delivery ----
    {
      feature: 'delivery',
      name: 'an expired order',
      sites: [
        'app/features/shop/vehicleConfigurator/forms/configuratorPayment.ts#handleOrderExpiredAction/1',
      ],
      // The texts are given directly as the record the action reads, so no configurator has to be
      // loaded. The button's one call again reaches `app` without being passed in.
      open: () =>
        handleOrderExpiredAction({
          esignInfo: { orderExpired: 'Your order expired', backToMainPage: 'Back' },
        }),
      acts: [1],
    },
    {
      feature: 'delivery',
      name: 'new finance offers for the application',
      sites: [
        'app/features/delivery/financingApplication/financingPartnerWorkflows.ts#showOfferRestructureDialog/1',
      ],
      open: (app) => {
        // the update button reloads the offers through the app's store
        jest.spyOn(appStore, 'dispatch').mockImplementation(app);
        // One `next()` runs the generator up to the dialog. The spy is set before it and stays
        // after `open` returns, because the update button dispatches only when it is pressed; that
        // dispatch is the 1 in `acts`.
        void showOfferRestructureDialog(
          CreditFormActions.showOfferRestructureDialog(
            'task-1',
            { calculatorEnabled: true, financeOffersAvailable: true },
            { updateApplication: { title: 'New offers', cancel: 'Later', update: 'Update' } },
          ),
        ).next();
      },
      acts: [0, 1],
    },
    {
      feature: 'delivery',
      name: 'the delivery error',
      sites: [`${FF}#showModalError/1`],
      builds: ['showModalError'],
      // Stands for every caller of this builder through `builds`, since they differ only in the
      // message. The dialog informs and its button triggers nothing.
      open: () => showModalError({ message: 'The task could not be saved' }),
    },
    {
      feature: 'delivery',
      name: 'a pending action before delivery',
      sites: [`${FF}#interruptionError/1`],
      // `interruptionError` shows the dialog and then throws, so the throw is part of a successful
      // opening and has to be caught here.
      open: () => {
        // the dialog is shown, then the workflow that met the refusal ends by the thrown error
        try {
          interruptionError({
            context: {
              preDeliveryRules: {
                pendingActionRequired: 'Action required',
                pendingActionMessage: 'Sign your agreement first',
                continue: 'Continue',
              },
            },
          } as never);
        } catch (error) {
          // Lets through only the error that marks the dialog as shown. Anything else, such as a
          // missing text in the context, is thrown on and fails the row.
          if (!(error instanceof PendingActionShown)) throw error;
        }
      },
      acts: [1],
    },
    {
      feature: 'delivery',
      name: 'a yes / no confirmation',
      sites: [`${FF}#confirmationAlert/1`],
      // Only `onAccept` is given, so the first button is also pressed without a handler from the
      // caller and must still leave `app` uncalled.
      open: (app) => confirmationAlert({ visible: true, title: 'Sure?', onAccept: app }),
      acts: [0, 1],
    },
  ];
}
