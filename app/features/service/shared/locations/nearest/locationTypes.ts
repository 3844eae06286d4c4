/** Keys of the nearest-locations answer, one list per kind of location. */
export const LocationTypes = {
  OvrinCenterService: 'Ovrin_Center_Service',
  OvrinCenterCollision: 'Ovrin_Center_Collision',
  OvrinCenterMobileHub: 'Ovrin_Center_Mobile_Hub',
  ServiceCollisionCombined: 'Service_Collision_Combined',
} as const;
export type LocationTypes = (typeof LocationTypes)[keyof typeof LocationTypes];
