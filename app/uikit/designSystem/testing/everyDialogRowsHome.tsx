/** Rows of the dialog table for the home, charging, energy, support and payment screens. */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { chargingHistoryState } from '@ovrin/sandbox/testing/chargingHistory';
import { ChargingHistoryExportFilterModal } from '../../../containers/charging/history/ChargingHistoryModals';
import { LowPowerModeBlock } from '../../../containers/charging/home/LowPowerModeBlock';
import { vehicleStore, VIN } from '../../../containers/vehicleControls/testing/vehicleStore';
import { VehicleData } from '../../../vehicle/messages/generated/carserver/vehicle_data';
import { setKennelMode } from '../../../../sandbox/src/vehicle/controlSwitches';
import { loginSuccess } from '../../../core/auth/signInActions';
import { queryClient } from '../../../core/network/queryClient';
import type { useShopSandbox } from '../../../containers/shop/shopTestSupport';
import type { DialogRow } from './everyDialogRows';
import { messagingContextRef } from '../../../core/services/navigationService';
import type { Messaging } from '../messaging';
import {
  parseOdsDialogButton,
  VEHICLE_SELECTION_CLICK,
} from '../../../containers/charging/sessions/startChargingFooter';
import { SeatHeaterControlButton } from '../../../containers/vehicleControls/buttons/climateButtons';
import { getCallvaneCommandFunc } from '../../../containers/vehicleControls/buttons/signalButtons';
import { LightShowSetupView } from '../../../containers/vehicleControls/lightShow/LightShowSetupView';
import { shareInvitation } from '../../../containers/vehicleAccess/sharing/shareInvitation';
import { useBKOrderConfirmationDialog } from '../../../containers/shop/checkout/fastChargingCard';
import { requestPermissionWithRationaleAlertWithCompositeResponse } from '../../../core/permissions/permissions';
import { getStandIn } from '../../../native';
import type { LocationStandIn } from '../../../native/locationModule';
import type { OVClientStandIn } from '../../../native/ovClient';
import { Platform } from 'react-native';
import { tr } from '../../../core/localization';

type AppSandbox = ReturnType<typeof useShopSandbox>;

const CH = 'app/containers/charging';
/**
 * Options for the find queries that wait on sandbox answers: up to 8000 ms, longer than the
 * testing library's default wait.
 */
const slow = { timeout: 8000 };
const VC = 'app/containers/vehicleControls';

/**
 * Reads the ref on each call, so a row gets the messaging context that is current when its dialog
 * opens, not the one present at import.
 */
const messaging = () => messagingContextRef.current as unknown as Messaging;
const location = () => getStandIn('LocationModule') as unknown as LocationStandIn;
/**
 * The replaced value stays until Jest restores it; no `after` below does so.
 */
const onPlatform = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

/**
 * Links a row's `open` to an element that is already rendered: `open` stores the callback here,
 * and the element looks it up when a mode is chosen.
 */
const seatMode: { current?: (mode: unknown) => void } = {};
/**
 * Holds what the hook returned on the probe's latest render, so that `open` can call it from
 * outside React.
 */
const bkDialog: { current?: ReturnType<typeof useBKOrderConfirmationDialog> } = {};
/**
 * A hook can run only inside a component, so this one exists to call it. It draws nothing itself.
 */
function BKDialogProbe() {
  bkDialog.current = useBKOrderConfirmationDialog();
  return null;
}

/**
 * Builds the rows as data: nothing is rendered or opened until the caller runs a row's functions.
 * In a row, `acts` holds one number for each dialog button in order, the calls expected from
 * pressing it. Where `open` takes a parameter named `app`, that is the counted callback and hides
 * the sandbox argument of this function.
 */
