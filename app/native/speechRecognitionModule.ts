import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Dictation: recognised text arrives as "onSpeechResults" events ({value: string[]}). */
interface SpeechRecognitionModule {
  /** Starts recognition in a language such as "en-US"; rejects when it cannot start. */
  start(language: string): Promise<void>;
  stop(): Promise<void>;
  /** Android: asks for the record-audio permission; resolves whether it is granted. */
  requestRecordAudioPermission(): Promise<boolean>;
  addListener(event: string, listener: (payload: unknown) => void): { remove: () => void };
}

declare module './registry' {
  interface NativeModuleMap {
    SpeechRecognitionModule: SpeechRecognitionModule;
  }
}

/** Starts, or fails with `startError` when a test sets one; tests emit the results. */
class SpeechRecognitionStandIn extends StandIn implements SpeechRecognitionModule {
  startError: Error | null = null;
  recordAudioGranted = true;

  async requestRecordAudioPermission(): Promise<boolean> {
    this.record('requestRecordAudioPermission');
    return this.recordAudioGranted;
  }

  async start(language: string): Promise<void> {
    this.record('start', language);
    if (this.startError) throw this.startError;
  }

  async stop(): Promise<void> {
    this.record('stop');
  }
}

registerStandIn('SpeechRecognitionModule', () => new SpeechRecognitionStandIn());
