import { getNativeModule } from '../../native/registry';
import '../../native/appReload';

/** Asks the platform to start the script context again; always resolves. */
export async function reloadApp(): Promise<void> {
  try {
    await getNativeModule('AppReloadModule').reload();
  } catch (error) {
    console.error('Failed to reload the app:', error);
  }
}
