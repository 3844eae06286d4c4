/*
 * Chooses and wires up the button for one quick-control slot. `StaticQuickControlsButton` reads
 * the vehicle and its ongoing commands from the store, picks a component from `STATIC_BUTTONS` and
 * has `quickControlPress` build the handler from those same readings. The flash and honk slots
 * bypass both steps and return their own components. Any other kind needs an entry in the table
 * and a case in the switch: without the first nothing is drawn, and without the second the button
 * has no press.
 */
import React from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { TrunkFrontRear } from '../../../../core/enums/vehicleEnums';
import { navigate, canGoBack, goBack } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import type { ProductType } from '../../../../core/enums/productEnums';
import { useVehicleCommand } from '../../shared/commands/useVehicleCommand';
import { VehicleControlButtonType } from '../../shared/records/vehicleControlButtonType';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import type { OngoingCommandRecord } from '../../shared/commands/ongoingCommandRecord';
import { getVehicleMap, type StoredVehicle } from '../../shared/selectors/vehicleSelectors';
import { getOngoingCommandsByVin } from '../../shared/selectors/vehicleStoreSelectors';
import { getSelectedVehicleIsTonneauOpen } from '../../shared/selectors/selectedVehicleStateSelectors';
import {
  CarType,
  getCarTypeFromConfigOrVin,
  vehicleCategoryNameLowercase,
} from '../../shared/records/vehicleConfig';
import {
  getVehicleTrunkStatus,
  isAnyDoorOpen,
  isSunroofClosed,
  isSunroofOpened,
  isVehicleLocked,
  isVehicleWindowAllClosed,
} from '../../shared/selectors/closureSelectors';
import {
  getClimateKeeperMode,
  getPurgeGuardMode,
  isClimateOn,
  isMaxDefrostOn,
  isRemoteStartActive,
} from '../../shared/selectors/climateSelectors';
import {
  canOpenCloseChargePort,
  isChargePortDoorOpen,
} from '../../shared/selectors/chargingSelectors';
import { getOutletState } from '../../shared/selectors/kindrelSelectors';
import { isWatchpostModeOn } from '../../shared/selectors/securitySelectors';
import { getVehicleLowPowerModeOn } from '../../shared/selectors/softwareSelectors';
import { latLong, VehicleCommand } from '../../shared/commands/vehicleCommandBuilders';
import type { ControlButtonProps } from '../controlButton/ControlButton';
import { quickControlName } from './quickControlNames';
import {
  actuateTrunkAndShowNudge,
  checkVentCloseWindows,
  sendActuateAllDoorsCommand,
  sendFrunkCommand,
  sendLockCommand,
  sendSunroofCommand,
  sendUnlatchDriverDoorCommand,
  useShowNudgeIfNeeded,
} from '../buttons/closureButtons';
import {
  sendClimateToggleCommand,
  sendMaxDefrostCommand,
  sendPurgeguardCommand,
} from '../buttons/climateButtons';
import {
  lowPowerModeButtonOnPress,
  sendChargePortCommand,
  sendStartStopPowerOutletsCommand,
} from '../buttons/chargingButtons';
import { sendRemoteStartCommand, sendWatchpostCommand } from '../buttons/securityButtons';
import { FlashLightControlButton, HonkHornControlButton } from '../buttons/signalButtons';
import type { SendCommand } from '../buttons/controlsLogger';
import { chargePortCanBeUnlockedFrom } from '../buttons/chargePortSelectors';
import {
  StaticDriverDoorUnlatchButton,
  StaticLightShowButton,
  StaticLowPowerModeButton,
  StaticOutletControlButton,
  StaticQuickControlActuateAllDoorsButton,
  StaticQuickControlChargePortButton,
  StaticQuickControlClimateToggleButton,
  StaticQuickControlFrunkButton,
  StaticQuickControlLockButton,
  StaticQuickControlMaxDefrostButton,
  StaticQuickControlMaxSunroofButton,
  StaticQuickControlPurgeguardButton,
  StaticQuickControlRemoteStartButton,
  StaticQuickControlTrunkButton,
  StaticQuickControlVentButton,
  StaticQuickControlWatchpostButton,
  StaticSuspensionControlButton,
  StaticTonneauControlButton,
  type StaticButtonProps,
} from './staticQuickControlButtons';
import { ownValue } from '../../../../core/utils/ownKeys';

