import { VehicleGuideAngle } from '../../../core/enums/productEnums';
import { Constants } from '../shared/navigation/insuranceScreenConstants';

type Angle = (typeof VehicleGuideAngle)[keyof typeof VehicleGuideAngle];
const A = VehicleGuideAngle;

/** The two guide angles of each damaged area, for angle index 0 and 1. */
const DAMAGE_AREA_ANGLES: Record<string, [Angle, Angle]> = {
  Front: [A.FRONT_LEFT, A.FRONT_RIGHT],
  'Right Front': [A.RIGHT, A.FRONT_RIGHT],
  'Left Front': [A.LEFT, A.FRONT_LEFT],
  Hood: [A.FRONT_LEFT, A.FRONT_RIGHT],
  'Left Center': [A.REAR_LEFT, A.FRONT_LEFT],
  Roof: [A.LEFT, A.RIGHT],
  'Right Center': [A.REAR_RIGHT, A.FRONT_RIGHT],
  'Left Rear': [A.REAR, A.REAR_LEFT],
  Trunk: [A.REAR_LEFT, A.REAR_RIGHT],
  'Right Rear': [A.REAR, A.REAR_RIGHT],
  Rear: [A.REAR_LEFT, A.REAR_RIGHT],
  NonCollision: [A.FRONT, A.REAR],
  RollOver: [A.LEFT, A.RIGHT],
  AllOver: [A.LEFT, A.RIGHT],
  UnderCarriage: [A.LEFT, A.RIGHT],
  Glass: [A.FRONT, A.REAR],
};

export type PhotoType = typeof Constants.PRIMARY | typeof Constants.SECONDARY;

/** The guide angle of a shot: the area of its type, at its angle index. */
export function photoCategory(
  areas: string[],
  type: PhotoType,
  angleIndex: 0 | 1,
): Angle | undefined {
  const area = areas[type === Constants.SECONDARY ? 1 : 0];
  return area ? DAMAGE_AREA_ANGLES[area]?.[angleIndex] : undefined;
}

/** The shot after this one: angles alternate, the secondary area follows the primary's two. */
export function nextPhoto(areas: string[], type: PhotoType, angleIndex: 0 | 1) {
  const two = areas.length > 1;
  const secondary =
    two &&
    ((type === Constants.PRIMARY && angleIndex === 1) ||
      (type === Constants.SECONDARY && angleIndex === 0));
  return {
    angleIndex: (angleIndex === 0 ? 1 : 0) as 0 | 1,
    type: (secondary ? Constants.SECONDARY : Constants.PRIMARY) as PhotoType,
  };
}

/** The tags of an upload, joined by ", ". */
export const photoTags = (...parts: (string | undefined | null)[]) =>
  parts.filter((part) => part !== undefined && part !== null).join(', ');

/** Whose photos a section of the other-vehicles screen holds. */
export const OtherVehiclesPhotoMode = {
  OWN_VEHICLE: 'OWN_VEHICLE',
  ROADSIDE_INVOICE: 'ROADSIDE_INVOICE',
  OTHER_PARTY: 'OTHER_PARTY',
} as const;
export type OtherVehiclesPhotoMode =
  (typeof OtherVehiclesPhotoMode)[keyof typeof OtherVehiclesPhotoMode];

/** The main tag and the tags of an upload of the other-vehicles screen. */
export function otherVehiclesPhotoTags(mode: OtherVehiclesPhotoMode, identifier: string) {
  const mainTag =
    mode === OtherVehiclesPhotoMode.OTHER_PARTY
      ? Constants.THIRD_PARTY_ATTACHMENTS_TAG
      : Constants.CUSTOMER_ATTACHMENTS_TAG;
  const suffix =
    mode === OtherVehiclesPhotoMode.OWN_VEHICLE
      ? Constants.YOUR_VEHICLE
      : mode === OtherVehiclesPhotoMode.ROADSIDE_INVOICE
        ? Constants.ROADSIDE_INVOICE
        : null;
  return { mainTag, tags: photoTags(mainTag, identifier, suffix) };
}
