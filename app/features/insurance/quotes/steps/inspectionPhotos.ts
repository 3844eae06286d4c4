import type { QuoteImage } from '../../shared/store/insuranceQuoteSlice';
import { oisConstants } from '../../shared/navigation/insuranceConstants';
import type { DamagePhoto } from './photoRules';

/** The inspection photos of a vehicle as the steps hold them: angle type, address, file id. */
export const inspectionPhotosOf = (images: QuoteImage[], vin: string | undefined): DamagePhoto[] =>
  images
    .filter((i) => i.vin === vin && i.imageType === oisConstants.INSPECTION_IMAGE)
    .map((i) => ({ type: i.inspectionAngle, uri: i.photoUri, dmsId: i.fileUuid }));

export const isDamageAngle = (type: string | undefined) =>
  !!type && type.startsWith(oisConstants.DAMAGE);

/** A held photo as the file tile shows it. */
export const tileFileOf = (uri: string | undefined, name: string) =>
  uri
    ? { uri, name, type: 'image/png', size: null, width: null, height: null, fileCopyUri: null }
    : null;