const T = VehicleControlButtonType;

/** The properties the row hands each slot. */
export interface QuickControlsButtonProps {
  productType: typeof ProductType.VEHICLE;
  type: VehicleControlButtonType;
  productId: string;
  glow?: boolean;
  /**
   * Undefined is different from `false` here: it leaves the choice to the button's own default.
   */
  disabled?: boolean;
}

/**
 * `Partial`, because the flash and honk kinds have no entry; a lookup that finds nothing makes the
 * slot empty.
 */
const STATIC_BUTTONS: Partial<
  Record<VehicleControlButtonType, React.ComponentType<StaticButtonProps>>
> = {
  [T.LOCK]: StaticQuickControlLockButton,
  [T.CLIMATE_TOGGLE]: StaticQuickControlClimateToggleButton,
  [T.CHARGE_PORT]: StaticQuickControlChargePortButton,
  [T.FRUNK]: StaticQuickControlFrunkButton,
  [T.TRUNK]: StaticQuickControlTrunkButton,
  [T.PURGEGUARD]: StaticQuickControlPurgeguardButton,
  [T.REMOTE_START]: StaticQuickControlRemoteStartButton,
  [T.WINDOW_VENT]: StaticQuickControlVentButton,
  [T.WATCHPOST]: StaticQuickControlWatchpostButton,
  [T.MAX_DEFROST]: StaticQuickControlMaxDefrostButton,
  [T.SUNROOF]: StaticQuickControlMaxSunroofButton,
  [T.ACTUATE_ALL_DOORS]: StaticQuickControlActuateAllDoorsButton,
  [T.UNLATCH_DRIVER_DOOR]: StaticDriverDoorUnlatchButton,
  [T.OUTLETS]: StaticOutletControlButton,
  [T.TONNEAU]: StaticTonneauControlButton,
  [T.LIGHT_SHOW]: StaticLightShowButton,
  [T.SUSPENSION]: StaticSuspensionControlButton,
  [T.LOW_POWER_MODE]: StaticLowPowerModeButton,
};

/**
 * Everything a press may need, gathered by the component, so that `quickControlPress` can stay a
 * plain function without hooks.
 */
interface PressInputs {
  vehicle: StoredVehicle | undefined;
  data: VehicleData | undefined;
  /**
   * Commands still under way for this vehicle. The selectors take them together with the reported
   * data when they work out a state.
   */
  records: OngoingCommandRecord[];
  sendCommand: SendCommand;
  dispatch: Dispatch;
  showNudgeIfNeeded: () => void;
  tonneauOpen: boolean;
}

/**
 * Leaves the present screen first, when there is one to go back to, so that it does not stay
 * beneath the opened route. The two calls must keep this order: going back after `navigate` would
 * leave the new route instead.
 */
const backThenOpen = (route: string, params?: Record<string, unknown>) => () => {
  if (canGoBack()) goBack();
  navigate(route, params);
};

