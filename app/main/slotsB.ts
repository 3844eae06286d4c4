// Pieces of higher domains that lower ones draw or call, registered into the lower side's slots.
import { registerEnergyLiveChat } from '../features/energy/shared/liveChatSlot';
import { openLiveChat } from '../features/support/contactUs/openLiveChat';
import { ChatSource } from '../features/support/contactUs/supportConstants';

registerEnergyLiveChat((request, store) =>
  openLiveChat(store, { ...request, source: ChatSource.Energy }),
);
