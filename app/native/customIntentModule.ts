/*
 * Answers requests for the URL that launched the app with a value held in a field, recording each
 * request.
 */
import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Android: keeps the URL of the intent that started the app. */
interface CustomIntentModule {
  getInitialURL(): Promise<string | null>;
}

declare module './registry' {
  interface NativeModuleMap {
    CustomIntentModule: CustomIntentModule;
  }
}

class CustomIntentStandIn extends StandIn implements CustomIntentModule {
  /**
   * Null stands for a start without a URL; set it before the call that should see it.
   */
  initialUrl: string | null = null;
  async getInitialURL(): Promise<string | null> {
    this.record('getInitialURL');
    return this.initialUrl;
  }
}

registerStandIn('CustomIntentModule', () => new CustomIntentStandIn());
