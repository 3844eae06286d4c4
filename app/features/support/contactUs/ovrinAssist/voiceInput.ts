/** Dictation into the assistant's input box. */
import { isAndroid } from '../../../../core/utils/platform';
import { log } from '../../../../core/services/logger';
import { getNativeModule } from '../../../../native';

/** Starts recognition in American English; failures are only logged. */
export async function startRecognizing(): Promise<boolean> {
  const recognizer = getNativeModule('SpeechRecognitionModule');
  if (isAndroid()) {
    if (!(await recognizer.requestRecordAudioPermission())) {
      log('Record audio permission denied');
      return false;
    }
  }
  try {
    await recognizer.start('en-US');
    return true;
  } catch (error) {
    log('Speech recognizer failed to start', error);
    return false;
  }
}

/** Calls `onText` with the recognised text until the returned function is called. */
export function onSpeechResults(onText: (text: string) => void): () => void {
  const subscription = getNativeModule('SpeechRecognitionModule').addListener(
    'onSpeechResults',
    (payload) => {
      const text = (payload as { value?: string[] } | null)?.value?.[0];
      if (text) onText(text);
    },
  );
  return () => subscription.remove();
}
