/*
 * Turns the outcome of an identity verification into the parameters of an error screen, separately
 * for the registration form and the delivery-details form. Both functions sort the outcome into an
 * error kind or a failed kind and return undefined for anything else, so callers must handle
 * having no parameters. A type guard for picked photos and the constants of the forms sit beside
 * them.
 */
import { RouteName } from '../../core/navigation/routeNames';
import { FulfillmentIds } from '../fulfillment/fulfillmentEnums';

/** Identity-verification outcomes. */
export const VerificationErrorType = {
  Error: 'ERROR',
  Failed: 'FAILED',
  FourthlineError: 'FOURTHLINE_ERROR',
  FourthlineFailed: 'FOURTHLINE_FAILED',
} as const;
export type VerificationErrorTypeValue =
  (typeof VerificationErrorType)[keyof typeof VerificationErrorType];

const isErrorKind = (type: unknown) =>
  type === VerificationErrorType.Error || type === VerificationErrorType.FourthlineError;
const isFailedKind = (type: unknown) =>
  type === VerificationErrorType.Failed || type === VerificationErrorType.FourthlineFailed;

/** Parameters of the verification error screen of the registration form. */
export function getVerificationErrorScreenProps(type: unknown) {
  // Both error kinds are reported as plain ERROR here, so FOURTHLINE_ERROR comes out as 'ERROR',
  // whereas the failed kinds below keep their own type.
  if (isErrorKind(type)) {
    return { type: VerificationErrorType.Error, redirect: RouteName.RegistrationScreen };
  }
  if (isFailedKind(type)) return { type, redirect: RouteName.RegistrationScreen };
  return undefined;
}

/** Parameters of the verification error screen of the delivery-details form. */
export function getDeliveryDetailsVerificationErrorScreenProps(type: unknown) {
  const taskId = FulfillmentIds.DeliveryDetails;
  // Unlike the registration form, the original type is kept and the two kinds part ways:
  // FOURTHLINE_ERROR leads to the task carousel, FOURTHLINE_FAILED back to the delivery-details
  // form.
  if (isErrorKind(type)) return { type, redirect: RouteName.FulfillmentCarouselScreen, taskId };
  if (isFailedKind(type)) return { type, redirect: RouteName.DeliveryDetailsScreen, taskId };
  return undefined;
}

/** A photo picked on the phone (an uploaded one has `content` and `contentType` instead). */
export function isPickedPhoto(
  value: unknown,
): value is { uri: string; name: string; type: string } {
  // The cast checks nothing by itself. Null has to be ruled out first because its `typeof` is also
  // 'object'.
  const photo = value as Record<string, unknown> | null;
  return (
    !!photo &&
    typeof photo === 'object' &&
    typeof photo.uri === 'string' &&
    typeof photo.name === 'string' &&
    typeof photo.type === 'string'
  );
}

export const stepIds = { DOCUMENT_LIST: 'documentList' } as const;
export const livelinessEnums = { COMPLETE: 'COMPLETE' } as const;
export const addressValidationEnums = { VALID: 'VALID', USER: 'USER', L360: 'L360' } as const;
export const uploaderEnums = {
  TAKE_PHOTO_ONLY: 'TAKE_PHOTO_ONLY',
  TAKE_PHOTO_AND_CHOOSE_FILE: 'TAKE_PHOTO_AND_CHOOSE_FILE',
} as const;
export const fieldEnums = {
  NO: 'NO',
  YES: 'YES',
  READY_TO_ACCEPT_SOONER: 'readyToAcceptSooner',
  INELIGIBLE_REASON: 'ineligibleReason',
  DELIVERY_WINDOW: 'deliveryWindow',
  EARLY: 'EARLY',
  MID: 'MID',
  LATE: 'LATE',
} as const;
