import { createComponentSlot } from '../../../core/slots/slot';

/**
 * The details of the charging site at a map point, drawn by the charging domain; it tells
 * `onHeld` whether it holds the site's details, so that the sheet shows the older content else.
 */
export const chargingSiteDetails = createComponentSlot<{
  locationGUID: string;
  onHeld?: (held: boolean) => void;
}>("the charging point sheet's site details");
