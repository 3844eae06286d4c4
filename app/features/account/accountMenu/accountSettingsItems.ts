/*
 * Models three settings rows as objects that carry their texts, their current value and a handler
 * that dispatches the new value to the store. The texts are translated when an item is
 * constructed, so a language change needs new items. The two switches leave `isOn` as it was
 * passed in; the theme picker does update its own selected index.
 */
import type { Dispatch } from 'redux';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { AppSettingActions } from '../../../core/appSetting/appSettingSlice';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { log } from '../../../core/services/logger';
import {
  appThemeDisplayValues,
  getAppThemeDisplayString,
  type AppThemeDisplay,
} from '../../../uikit/legacy/theme/appTheme';

/** The clipboard auto-read switch of the settings screen. */
export class ClipboardAutoReadAccountSettingsItem {
  title = tr('account_settings_item_title_clipboard_auto_read');
  subtitle = tr('account_settings_item_subtitle_clipboard_auto_read');
  constructor(
    public isOn: boolean,
    public dispatch: Dispatch,
    public setIsEnabled: (on: boolean) => void,
  ) {}

  /**
   * An arrow property keeps `this` bound when the handler is passed on as a bare callback.
   */
  onValueChange = (enabled: boolean): void => {
    log('[Clipboard] clipboardAutoReadEnabled', enabled);
    analyticsEvents.logEvent(AnalyticsEvents.VIDEO_SHARING_ENABLED, { enabled });
    this.dispatch(AppSettingActions.setClipboardAutoRead(enabled));
  };
}

/** The shake-to-report switch of the settings screen. */
export class ShakeFeedbackPreferenceSettingsItem {
  title = tr('account_settings_item_title_shake_feedback');
  subtitle = tr('account_settings_item_subtitle_shake_feedback');
  constructor(
    public isOn: boolean,
    public dispatch: Dispatch,
    public setIsEnabled: (on: boolean) => void,
  ) {}

  onValueChange = (value: boolean): void => {
    this.dispatch(AppSettingActions.setShakeFeedback(value));
  };
}

/** The app-theme picker of the settings screen. */
export class AppThemeAccountSettingsItem {
  title = tr('account_settings_item_title_app_theme');
  /**
   * Labels stand at the same index as their values in `appThemeDisplayValues`; `onChange` relies
   * on this to get from a label back to a theme.
   */
  options = appThemeDisplayValues.map((theme) => getAppThemeDisplayString(theme));
  selectedOptionIndex: number;
  constructor(
    currentTheme: AppThemeDisplay | string,
    public dispatch: Dispatch,
  ) {
    // The cast satisfies the type only: a string outside the known themes gives -1, meaning no
    // selected option.
    this.selectedOptionIndex = appThemeDisplayValues.indexOf(currentTheme as AppThemeDisplay);
  }

  onChange = (option: string, index: number): void => {
    this.selectedOptionIndex = this.options.indexOf(option);
    // An index outside the list yields undefined, and then nothing is dispatched.
    const theme = appThemeDisplayValues[index];
    if (theme !== undefined) this.dispatch(AppSettingActions.setAppThemeDisplay(theme));
  };
}
