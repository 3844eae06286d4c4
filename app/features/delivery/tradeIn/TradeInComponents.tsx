/*
 * Draws the parts that the trade-in screens share: buttons, the terms line, photo and document
 * tiles, and skeleton rows. A screen builds a record, with tileFile for photos, and the tile picks
 * its body from the flags in it. A press on an empty tile opens the picker choices, the picked
 * file is converted to the upload shape and goes out through onUpload, and the screen shows
 * progress by passing a new record. The skeleton constants are computed when the module loads, so
 * their helpers must stay above them.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { tr } from '../../../core/localization';
import { guardWebLink } from '../../../core/links/linkGuard';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import { iconCloseFilled, iconPlusFilled } from '../../../uikit/nativeKit/icons/iconData';
import { Loader } from '../../../uikit/nativeKit/loader/Loader';
import { Text } from '../../../uikit/nativeKit/text/Text';
import {
  FilePickerButtonOption,
  useFilePicker,
  type PickedFile as PickerFile,
} from '../../../core/filePicker/useFilePicker';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import type { SkeletonRow } from '../shared/tasks/FulfillmentSkeletonPage';
import { DEFAULT_TRADEIN_IMAGE_TILE_HEIGHT } from './tradeInConstants';
import { withoutPlaceholder } from './tradeInScreenLogic';
import type { PickedFile, TradeInDocumentRecord } from './tradeInDocuments';

type Strings = Record<string, string | undefined>;

/** Automation ids of the trade-in screens: "vfx_tradeIn" and the element's part. */
export const TRADE_IN_ID = `vfx_${FulfillmentIds.TradeIn}`;

export function TradeInNextButtonOutsideForm({
  disabled,
  id,
  isPrimary,
  loading = false,
  onPress,
  onSubmit,
  style,
  text,
}: {
  disabled?: boolean;
  id: string;
  isPrimary?: boolean;
  /**
   * While true it also disables the button, whatever `disabled` says, so a second press does
   * nothing.
   */
  loading?: boolean;
  onPress?: () => void;
  /** What the press sends; held until its promise settles (the kit button's `onSubmit`). */
  onSubmit?: () => unknown;
  style?: StyleProp<ViewStyle>;
  text?: string;
}) {
  return (
    <Button
      testID={`${TRADE_IN_ID}_${id}_button`}
      appearance={isPrimary ? 'primary' : 'secondary'}
      size="large"
      loading={loading}
      disabled={loading || disabled}
      onPress={onPress}
      onSubmit={onSubmit}
      style={style}
    >
      {text ?? ''}
    </Button>
  );
}

export function TradeInUploadImageFooter({
  disabled,
  isSave,
  loading,
  onNext,
  onSave,
  strings,
}: {
  disabled?: boolean;
  /**
   * Chooses the handler and the text together: true gives onSave with the submit text, false or
   * absent gives onNext with the next text.
   */
  isSave?: boolean;
  loading?: boolean;
  onNext?: () => void;
  onSave?: () => void;
  strings: Strings;
}) {
  return (
    <Button
      testID={`${TRADE_IN_ID}_form_footer_submit`}
      appearance="primary"
      size="large"
      loading={loading}
      disabled={loading || disabled}
      onPress={isSave ? onSave : onNext}
    >
      {(isSave ? strings.submit : strings.next) ?? ''}
    </Button>
  );
}

/** The acceptance line under an offer; its link opens only a web address. */
export function TradeInTerms({
  tosConfig,
  automationIDPrefix,
  strings,
}: {
  /**
   * Null or absent hides the whole line; an object without a url still draws the text, but
   * pressing its link does nothing.
   */
  tosConfig?: { url?: string } | null;
  automationIDPrefix: string;
  strings: Strings;
}) {
  if (!tosConfig) return null;
  return (
    <Text contrast="low" testID={`${automationIDPrefix}_offer_accept_terms_text`}>
      {withoutPlaceholder(strings.acceptTerms, '##termsLink##')}
      <Text
        accessibilityRole="link"
        category="link"
        onPress={() => {
          if (tosConfig.url) guardWebLink(tosConfig.url, openLinkInExternalBrowser);
        }}
      >
        {strings.termsCondition ?? ''}
      </Text>
    </Text>
  );
}

