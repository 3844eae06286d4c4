import { Logger } from '../../../core/services/logger';

/** The referral programme's logger. */
export const prizebinLog = new Logger('PRIZEBIN');
