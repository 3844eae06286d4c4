/** A picture of a chat or conversation, full screen, zoomable, with saving when allowed. */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { log } from '../../../core/services/logger';
import { goBack } from '../../../core/services/navigationService';
import { Button, Icon, Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import { iconClose } from '../../../uikit/nativeKit/icons/iconData';
import { getNativeModule } from '../../../native/registry';
import '../../../native/mediaLibraryModule';
import type { MediaKind } from '../../../native/mediaLibraryModule';

/**
 * `MediaSaveButton` goes from idle to saving and then to saved or failed; a further press starts
 * again at saving.
 */
export type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

/** Saves a shown picture or video to the photo library; false when refused or failed. */
export async function saveMedia(uri: string, kind: MediaKind): Promise<boolean> {
  // Looking up the native module is inside the `try` as well, so a failure there also ends as
  // false instead of a rejected promise.
  try {
    await getNativeModule('MediaLibraryModule').save(uri, kind);
    return true;
  } catch (error) {
    // Only the error's message is logged; the address of the picture or video is left out.
    log('[MEDIA] - Not saved', { message: (error as Error)?.message });
    return false;
  }
}

/** The save control shared by the media modals. */
export function MediaSaveButton({ uri, kind }: { uri: string; kind: MediaKind }) {
  const [state, setState] = useState<SaveState>('idle');
  return (
    <View style={styles.save}>
      <Button
        appearance="secondary"
        size="small"
        testID="media_save"
        disabled={state === 'saving'}
        onPress={async () => {
          // Set before waiting, so the button is disabled and the previous result text disappears
          // while the save runs.
          setState('saving');
          // No `catch` is needed because `saveMedia` answers false on failure; if it could reject,
          // the button would stay disabled in the saving state.
          setState((await saveMedia(uri, kind)) ? 'saved' : 'failed');
        }}
      >
        {tr('media_save')}
      </Button>
      {state === 'saved' || state === 'failed' ? (
        <Text category="caption" testID="media_save_result">
          {tr(state === 'saved' ? 'media_saved' : 'media_save_failed')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Goes back in the navigation rather than calling a handler, so it needs no props and works in any
 * screen opened through that navigation.
 */
export function MediaCloseButton() {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={tr('close')}
      testID="media_close"
      style={styles.close}
      onPress={goBack}
    >
      <Icon data={iconClose} size="small" />
    </Touchable>
  );
}

export default function ZoomableImageModal({
  route,
}: {
  /**
   * Each level is optional, so opening the screen without parameters gives an empty address: a
   * black page with the close button, no image and no save control.
   */
  route?: { params?: { source?: { uri?: string }; enableSave?: boolean } };
}): React.JSX.Element {
  const uri = route?.params?.source?.uri ?? '';
  return (
    <View style={styles.page} testID="zoomable_image_modal">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.center}
        maximumZoomScale={4}
        minimumZoomScale={1}
        centerContent
      >
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </ScrollView>
      <MediaCloseButton />
      {route?.params?.enableSave === true && uri ? (
        <MediaSaveButton uri={uri} kind="photo" />
      ) : null}
    </View>
  );
}

/**
 * Declared after the components, which is fine because they read it only when they render, after
 * the module has loaded. The image is a square as wide as the page, and `contain` fits the whole
 * picture inside it; the two controls are positioned absolutely, over the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  center: { flexGrow: 1, justifyContent: 'center' },
  image: { width: '100%', aspectRatio: 1 },
  close: {
    position: 'absolute',
    top: 48,
    right: 16,
    padding: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  save: { position: 'absolute', bottom: 32, left: 16, right: 16, alignItems: 'center', gap: 4 },
});