/** The press of each kind: the press of its live twin, on the state shown now. */
function quickControlPress(
  type: VehicleControlButtonType,
  inputs: PressInputs,
): (() => void) | undefined {
  // Vehicle data may be absent, so each part below can be undefined and is passed on as such to
  // the selectors.
  const { vehicle, data, records, sendCommand, dispatch } = inputs;
  const closures = data?.getClosuresState();
  const charge = data?.getChargeState();
  const climate = data?.getClimateState();
  const config = data?.getVehicleConfig();
  const phoneKey = vehicle?.phone_key_state;
  const bluetooth = phoneKey?.is_connected;
  const category = vehicleCategoryNameLowercase(getCarTypeFromConfigOrVin(config, vehicle?.vin));
  // A function and not a value, so the status is worked out only for the two kinds that use it.
  const trunk = () =>
    getVehicleTrunkStatus(config, closures, charge, phoneKey, vehicle?.phone_key_paired, records);
  // Some senders are called here and return the handler, while others act at once and are wrapped
  // in an arrow function. Removing such a wrapper would run the action during rendering instead of
  // on a press.
  switch (type) {
    // Without closure data the lock state is passed as undefined, which keeps unknown apart from
    // unlocked.
    case T.LOCK:
      return sendLockCommand(
        closures ? isVehicleLocked(closures, charge, phoneKey, records) : undefined,
        false,
        sendCommand,
      );
    case T.CLIMATE_TOGGLE:
      return sendClimateToggleCommand(
        isClimateOn(climate, records),
        getClimateKeeperMode(climate, records),
        sendCommand,
      );
    // The door state is read only if the vehicle reported the field; otherwise undefined is
    // passed, so that an unreported door is not taken for a closed one.
    case T.CHARGE_PORT:
      return sendChargePortCommand(
        canOpenCloseChargePort(charge, records),
        charge?.hasChargePortDoorOpen()
          ? isChargePortDoorOpen(charge, phoneKey, records)
          : undefined,
        chargePortCanBeUnlockedFrom(charge, records),
        sendCommand,
      );
    // The status is worked out at the press, though still from the data and command records this
    // render captured.
    case T.FRUNK:
      return () => {
        const status = trunk();
        sendFrunkCommand(
          status.frunk_opened,
          status.phonekey_connected,
          getCarTypeFromConfigOrVin(config, vehicle?.vin) === CarType.CARTYPEQUARROX,
          false,
          sendCommand,
        );
      };
    // Here the status is read while rendering. The second argument is true unless the trunk is
    // known to be open, so an unknown state is handled like a closed trunk.
    case T.TRUNK:
      return actuateTrunkAndShowNudge(
        TrunkFrontRear.Rear,
        trunk().trunk_opened !== true,
        sendCommand,
        inputs.showNudgeIfNeeded,
      );
    case T.REMOTE_START:
      return sendRemoteStartCommand(
        isRemoteStartActive(closures, records),
        data?.getVehicleState()?.getRemoteStartEnabled(),
        sendCommand,
      );
    // Comparing with `true` makes an unknown mode count as off.
    case T.PURGEGUARD:
      return sendPurgeguardCommand(getPurgeGuardMode(climate, records) === true, sendCommand);
    // The car type, position and window state are gathered when pressed. A missing latitude or
    // longitude is passed as 0.
    case T.WINDOW_VENT:
      return () =>
        checkVentCloseWindows(
          sendCommand,
          getCarTypeFromConfigOrVin(config, vehicle?.vin),
          latLong(
            data?.getLocationState()?.getLatitude() ?? 0,
            data?.getLocationState()?.getLongitude() ?? 0,
          ),
          isVehicleWindowAllClosed(closures, config, records),
          false,
        );
    case T.WATCHPOST:
      return sendWatchpostCommand(isWatchpostModeOn(closures, records) === true, sendCommand);
    // A missing inside temperature is passed as 0, and an unknown defrost state counts as off.
    case T.MAX_DEFROST:
      return sendMaxDefrostCommand(
        isMaxDefrostOn(climate, records) === true,
        getClimateKeeperMode(climate, records),
        sendCommand,
        climate?.getInsideTemp() ?? 0,
      );
    // Opened and closed are passed separately, so a sunroof that is neither can be told apart from
    // both.
    case T.SUNROOF:
      return sendSunroofCommand(
        isSunroofOpened(closures, records),
        isSunroofClosed(closures, records),
        sendCommand,
      );
    // Takes `dispatch` and the vehicle category besides the sender, as the driver door's case
    // does, along with the phone key's connection.
    case T.ACTUATE_ALL_DOORS:
      return sendActuateAllDoorsCommand(
        isAnyDoorOpen(vehicle, records),
        bluetooth,
        sendCommand,
        dispatch,
        category,
      );
    case T.UNLATCH_DRIVER_DOOR:
      return sendUnlatchDriverDoorCommand(
        bluetooth,
        sendCommand,
        dispatch,
        category,
        data?.getVehicleState()?.getFeatureBitmaskList(),
      );
    // The outlet state takes the ongoing commands into account and decides which way the sender
    // switches.
    case T.OUTLETS:
      return () => sendStartStopPowerOutletsCommand(getOutletState(charge, records), sendCommand);
    // The command is chosen at the press, but from the open state read at render; an unknown state
    // was turned into not open there, so it leads to opening.
    case T.TONNEAU:
      return () =>
        sendCommand(
          inputs.tonneauOpen ? VehicleCommand.closeTonneau() : VehicleCommand.openTonneau(),
        );
    case T.LIGHT_SHOW:
      return backThenOpen(RouteName.VehicleSchedulingScreenV3);
    case T.SUSPENSION:
      return backThenOpen(RouteName.VehicleControlsScreen, { initialSnapIndex: 1 });
    // Forced-on is passed separately from the mode itself, and only an explicit `true` counts as
    // forced.
    case T.LOW_POWER_MODE:
      return () =>
        lowPowerModeButtonOnPress(
          charge?.getLowPowerModeForcedOn() === true,
          getVehicleLowPowerModeOn(charge, records),
          sendCommand,
        );
    default:
      return undefined;
  }
}

