import { createComponentSlot } from '../../../core/slots/slot';

/**
 * The photo uploader the package's forms draw (the delivery feature's); a start that filled none
 * is a fault of the app's set-up, thrown where the forms draw it.
 */
export const cxFileUploader = createComponentSlot<Record<string, unknown>>(
  "the community forms' file uploader",
);
