import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getIsLoggedIn } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigation from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { whenStartSettled } from '../../../core/store/startSettled';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { useInboxMessageIndicator } from '../../account/productHome';

// the message center's requests load once the start has settled; the indicator is asked then
let installed = false;
let installing: Promise<boolean> | null = null;
function installIndicator(): Promise<boolean> {
  installing ??= whenStartSettled()
    .then(() => import('./messageCenterOperations'))
    .then(
      (operations) => {
        operations.installMessageIndicator();
        installed = true;
        return true;
      },
      () => {
        // a chunk that failed to load is fetched again by the next home
        installing = null;
        return false;
      },
    );
  return installing;
}

/**
 * The home header's way into the inbox, marked while the message center reports news; signed
 * out (a demo opened by its link) there is no inbox to ask.
 */
export function InboxEntryButton(): React.JSX.Element | null {
  return useTypedSelector(getIsLoggedIn) ? <SignedInEntry /> : null;
}

function SignedInEntry(): React.JSX.Element {
  const [ready, setReady] = useState(installed);
  useEffect(() => {
    let live = true;
    if (!ready) void installIndicator().then((done) => live && done && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <MarkedEntry /> : <EntryButton indicator={false} />;
}

function MarkedEntry(): React.JSX.Element {
  const { indicator } = useInboxMessageIndicator();
  return <EntryButton indicator={indicator} />;
}

function EntryButton({ indicator }: { indicator: boolean }): React.JSX.Element {
  return (
    <Touchable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={tr(indicator ? 'home_inbox_open_unread' : 'home_inbox_open')}
      testID="open-inbox"
      onPress={() => navigation.navigate(RouteName.InboxMessageListScreen)}
    >
      <Text category="bodyLabel">{tr('home_inbox_open')}</Text>
      {indicator ? <View style={styles.dot} testID="inbox-unread-dot" /> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 96, top: 12, padding: 4, flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 4, backgroundColor: '#e82127' },
});
