import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The phone's wallet of passes: whether it takes passes, and the system sheet that adds one. */
interface AppleWalletModule {
  canAddPasses(): Promise<boolean>;
  isPassAlreadyAdded(passTypeIdentifier: string, serialNumber: string): Promise<boolean>;
  showAddPassControllerFromBase64String(base64: string): Promise<boolean>;
  showAddPassControllerFromURL(url: string): Promise<boolean>;
}

declare module './registry' {
  interface NativeModuleMap {
    AppleWallet: AppleWalletModule;
  }
}

/** Outcome of the add-pass sheet a test sets: added, closed without adding, or a failure. */
export type AddPassOutcome = boolean | Error;

/** Records its calls; answers as a test sets (by default: passes can be added, none is added yet). */
export class AppleWalletStandIn extends StandIn implements AppleWalletModule {
  canAdd = true;
  alreadyAdded = false;
  addOutcome: AddPassOutcome = true;

  async canAddPasses(): Promise<boolean> {
    this.record('canAddPasses');
    return this.canAdd;
  }

  async isPassAlreadyAdded(passTypeIdentifier: string, serialNumber: string): Promise<boolean> {
    this.record('isPassAlreadyAdded', passTypeIdentifier, serialNumber);
    return this.alreadyAdded;
  }

  private sheet(): Promise<boolean> {
    const outcome = this.addOutcome;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }

  showAddPassControllerFromBase64String(base64: string): Promise<boolean> {
    this.record('showAddPassControllerFromBase64String', base64);
    return this.sheet();
  }

  showAddPassControllerFromURL(url: string): Promise<boolean> {
    this.record('showAddPassControllerFromURL', url);
    return this.sheet();
  }
}

registerStandIn('AppleWallet', () => new AppleWalletStandIn());
