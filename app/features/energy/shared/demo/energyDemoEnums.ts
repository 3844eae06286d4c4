/** The modal steps of the energy demo. */
export enum DemoAppModals {
  GetStarted = 0,
  SelectDemoState = 1,
  NoMoreData = 2,
}

/** The time of day that the energy demo's canned answers follow. */
export enum EnergyDemoTimeOfDay {
  Morning = 0,
  Afternoon = 1,
  Evening = 2,
  Night = 3,
}

/** The text form of each demo time of day. */
export const EnergyDemoAppEnumToType = {
  Morning: 'morning',
  Afternoon: 'afternoon',
  Evening: 'evening',
  Night: 'night',
} as const;
