import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { safetyVehicleId } from '../safetyRatingSlice';
import { Logger } from '../../../../core/services/logger';
import { getNativeModule } from '../../../../native';
import '../../../../native/fileSystemModule';
import {
  Icon,
  Text,
  Touchable,
  iconClose,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { Actions } from '../safetyRatingActions';
import { SafetyRatingMediaType } from '../safetyRatingConstants';
import { getMediaType } from '../safetyScoreDisplay';
import { tr } from '../../../../core/localization';

const logger = new Logger('SAFETY_RATING');
export const FIXED_PDF_PREVIEW_FILE = 'safety_score_fixed_pdf_preview_file_name.pdf';

/** Copies a content address to the one preview file in the caches folder; null on failure. */
export async function copyContentUriToTempFile(uri: string): Promise<string | null> {
  const files = getNativeModule('FileSystemModule');
  const target = `${files.CachesDirectoryPath}/${FIXED_PDF_PREVIEW_FILE}`;
  try {
    await files.copyFile(uri, target);
    return target;
  } catch (error) {
    logger.e('Failed to copy file from content URI:', error);
    return null;
  }
}

interface SupportingDocumentFile {
  uri: string;
  type?: string;
  dmsId?: string;
  thumbnail?: string;
  duration?: string;
}

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    tile: {
      width: b * 25,
      height: b * 25,
      borderRadius: theme.borderRadius,
      overflow: 'visible',
    },
    image: {
      width: '100%',
      height: '100%',
      borderRadius: theme.borderRadius,
      borderWidth: 1,
      borderColor: theme.colors.border,
    },
    pdf: {
      flex: 1,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.buttonBackgroundSecondary,
    },
    duration: { position: 'absolute', right: b, bottom: b, color: theme.colors.primary },
    remove: {
      position: 'absolute',
      top: -b,
      right: b,
      width: b * 4,
      height: b * 4,
      borderRadius: b * 2,
      borderWidth: 1,
      borderColor: theme.colors.backgroundSecondary,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.backgroundPrimary,
    },
  });
};

/**
 * One supporting document with its remove button; a stored one is deleted in the back end and
 * the outcome shown through `showModal`.
 */
export function SupportingDocument({
  file,
  onRemove,
  showModal,
}: {
  file: SupportingDocumentFile;
  onRemove?: () => void;
  showModal?: (succeeded: boolean, title?: string, message?: string) => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useSelector(safetyVehicleId);
  const kind = getMediaType(file.type ?? file.uri.split('.').pop());
  // a document still being stored has no id to delete by: its remove waits, shown busy, until
  // the back end's answer comes (a failed store takes the tile away by itself)
  const storing = !file.dmsId;
  // a stored document leaves the list once the back end has deleted it
  const remove = () => {
    if (!file.dmsId) return;
    if (!id) {
      onRemove?.();
      return;
    }
    dispatch(
      Actions.deleteSupportingDocument(id, file.dmsId, (succeeded, title, message) => {
        if (succeeded) onRemove?.();
        showModal?.(succeeded, title, message);
      }),
    );
  };
  return (
    <View style={styles.tile} testID="supporting_document">
      {kind === SafetyRatingMediaType.Pdf ? (
        <View style={styles.pdf} />
      ) : (
        <Image source={{ uri: file.thumbnail ?? file.uri }} style={styles.image} />
      )}
      {kind === SafetyRatingMediaType.Video && file.duration ? (
        <Text category="caption" style={styles.duration}>
          {file.duration}
        </Text>
      ) : null}
      <Touchable
        style={styles.remove}
        testID="supporting_document_remove"
        accessibilityRole="button"
        accessibilityLabel={tr('button_remove')}
        accessibilityState={{ disabled: storing, busy: storing }}
        disabled={storing}
        onPress={remove}
      >
        <Icon data={iconClose} />
      </Touchable>
    </View>
  );
}
