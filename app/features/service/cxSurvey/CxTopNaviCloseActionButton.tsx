/*
 * Draws the close button of the survey screens and decides where a press leads. The survey page
 * uses it without `toRoute`, so there it goes back one screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { TopNavigationAction } from '../../../uikit/pageWrappers/TopNavigationAction';
import { Icon } from '../../../uikit/legacy/components/LegacyIcon';
import { IconSize, Specifications } from '../../../uikit/designSystem/odsTokens';
import { tr } from '../../../core/localization';
import { canGoBack, goBack, navigate } from '../../../core/services/navigationService';

/** The close action of the survey screens' top bar. */
function CxTopNaviCloseActionButton({ toRoute }: { toRoute?: string }) {
  return (
    <TopNavigationAction
      testID="cx-survey-close"
      accessibilityLabel={tr('close')}
      accessibilityRole="button"
      style={styles.action}
      icon={() => <Icon name="close" size={IconSize.LARGE} />}
      onPress={() => {
        // A given route wins over going back. With neither a route nor a screen to return to, the
        // press does nothing.
        if (toRoute) navigate(toRoute);
        else if (canGoBack()) goBack();
      }}
    />
  );
}

export const TopNaviClose = (props: { toRoute?: string }) => (
  <CxTopNaviCloseActionButton {...props} />
);

const styles = StyleSheet.create({ action: { borderRadius: Specifications.borderRadius } });
