/** The seeded account's home and work, where its charge and precondition schedules lie. */
export interface SchedulePlace {
  latitude: number;
  longitude: number;
}

/** Home is where the seeded vehicle is parked; work lies across the river. */
export const SEEDED_SCHEDULE_PLACES: { home: SchedulePlace; work: SchedulePlace } = {
  home: { latitude: 51.171875, longitude: 6.9296875 },
  work: { latitude: 51.2277, longitude: 6.7735 },
};
