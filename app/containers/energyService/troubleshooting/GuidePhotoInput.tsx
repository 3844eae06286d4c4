/** A guide's photo question: photos are uploaded as they are picked and kept as the answer. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { log } from '../../../core/services/logger';
import { Icon, iconCloseFilled, Button, Text } from '../../../uikit/nativeKit';
import { ServiceImage } from '../../service/files/ServiceImageThumbnail';
import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile,
} from '../../service/filePicker/useFilePicker';
import type { AttachedFile } from '../energyServiceActions';
import { useData } from './photoUploadData';
import { uploadFile } from './troubleshootingRequests';

/** The uploaded file's id as the back end answers it. */
const fileIdOf = (answer: unknown) => {
  // Accepts the id under `data` or at the top level: { data: { fileId: 'a' } } and { fileId: 'a' }
  // both give 'a'. A null answer is read as an empty record, and an id that is empty or not a
  // string counts as none.
  const record = (answer as { data?: { fileId?: unknown }; fileId?: unknown } | null) ?? {};
  const id = record.data?.fileId ?? record.fileId;
  return typeof id === 'string' && id ? id : undefined;
};

/** Uploads each picked file; the answer is the list of uploaded files, absent while empty. */
export function GuidePhotoInput({
  inputKey,
  label,
  siteId,
  value,
  onChange,
}: {
  inputKey: string;
  label?: string;
  siteId: string;
  value: unknown;
  onChange: (files: AttachedFile[] | undefined) => void;
}): React.JSX.Element {
  const { uploadData } = useData(siteId, true);
  // The answer comes in untyped; whatever is not an array is treated as no photos yet.
  const files = Array.isArray(value) ? (value as AttachedFile[]) : [];
  const [uploading, setUploading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Prefix for the test ids below: the key 'roof' gives 'guide_input_roof_add' for the button and
  // 'guide_input_roof_error' for the message.
  const testID = `guide_input_${inputKey}`;

  // Uploads one file after another, with the catch inside the loop so that a failing photo does
  // not stop the ones behind it. Of three photos with a bad second one, two are uploaded and the
  // error message still shows. If none succeeds, `onChange` is not called. The message of an
  // earlier attempt is cleared at the start.
  const upload = async (picked: PickedFile[]) => {
    setUploading(true);
    setFailed(false);
    const uploaded: AttachedFile[] = [];
    for (const file of picked) {
      try {
        const fileId = fileIdOf(await uploadFile(file, file.name, uploadData));
        // An answer without a usable id is thrown into the catch below, so it counts as a failed
        // upload like a refused request.
        if (!fileId) throw new Error('upload answered without a file id');
        // The local uri stays with the entry because the thumbnail is drawn from it; the file id
        // serves as list key and for removal.
        uploaded.push({ uri: file.uri, name: file.name, type: file.type, fileId });
      } catch (error) {
        log('[ENERGY SERVICE] photo upload failed', (error as Error)?.message);
        setFailed(true);
      }
    }
    // Reached even after failures, as the loop catches them; otherwise the add button would stay
    // disabled and loading.
    setUploading(false);
    if (uploaded.length > 0) onChange([...files, ...uploaded]);
  };
  const picker = useFilePicker({
    allowsMultipleSelection: true,
    // The promise is not awaited here: `upload` reports failed files through its own state.
    onSuccess: (picked) => void upload(picked),
  });
  // Matches by file id, so two photos with the same name can be removed separately. Only the
  // answer changes; no request is sent for the uploaded file.
  const remove = (fileId: unknown) => {
    const rest = files.filter((file) => file.fileId !== fileId);
    // Removing the last photo reports undefined instead of an empty list, the same as a question
    // not yet answered.
    onChange(rest.length > 0 ? rest : undefined);
  };

  return (
    <View style={styles.container} testID={testID}>
      {label ? <Text category="bodyLabel">{label}</Text> : null}
      <View style={styles.row}>
        {files.map((file) => (
          <View key={String(file.fileId)} testID={`${testID}_photo`}>
            <ServiceImage uri={file.uri ?? ''} />
            <Pressable
              style={styles.remove}
              accessibilityRole="button"
              accessibilityLabel={tr('energy_service_guide_remove_photo')}
              testID={`${testID}_remove_${file.name}`}
              onPress={() => remove(file.fileId)}
            >
              <Icon data={iconCloseFilled} />
            </Pressable>
          </View>
        ))}
      </View>
      <Button
        appearance="secondary"
        testID={`${testID}_add`}
        disabled={uploading}
        loading={uploading}
        onPress={() => void picker.runOption(FilePickerButtonOption.PICK_PHOTO)}
      >
        {tr('energy_service_guide_add_photos')}
      </Button>
      {failed ? (
        <Text status="error" testID={`${testID}_error`}>
          {tr('energy_service_guide_upload_failed')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  remove: { position: 'absolute', top: -6, right: -6 },
});
