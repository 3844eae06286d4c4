/** The error view of a screen that failed to draw (loaded when first needed). */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../localization';
import { SuccessFailureView } from '../../uikit/pageWrappers/SuccessFailureView';
import { Button } from '../../uikit/nativeKit/button/Button';

/**
 * `onRetry` comes from the boundary around the screen: a press hands the queries the failed
 * subtree read to a reset, then clears the failed flag so that the subtree draws again.
 */
export default function ScreenErrorView({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={screenErrorStyles.screen} testID="screen-error-view">
      <SuccessFailureView
        success={false}
        title={tr('screen_error_title')}
        text={tr('screen_error_message')}
      />
      <Button appearance="secondary" onPress={onRetry} testID="screen-error-retry">
        {tr('screen_error_retry')}
      </Button>
    </View>
  );
}

/**
 * `flex: 1` fills the space of the failed screen, so the message and button sit in its middle.
 */
const screenErrorStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
