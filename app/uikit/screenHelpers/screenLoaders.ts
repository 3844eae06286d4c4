/*
 * Maps each modal route to a function that requires its module, so building the table loads no
 * screen. The satisfies check tests the entries without widening the table's type, from which the
 * browser table takes its keys.
 */
import type { ScreenLoader } from '../../core/navigation/appScreenLoaderTypes';
import { ModalRoutes } from '../../core/navigation/routeNames';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [ModalRoutes.RequestResultModalWithCallback]: () => require('./RequestResultModalWithCallback'),
  [ModalRoutes.ModalWithButton]: () => require('./ModalWithButton'),
  [ModalRoutes.GenericPickerModal]: () => require('./GenericPickerModal'),
  [ModalRoutes.ConfirmationModal]: () => require('./ConfirmationModal'),
  [ModalRoutes.SendEmailModal]: () => require('./SendEmailModal'),
  [ModalRoutes.UnifiedPickerModal]: () => require('./UnifiedPickerModal'),
} satisfies Record<string, ScreenLoader>;
