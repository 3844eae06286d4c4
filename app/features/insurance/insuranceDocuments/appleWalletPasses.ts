/*
 * Passes wallet calls on to the native module named AppleWallet and re-exports the add button as
 * the default. Each method hands back the native promise.
 */
import '../../../native/appleWalletModule';
import { getNativeModule } from '../../../native';
import { isAndroid } from '../../../core/utils/platform';
import { AppleWalletButton } from '../../../native/appleWalletButton';

/**
 * Looked up on every call instead of once at import.
 */
const wallet = () => getNativeModule('AppleWallet');

/** Wallet passes: Android never holds them, so it answers without asking the native layer. */
export const appleWalletPasses = {
  canAddPasses: (): Promise<boolean> =>
    isAndroid() ? Promise.resolve(false) : wallet().canAddPasses(),
  // No platform check from here down: these calls go to the native module on Android too.
  isPassAlreadyAdded: (passTypeIdentifier: string, serialNumber: string): Promise<boolean> =>
    wallet().isPassAlreadyAdded(passTypeIdentifier, serialNumber),
  showAddPassControllerFromBase64String: (base64: string): Promise<boolean> =>
    wallet().showAddPassControllerFromBase64String(base64),
  showAddPassControllerFromURL: (url: string): Promise<boolean> =>
    wallet().showAddPassControllerFromURL(url),
};

export default AppleWalletButton;
