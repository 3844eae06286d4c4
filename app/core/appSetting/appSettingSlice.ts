/*
 * Holds the app-wide settings and device status in one store slice. Action creators build typed
 * payloads, the reducer normalises them into the state, and selectors read the state back with the
 * initial values as fallback. Most cases set a single field, but the crash-reporting preferences
 * and the feedback record are replaced as a whole. The early-access flags are a map whose entries
 * are set and removed per vehicle.
 */
import { createAction, type SliceActions } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';

/**
 * Four of these types, the two app-state ones, SET_FEEDBACK_ENABLED and SUBMIT_APP_REPORT, carry
 * no APP_SETTING/ prefix. Code that matches on the text must use the exact value, not build it
 * from the key. The const assertion keeps each value a literal type.
 */
export const AppSettingActionTypes = {
  APP_BACKGROUND: 'APP_BACKGROUND',
  APP_FOREGROUND: 'APP_FOREGROUND',
  UPDATE_INTERNET_CONNECTIVITY: 'APP_SETTING/UPDATE_INTERNET_CONNECTIVITY',
  UPDATE_DEVICE_LOCATION: 'APP_SETTING/UPDATE_DEVICE_LOCATION',
  UPDATE_NI_PERMISSION_DISABLED: 'APP_SETTING/UPDATE_NI_PERMISSION_DISABLED',
  INCREMENT_NI_PERMISSION_NAG_DISMISS_COUNT:
    'APP_SETTING/INCREMENT_NI_PERMISSION_NAG_DISMISS_COUNT',
  SET_IS_USING_STATIC_VEHICLE_DATA: 'APP_SETTING/SET_IS_USING_STATIC_VEHICLE_DATA',
  SET_IS_USING_STATIC_ENERGY_DATA: 'APP_SETTING/SET_IS_USING_STATIC_ENERGY_DATA',
  SET_ENERGY_DEMO_TIME_OF_DAY: 'APP_SETTING/SET_ENERGY_DEMO_TIME_OF_DAY',
  SET_CRASH_REPORTING_PREFERENCES: 'APP_SETTING/SET_CRASH_REPORTING_PREFERENCES',
  SET_WATCHPOST_CAM_SESSION_TIMESTAMP: 'APP_SETTING/SET_WATCHPOST_CAM_SESSION_TIMESTAMP',
  SET_SHOW_WATCHPOST_CAM_PROMPT: 'APP_SETTING/SET_SHOW_WATCHPOST_CAM_PROMPT',
  SET_CALLVANE_WARNING_SHOWN: 'APP_SETTING/SET_CALLVANE_WARNING_SHOWN',
  SET_CALLVANE_WARNING_SHOWN_ANIMATION_COMPLETE:
    'APP_SETTING/SET_CALLVANE_WARNING_SHOWN_ANIMATION_COMPLETE',
  SET_PHONE_KEY_PUBLIC_KEY: 'APP_SETTING/SET_PHONE_KEY_PUBLIC_KEY',
  SET_ENERGY_PHONE_PUBLIC_KEY: 'APP_SETTING/SET_ENERGY_PHONE_PUBLIC_KEY',
  SET_BLUETOOTH_ENABLED: 'APP_SETTING/SET_BLUETOOTH_ENABLED',
  SET_USE_ENG_AUTH: 'APP_SETTING/SET_USE_ENG_AUTH',
  SET_SHAKE_FEEDBACK: 'APP_SETTING/SET_SHAKE_FEEDBACK',
  SET_CLIPBOARD_AUTO_READ: 'APP_SETTING/SET_CLIPBOARD_AUTO_READ',
  SET_APP_THEME_DISPLAY: 'APP_SETTING/SET_APP_THEME_DISPLAY',
  SET_FEEDBACK_ENABLED: 'SET_FEEDBACK_ENABLED',
  SUBMIT_APP_REPORT: 'SUBMIT_APP_REPORT',
  SET_EARLY_ACCESS_ENROLL_SUBMITTED: 'APP_SETTING/SET_EARLY_ACCESS_ENROLL_SUBMITTED',
  CLEAR_EARLY_ACCESS_ENROLL_SUBMISSION: 'APP_SETTING/CLEAR_EARLY_ACCESS_ENROLL_SUBMISSION',
} as const;

