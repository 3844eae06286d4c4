import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import english from '../../core/localization/translations/en.json';
import { Logger } from '../../core/services/logger';
import { reloadApp } from '../../core/store/reloadApp';
import { loadApp } from './loadApp';

const logger = new Logger('BOOT');

type AppRootComponent = Awaited<ReturnType<typeof loadApp>>['AppRoot'];
type Boot = { phase: 'loading' } | { phase: 'ready'; App: AppRootComponent } | { phase: 'failed' };

// The text table of the app's language comes with the code that failed to load: the failure view
// reads the English table.
const text = (key: keyof typeof english): string => english[key];

/** Drawn while the app's code loads: the root background with the wordmark. */
function BootSplash(): React.JSX.Element {
  return (
    <View style={styles.page} testID="boot-splash">
      <Text style={styles.wordmark}>OVRIN</Text>
    </View>
  );
}

function BootFailure(): React.JSX.Element {
  // a failed chunk stays failed in this page: trying again starts the script context afresh
  const retry = () => void reloadApp();
  return (
    <View style={[styles.page, styles.failure]} testID="boot-failure">
      <Text style={styles.title} accessibilityRole="header">
        {text('screen_error_title')}
      </Text>
      <Text style={styles.message}>{text('app_load_failed_message')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={retry}
        style={styles.button}
        testID="boot-retry"
      >
        <Text style={styles.buttonText}>{text('screen_error_retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The component the entry registers: the splash is drawn with the first page's few pieces while
 * the app's code loads, then the app's root takes its place.
 */
export function BootRoot(): React.JSX.Element {
  // the load starts with the first render, not after its commit
  const [load] = useState(loadApp);
  const [boot, setBoot] = useState<Boot>({ phase: 'loading' });
  useEffect(() => {
    let mounted = true;
    load.then(
      ({ AppRoot }) => mounted && setBoot({ phase: 'ready', App: AppRoot }),
      (error: unknown) => {
        logger.e('the app could not load', error);
        if (mounted) setBoot({ phase: 'failed' });
      },
    );
    return () => {
      mounted = false;
    };
  }, [load]);
  if (boot.phase === 'ready') return <boot.App />;
  return boot.phase === 'failed' ? <BootFailure /> : <BootSplash />;
}

const styles = StyleSheet.create({
  // the root background of the app (and of the browser page)
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  wordmark: { color: '#ffffff', fontSize: 34, lineHeight: 40, letterSpacing: 8 },
  failure: { padding: 24, gap: 16 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '600', textAlign: 'center' },
  message: { color: '#cccccc', fontSize: 15, textAlign: 'center' },
  button: { borderColor: '#ffffff', borderWidth: 1, borderRadius: 4, padding: 12 },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
