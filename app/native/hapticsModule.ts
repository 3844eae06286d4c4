import { registerStandIn } from './registry';
import { StandIn } from './standIn';

export type HapticImpulse = 'impactLight' | 'impactMedium' | 'impactHeavy';

/** The phone's haptic engine. */
interface HapticsModule {
  trigger(impulse: HapticImpulse): void;
}

declare module './registry' {
  interface NativeModuleMap {
    Haptics: HapticsModule;
  }
}

/** Records the impulses it is asked for. */
export class HapticsStandIn extends StandIn implements HapticsModule {
  /**
   * In call order, repeats included; `readonly` fixes only the reference, so `trigger` can still
   * push.
   */
  readonly impulses: HapticImpulse[] = [];

  trigger(impulse: HapticImpulse): void {
    this.record('trigger', impulse);
    this.impulses.push(impulse);
  }
}

registerStandIn('Haptics', () => new HapticsStandIn());
