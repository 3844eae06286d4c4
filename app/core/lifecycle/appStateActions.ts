import { createAction } from '../services/createAction';

export const AppStateActionTypes = {
  APP_FOREGROUND: 'APP_FOREGROUND',
  APP_BACKGROUND: 'APP_BACKGROUND',
} as const;

/** The app came to the foreground. */
export const onAppForeground = () => createAction(AppStateActionTypes.APP_FOREGROUND);
/** The app went to the background. */
export const onAppBackground = () => createAction(AppStateActionTypes.APP_BACKGROUND);
