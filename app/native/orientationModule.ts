import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** Locks and unlocks the screen orientation (full-screen video turns with the phone). */
interface OrientationModule {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
}

declare module './registry' {
  interface NativeModuleMap {
    OrientationModule: OrientationModule;
  }
}

/** Records the calls; the browser has no orientation to lock. */
class OrientationStandIn extends StandIn implements OrientationModule {
  locked = true;

  lockToPortrait(): void {
    this.record('lockToPortrait');
    this.locked = true;
  }

  unlockAllOrientations(): void {
    this.record('unlockAllOrientations');
    this.locked = false;
  }
}

registerStandIn('OrientationModule', () => new OrientationStandIn());
