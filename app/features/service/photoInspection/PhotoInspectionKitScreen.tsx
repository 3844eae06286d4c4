/*
 * Asks for a service token and a capture mode, then gives the whole screen to the kit's photo or
 * video capture. The API client is derived from three values: the configured target, the typed
 * token and the chosen mode. Choosing a mode creates the client and swaps the form for the capture
 * view; closing the capture clears the mode and brings the form back with the token still filled
 * in.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AddDamageMode,
  CaptureMode,
  InspectionServiceClient,
  PhotoCapture,
} from '@ovrin/photo-inspection-kit';
import { goBack } from '../../../core/services/navigationService';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { TextInput } from '../../../uikit/nativeKit/inputs/TextInput';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { connectKitToApp, inspectionServiceTarget } from './kitPlatform';

/**
 * The engineering entry of the photo-inspection kit: the service token is typed in, kept in
 * memory only, and sent only to the configured service.
 */
export function PhotoInspectionKitScreen(): React.JSX.Element {
  // Read once per mount; a changed service setting is picked up when the screen is opened again.
  const target = useMemo(() => inspectionServiceTarget(), []);
  const [token, setToken] = useState('');
  const [mode, setMode] = useState<string | null>(null);
  // The kit is connected to the phone before its client is built, and not before a mode is chosen.
  // A new token or mode builds a new client, so the token captured by `getMonkApiConfig` is the
  // current one.
  const client = useMemo(() => {
    if (!target || !mode) return null;
    connectKitToApp();
    return new InspectionServiceClient({
      getMonkApiConfig: () => ({ apiDomain: target.apiDomain, authToken: token }),
      getCreateInspectionOptions: () => ({ tasks: ['damage_detection', 'compliances'] }),
      fetch: target.fetch,
    });
  }, [target, mode, token]);
  if (client && mode) {
    return (
      <View style={styles.fill} testID="photo-inspection-kit">
        <PhotoCapture
          apiClient={client}
          captureMode={mode as (typeof CaptureMode)[keyof typeof CaptureMode]}
          addDamageMode={AddDamageMode.DISABLED}
          showInspectionFinalizedScreen
          screenAfterPhotoCapture="InspectionFinalizedScreen"
          screenAfterVideoCapture="InspectionFinalizedScreen"
          userCloseCallback={() => setMode(null)}
        />
      </View>
    );
  }
  // Both buttons need a target and a non-empty token, so a mode cannot be chosen from this form
  // without them.
  return (
    <PageWrapper id="photo-inspection-kit-entry" headerText="Photo inspection" back={goBack}>
      {target ? null : <Text status="error">No inspection service is configured.</Text>}
      <TextInput
        label="Service token"
        value={token}
        onChangeText={setToken}
        secureTextEntry
        testID="photo-inspection-token"
      />
      <View style={styles.buttons}>
        <Button
          testID="photo-inspection-photos"
          disabled={!target || !token}
          onPress={() => setMode(CaptureMode.PHOTO)}
        >
          Photo galleries
        </Button>
        <Button
          testID="photo-inspection-video"
          disabled={!target || !token}
          appearance="secondary"
          onPress={() => setMode(CaptureMode.VIDEO)}
        >
          Video frames
        </Button>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, buttons: { gap: 8, marginTop: 16 } });
