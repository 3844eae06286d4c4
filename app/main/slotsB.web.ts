// Pieces of higher domains that lower ones draw or call, filled into the lower side's slots
// (browser build: split bundles, fetched when a slot is first used).
import { serviceLocationPieces } from '../features/shop/shop/serviceLocationSlot';
import { energyLiveChat } from '../features/energy/shared/liveChatSlot';
import { vehicleTroubleshootingForm } from '../features/energy/shared/vehicleTroubleshootingFormSlot';

energyLiveChat.register(() =>
  import('../features/support/contactUs/energyLiveChatOpener').then((m) => m.openEnergyLiveChat),
);
vehicleTroubleshootingForm.register(() =>
  import('../features/service/service/vehicleTroubleshootingForm').then(
    (m) => m.vehicleTroubleshootingForm,
  ),
);
serviceLocationPieces.register(() =>
  import('../features/service/service/shopServiceLocationPieces').then(
    (m) => m.shopServiceLocationPieces,
  ),
);
