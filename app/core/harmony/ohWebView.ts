import { getNativeModule } from '../../native';
import type { OHWebViewModule } from '../../native/ohWebViewModule';

/** The HarmonyOS web view module itself, as the platform gives it. */
const ohWebViewModule: OHWebViewModule = getNativeModule('OHWebViewModule');

export default ohWebViewModule;
