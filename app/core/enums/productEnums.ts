/** Kinds of product in the user's product list. */
export const ProductType = {
  VEHICLE: 'vehicle',
  ENERGY_SITE: 'energy_site',
  TEST_DRIVE: 'test_drive',
  INVALID: 'invalid',
} as const;
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

/** Order statuses of a vehicle; `BOOKED` and `ORDER_PLACED` are before delivery. */
export const VehicleOrderStatus = {
  BOOKED: 'BOOKED',
  ORDER_PLACED: 'ORDER_PLACED',
  DELIVERED: 'DELIVERED',
  CANCELLED: 'CANCELLED',
} as const;
export type VehicleOrderStatus = (typeof VehicleOrderStatus)[keyof typeof VehicleOrderStatus];

/** How well a product can be reached, as the native layer reports it. */
export const ProductConnectivityState = {
  UNKNOWN: 'unknown',
  ONLINE: 'online',
  ASLEEP: 'asleep',
  OFFLINE: 'offline',
} as const;
export type ProductConnectivityState =
  (typeof ProductConnectivityState)[keyof typeof ProductConnectivityState];

/** One code per vehicle model and generation. */
export const VehicleModelCode = {
  ZEREZ_K: 'zk',
  ZEREZ_K_P2: 'zk2',
  ZEREZ_V: 'zv',
  ZEREZ_V_P2: 'zv2',
  ZEREZ_W: 'zw',
  ZEREZ_W_2025: 'zw25',
  /** The refreshed mid-size SUV: the code that vehicle reports. */
  RQ58: 'zw25',
  KT49: 'kt49',
  ZEREZ_5: 'z5',
  ZEREZ_5_2024: 'z524',
  HAULDENTRUCK: 'ht',
  QUARROX: 'qx',
} as const;
export type VehicleModelCode = (typeof VehicleModelCode)[keyof typeof VehicleModelCode];

/** The default display name of each model code; the empty code names the maker's vehicle. */
export const VehicleDefaultName: Readonly<Record<VehicleModelCode | '', string>> = {
  '': 'Ovrin',
  [VehicleModelCode.ZEREZ_K]: 'Zerez K',
  [VehicleModelCode.ZEREZ_K_P2]: 'Zerez K',
  [VehicleModelCode.ZEREZ_V]: 'Zerez V',
  [VehicleModelCode.ZEREZ_V_P2]: 'Zerez V',
  [VehicleModelCode.ZEREZ_W]: 'Zerez W',
  [VehicleModelCode.ZEREZ_W_2025]: 'Zerez W',
  [VehicleModelCode.KT49]: 'KT49',
  [VehicleModelCode.ZEREZ_5]: 'Zerez 5',
  [VehicleModelCode.ZEREZ_5_2024]: 'Zerez 5',
  [VehicleModelCode.HAULDENTRUCK]: 'Haulden-Truck',
  [VehicleModelCode.QUARROX]: 'Quarrox',
};
/** The guide angles of vehicle photos; a claim photo's category tag carries the value. */
export const VehicleGuideAngle = {
  FRONT: 'Front',
  FRONT_LEFT: 'FrontLeft',
  FRONT_RIGHT: 'FrontRight',
  LEFT: 'Left',
  RIGHT: 'Right',
  REAR: 'Rear',
  REAR_LEFT: 'RearLeft',
  REAR_RIGHT: 'RearRight',
} as const;
export type VehicleGuideAngle = (typeof VehicleGuideAngle)[keyof typeof VehicleGuideAngle];
