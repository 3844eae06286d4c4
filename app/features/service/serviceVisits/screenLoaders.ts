import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes } from '../../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [ModalRoutes.SVFormEditContactModal]: () => require('./contactForm/SVFormEditContactModal'),
} satisfies Record<string, ScreenLoader>;
