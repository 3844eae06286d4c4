/*
 * Holds the per-vehicle and app-wide presentation state: quick control layouts, prompt and hint
 * counters, and the last light show and photo seen. Action creators produce typed actions, the
 * reducer applies them to a draft, and the persisted wrapper at the end saves the slice under its
 * own key. The schemas given to that wrapper have to match the state's shape, so a new map or
 * nullable field needs attention in the interface, the initial state and the schemas together.
 * Maps are keyed by vehicle id, except for the photo booth, which uses the VIN, and the phone key
 * prompts, which use the prompt type.
 */
import { z } from 'zod';
import { persistSlice, savedMap } from '../../../../core/store/persistedSlice';
import { PRODUCT_LIST_CAP } from '../../../../core/network/ownerApiAnswers';
import persistStorage from '../../../../core/services/persistStorage';
import { createAction, type SliceActions } from '../../../../core/services/createAction';
import { createReducerDraft } from '../../../../core/services/reducerFactories';
import { setOwnEntry } from '../../../../core/utils/ownKeys';
import type { VehicleControlButtonType } from './vehicleControlButtonType';

/** How the app presents vehicles and when it nudges the user; kept across launches. */
export interface VehiclePresentationState {
  remoteStartTimestamps: Record<string, number>;
  quickControlsLayout: Record<string, VehicleControlButtonType[]>;
  quickControlsUpsellCount: number;
  /**
   * Null until the first upsell action. The reducer writes a time with every such action,
   * including one that resets the count.
   */
  quickControlsUpsellTime: number | null;
  unlockChargePortHintCount: number;
  batteryOptimizationDismissed: boolean;
  /**
   * Starts with the two known prompt types set to false, but the key is any string, so other types
   * may be added by an action.
   */
  phoneKeyPromptsDismissed: Record<string, boolean>;
  phoneKeyPromptGateOpen: boolean;
  androidPhoneKeyGuideShownCount: number;
  /** The light show and volume last started on each vehicle, by vehicle id. */
  lastLightShow: Record<string, { showIndex: number; volume: number }>;
  /** The newest photo-booth photo the user has seen, by VIN. */
  lastViewedPhotoBoothTimestamp?: Record<string, number>;
}

/**
 * A function rather than a constant, so the initial state and each reset get their own object.
 */
const resetPrompts = () => ({ bluetooth: false, locationPermission: false });

/**
 * The photo booth map is left out because it is optional; its reducer case creates it on first
 * use.
 */
export const initialVehiclePresentationState: VehiclePresentationState = {
  remoteStartTimestamps: {},
  quickControlsLayout: {},
  quickControlsUpsellCount: 0,
  quickControlsUpsellTime: null,
  unlockChargePortHintCount: 0,
  batteryOptimizationDismissed: false,
  phoneKeyPromptsDismissed: resetPrompts(),
  phoneKeyPromptGateOpen: false,
  androidPhoneKeyGuideShownCount: 0,
  lastLightShow: {},
};

/**
 * The literal types kept by "as const" tie each reducer key to the payload of its action.
 */
export const VehiclePresentationActionTypes = {
  SET_REMOTE_START_TIMESTAMP: 'VEHICLE_PRESENTATION/SET_REMOTE_START_TIMESTAMP',
  SET_QUICK_CONTROLS: 'VEHICLE_PRESENTATION/SET_QUICK_CONTROLS',
  INCREMENT_QUICK_CONTROLS_UPSELL_COUNT:
    'VEHICLE_PRESENTATION/INCREMENT_QUICK_CONTROLS_UPSELL_COUNT',
  SET_UNLOCK_CHARGE_PORT_HINT_COUNT: 'VEHICLE_PRESENTATION/SET_UNLOCK_CHARGE_PORT_HINT_COUNT',
  SET_BATTERY_OPTIMIZATION_DISMISSED: 'VEHICLE_PRESENTATION/SET_BATTERY_OPTIMIZATION_DISMISSED',
  SET_PHONE_KEY_PROMPT_DISMISSED: 'VEHICLE_PRESENTATION/SET_PHONE_KEY_PROMPT_DISMISSED',
  RESET_PHONE_KEY_PROMPT_DISMISSED: 'VEHICLE_PRESENTATION/RESET_PHONE_KEY_PROMPT_DISMISSED',
  SET_PHONE_KEY_PROMPT_GATE: 'VEHICLE_PRESENTATION/SET_PHONE_KEY_PROMPT_GATE',
  INCREMENT_ANDROID_PHONE_KEY_GUIDE_COUNT:
    'VEHICLE_PRESENTATION/INCREMENT_ANDROID_PHONE_KEY_GUIDE_COUNT',
  SET_LAST_LIGHT_SHOW_INDEX_AND_VOLUME: 'VEHICLE_PRESENTATION/SET_LAST_LIGHT_SHOW_INDEX_AND_VOLUME',
  SET_LAST_VIEWED_PHOTO_BOOTH_TIMESTAMP:
    'VEHICLE_PRESENTATION/SET_LAST_VIEWED_PHOTO_BOOTH_TIMESTAMP',
} as const;
const T = VehiclePresentationActionTypes;