/**
 * Both flags are required because the reducer stores the given object in place of the old one; a
 * caller changing one must pass the other along.
 */
export interface CrashReportingPreferences {
  replayEnabled: boolean;
  unmaskEnabled: boolean;
}

/**
 * The input of setFeedbackEnabled. It differs from the stored record in `vehicles`, of which only
 * the keys are kept.
 */
export interface FeedbackEnabledInput {
  eligible?: boolean;
  product_ids?: unknown[];
  energy_product_ids?: unknown[];
  early_access?: Record<string, unknown>;
  vehicles?: Record<string, unknown>;
}

/**
 * Only the VIN list is required: it is always an array, empty when no vehicles were given, so
 * readers need no check for it.
 */
interface FeedbackEnabledState {
  eligible?: boolean;
  product_ids?: unknown[];
  energy_product_ids?: unknown[];
  early_access?: Record<string, unknown>;
  feedbackVehicleVINs: string[];
}

export interface AppSettingState {
  crashReportingPreferences: CrashReportingPreferences;
  /** The app state, such as "active" or "background". */
  appState: string;
  /** The app state in which network changes are tracked. */
  trackAppStateForNetwork: string;
  /**
   * Starts as true, so the app counts as online until the first connectivity update says
   * otherwise.
   */
  isInternetConnected: boolean;
  /**
   * Left untyped because this slice only stores it; readers must check its shape themselves. Null
   * means that no location is held.
   */
  deviceLocation: unknown;
  niPermissionDisabled: boolean;
  niPermissionNagDismissCount: number;
  isUsingStaticVehicleData: boolean;
  isUsingStaticEnergyData: boolean;
  energyDemoTimeOfDay: string | null;
  watchpostCamSessionTimestamp: number | null;
  showWatchpostCamPrompt: boolean;
  callvaneWarningShown: boolean;
  /**
   * Goes from false to true only: its action carries no value, and no case here sets it back, not
   * even when callvaneWarningShown is set to false.
   */
  callvaneWarningShownAnimationComplete: boolean;
  /** The phone key's public key as hexadecimal text. */
  publicKey: string | null;
  energyPhonePublicKey: string | null;
  bluetoothEnabled: boolean;
  useEngAuth: boolean;
  /** Whether shaking the phone opens the feedback form. */
  shakeFeedbackEnabled: boolean;
  /** Whether the app may read the clipboard without asking (to paste codes and links). */
  clipboardAutoReadEnabled: boolean;
  /** The user's choice of app theme. */
  appThemeDisplay: string;
  feedbackEnabled: FeedbackEnabledState;
  /** Vehicle id → the early-access enrolment flag last requested. */
  earlyAccessEnrollSubmitted: Record<string, boolean>;
}

/**
 * Serves twice: as the reducer's starting state and as what the selectors read when the slice is
 * absent. Changing a default therefore changes both.
 */
export const initialAppSettingState: AppSettingState = {
  crashReportingPreferences: { replayEnabled: false, unmaskEnabled: false },
  appState: 'active',
  trackAppStateForNetwork: 'active',
  isInternetConnected: true,
  deviceLocation: null,
  niPermissionDisabled: false,
  niPermissionNagDismissCount: 0,
  isUsingStaticVehicleData: false,
  isUsingStaticEnergyData: false,
  energyDemoTimeOfDay: null,
  watchpostCamSessionTimestamp: null,
  // the cameras screen shows its one-time note on the first visit
  showWatchpostCamPrompt: true,
  callvaneWarningShown: false,
  callvaneWarningShownAnimationComplete: false,
  publicKey: null,
  energyPhonePublicKey: null,
  bluetoothEnabled: false,
  useEngAuth: false,
  shakeFeedbackEnabled: true,
  clipboardAutoReadEnabled: false,
  appThemeDisplay: 'dark',
  feedbackEnabled: { feedbackVehicleVINs: [] },
  earlyAccessEnrollSubmitted: {},
};

const T = AppSettingActionTypes;

/**
 * The payload field names here must match those the reducer reads, for example `on` for most
 * switches but `connected`, `disabled`, `show`, `shown` and `enabled` for others.
 */
