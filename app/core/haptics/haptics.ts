import { getNativeModule } from '../../native';
import { Logger } from '../services/logger';

const logger = new Logger('Haptics');

function impulse(kind: 'impactMedium' | 'impactHeavy'): void {
  try {
    getNativeModule('Haptics').trigger(kind);
  } catch (error) {
    logger.w('haptic impulse failed', error);
  }
}

/** A medium haptic impulse. */
export const mediumHaptic = () => impulse('impactMedium');
/** A heavy haptic impulse. */
export const heavyHaptic = () => impulse('impactHeavy');
