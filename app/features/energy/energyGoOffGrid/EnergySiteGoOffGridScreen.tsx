// The go-off-grid screen: take the site off the grid to test its backup, and put it back.
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { Actions } from '../shared/store/energySiteActions';
import { featuresSelector } from '../shared/store/energySiteSelectors';
import type { EnergySiteFeatures } from '../shared/records/energySiteFeatures';
import { EnergySitePageWrapper } from '../energyCommon';
import { AsyncButton } from '../shared/views/AsyncButton';
import { OffGridState, useGoOffGrid } from './useGoOffGrid';

/**
 * Localization keys, not finished texts: each goes through tr at render time. Record over
 * OffGridState makes the compiler demand an entry for each state, so a new state cannot reach the
 * screen without a text. OFF_GRID and OFF_GRID_SUCCESS share one key, because the user reads the
 * same message in both.
 */
const TEXTS: Record<OffGridState, string> = {
  INITIAL: 'energy_site_go_off_grid_intro',
  DISCONNECTING_FROM_GRID: 'energy_site_go_off_grid_disconnecting',
  OFF_GRID: 'energy_site_go_off_grid_off_grid',
  OFF_GRID_SUCCESS: 'energy_site_go_off_grid_off_grid',
  GO_OFF_GRID_ERROR: 'energy_site_go_off_grid_error',
  GO_OFF_GRID_TRANSITION_TIMEOUT: 'energy_site_go_off_grid_timeout',
  RECONNECTING_TO_GRID: 'energy_site_go_off_grid_reconnecting',
  BACK_TO_ON_GRID_ERROR: 'energy_site_go_off_grid_reconnect_error_title',
};

/**
 * States in which the site counts as islanded, so the screen offers black start and reconnect
 * instead of going off the grid. BACK_TO_ON_GRID_ERROR belongs here because a failed reconnect
 * leaves the site off the grid; without it the user would lose the button to try again.
 */
const OFF_STATES: OffGridState[] = [
  OffGridState.OFF_GRID,
  OffGridState.OFF_GRID_SUCCESS,
  OffGridState.BACK_TO_ON_GRID_ERROR,
];

/**
 * useGoOffGrid owns the grid state and both grid commands; the component only maps that state to a
 * text, an error block and a set of buttons. Black start is the exception: it is dispatched from
 * here and keeps its own outcome, so sending it does not change offGridState.
 */
export default function EnergySiteGoOffGridScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const features = useTypedSelector(featuresSelector) as EnergySiteFeatures;
  const {
    offGridState,
    loading,
    goOffGrid,
    reconnectToGrid,
    getReconnectToGridErrors,
    reconnectErrorCode,
    vehicleName,
  } = useGoOffGrid();
  // Texts are built only in the failed reconnect state. In the other states the value is null,
  // which also removes the error block from the screen.
  const reconnectError =
    offGridState === OffGridState.BACK_TO_ON_GRID_ERROR
      ? getReconnectToGridErrors(features, reconnectErrorCode, vehicleName)
      : null;
  const offGrid = OFF_STATES.includes(offGridState);
  const dispatch = useDispatch();
  const siteId = useTypedSelector(getSelectedId);
  // Null shows no outcome line. 'sent' means only that the request's promise resolved, not that
  // backup power is already running again.
  const [blackStart, setBlackStart] = useState<'sent' | 'failed' | null>(null);
  // an islanded system that went down is started again from its battery
  const startAgain = async () => {
    // Clears the outcome of an earlier press first, so an old message is not taken for the answer
    // to the request now under way.
    setBlackStart(null);
    // Both handlers turn the settled promise into a boolean, so a refused command becomes an
    // outcome on the screen and not an unhandled rejection. A refusal, for instance, gives false,
    // then 'failed', then the energy_site_black_start_failed text.
    const sent = await dispatchPromiseAction(
      dispatch,
      Actions.requestEnergySiteIslandingBlackStart(String(siteId ?? '')),
    ).then(
      () => true,
      () => false,
    );
    setBlackStart(sent ? 'sent' : 'failed');
  };
  return (
    <EnergySitePageWrapper
      title={tr('energy_site_go_off_grid_title')}
      showBack
      onPressBack={() => navigation.goBack()}
      includeHorizontalPadding
      usesSafeAreaView
    >
      <View style={styles.body}>
        <Text category="body" testID="go_off_grid_state" accessibilityHint={offGridState}>
          {tr(TEXTS[offGridState])}
        </Text>
        {reconnectError ? (
          <View testID="go_off_grid_reconnect_error">
            <Text category="bodyLabel">{reconnectError.title}</Text>
            {reconnectError.content.map((p) => (
              <Text key={p.text} category="body">
                {p.text}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      {offGrid ? (
        <View style={styles.buttons}>
          {blackStart ? (
            <Text category="caption" testID="black_start_outcome">
              {tr(
                blackStart === 'sent'
                  ? 'energy_site_black_start_sent'
                  : 'energy_site_black_start_failed',
              )}
            </Text>
          ) : null}
          <Button
            testID="black_start_button"
            appearance="secondary"
            disabled={!siteId}
            onSubmit={() => startAgain()}
          >
            {tr('energy_site_black_start_button')}
          </Button>
          <AsyncButton
            testID="reconnect_to_grid_button"
            disabled={loading}
            onPress={reconnectToGrid}
          >
            {tr('energy_site_go_off_grid_reconnect_button')}
          </AsyncButton>
        </View>
      ) : (
        <AsyncButton
          testID="go_off_grid_button"
          disabled={loading || offGridState === OffGridState.DISCONNECTING_FROM_GRID}
          onPress={goOffGrid}
        >
          {tr('energy_site_go_off_grid_button')}
        </AsyncButton>
      )}
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 12, paddingVertical: 16 },
  buttons: { gap: 8 },
});
