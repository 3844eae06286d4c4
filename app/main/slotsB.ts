// Pieces of higher domains that lower ones draw or call, registered into the lower side's slots.
import { registerServiceLocationPieces } from '../features/shop/shop/serviceLocationSlot';
import { shopServiceLocationPieces } from '../features/service/service/shopServiceLocationPieces';
import { registerEnergyLiveChat } from '../features/energy/shared/liveChatSlot';
import { openLiveChat } from '../features/support/contactUs/openLiveChat';
import { ChatSource } from '../features/support/contactUs/supportConstants';
import { registerVehicleTroubleshootingForm } from '../features/energy/shared/vehicleTroubleshootingFormSlot';
import { Actions as ServiceVisitActions } from '../features/service/service/serviceVisitActions';
import {
  isTroubleshootingPhotoUploadCompleteSelector,
  serviceTroubleshootingFormSelector,
} from '../features/service/service/serviceVisitSelectors';

registerEnergyLiveChat((request, store) =>
  openLiveChat(store, { ...request, source: ChatSource.Energy }),
);

registerVehicleTroubleshootingForm({
  formSelector: serviceTroubleshootingFormSelector,
  photoUploadCompleteSelector: isTroubleshootingPhotoUploadCompleteSelector,
  setForm: ServiceVisitActions.setServiceTroubleshootingForm,
});

registerServiceLocationPieces(shopServiceLocationPieces);
