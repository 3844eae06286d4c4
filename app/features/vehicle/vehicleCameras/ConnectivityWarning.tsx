/*
 * Judges the live connection from the session's published statistics and draws a label over the
 * picture when it is poor. The lost-packet count is compared afresh on each render, while jitter
 * goes through a hook that remembers a bad reading for a while, so the label does not flicker.
 * Either sign alone is enough to show it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { Text } from '../../../uikit/nativeKit/text/Text';
import type { WebcamData } from './WebcamLogicController';

const JITTER_SHOW_MS = 30;
const JITTER_KEEP_MS = 25;
const JITTER_RESET_DELAY_MS = 15_000;
const PACKETS_LOST_LIMIT = 60;

/** The latched poor-jitter flag: set above 30 ms, cleared 15 s after the jitter fell below 25 ms. */
function useJitterWarning(jitterMs: number): boolean {
  const [flag, setFlag] = useState(false);
  const reset = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // From 25 to 30 ms the flag keeps its value and a pending reset is cancelled: 28 ms neither
    // raises a new warning nor lets a shown one expire.
    if (jitterMs >= JITTER_KEEP_MS) {
      if (reset.current) clearTimeout(reset.current);
      reset.current = null;
      if (jitterMs > JITTER_SHOW_MS) setFlag(true);
    } else if (!reset.current) {
      // Later low readings find this timer running and leave it, so the 15 s count from the first
      // reading below 25 ms, not from the last.
      reset.current = setTimeout(() => {
        reset.current = null;
        setFlag(false);
      }, JITTER_RESET_DELAY_MS);
    }
  }, [jitterMs]);
  useEffect(
    () => () => {
      if (reset.current) clearTimeout(reset.current);
    },
    [],
  );
  return flag;
}

/** The poor-connection overlay over the live picture. */
export function ConnectivityWarning({
  webcamData,
}: {
  webcamData: Partial<WebcamData> | null | undefined;
}): React.JSX.Element | null {
  // Jitter arrives in seconds, so 0.031 becomes 31 ms; absent data counts as 0.
  const jitterMs = (webcamData?.jitter ?? 0) * 1000;
  const lost = webcamData?.packetsLost ?? 0;
  const jittery = useJitterWarning(jitterMs);
  // The limit itself is still accepted: 60 lost packets show nothing, 61 show the label.
  if (lost <= PACKETS_LOST_LIMIT && !jittery) return null;
  return (
    <View style={styles.warning} testID="cameras-poor-connection">
      <Text category="bodyLabel">{tr('cameras_dashcam_poor_connection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
