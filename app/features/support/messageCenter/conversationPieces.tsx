/** Pieces of the inbox message and conversation pages: back button, avatars, file tiles, banners. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { guardWebLink } from '../../../core/links/linkGuard';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { Icon, Text, Touchable, useThemedStyle } from '../../../uikit/designSystem/odsNativeKit';
import { iconChevronFilled270 } from '../../../uikit/nativeKit/icons/iconData';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { ImageRenderer, VideoContent } from '../agentChat';
import type { LocationHours } from './messageCenterHours';
import {
  DocumentFileExtensions,
  ImageFileExtensions,
  VideoFileExtensions,
} from './messageCenterConstants';

const documentLabel = (name?: string | null) => name || tr('inbox_file');

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    back: {
      width: b * 9,
      height: b * 9,
      borderRadius: b * 4.5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.backgroundSecondary,
    },
    fixed: { position: 'absolute', left: b * 2, top: b * 6.5, zIndex: 1 },
    tile: { borderRadius: theme.borderRadius, overflow: 'hidden' },
    document: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: b * 2,
      padding: b * 3,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    files: { gap: b * 2, marginTop: b * 2 },
    banner: {
      gap: b,
      padding: b * 3,
      marginHorizontal: b * 4,
      marginVertical: b * 2,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundSecondary,
    },
    bannerRow: { flexDirection: 'row', justifyContent: 'space-between', gap: b * 2 },
    low: { color: theme.colors.foregroundLowContrast },
    open: { color: theme.colors.secondaryPositive },
  });
};

/** The circular "back" button over a page with a transparent header. */
export function TransparentHeaderBackButton({
  onPress,
  onLongPress,
  applyFixedPosition = false,
}: {
  onPress: () => void;
  onLongPress?: () => void;
  applyFixedPosition?: boolean;
}) {
  const { styles, theme } = useThemedStyle(factory);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      testID="transparent_header_back"
      style={[styles.back, applyFixedPosition && styles.fixed]}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <Icon data={iconChevronFilled270} size="small" color={theme.colors.foregroundHighContrast} />
    </Touchable>
  );
}

export interface ConversationFile {
  uuid?: string | null;
  uri?: string | null;
  name?: string | null;
  mimeType?: string | null;
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
};

/** Picture, video or document, by the file's extension. */
function fileKindOf(file: ConversationFile): 'image' | 'video' | 'document' | null {
  const extension = extensionOf(file.name ?? file.uri ?? '');
  if ((ImageFileExtensions as readonly string[]).includes(extension)) return 'image';
  if ((VideoFileExtensions as readonly string[]).includes(extension)) return 'video';
  if ((DocumentFileExtensions as readonly string[]).includes(extension)) return 'document';
  return null;
}

const TILE = 160;

/** One file of a message: a picture, a video or a document row. */
function ConversationFileDisplay({
  name,
  source,
  enableSave,
}: {
  name?: string | null;
  source?: { uri: string };
  enableSave?: boolean;
}) {
  const { styles } = useThemedStyle(factory);
  const kind = fileKindOf({ name, uri: source?.uri });
  if (kind === 'image' && source) {
    return (
      <ImageRenderer
        src={source}
        style={[styles.tile, { width: TILE, height: TILE }]}
        enableSave={enableSave}
      />
    );
  }
  if (kind === 'video' && source) {
    return <VideoContent src={source} size={TILE} enableSave={enableSave} />;
  }
  return (
    <Touchable
      accessibilityRole="link"
      style={styles.document}
      testID="conversation_document"
      disabled={!source}
      onPress={() => source && guardWebLink(source.uri, openLinkInAppBrowser)}
    >
      <Text category="bodyLabel">{documentLabel(name)}</Text>
    </Touchable>
  );
}

/** The file tiles of one message, keyed by uuid, else by index and the suffix. */
export function displayImages(
  files: readonly ConversationFile[] | null | undefined,
  keySuffix: string | number,
): React.JSX.Element[] | null {
  if (!files) return null;
  return files.map((file, index) => (
    <ConversationFileDisplay
      key={file.uuid || `${index}_${keySuffix}`}
      enableSave
      name={file.name}
      source={file.uri ? { uri: file.uri } : undefined}
    />
  ));
}

/** Opening hours of the conversation's service centre or delivery location. */
export function HoursBanner({ hours, testID }: { hours: LocationHours; testID: string }) {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.banner} testID={testID}>
      {hours.title ? <Text category="h5">{hours.title}</Text> : null}
      {hours.message ? (
        <Text category="bodyLabel" style={hours.isOpen ? styles.open : styles.low}>
          {hours.message}
        </Text>
      ) : null}
      {(hours.hours ?? []).map((row, index) => (
        <View key={`${row.day}_${index}`} style={styles.bannerRow}>
          <Text category="caption" style={styles.low}>
            {row.day ?? ''}
          </Text>
          <Text category="caption">{row.hours ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}
