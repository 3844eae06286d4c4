/*
 * Maps each modal route to a dynamic import, so a screen's code is requested when its loader is
 * called. The keys are typed from the phone table, which keeps the two in step; that import is
 * type-only and brings in no code.
 */
import type { ScreenLoader } from '../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { ModalRoutes } from '../../core/navigation/routeNames';

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [ModalRoutes.RequestResultModalWithCallback]: () => import('./RequestResultModalWithCallback'),
  [ModalRoutes.ModalWithButton]: () => import('./ModalWithButton'),
  [ModalRoutes.GenericPickerModal]: () => import('./GenericPickerModal'),
  [ModalRoutes.ConfirmationModal]: () => import('./ConfirmationModal'),
  [ModalRoutes.SendEmailModal]: () => import('./SendEmailModal'),
  [ModalRoutes.UnifiedPickerModal]: () => import('./UnifiedPickerModal'),
};