export const AppSettingActions = {
  onAppBackground: () => createAction(T.APP_BACKGROUND),
  onAppForeground: () => createAction(T.APP_FOREGROUND),
  updateInternetConnectivity: (connected: boolean) =>
    createAction(T.UPDATE_INTERNET_CONNECTIVITY, { connected }),
  updateDeviceLocation: (location: unknown) => createAction(T.UPDATE_DEVICE_LOCATION, { location }),
  updateNIPermissionDisabled: (disabled: boolean) =>
    createAction(T.UPDATE_NI_PERMISSION_DISABLED, { disabled }),
  incrementNIPermissionNagDismissCount: () =>
    createAction(T.INCREMENT_NI_PERMISSION_NAG_DISMISS_COUNT),
  setIsUsingStaticVehicleData: (on: boolean) =>
    createAction(T.SET_IS_USING_STATIC_VEHICLE_DATA, { on }),
  setIsUsingStaticEnergyData: (on: boolean) =>
    createAction(T.SET_IS_USING_STATIC_ENERGY_DATA, { on }),
  setEnergyDemoTimeOfDay: (timeOfDay: string | null) =>
    createAction(T.SET_ENERGY_DEMO_TIME_OF_DAY, { timeOfDay }),
  setCrashReportingPreferences: (preferences: CrashReportingPreferences) =>
    createAction(T.SET_CRASH_REPORTING_PREFERENCES, preferences),
  setWatchpostCamSessionTimestamp: (timestamp: number | null) =>
    createAction(T.SET_WATCHPOST_CAM_SESSION_TIMESTAMP, { timestamp }),
  setShowWatchpostCamPrompt: (show: boolean) =>
    createAction(T.SET_SHOW_WATCHPOST_CAM_PROMPT, { show }),
  setCallvaneWarningShown: (shown: boolean) =>
    createAction(T.SET_CALLVANE_WARNING_SHOWN, { shown }),
  setCallvaneWarningShownAnimationComplete: () =>
    createAction(T.SET_CALLVANE_WARNING_SHOWN_ANIMATION_COMPLETE),
  setPhoneKeyPublicKey: (publicKey: string | null) =>
    createAction(T.SET_PHONE_KEY_PUBLIC_KEY, { publicKey }),
  setEnergyPhonePublicKey: (publicKey: string | null) =>
    createAction(T.SET_ENERGY_PHONE_PUBLIC_KEY, { publicKey }),
  setBluetoothEnabled: (enabled: boolean) => createAction(T.SET_BLUETOOTH_ENABLED, { enabled }),
  setUseEngAuth: (on: boolean) => createAction(T.SET_USE_ENG_AUTH, { on }),
  setShakeFeedback: (on: boolean) => createAction(T.SET_SHAKE_FEEDBACK, { on }),
  setClipboardAutoRead: (on: boolean) => createAction(T.SET_CLIPBOARD_AUTO_READ, { on }),
  setAppThemeDisplay: (theme: string) => createAction(T.SET_APP_THEME_DISPLAY, { theme }),
  // Reduces `vehicles` to its keys before dispatch, so the details never reach the store: { VINA:
  // {…}, VINB: {…} } becomes ['VINA', 'VINB'], and a missing `vehicles` becomes [].
  setFeedbackEnabled: ({
    eligible,
    product_ids,
    energy_product_ids,
    early_access,
    vehicles,
  }: FeedbackEnabledInput) =>
    createAction(T.SET_FEEDBACK_ENABLED, {
      eligible,
      product_ids,
      energy_product_ids,
      early_access,
      feedbackVehicleVINs: Object.keys(vehicles ?? {}),
    }),
  // Packs its positional arguments into one payload. The reducer below has no case for this
  // action, so the slice keeps nothing of the report. Three neighbouring arguments,
  // `currentScreen`, `severity` and `component`, are all strings, so the compiler won't notice if
  // they are swapped.
  submitReport: (
    comment: string,
    observationTime: number,
    id: string,
    currentScreen: string,
    severity: string,
    component: string,
    filePaths: string[],
    overrideVin?: string,
    additionalData?: unknown,
  ) =>
    createAction(T.SUBMIT_APP_REPORT, {
      comment,
      observationTime,
      id,
      currentScreen,
      severity,
      component,
      filePaths,
      overrideVin,
      additionalData,
    }),
  // Takes the id as number or text; the reducer turns it into text, so 7 and '7' address the same
  // entry.
  setEarlyAccessEnrollSubmitted: (vehicleId: string | number, enroll: boolean) =>
    createAction(T.SET_EARLY_ACCESS_ENROLL_SUBMITTED, { vehicleId, enroll }),
  clearEarlyAccessEnrollSubmission: (vehicleId: string | number) =>
    createAction(T.CLEAR_EARLY_ACCESS_ENROLL_SUBMISSION, { vehicleId }),
};

