import { featureScreens } from '../../core/navigation/featureScreens';
import { ModalRoutes } from '../../core/navigation/routeNames';
import { screenLoaders } from './screenLoaders';

/** The kit's screens in the app's navigator: modals any feature opens. */
export const kitScreens = featureScreens(screenLoaders, {
  noAnimationModals: [
    ModalRoutes.RequestResultModalWithCallback,
    ModalRoutes.ModalWithButton,
    ModalRoutes.GenericPickerModal,
    ModalRoutes.ConfirmationModal,
    ModalRoutes.SendEmailModal,
    ModalRoutes.UnifiedPickerModal,
  ],
});
