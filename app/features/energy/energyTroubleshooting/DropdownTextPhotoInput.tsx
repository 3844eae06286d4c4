/** A guide question answered with a text and photos: title, text field, add-photo row, photo list. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, iconPlusFilled, Text, TextInput } from '../../../uikit/nativeKit';
import { ServiceImage } from '../../../uikit/designSystem/ServiceImageThumbnail';
import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile,
} from '../../../core/filePicker/useFilePicker';
import { tr } from '../../../core/localization';

/**
 * Held by the parent: the component keeps no copy, so an edit shows only once the parent passes
 * the new value back.
 */
export interface TextPhotoValue {
  text: string;
  photos: PickedFile[];
}

export function DropdownTextPhotoInput({
  title,
  value,
  onChange,
  testID = 'dropdown_text_photo_input',
}: {
  title: string;
  value: TextPhotoValue | undefined;
  /**
   * Gets the whole answer, not just the changed part, so the parent can store it as it is.
   */
  onChange: (value: TextPhotoValue) => void;
  testID?: string;
}): React.JSX.Element {
  // An unanswered question is drawn blank, but the blank value is not reported to the parent until
  // the user types or adds a photo.
  const current = value ?? { text: '', photos: [] };
  const picker = useFilePicker({
    // New photos go after the ones already held, and the text is carried over: two photos plus one
    // picked gives three. Photos are keyed by their uri in the row below, so that must differ
    // between them.
    onSuccess: (files) => onChange({ ...current, photos: [...current.photos, ...files] }),
  });
  return (
    <View style={styles.container} testID={testID}>
      <Text category="bodyLabel">{title}</Text>
      <TextInput
        testID={`${testID}_text`}
        accessibilityLabel={title}
        value={current.text}
        onChangeText={(text) => onChange({ ...current, text })}
        multiline
      />
      <Divider />
      <View style={styles.row}>
        <Pressable
          testID={`${testID}_add_photo`}
          accessibilityRole="button"
          accessibilityLabel={tr('energy_service_guide_add_photos')}
          onPress={() => void picker.runOption(FilePickerButtonOption.TAKE_PHOTO)}
        >
          <Icon data={iconPlusFilled} />
        </Pressable>
        {current.photos.map((photo) => (
          <ServiceImage key={photo.uri} uri={photo.uri} testID={`${testID}_photo`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