/**
 * A text with no value is an empty string, so the tile can test it by truthiness and needs no null
 * checks.
 */
export interface ImageBoxFile {
  error: string;
  format: string;
  loading: boolean;
  mimeType: string;
  name: string;
  uuid: string;
  uploadFailed: boolean;
  uri: string;
}

/**
 * A function rather than a shared constant, so each caller gets its own record.
 */
export const blankImageBoxFile = (): ImageBoxFile => ({
  error: '',
  format: '',
  loading: false,
  mimeType: '',
  name: '',
  uuid: '',
  uploadFailed: false,
  uri: '',
});

/** The tile record of a photo type: the picked file over the stored state of that type. */
export function tileFile(
  photos: Record<string, { file?: PickedFile; uuid?: string }>,
  files: Record<string, Record<string, unknown>> | undefined,
  type: string,
): ImageBoxFile {
  // A type that has no stored state reads as an empty record, and the fields taken from it get
  // their defaults.
  const state = files?.[type] ?? {};
  // The picked file wins for the name and is the only source of the uri, so a photo known just
  // from the stored state has an empty uri. The uuid is looked up as stored fileUuid, then stored
  // uuid, then the photo's own. With state { name: 'a.jpg', fileUuid: 'u1' } and a picked 'b.jpg',
  // the name is 'b.jpg' and the uuid 'u1'.
  const picked = photos[type]?.file;
  return {
    ...blankImageBoxFile(),
    uri: picked?.uri ?? '',
    name: picked?.name ?? String(state.name ?? ''),
    uuid: String(state.fileUuid ?? state.uuid ?? photos[type]?.uuid ?? ''),
    loading: state.loading === true,
    uploadFailed: state.uploadFailed === true,
    error: String(state.error ?? ''),
  };
}

const PHOTO_OPTIONS = [FilePickerButtonOption.TAKE_PHOTO, FilePickerButtonOption.PICK_PHOTO];

/**
 * The picker may leave out the type; the upload then goes out as image/jpeg.
 */
const asUpload = (file: PickerFile): PickedFile => ({
  uri: file.uri,
  name: file.name,
  type: file.type ?? 'image/jpeg',
});

/** The picker choices of a photo tile. */
function TradeInPickerModalContent({
  onPick,
  onClose,
  testID,
}: {
  onPick: (file: PickedFile) => void;
  onClose: () => void;
  testID: string;
}) {
  const picker = useFilePicker({
    // Closes the choices before handing over the file, and does so even when the list is empty.
    // Just the first file is used, since a tile holds one.
    onSuccess: (files) => {
      onClose();
      if (files[0]) onPick(asUpload(files[0]));
    },
    // An error leaves the choices open, because onClose runs only on success.
    onError: () => undefined,
  });
  return (
    <View style={styles.pickerSheet} testID={testID}>
      {PHOTO_OPTIONS.map((option) => (
        <Button
          key={option}
          testID={`${testID}_${option.toLowerCase()}`}
          appearance="secondary"
          onPress={() => void picker.runOption(option)}
        >
          {option === FilePickerButtonOption.TAKE_PHOTO ? 'Take photo' : 'Choose photo'}
        </Button>
      ))}
    </View>
  );
}