export const Actions = AppSettingActions;

type SliceAction = SliceActions<typeof AppSettingActions>;

/**
 * Cases change the draft in place and return nothing. Their payload reads are tolerant: a missing
 * flag becomes false and a missing value becomes null, so undefined doesn't get into those fields.
 */
export const appSettingReducer = createReducerDraft<typeof initialAppSettingState, SliceAction>(
  initialAppSettingState,
  {
    // This case and the next are the only writers of appState, so after launch it holds just
    // 'background' or 'active'.
    [T.APP_BACKGROUND]: (draft) => {
      draft.appState = 'background';
    },
    [T.APP_FOREGROUND]: (draft) => {
      draft.appState = 'active';
    },
    // An action without a payload counts as offline, since the missing value is turned into false.
    [T.UPDATE_INTERNET_CONNECTIVITY]: (draft, action) => {
      draft.isInternetConnected = !!action.payload?.connected;
    },
    [T.UPDATE_DEVICE_LOCATION]: (draft, action) => {
      draft.deviceLocation = action.payload?.location ?? null;
    },
    [T.UPDATE_NI_PERMISSION_DISABLED]: (draft, action) => {
      draft.niPermissionDisabled = !!action.payload?.disabled;
    },
    // Counts up by one per dismissal and has no reset here; two dismissals from the initial state
    // give 2.
    [T.INCREMENT_NI_PERMISSION_NAG_DISMISS_COUNT]: (draft) => {
      draft.niPermissionNagDismissCount += 1;
    },
    [T.SET_IS_USING_STATIC_VEHICLE_DATA]: (draft, action) => {
      draft.isUsingStaticVehicleData = !!action.payload?.on;
    },
    [T.SET_IS_USING_STATIC_ENERGY_DATA]: (draft, action) => {
      draft.isUsingStaticEnergyData = !!action.payload?.on;
    },
    [T.SET_ENERGY_DEMO_TIME_OF_DAY]: (draft, action) => {
      draft.energyDemoTimeOfDay = action.payload?.timeOfDay ?? null;
    },
    // Replaces the whole object without merging or checking; the cast relies on the creator having
    // passed complete preferences.
    [T.SET_CRASH_REPORTING_PREFERENCES]: (draft, action) => {
      draft.crashReportingPreferences = action.payload as CrashReportingPreferences;
    },
    [T.SET_WATCHPOST_CAM_SESSION_TIMESTAMP]: (draft, action) => {
      draft.watchpostCamSessionTimestamp = action.payload?.timestamp ?? null;
    },
    [T.SET_SHOW_WATCHPOST_CAM_PROMPT]: (draft, action) => {
      draft.showWatchpostCamPrompt = !!action.payload?.show;
    },
    [T.SET_CALLVANE_WARNING_SHOWN]: (draft, action) => {
      draft.callvaneWarningShown = !!action.payload?.shown;
    },
    [T.SET_CALLVANE_WARNING_SHOWN_ANIMATION_COMPLETE]: (draft) => {
      draft.callvaneWarningShownAnimationComplete = true;
    },
    [T.SET_PHONE_KEY_PUBLIC_KEY]: (draft, action) => {
      draft.publicKey = action.payload?.publicKey ?? null;
    },
    [T.SET_ENERGY_PHONE_PUBLIC_KEY]: (draft, action) => {
      draft.energyPhonePublicKey = action.payload?.publicKey ?? null;
    },
    [T.SET_BLUETOOTH_ENABLED]: (draft, action) => {
      draft.bluetoothEnabled = !!action.payload?.enabled;
    },
    [T.SET_USE_ENG_AUTH]: (draft, action) => {
      draft.useEngAuth = !!action.payload?.on;
    },
    [T.SET_SHAKE_FEEDBACK]: (draft, action) => {
      draft.shakeFeedbackEnabled = !!action.payload?.on;
    },
    [T.SET_CLIPBOARD_AUTO_READ]: (draft, action) => {
      draft.clipboardAutoReadEnabled = !!action.payload?.on;
    },
    // Unlike the other cases, a missing or non-text theme leaves the current one in place, because
    // the field has no null state. Any text is accepted, as there is no list of themes to check
    // against.
    [T.SET_APP_THEME_DISPLAY]: (draft, action) => {
      if (typeof action.payload?.theme === 'string') draft.appThemeDisplay = action.payload.theme;
    },
    // Replaces the earlier record entirely. A later call that omits `early_access`, for instance,
    // drops the value stored before instead of keeping it.
    [T.SET_FEEDBACK_ENABLED]: (draft, action) => {
      draft.feedbackEnabled = action.payload as FeedbackEnabledState;
    },
    // Stores false as well as true, so a requested opt-out differs from having no request: after
    // (7, false) the map holds { '7': false }.
    [T.SET_EARLY_ACCESS_ENROLL_SUBMITTED]: (draft, action) => {
      draft.earlyAccessEnrollSubmitted[String(action.payload?.vehicleId)] =
        !!action.payload?.enroll;
    },
    // Removes the key rather than setting it to false, which returns the vehicle to having no
    // request. Clearing an id that isn't there changes nothing.
    [T.CLEAR_EARLY_ACCESS_ENROLL_SUBMISSION]: (draft, action) => {
      delete draft.earlyAccessEnrollSubmitted[String(action.payload?.vehicleId)];
    },
  },
);

