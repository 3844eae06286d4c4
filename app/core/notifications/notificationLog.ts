import { Logger } from '../services/logger';

/** The notification log. */
export const notificationLogger = new Logger('NOTIFICATIONS');