/** One photo tile: a loader while loading, a reload after a failed upload, else the picture. */
export function TradeInImageBox({
  label,
  file,
  fileUuid,
  fileType,
  errorMessage,
  onUpload,
  onRemove,
  imageBoxStyle,
  testID,
}: {
  label?: string;
  file: ImageBoxFile;
  fileUuid?: string;
  currentScreen?: string;
  fileType: string;
  errorMessage?: string;
  onUpload: (file: PickedFile) => void;
  onRemove?: () => void;
  imageBoxStyle?: StyleProp<ViewStyle>;
  filePickerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // The file picked last in this tile, kept so that a reload can send it again without a new pick.
  const [last, setLast] = useState<PickedFile | null>(null);
  const id = testID ?? `${TRADE_IN_ID}_image_box_${fileType}`;
  const hasPicture = !!file.uri || !!fileUuid;
  const upload = (picked: PickedFile) => {
    setLast(picked);
    onUpload(picked);
  };
  // The order of the cases matters: a retry in progress shows the loader even if the failed flag
  // is still set, and a failed upload shows the error even though the picked file has a uri.
  let body: React.ReactNode;
  if (file.loading) body = <Loader size="small" />;
  else if (file.uploadFailed) {
    body = (
      <Pressable
        accessibilityRole="button"
        testID={`${id}_reload`}
        onPress={() => last && onUpload(last)}
      >
        <Text status="error">{errorMessage ?? ''}</Text>
      </Pressable>
    );
  } else if (hasPicture) {
    // A local uri can be drawn as a picture; a stored photo known only by its uuid is shown by
    // name, or by type when the name is empty.
    body = file.uri ? (
      <Image source={{ uri: file.uri }} style={styles.picture} testID={`${id}_picture`} />
    ) : (
      <Text testID={`${id}_stored`}>{file.name || fileType}</Text>
    );
  } else {
    // The label joins the accessibility text so that a screen reader can tell several empty tiles
    // apart.
    body = (
      <Pressable
        testID={`${id}_add`}
        accessibilityRole="button"
        accessibilityLabel={label ? `${tr('msg_add_photo')}: ${label}` : tr('msg_add_photo')}
        onPress={() => setOpen(true)}
        style={styles.add}
      >
        <Icon data={iconPlusFilled} size="small" />
      </Pressable>
    );
  }
  // Removal is hidden while an upload runs but stays after a failed one, as long as there is a uri
  // or uuid. The picker is mounted only while open, so each opening starts a fresh one.
  return (
    <View style={[styles.imageBox, imageBoxStyle]} testID={id}>
      {label ? <Text category="captionLabel">{label}</Text> : null}
      <View style={styles.tile}>{body}</View>
      {hasPicture && !file.loading && onRemove ? (
        <Pressable
          testID={`${id}_remove`}
          accessibilityRole="button"
          accessibilityLabel={tr('button_remove')}
          onPress={onRemove}
          style={styles.remove}
        >
          <Icon data={iconCloseFilled} size="small" />
        </Pressable>
      ) : null}
      {open ? (
        <TradeInPickerModalContent
          testID={`${id}_picker`}
          onPick={upload}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Sets the least height of a document's file row; the loader is 7 smaller both ways, 48 - 7 = 41.
 */
const BUTTON_SIZE = 48;

/** One trade-in document: its text and checklist, status, picker and the file with a remove. */
export function TradeInDocumentTile({
  document,
  onUpload,
  onRemove,
}: {
  document: TradeInDocumentRecord;
  onUpload: (file: PickedFile) => void;
  onRemove?: () => void;
}) {
  // An empty documentType falls back to the description, so the ids of two documents differ as
  // long as those texts do.
  const id = `${TRADE_IN_ID}_document_${document.documentType || document.description}`;
  const [open, setOpen] = useState(false);
  // The error stands above the body and doesn't replace it, so after a failure the file name or
  // the add button is still there, while loading hides both. Checklist texts serve as React keys,
  // so they must be unique within one document.
  return (
    <View style={styles.document} testID={`${TRADE_IN_ID}_document`}>
      <Text category="bodyLabel">{document.description}</Text>
      {document.descriptionChecklist.map((item) => (
        <Text key={item} contrast="low">
          {`\u2022 ${item}`}
        </Text>
      ))}
      {document.error ? (
        <Text status="error" testID={`${id}_status`}>
          {document.error}
        </Text>
      ) : null}
      {document.loading ? (
        <View style={styles.documentLoader}>
          <Loader size="small" />
        </View>
      ) : document.name ? (
        <View style={styles.documentFile}>
          <Text testID={`${id}_file`}>{document.name}</Text>
          {onRemove ? (
            <Pressable
              testID={`${id}_remove`}
              accessibilityRole="button"
              accessibilityLabel={tr('button_remove')}
              onPress={onRemove}
              style={styles.remove}
            >
              <Icon data={iconCloseFilled} size="small" />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <Button testID={`${id}_add`} appearance="secondary" onPress={() => setOpen(true)}>
          +
        </Button>
      )}
      {open ? (
        <TradeInPickerModalContent
          testID={`${id}_picker`}
          onPick={onUpload}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Height and top default to a plain text line: line('60%') gives one bar of height 12 with top 10,
 * inside a row of full width.
 */
const line = (width: string, height = 12, top = 10): SkeletonRow => ({
  direction: 'row',
  alignment: 'space-between',
  width: '100%',
  top,
  items: [{ type: 'line', width, height }],
});

/** The trade-in placeholders, in the rows the skeleton page draws. */
export const tradeInTypeScreenSkeleton = (count = 2): SkeletonRow[] => [
  line('15%', 50, 20),
  ...Array.from({ length: count }, () => line('100%', 56)),
  line('100%', 48, 20),
];
/**
 * Takes the type skeleton without its last row, the button, and puts a taller block before a new
 * button row. With count 1 that is 3 - 1 + 2 = 4 rows.
 */
export const rejectOfferScreenSkeleton = (count = 1): SkeletonRow[] => [
  ...tradeInTypeScreenSkeleton(count).slice(0, -1),
  line('100%', 100),
  line('100%', 48, 20),
];
export const footerButtonSkeleton: SkeletonRow[] = [line('100%', 48, 20)];
/**
 * Three choices make five rows: the short top one, three of height 56 and the button.
 */
export const tradeInCNTypeScreenSkeleton = tradeInTypeScreenSkeleton(3);
export const tradeInCNVehicleConditionScreenSkeleton: SkeletonRow[] = [
  line('60%'),
  line('100%', 44),
  line('100%', 44),
  line('100%', 150),
];
export const tradeInCNVehicleDamageScreenSkeleton: SkeletonRow[] = [
  line('70%'),
  line('100%', 80),
  line('48%', DEFAULT_TRADEIN_IMAGE_TILE_HEIGHT),
];
export const tradeInCNViewEstimateScreenSkeleton: SkeletonRow[] = [
  line('50%', 24),
  line('90%'),
  line('80%'),
];
export const tradeInCNViewOfferScreenSkeleton: SkeletonRow[] = [
  line('60%', 24),
  line('100%'),
  line('100%', 60),
];

/**
 * The remove button is positioned against the view around it, and its right of -5 lets it stick
 * out by 5. In the photo tile it is a sibling of the tile view, not a child, because the tile's
 * hidden overflow would cut it off.
 */
const styles = StyleSheet.create({
  imageBox: { flex: 1, margin: 4 },
  tile: {
    height: DEFAULT_TRADEIN_IMAGE_TILE_HEIGHT + 7,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#D0D1D2',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  add: { opacity: 0.5, padding: 12 },
  picture: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 8,
    right: -5,
    width: 30,
    height: 30,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerSheet: { gap: 8, paddingVertical: 8 },
  document: { gap: 4, padding: 12, borderRadius: 4, borderWidth: 1, borderColor: '#D0D1D2' },
  documentLoader: { width: BUTTON_SIZE - 7, height: BUTTON_SIZE - 7, justifyContent: 'center' },
  documentFile: { minHeight: BUTTON_SIZE },
});
