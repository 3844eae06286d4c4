/**
 * Offers a newer app version in a bottom sheet, on the screens the back end approves, when the
 * installed version is below the minimum that the back end names and the update toggle is on.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { openGuardedLink } from '../../../core/links/linkGuard';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useTheme } from '../../../uikit/nativeKit/theme/ThemeContext';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { getOVTLocale } from '../../../core/localization';
import {
  getSelectedVehicleOwnershipXpToggleValue,
  getUserOwnershipXpToggleValue,
} from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { recordError } from '../../../core/services/errorReporting';
import { getCurrentRoute } from '../../../core/services/navigationService';
import { getAppVersion } from '../../../core/utils/platform';
import {
  getAppStoreLink,
  getApprovedScreensSelector,
  getTranslationsSelector,
  needsUpdate,
} from '../../../core/appUpdate/appUpdate';
import { UpdateAppActions } from '../../../core/slices/updateAppSlice';

/** The feature toggle (user or selected vehicle) that switches the prompt on. */
const UPDATE_APP_PROMPT_TOGGLE = 'UPDATE_APP_PROMPT';
const UPDATE_APP_ANALYTICS_NAME = 'UPDATE_APP_PROMPT';

/**
 * A text that is missing or not a string becomes empty, so the sheet still draws, with that label
 * blank.
 */
const text = (translations: Readonly<Record<string, unknown>>, key: string) =>
  typeof translations[key] === 'string' ? (translations[key] as string) : '';

/**
 * Kept outside React state so that a dismissal outlives an unmount: a prompt mounted later, on
 * whatever screen, starts out dismissed until the module is loaded anew.
 */
let dismissedThisLaunch = false;

/** Forgets a dismissal (tests only). */
export function resetUpdateAppPromptDismissal(): void {
  dismissedThisLaunch = false;
}

/** `screen` defaults to the focused route of the root navigator. */
export function UpdateAppPrompt({
  screen: screenProp,
}: { screen?: string } = {}): React.JSX.Element | null {
  const screen = screenProp ?? getCurrentRoute()?.name ?? '';
  const approvedScreens = useSelector(getApprovedScreensSelector);
  const translations = useSelector(getTranslationsSelector);
  const isCN = useSelector(getIsCNUser);
  const userToggle = useSelector((state) =>
    getUserOwnershipXpToggleValue(state, UPDATE_APP_PROMPT_TOGGLE),
  );
  const vehicleToggle = useSelector((state) =>
    getSelectedVehicleOwnershipXpToggleValue(state, UPDATE_APP_PROMPT_TOGGLE),
  );
  const theme = useTheme();
  const dispatch = useDispatch();
  // The module flag is read only at mount, as the starting value; from then on this instance
  // follows its own state.
  const [dismissed, setDismissed] = useState(dismissedThisLaunch);
  // the back end names the screens and texts: loaded whenever a screen with the prompt opens
  useEffect(() => {
    dispatch(UpdateAppActions.getUpdateAppAssets());
  }, [dispatch]);

  // All four conditions must hold, though either toggle, the user's or the selected vehicle's, is
  // enough for the third. With the screen approved, one toggle on and a minimum of 9.0.0, an
  // installed 8.5.0 shows the sheet and an installed 9.0.0 does not.
  const visible =
    !dismissed &&
    approvedScreens.includes(screen) &&
    (!!userToggle || !!vehicleToggle) &&
    needsUpdate(getAppVersion(), translations.minimum_version);

  // Reports a view when the sheet becomes visible, and again if the screen name changes while it
  // is showing; other re-renders report nothing. It has to stay above the early return, since
  // hooks must run in the same order on every render.
  useEffect(() => {
    if (visible) {
      WebAnalytics.trackEvent({
        name: UPDATE_APP_ANALYTICS_NAME,
        category: screen,
        action: 'Viewed',
      });
    }
  }, [visible, screen]);

  if (!visible) return null;

  const dismiss = () => {
    // Both are needed: the flag keeps later mounts quiet, and the state hides this sheet now,
    // because changing a module variable causes no re-render.
    dismissedThisLaunch = true;
    setDismissed(true);
    WebAnalytics.trackEvent({
      name: UPDATE_APP_ANALYTICS_NAME,
      category: screen,
      action: 'Dismissed',
    });
  };
  // Leaves the sheet open, so a user who comes back from the store without updating still finds it
  // there.
  const update = () => {
    WebAnalytics.trackEvent({
      name: UPDATE_APP_ANALYTICS_NAME,
      category: screen,
      action: 'Clicked',
    });
    // The store link depends on whether the account is a China one and on the locale. Nothing
    // awaits this promise, so a failure is caught here and reported.
    openGuardedLink(getAppStoreLink(isCN, getOVTLocale())).catch(recordError);
  };
  const b = theme.size.baseSize;

  // The inner Pressable has no handler, yet it matters: it takes the touches on the sheet, which
  // would otherwise reach the backdrop and dismiss the prompt. Android's back button arrives
  // through onRequestClose and counts as a dismissal too.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={dismiss}>
      <Pressable
        accessible={false}
        tabIndex={-1}
        testID="update-app-backdrop"
        style={styles.backdrop}
        onPress={dismiss}
      >
        <Pressable
          testID="update-app-sheet"
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.backgroundSecondary,
              borderTopLeftRadius: theme.borderRadius2x,
              borderTopRightRadius: theme.borderRadius2x,
              padding: 6 * b,
              gap: 3 * b,
            },
          ]}
        >
          <Text category="h4">{text(translations, 'title')}</Text>
          <Text contrast="low">{text(translations, 'message')}</Text>
          <View style={{ gap: 2 * b }}>
            <Button appearance="primary" onPress={update}>
              {text(translations, 'update_button')}
            </Button>
            <Button appearance="secondary" onPress={dismiss}>
              {text(translations, 'dismiss_button')}
            </Button>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  sheet: {},
});
