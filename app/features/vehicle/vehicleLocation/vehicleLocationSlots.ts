import { createComponentSlot } from '../../../core/slots/slot';

/** The details of the charging site at a map point, drawn by the charging domain. */
export const chargingSiteDetails = createComponentSlot<{ locationGUID: string }>(
  "the charging point sheet's site details",
);
