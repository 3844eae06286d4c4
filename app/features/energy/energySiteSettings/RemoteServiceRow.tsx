/**
 * Whether the gateway lets the maker's service reach the site remotely, and until when; read from
 * the gateway as the settings open, with a retry when the read fails.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import moment from 'moment-timezone';
import { tr } from '../../../core/localization/localization';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import { Actions } from '../shared/store/energySiteActions';
import { Button, Text } from '../../../uikit/nativeKit';

/**
 * `until` carries a time just when the service was on at the moment of the read. Null stands for
 * every other successful answer, so an access that has run out looks the same as one that is
 * switched off.
 */
type Read = { state: 'reading' } | { state: 'failed' } | { state: 'read'; until: Date | null };

export function RemoteServiceRow({ siteId }: { siteId: string }): React.JSX.Element {
  const dispatch = useDispatch();
  const [read, setRead] = useState<Read>({ state: 'reading' });
  // Used for the first read and by the retry button. It goes back to `reading` first, which takes
  // the retry button away until the new answer is in. Nothing is thrown to the caller: a rejected
  // request ends in the `failed` state.
  const readStatus = useCallback(async () => {
    setRead({ state: 'reading' });
    try {
      const status = await dispatchPromiseAction<{ isEnabled: boolean; expiryTime: Date } | null>(
        dispatch,
        Actions.requestServiceModeStatus(siteId),
      );
      // The flag alone is not enough, since the expiry must also lie ahead: enabled with an expiry
      // one minute ago gives `until: null`, the same as a null answer. The clock is compared once
      // per read, and the row sets no timer for the expiry.
      const on = !!status?.isEnabled && status.expiryTime.getTime() > Date.now();
      setRead({ state: 'read', until: on ? status!.expiryTime : null });
    } catch {
      setRead({ state: 'failed' });
    }
  }, [dispatch, siteId]);
  // `readStatus` changes identity with `siteId`, so another site in the same row starts a new
  // read.
  useEffect(() => {
    void readStatus();
  }, [readStatus]);

  const text =
    read.state === 'reading'
      ? tr('energy_settings_remote_service_reading')
      : read.state === 'failed'
        ? tr('energy_settings_remote_service_failed')
        : read.until
          ? tr('energy_settings_remote_service_on', { time: moment(read.until).format('ddd LT') })
          : tr('energy_settings_remote_service_off');
  return (
    <View style={styles.row} testID="energy-settings-remote-service">
      <View style={styles.texts}>
        <Text category="bodyLabel">{tr('energy_settings_remote_service')}</Text>
        <Text category="caption" contrast="low" testID="energy-settings-remote-service-status">
          {text}
        </Text>
      </View>
      {read.state === 'failed' ? (
        <Button
          size="small"
          appearance="secondary"
          testID="energy-settings-remote-service-retry"
          onSubmit={() => readStatus()}
        >
          {tr('button_retry')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 2 },
});
