import { createAction } from '../services/createAction';
import { createReducerDraft } from '../services/reducerFactories';

export const AppSettingActionTypes = {
  SET_CRASH_REPORTING_PREFERENCES: 'APP_SETTING/SET_CRASH_REPORTING_PREFERENCES',
} as const;

export interface CrashReportingPreferences {
  replayEnabled: boolean;
  unmaskEnabled: boolean;
}

export interface AppSettingState {
  crashReportingPreferences: CrashReportingPreferences;
}

export const initialAppSettingState: AppSettingState = {
  crashReportingPreferences: { replayEnabled: false, unmaskEnabled: false },
};

export const AppSettingActions = {
  setCrashReportingPreferences: (preferences: CrashReportingPreferences) =>
    createAction(AppSettingActionTypes.SET_CRASH_REPORTING_PREFERENCES, preferences),
};

export const appSettingReducer = createReducerDraft(initialAppSettingState, {
  [AppSettingActionTypes.SET_CRASH_REPORTING_PREFERENCES]: (draft, action) => {
    draft.crashReportingPreferences = action.payload as CrashReportingPreferences;
  },
});
