/** The conversation's control that sends a picture or a document into the group. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { tr } from '../../../core/localization';
import { getNativeModule } from '../../../native';
import { showAlert } from '../../../native/alertModule';
import { FilePickerError, OPERATION_CANCELED } from '../../../native/filePickerModule';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { AdditionalSupportedFileExtensions, ImageFileExtensions } from './messageCenterConstants';
import { useMessageFileUploadMutation } from './messageFileUpload';

/** What the picker offers: the conversation's pictures and the further supported documents. */
const PICKABLE_TYPES = [...ImageFileExtensions, ...AdditionalSupportedFileExtensions];

/**
 * Used only when the picker reports no type of its own. Keys are lower-case extensions with their
 * dot, as extensionOf returns them; a pickable extension without an entry here would be uploaded
 * with an undefined MIME type.
 */
const MIME_TYPES: Record<string, string> = {
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
};

/**
 * Takes the last dot and what follows, in lower case: "Photo.JPG" gives ".jpg", "a.tar.gz" gives
 * ".gz", and a name without a dot gives "".
 */
const extensionOf = (name: string) => /\.[^.]+$/.exec(name.toLowerCase())?.[0] ?? '';

/** A picked file, or null when the user closed the picker. */
async function pickFile() {
  try {
    const [file] = await getNativeModule('FilePickerModule').pickDocument({
      type: PICKABLE_TYPES,
    });
    // An empty answer is treated like a closed picker.
    return file ?? null;
  } catch (error) {
    // Only the cancel code counts as a normal end. Other errors go on to send and reject the
    // promise that the button waits for.
    if (error instanceof FilePickerError && error.code === OPERATION_CANCELED) return null;
    throw error;
  }
}

export function ConversationAttachButton({
  conversationGroupId,
  onSent,
}: {
  conversationGroupId: string;
  onSent: () => unknown;
}): React.JSX.Element {
  const upload = useMessageFileUploadMutation(conversationGroupId);
  const send = async () => {
    const file = await pickFile();
    if (!file) return;
    // The last fallback has no extension, so a file without any name is refused by the check
    // below.
    const name = file.name ?? file.fileName ?? 'file';
    const extension = extensionOf(name);
    // The picked name is checked against the same list the picker was given. This path returns
    // normally after its alert, so it does not also count as a failed submit.
    if (!(PICKABLE_TYPES as readonly string[]).includes(extension)) {
      showAlert(tr('inbox_attach_failed'), tr('inbox_attach_unsupported'));
      return;
    }
    await upload.mutateAsync({
      uri: file.fileCopyUri ?? file.uri,
      name,
      mimeType: file.type ?? MIME_TYPES[extension],
    });
    // Runs only after a successful upload, and is awaited so the submit ends after the
    // conversation has been read again.
    await onSent();
  };
  return (
    <Button
      appearance="secondary"
      style={styles.button}
      testID="inbox_conversation_attach"
      onSubmit={send}
      submitFailureText={tr('inbox_attach_failed')}
    >
      {tr('inbox_attach')}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { margin: 16 } });
