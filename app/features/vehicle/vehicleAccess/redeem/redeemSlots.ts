import { createComponentSlot } from '../../../../core/slots/slot';

/** What redeems an energy-site invitation in the redeem modal, drawn by the energy domain. */
export const energyInviteRedeem = createComponentSlot("the redeem modal's energy invitation");
