import { getNativeModule } from '../../native';
import { Logger } from '../services/logger';

const logger = new Logger('Haptics');

function impulse(kind: 'impactLight' | 'impactMedium' | 'impactHeavy'): void {
  try {
    getNativeModule('Haptics').trigger(kind);
  } catch (error) {
    logger.w('haptic impulse failed', error);
  }
}

/** A light haptic tap. */
export const lightHaptic = () => impulse('impactLight');
/** A medium haptic impulse. */
export const mediumHaptic = () => impulse('impactMedium');
/** A heavy haptic impulse. */
export const heavyHaptic = () => impulse('impactHeavy');
