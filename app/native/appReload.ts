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
    if (
      typeof window !== 'undefined' &&
      typeof window.location?.reload === 'function' &&
      !isTestRunner()
    ) {
      window.location.reload();
    }
  }
}

registerStandIn('AppReloadModule', () => new AppReloadStandIn());
