import { kitLog } from './reporting';
import type { InspectionDetails } from './InspectionServiceClient';

/** Writes an inspection's details to the debug log, its images as paths and labels. */
export function logInspectionDetails(details: InspectionDetails | null | undefined): void {
  if (!details) {
    kitLog('Inspection details: null');
    return;
  }
  const { images, ...rest } = details;
  kitLog('Inspection details (without images):', rest);
  kitLog(
    'Image paths and labels:',
    (images ?? []).map((image) => ({ path: image.path, label: image.additionalData?.label })),
  );
}
