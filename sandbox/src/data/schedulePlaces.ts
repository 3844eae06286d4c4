/** The seeded account's home and work, where its charge and precondition schedules lie. */
export interface SchedulePlace {
  latitude: number;
  longitude: number;
}

/** Home is where the seeded vehicle is parked in San Francisco; work lies across the bay. */
export const SEEDED_SCHEDULE_PLACES: { home: SchedulePlace; work: SchedulePlace } = {
  home: { latitude: 37.7890625, longitude: -122.40234375 },
  work: { latitude: 37.8044, longitude: -122.2712 },
};
