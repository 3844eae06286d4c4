import { Platform } from 'react-native';
import { isTestRunner, registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Reloads the script context; the app starts again from its entry script. */
interface AppReloadModule {
  reload(): Promise<void>;
}

declare module './registry' {
  interface NativeModuleMap {
    AppReloadModule: AppReloadModule;
  }
}

export class AppReloadStandIn extends StandIn implements AppReloadModule {
  failWith: Error | null = null;

  async reload(): Promise<void> {
    this.record('reload');
    if (this.failWith) throw this.failWith;
    // the browser's page reloads (the platform check leaves it out of the phone bundles)
    if (
      Platform.OS === 'web' &&
      typeof window !== 'undefined' &&
      typeof window.location?.reload === 'function' &&
      !isTestRunner()
    ) {
      window.location.reload();
    }
  }
}

registerStandIn('AppReloadModule', () => new AppReloadStandIn());