export const VehiclePresentationActions = {
  setRemoteStartTimestamp: (vehicleId: string, timestamp: number) =>
    createAction(T.SET_REMOTE_START_TIMESTAMP, { vehicleId, timestamp }),
  setQuickControls: (vehicleId: string, layout: VehicleControlButtonType[]) =>
    createAction(T.SET_QUICK_CONTROLS, { vehicleId, layout }),
  // The count is an amount to add, not the new total, and 0 resets the counter.
  incrementQuickControlsUpsellCount: (count: number, time: number) =>
    createAction(T.INCREMENT_QUICK_CONTROLS_UPSELL_COUNT, { count, time }),
  // Unlike the upsell count, this value replaces the stored one, so the caller has to work out the
  // new total.
  setUnlockChargePortHintCount: (count: number) =>
    createAction(T.SET_UNLOCK_CHARGE_PORT_HINT_COUNT, { count }),
  setBatteryOptimizationDismissed: (dismissed: boolean) =>
    createAction(T.SET_BATTERY_OPTIMIZATION_DISMISSED, { dismissed }),
  setPhoneKeyPromptDismissed: (promptType: string, dismissed: boolean) =>
    createAction(T.SET_PHONE_KEY_PROMPT_DISMISSED, { promptType, dismissed }),
  resetPhoneKeyPromptDismissed: () => createAction(T.RESET_PHONE_KEY_PROMPT_DISMISSED),
  setPhoneKeyPromptGate: (openGate: boolean) =>
    createAction(T.SET_PHONE_KEY_PROMPT_GATE, { openGate }),
  incrementAndroidPhoneKeyGuideCount: () => createAction(T.INCREMENT_ANDROID_PHONE_KEY_GUIDE_COUNT),
  setLastLightShowIndexAndVolume: (vehicleId: string, showIndex: number, volume: number) =>
    createAction(T.SET_LAST_LIGHT_SHOW_INDEX_AND_VOLUME, { vehicleId, showIndex, volume }),
  setLastViewedPhotoBoothTimestamp: (vin: string, epoch: number) =>
    createAction(T.SET_LAST_VIEWED_PHOTO_BOOTH_TIMESTAMP, { vin, epoch }),
};
export const { setPhoneKeyPromptGate } = VehiclePresentationActions;

/**
 * Derived from the creators, so payload types in the reducer follow a creator's arguments.
 */
type SliceAction = SliceActions<typeof VehiclePresentationActions>;

/**
 * The handlers change the draft in place and return nothing.
 */
