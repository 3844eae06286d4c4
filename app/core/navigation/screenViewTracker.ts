import { WebAnalytics } from '../analytics/webAnalytics';
import { Logger } from '../services/logger';
import { getLoggableNavigationParams } from './activeRoute';

const logger = new Logger('SCREEN VIEW');

/** The second screen-view tracker: every focused route goes to the web-analytics tracker. */
export const screenViewTracker = {
  logScreenView(routeName: string, params?: object): void {
    logger.v(routeName, getLoggableNavigationParams(params));
    WebAnalytics.trackEvent({ name: routeName, category: routeName, action: 'Viewed' });
  },
};
