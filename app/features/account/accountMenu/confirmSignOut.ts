// The sign-out confirmation, shared by the home's sign-out button and the account menu (the home
// draws the button without the menu's table of entries).
import { InteractionManager } from 'react-native';
import type { Dispatch } from 'redux';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { logoutSuccess } from '../../../core/auth/authActions';
import { LogoutReason } from '../../../core/auth/authState';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import { showAlert } from '../../../native/alertModule';

export function confirmSignOut(dispatch: Dispatch): void {
  showAlert(tr('alert_confirmation_title'), tr('sign_out_confirm_message'), [
    { text: tr('alert_cancel'), style: 'cancel' },
    {
      text: tr('account_menu_title_sign_out'),
      style: 'destructive',
      onPress: () => {
        dispatch(logoutSuccess(LogoutReason.NORMAL_LOGOUT));
        void InteractionManager.runAfterInteractions(() =>
          WebAnalytics.trackEvent({
            name: AnalyticsEvents.MANAGE_ACCOUNT_SIGN_OUT,
            category: RouteName.AccountHomeScreen,
            action: 'Clicked',
          }),
        );
      },
    },
  ]);
}