type WithAppSetting = { appSetting?: AppSettingState };
/**
 * Accepts any state, even null or undefined, and falls back to the initial settings when the slice
 * isn't there. The selectors below go through it, so getShowWatchpostCamPrompt(undefined) gives
 * true instead of throwing.
 */
const slice = (state: unknown): AppSettingState =>
  (state as WithAppSetting)?.appSetting ?? initialAppSettingState;

export const getAppSetting = slice;
export const getIsUsingStaticVehicleData = (state: unknown) =>
  slice(state).isUsingStaticVehicleData;
export const getIsUsingStaticEnergyData = (state: unknown) => slice(state).isUsingStaticEnergyData;
export const getEnergyDemoTimeOfDay = (state: unknown) => slice(state).energyDemoTimeOfDay;
export const getNIPermissionDisabled = (state: unknown) => slice(state).niPermissionDisabled;
export const getNIPermissionNagDismissCount = (state: unknown) =>
  slice(state).niPermissionNagDismissCount;
export const getWatchpostCamSessionTimestamp = (state: unknown) =>
  slice(state).watchpostCamSessionTimestamp;
export const getShowWatchpostCamPrompt = (state: unknown) => slice(state).showWatchpostCamPrompt;
export const getCallvaneWarningShown = (state: unknown) => slice(state).callvaneWarningShown;
export const getCallvaneWarningShownAnimationComplete = (state: unknown) =>
  slice(state).callvaneWarningShownAnimationComplete;
export const getPublicKey = (state: unknown) => slice(state).publicKey;
export const energyPhonePublicKeySelector = (state: unknown) => slice(state).energyPhonePublicKey;
export const getBluetoothEnabled = (state: unknown) => slice(state).bluetoothEnabled;
export const getUseEngAuth = (state: unknown) => slice(state).useEngAuth;
export const getShakeFeedbackEnabled = (state: unknown) => slice(state).shakeFeedbackEnabled;
export const getAppThemeDisplay = (state: unknown) => slice(state).appThemeDisplay;
export const getTrackAppStateForNetwork = (state: unknown) => slice(state).trackAppStateForNetwork;
/**
 * Returns the stored object itself, so its reference stays the same until the record is replaced.
 */
export const getFeedbackEnabled = (state: unknown) => slice(state).feedbackEnabled;

/** The app's Bluetooth status: the switch and this phone's phone-key public key (hex). */
export const getBLEStatus = (state: unknown) => ({
  bluetooth_enabled: slice(state).bluetoothEnabled,
  public_key: slice(state).publicKey,
});
