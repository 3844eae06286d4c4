import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { store, runSaga, rootWorkflowRunner } from './store';
import { rootSagas } from './store/rootSagas';

let rootWorkflowsStarted = false;

function startRootWorkflows(): void {
  if (rootWorkflowsStarted) return;
  rootWorkflowsStarted = true;
  for (const [key, saga] of Object.entries(rootSagas)) rootWorkflowRunner(runSaga, saga, key);
}

/** The app's root component: the store for every screen, the root workflows and the first screen. */
export default function AppRoot(): React.JSX.Element {
  useEffect(startRootWorkflows, []);
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title} accessibilityRole="header">
          Ovrin
        </Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  title: { color: '#ffffff', fontSize: 32, fontWeight: '600', letterSpacing: 8 },
});
