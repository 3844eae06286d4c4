/** The row that leads to booking a demo drive; booking is not offered yet. */
export function ScheduleDemoDriveRow(): null {
  return null;
}
