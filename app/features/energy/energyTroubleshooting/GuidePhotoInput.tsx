/**
 * A guide's photo question, drawn as the photo-upload layout: a row of upload slots (sample
 * picture, label, picker button) and the uploaded files as cards, two to a row. Files are uploaded
 * as they are picked and kept as the answer.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization/localization';
import { log } from '../../../core/services/logger';
import { Button, Card, Icon, iconCloseFilled, iconPdf, Text } from '../../../uikit/nativeKit';
import { ServiceImage } from '../../../uikit/designSystem/ServiceImageThumbnail';
import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile,
} from '../../../core/filePicker/useFilePicker';
import type { AttachedFile } from '../shared/support/energyServiceActions';
import { photoSlotsOf, type InputOption } from './troubleshootingGuide';
import { useData } from './photoUploadData';
import { uploadFile } from './troubleshootingRequests';

/** The uploaded file's id as the back end answers it. */
const fileIdOf = (answer: unknown) => {
  // The id may sit under data or at the top level, and the nested one wins: { data: { fileId: 'a'
  // }, fileId: 'b' } gives 'a'. A null answer is read as an empty record and gives no id.
  const record = (answer as { data?: { fileId?: unknown }; fileId?: unknown } | null) ?? {};
  const id = record.data?.fileId ?? record.fileId;
  // An empty or non-string id counts as missing, which the upload treats as a failure.
  return typeof id === 'string' && id ? id : undefined;
};

/**
 * Either sign is enough: "Scan.PDF" without a type is a PDF, and so is a nameless file of type
 * application/pdf.
 */
const isPdf = (file: AttachedFile) =>
  /\.pdf$/i.test(String(file.name ?? '')) || file.type === 'application/pdf';

/** Uploads each picked file; the answer is the list of uploaded files, absent while empty. */
export function GuidePhotoInput({
  inputKey,
  label,
  options,
  siteId,
  value,
  onChange,
}: {
  inputKey: string;
  label?: string;
  options?: InputOption[];
  siteId: string;
  /**
   * Typed unknown because the guide keeps the answers to all kinds of question in one map; what is
   * not an array is read below as no files.
   */
  value: unknown;
  onChange: (files: AttachedFile[] | undefined) => void;
}): React.JSX.Element {
  const { uploadData } = useData(siteId, true);
  const files = Array.isArray(value) ? (value as AttachedFile[]) : [];
  // Must hold at least one slot when there is a label, since the heading reads slots[0].key
  // without a check.
  const slots = photoSlotsOf(label, options);
  const [uploading, setUploading] = useState(false);
  // Stays set after a batch with a failed file, and is cleared when the next upload starts.
  const [failed, setFailed] = useState(false);
  const testID = `guide_input_${inputKey}`;

  // Uploads the files one after another, each with its own error handling, so a failure does not
  // stop the rest. If the second of three fails, the other two are added to the answer and the
  // error text is shown as well.
  const upload = async (picked: PickedFile[]) => {
    setUploading(true);
    setFailed(false);
    const uploaded: AttachedFile[] = [];
    for (const file of picked) {
      try {
        const fileId = fileIdOf(await uploadFile(file, file.name, uploadData));
        // Thrown inside the try, so an answer without an id is logged and shown like a failed
        // request. A file without an id must not get into the list, where the id serves as the
        // card's key and as the handle for removal.
        if (!fileId) throw new Error('upload answered without a file id');
        uploaded.push({ uri: file.uri, name: file.name, type: file.type, fileId });
      } catch (error) {
        log('[ENERGY SERVICE] photo upload failed', (error as Error)?.message);
        setFailed(true);
      }
    }
    setUploading(false);
    // The answer is changed once for the whole batch, and not at all when no file got through.
    if (uploaded.length > 0) onChange([...files, ...uploaded]);
  };
  const picker = useFilePicker({
    allowsMultipleSelection: true,
    // The promise can be dropped because upload deals with each file's failure itself.
    onSuccess: (picked) => void upload(picked),
  });
  // Shared by the buttons of all slots: the slots guide the user, but a picked file does not
  // record which slot it came from.
  const pick = () => void picker.runOption(FilePickerButtonOption.PICK_PHOTO);
  // Takes the file out of the answer only; no request is sent. Removing the last file reports
  // undefined instead of an empty list, so the question goes back to having no answer.
  const remove = (fileId: unknown) => {
    const rest = files.filter((file) => file.fileId !== fileId);
    onChange(rest.length > 0 ? rest : undefined);
  };

  return (
    <View style={styles.container} testID={testID}>
      {label && slots[0].key ? <Text category="bodyLabel">{label}</Text> : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.slots}
      >
        {slots.map((slot) => {
          // A slot without a key gets the plain id. For the input "meter", a slot keyed "front" is
          // guide_input_meter_slot_front and a keyless one is guide_input_meter_slot.
          const slotID = slot.key ? `${testID}_slot_${slot.key}` : `${testID}_slot`;
          return (
            <View key={slot.key || 'photo'} style={styles.slot} testID={slotID}>
              {slot.sampleUri ? (
                <Image
                  source={{ uri: slot.sampleUri }}
                  style={styles.sample}
                  accessibilityIgnoresInvertColors
                  testID={`${slotID}_sample`}
                />
              ) : null}
              {slot.label ? <Text category="bodyLabel">{slot.label}</Text> : null}
              <Button
                appearance="secondary"
                testID={slot.key ? `${testID}_add_${slot.key}` : `${testID}_add`}
                disabled={uploading}
                loading={uploading}
                onPress={pick}
              >
                {tr('energy_service_guide_add_photos')}
              </Button>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.cards}>
        {files.map((file) => (
          <View key={String(file.fileId)} style={styles.card} testID={`${testID}_photo`}>
            {isPdf(file) ? (
              <View style={styles.pdf}>
                <Card disabled style={styles.pdfCard} testID={`${testID}_pdf`}>
                  <Icon data={iconPdf} contrast="low" />
                </Card>
                <Text category="caption" numberOfLines={1} ellipsizeMode="middle">
                  {String(file.name ?? '')}
                </Text>
              </View>
            ) : (
              <ServiceImage uri={file.uri ?? ''} size={CARD_SIZE} />
            )}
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
      {failed ? (
        <Text status="error" testID={`${testID}_error`}>
          {tr('energy_service_guide_upload_failed')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Has to stay above the styles, which read it as soon as the module loads. The component above can
 * use it too, because it reads it only when it renders.
 */
const CARD_SIZE = 140;

const styles = StyleSheet.create({
  container: { gap: 8 },
  slots: { gap: 12 },
  slot: { width: 160, gap: 8 },
  sample: { width: 160, height: 100, borderRadius: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  card: { width: '50%', paddingRight: 12 },
  pdf: { gap: 4 },
  pdfCard: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { position: 'absolute', top: -6, right: 6 },
});
