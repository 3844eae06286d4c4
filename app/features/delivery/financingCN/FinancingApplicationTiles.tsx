/** The file tiles of the China financing application: stipulation files and single uploads. */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import {
  iconDocumentFilled,
  iconPdf,
  iconPlusFilled,
} from '../../../uikit/nativeKit/icons/iconData';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { FilePickerButtonOption } from '../../../core/filePicker/useFilePicker';
import { tileKindOf } from './chinaFinancingApplication';

/**
 * Every field is optional, and the two tiles judge a file differently: FileTileContent goes by the
 * name, UploaderContent by contentType. Fill in the one the target tile reads, plus uri for a
 * picture.
 */
export interface TileFile {
  uri?: string;
  name?: string;
  contentType?: string;
}

/** The picker sheet's body: the notice, then one button per picker option. */
export function PickerSheetContent({
  strings,
  options,
  onPick,
}: {
  strings: Record<string, string | undefined>;
  options: readonly { value: FilePickerButtonOption; label: string }[];
  /**
   * Gets the option's value, which is also the React key and part of the testID, so the values in
   * one list must be distinct.
   */
  onPick: (option: FilePickerButtonOption) => void;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.sheet}>
      <Text contrast="low">{strings.uploadNotice ?? ''}</Text>
      {options.map((option) => (
        <Button
          key={option.value}
          testID={`financing_picker_${option.value}`}
          appearance={option.value === FilePickerButtonOption.TAKE_PHOTO ? 'primary' : 'secondary'}
          onPress={() => onPick(option.value)}
        >
          {option.label}
        </Button>
      ))}
    </View>
  );
}

/** One stipulation file: a PDF or document icon with its name, else the picture itself. */
export function FileTileContent({
  file,
  error,
}: {
  file: TileFile;
  /**
   * An empty string counts as no error: neither the red border nor the text is drawn.
   */
  error?: string;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The kind comes from the name alone; contentType is not consulted here. It drives both the
  // testID and the branch below, where a kind that is neither 'picture' nor 'pdf' gets the
  // document icon, as 'contract.docx' does.
  const kind = tileKindOf(file.name);
  return (
    <View style={styles.tileColumn}>
      <View
        style={[styles.tile, error ? styles.tileError : null]}
        testID={`financing_tile_${kind}`}
      >
        {kind === 'picture' ? (
          <Image source={{ uri: file.uri }} style={styles.fill} resizeMode="cover" />
        ) : (
          <>
            <Icon data={kind === 'pdf' ? iconPdf : iconDocumentFilled} size={24} />
            <Text category="caption" numberOfLines={2} style={styles.centred}>
              {file.name ?? ''}
            </Text>
          </>
        )}
      </View>
      {error ? (
        <Text category="caption" style={styles.errorText}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The single-file uploader's tile: a spinner, the file (PDF icon or picture), or a plus. */
export function UploaderContent({
  loading,
  value,
}: {
  loading?: boolean;
  value?: TileFile | null;
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The order of the branches matters: loading wins over a value already present, so replacing a
  // file shows the spinner instead of the old picture.
  let body: React.ReactNode;
  if (loading) body = <ActivityIndicator testID="financing_uploader_loading" />;
  else if (value && /pdf/i.test(value.contentType ?? '')) {
    // A missing contentType is tested as an empty string, which does not match, so such a value
    // falls through to the picture branch even if its name ends in .pdf.
    body = (
      <>
        <Icon data={iconPdf} size={24} testID="financing_uploader_pdf" />
        <Text category="caption" numberOfLines={2} style={styles.centred}>
          {value.name ?? ''}
        </Text>
      </>
    );
  } else if (value) {
    body = (
      <Image source={{ uri: value.uri }} style={styles.fill} testID="financing_uploader_picture" />
    );
  } else {
    // Reached for both null and undefined, so a caller can clear the tile with either.
    body = <Icon data={iconPlusFilled} size={24} testID="financing_uploader_add" />;
  }
  return <View style={styles.uploader}>{body}</View>;
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated. A call at module level above this line would fail.
 */
const factory = (theme: ThemeRecord) => {
  // Gaps and padding scale with the theme's base size, while tile heights and corner radii are
  // fixed numbers. The hidden overflow is what clips a picture to the rounded corners.
  const b = theme.size.baseSize;
  return StyleSheet.create({
    sheet: { gap: b * 3 },
    tileColumn: { width: '30%' },
    tile: {
      height: 95,
      borderRadius: 8,
      backgroundColor: theme.colors.backgroundTertiary,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      padding: b,
    },
    tileError: { borderWidth: 1, borderColor: theme.colors.statusColorRed },
    errorText: { color: theme.colors.statusColorRed },
    fill: { width: '100%', height: '100%' },
    centred: { textAlign: 'center' },
    uploader: {
      width: 140,
      height: 140,
      borderRadius: 8,
      backgroundColor: theme.colors.backgroundTertiary,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  });
};
