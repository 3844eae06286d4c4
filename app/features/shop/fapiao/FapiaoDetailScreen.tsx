/*
 * Shows one fapiao's number with a button to download it and one to ask for its reissue. The id
 * and type come from props or else from the route, and both are passed on to the download and
 * reissue helpers. The screen's own state is a busy flag for the reissue.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { downloadFapiao } from './downloadFapiao';
import { startFapiaoReissue } from './fapiaoReissue';
import { LabelValueRow } from '../../../uikit/nativeKit/layout/LabelValueRow';

/** One issued fapiao: its PDF and the reissue request. */
export default function FapiaoDetailScreen(props: {
  id?: string;
  type?: string;
}): React.JSX.Element {
  // A route opened without params has `undefined` here; the empty object keeps the reads below
  // from throwing.
  const params = (useRoute().params ?? {}) as { id?: string; type?: string };
  // Props win over route params. `??` falls through on null and undefined alone, so an empty
  // string given as a prop is kept, and an id missing in both places becomes `''`.
  const id = String(props.id ?? params.id ?? '');
  const type = String(props.type ?? params.type ?? '');
  // Disables the reissue button alone; the download button stays usable meanwhile.
  const [busy, setBusy] = useState(false);
  return (
    <PageWrapper id="fapiao-detail-screen" headerText={tr('fapiao_detail_title')}>
      <LabelValueRow leftText={tr('fapiao_detail_number')} rightText={id} />
      <View style={styles.actions}>
        <Button testID="fapiao-download" onPress={() => downloadFapiao(id, { type })}>
          {tr('fapiao_download')}
        </Button>
        <Button
          testID="fapiao-reissue"
          appearance="secondary"
          disabled={busy}
          onPress={() => {
            // Set before the request starts, so the button is disabled while it runs.
            setBusy(true);
            // `finally` clears the flag on success and on failure alike; without it a failed
            // reissue would leave the button disabled. A rejection still passes through to the
            // returned promise.
            return startFapiaoReissue(id, type).finally(() => setBusy(false));
          }}
        >
          {tr('fapiao_reissue')}
        </Button>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ actions: { gap: Gutter, marginTop: 2 * Gutter } });