export function homeDialogRows(app: AppSandbox): DialogRow[] {
  // A function, so each row reads the sandbox state when it runs and not when the table is built.
  const sandbox = () => app.sandbox().state;
  // The default store is the sandbox app's. Rows that need a vehicle pass a store of their own.
  const withStore = (element: React.ReactElement, store = app.store) => (
    <Provider store={store}>{element}</Provider>
  );
  // The first two rows share one template: `n` picks the call site and `status` the answer. The
  // entry with 1 and undefined opens site /1 on the sandbox's own answer; the entry with 2 and 500
  // opens site /2 on a refused request.
  return [
    // ---- charging ----
    ...[
      ['invoices requested by e-mail', 1, undefined],
      ['invoices the back end could not request', 2, 500],
    ].map(([name, n, status]): DialogRow => ({
      feature: 'charging',
      name: name as string,
      sites: [`${CH}/history/ChargingHistoryModals.tsx#ChargingHistoryExportFilterModal/${n}`],
      element: () => withStore(<ChargingHistoryExportFilterModal />),
      open: async () => {
        // Drops cached answers, so the modal does not draw on data that an earlier row left in the
        // shared query client.
        queryClient.clear();
        app.store.dispatch(loginSuccess({ email: 'owner@example.com' }));
        // The undefined status of the first row skips this. For the second, the answer must be
        // replaced before the submit press below, or the request would meet the ordinary answer.
        if (status)
          sandbox().replaceAnswer({
            path: '/charging-bff/graphql',
            operationName: 'requestChargingInvoices',
            status: status as number,
            body: { errors: [{ message: 'unavailable' }] },
          });
        fireEvent.press(screen.getByTestId('PDF_button'));
        // The items appear asynchronously, so the first one is awaited before it is pressed;
        // submitting comes only after that choice.
        fireEvent.press(await screen.findByTestId('charging_history_export_item_0', {}, slow));
        fireEvent.press(screen.getByTestId('charging_history_export_submit'));
        await screen.findByTestId('dialog', {}, slow);
      },
      // `splice(0)` empties the sandbox's own array in place, so the next row starts without
      // recorded requests. `void` drops the removed entries from the return value.
      after: () => void chargingHistoryState(sandbox()).invoiceRequests.splice(0),
    })),
    {
      feature: 'charging',
      name: 'what low power mode does',
      sites: [`${CH}/home/LowPowerModeBlock.tsx#LowPowerModeBlock/1`],
      element: () => withStore(<LowPowerModeBlock />, vehicleStore().store),
      open: () => fireEvent.press(screen.getByTestId('power-mode-info')),
    },
    {
      feature: 'charging',
      name: 'a site that needs a vehicle the account does not have',
      sites: [`${CH}/sessions/startChargingFooter.ts#VEHICLE_SELECTION_CLICK/1`],
      // Calls the handler directly with the mounted `showDialog`, so this row needs no element.
      // The `none` texts supply two buttons, and the counted callback is passed both as the
      // selection setter and as the later argument. Pressing the linked button gives 1, pressing
      // "Later" gives 0.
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
      feature: 'vehicle controls (home)',
      name: 'the seat climate modes',
      sites: [`${VC}/buttons/climateButtons.tsx#SeatHeaterControlButton/1`],
      // The arrow looks up `seatMode.current` at the moment of the choice; passing the value
      // itself would fix it at render time, before `open` has set it.
      element: () => (
        <SeatHeaterControlButton
          text="Driver"
          testID="seat-driver"
          onModeChange={(mode) => seatMode.current?.(mode)}
        />
      ),
      // The callback is stored before the long press, so it is in place when a dialog button is
      // pressed.
      open: (app) => {
        seatMode.current = app;
        fireEvent(screen.getByTestId('seat-driver'), 'longPress');
      },
      // heat, cool and auto each change the mode; cancel does not
      acts: [1, 1, 1, 0],
    },
    {
      feature: 'vehicle controls (home)',
      name: 'remote moving without the location permission',
      sites: [`${VC}/buttons/signalButtons.tsx#getCallvaneCommandFunc/1`],
      // The refusal is set before the command runs, because the command asks for the permission on
      // its way. The first call only builds the command; the second runs it.
      open: async () => {
        location().permissionAfterRequest = 'denied';
        await getCallvaneCommandFunc(false)();
      },
      after: () => void (location().permissionAfterRequest = 'granted'),
    },
    {
      feature: 'vehicle controls (home)',
      name: 'a light show while one runs',
      sites: [`${VC}/lightShow/LightShowSetupView.tsx#tip/1`],
      // Prepares a locked vehicle with kennel mode off, no watchpost state and an active light
      // show. The changes must come before the message is serialized, since the report holds only
      // what was set by then. Reading the bytes back gives the store its own copy, which later
      // changes to the sandbox vehicle do not reach.
      element: () => {
        const vehicle = sandbox().vehicle(VIN)!;
        setKennelMode(vehicle, false);
        vehicle.data.getClosuresState()!.setLocked(true).clearWatchpostModeState();
        vehicle.data.getLightShowState()!.setLightShowActive(true);
        const report = VehicleData.deserializeBinary(vehicle.data.serializeBinary());
        return withStore(<LightShowSetupView />, vehicleStore({ report }).store);
      },
      // Waits for the text about the running show, so a different dialog would not satisfy the
      // row.
      open: async () => {
        fireEvent.press(screen.getByTestId('light-show-confirm'));
        await screen.findByText(tr('scheduled_light_show_already_running'));
      },
    },
    {
      feature: 'vehicle controls (home)',
      name: 'the permission explained on a Huawei phone',
      sites: [
        'app/core/permissions/permissions.ts#requestPermissionWithRationaleAlertWithCompositeResponse/1',
      ],
      // Both the platform and the device flag are set before the request starts. The promise is
      // not awaited, so `open` can return while the dialog still waits for a press.
      open: (app) => {
        onPlatform('android');
        getStandIn<'OVClient', OVClientStandIn>('OVClient').huaweiDevice = true;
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
      feature: 'sharing (home)',
      name: 'an invitation link in a browser without a share sheet',
      sites: ['app/containers/vehicleAccess/sharing/shareInvitation.ts#shareInvitation/1'],
      // The platform is switched first, so the sharing code already sees the web when it runs.
      open: async () => {
        onPlatform('web');
        await shareInvitation('https://ovrin.example/invite/abc');
      },
    },
    // ---- shop ----
    {
      feature: 'shop (home)',
      name: 'a fast-charging card ordered',
      sites: ['app/containers/shop/checkout/fastChargingCard.tsx#useBKOrderConfirmationDialog/1'],
      element: () => <BKDialogProbe />,
      // The optional call does nothing if the probe has not rendered yet, and then no dialog
      // opens.
      open: () =>
        bkDialog.current?.showBKConfirmationDialog({
          orderNumber: 'RN1007',
          email: 'owner@example.com',
        }),
      // back to the shop
      acts: [1],
    },
  ];
}