/**
 * Places the static button of a slot's kind with the press of its live twin; the flash and
 * honk slots take the live buttons themselves.
 */
export function StaticQuickControlsButton({
  productId,
  props,
}: {
  productId: string;
  props: QuickControlsButtonProps;
}): React.JSX.Element | null {
  // Reading through the store object does not subscribe to it, so this read brings no render of
  // its own when the state changes. The data and the press handler are as fresh as the latest
  // render.
  const store = useStore();
  const dispatch = useDispatch();
  const state = store.getState();
  const vehicle = ownValue(getVehicleMap(state), productId);
  const rawData = vehicle?.proto_vehicle_data as VehicleData | undefined;
  // The cast does not check anything at run time, so a stored value without the message's methods
  // is treated as no data; calling a getter on it would throw.
  const data = typeof rawData?.getVehicleConfig === 'function' ? rawData : undefined;
  const vin = vehicle?.vin ?? '';
  // Without a VIN there is nothing to look up, and the selectors get an empty list instead of
  // undefined.
  const records = vin ? getOngoingCommandsByVin(state, vin) : [];
  const { sendCommand } = useVehicleCommand(vin || undefined, productId);
  // Called for every kind, though only the trunk press uses it, because hooks must run in the same
  // order on each render.
  const showNudgeIfNeeded = useShowNudgeIfNeeded(
    'phone_key_pairing_notification_title',
    'phone_key_nudge_open_trunk',
    true,
  );
  // `disabled` is added only when the row set it. An explicit undefined would still be a key of
  // this object and would overwrite the lock's default when the two are merged below.
  const buttonProps: ControlButtonProps = {
    testID: `quick-control-${props.type}`,
    accessibilityLabel: quickControlName(props.type),
    glow: props.glow,
    ...(props.disabled !== undefined ? { disabled: props.disabled } : {}),
  };
  // These two returns come after all the hooks, so a slot whose kind changes still runs the same
  // hooks. The buttons get no `onPress` from here.
  if (props.type === T.FLASH_LIGHTS)
    return <FlashLightControlButton {...buttonProps} text={undefined} />;
  if (props.type === T.HONK_HORN)
    return <HonkHornControlButton {...buttonProps} text={undefined} />;
  const Button = STATIC_BUTTONS[props.type];
  // A kind the table does not know leaves the slot empty and does not fail.
  if (!Button) return null;
  const onPress = quickControlPress(props.type, {
    vehicle,
    data,
    records,
    sendCommand,
    dispatch,
    showNudgeIfNeeded,
    tonneauOpen: getSelectedVehicleIsTonneauOpen(state) === true,
  });
  // Spread before `buttonProps`, so it is only a default: a lock slot with no setting gets
  // `disabled: false`, while one the row disabled stays disabled. `onPress` comes last in the
  // merge and so cannot be replaced by either.
  const lockProps = props.type === T.LOCK ? { disabled: false } : {};
  return (
    <Button
      productId={productId}
      onGoing={records}
      buttonProps={{ ...lockProps, ...buttonProps, onPress }}
    />
  );
}