export const vehiclePresentationReducer = createReducerDraft<VehiclePresentationState, SliceAction>(
  initialVehiclePresentationState,
  {
    [T.SET_REMOTE_START_TIMESTAMP]: (draft, { payload }) => {
      setOwnEntry(draft.remoteStartTimestamps, payload.vehicleId, payload.timestamp);
    },
    [T.SET_QUICK_CONTROLS]: (draft, { payload }) => {
      // The array is copied so that the state doesn't share it with the caller, who may go on
      // changing the original.
      setOwnEntry(draft.quickControlsLayout, payload.vehicleId, [...payload.layout]);
    },
    [T.INCREMENT_QUICK_CONTROLS_UPSELL_COUNT]: (draft, { payload }) => {
      // With 2 stored, a count of 1 gives 3, and a count of 0 gives 0 whatever was stored.
      draft.quickControlsUpsellCount =
        payload.count === 0 ? 0 : draft.quickControlsUpsellCount + payload.count;
      // Written on a reset too, so the time never goes back to null through this action.
      draft.quickControlsUpsellTime = payload.time;
    },
    [T.SET_UNLOCK_CHARGE_PORT_HINT_COUNT]: (draft, { payload }) => {
      draft.unlockChargePortHintCount = payload.count;
    },
    [T.SET_BATTERY_OPTIMIZATION_DISMISSED]: (draft, { payload }) => {
      draft.batteryOptimizationDismissed = payload.dismissed;
    },
    [T.SET_PHONE_KEY_PROMPT_DISMISSED]: (draft, { payload }) => {
      setOwnEntry(draft.phoneKeyPromptsDismissed, payload.promptType, payload.dismissed);
    },
    [T.RESET_PHONE_KEY_PROMPT_DISMISSED]: (draft) => {
      // The whole map is replaced, which also drops entries for prompt types beyond the two
      // defaults. The guide counter restarts with it, while the prompt gate keeps its value.
      draft.phoneKeyPromptsDismissed = resetPrompts();
      draft.androidPhoneKeyGuideShownCount = 0;
    },
    [T.SET_PHONE_KEY_PROMPT_GATE]: (draft, { payload }) => {
      draft.phoneKeyPromptGateOpen = payload.openGate;
    },
    [T.INCREMENT_ANDROID_PHONE_KEY_GUIDE_COUNT]: (draft) => {
      draft.androidPhoneKeyGuideShownCount += 1;
    },
    [T.SET_LAST_LIGHT_SHOW_INDEX_AND_VOLUME]: (draft, { payload }) => {
      // The map has to exist before an entry can be written into it, so a state without one gets
      // an empty map first.
      draft.lastLightShow ??= {};
      setOwnEntry(draft.lastLightShow, payload.vehicleId, {
        showIndex: payload.showIndex,
        volume: payload.volume,
      });
    },
    [T.SET_LAST_VIEWED_PHOTO_BOOTH_TIMESTAMP]: (draft, { payload }) => {
      // Absent from the initial state, so the first photo viewed creates the map.
      draft.lastViewedPhotoBoothTimestamp ??= {};
      setOwnEntry(draft.lastViewedPhotoBoothTimestamp, payload.vin, payload.epoch);
    },
  },
);

/**
 * The saved values are described by schemas with limits. A layout may hold up to 100 strings, the
 * vehicle maps are tied to PRODUCT_LIST_CAP and the prompt map to 50. The light show schema uses
 * passthrough, so extra keys on an entry are kept rather than stripped.
 */
export const vehiclePresentationPersistReducer = persistSlice(
  { key: 'vehiclePresentationState', storage: persistStorage },
  vehiclePresentationReducer,
  {
    fields: { quickControlsUpsellTime: z.number().nullable() },
    // by vehicle id (by VIN for the photo booth): one for every vehicle the app keeps; a
    // layout names each quick control once, of the few dozen there are; a prompt is dismissed
    // by its type, of a handful
    records: {
      remoteStartTimestamps: savedMap(z.number(), PRODUCT_LIST_CAP),
      quickControlsLayout: savedMap(z.array(z.string()).max(100), PRODUCT_LIST_CAP),
      lastLightShow: savedMap(
        z.object({ showIndex: z.number(), volume: z.number() }).passthrough(),
        PRODUCT_LIST_CAP,
      ),
      lastViewedPhotoBoothTimestamp: savedMap(z.number(), PRODUCT_LIST_CAP),
      phoneKeyPromptsDismissed: savedMap(z.boolean(), 50),
    },
  },
);

/** How often the unlock-charge-port hint was shown. */
export const getSelectedUnlockChargePortHintCount = (state: unknown): number =>
  (state as { vehiclePresentationState?: Partial<VehiclePresentationState> })
    .vehiclePresentationState?.unlockChargePortHintCount ?? 0;
