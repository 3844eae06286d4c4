// Pieces of higher domains that lower ones draw or call, filled into the lower side's slots (phones
// and tests: synchronous requires, run when a slot is first used).
import { serviceLocationPieces } from '../features/shop/shop/serviceLocationSlot';
import { energyLiveChat } from '../features/energy/shared/liveChatSlot';
import { vehicleTroubleshootingForm } from '../features/energy/shared/vehicleTroubleshootingFormSlot';

energyLiveChat.register(
  () => require('../features/support/contactUs/energyLiveChatOpener').openEnergyLiveChat,
);
vehicleTroubleshootingForm.register(
  () =>
    require('../features/service/service/vehicleTroubleshootingForm').vehicleTroubleshootingForm,
);
serviceLocationPieces.register(
  () => require('../features/service/service/shopServiceLocationPieces').shopServiceLocationPieces,
);
