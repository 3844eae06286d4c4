/*
 * Pins the row subtitle for zero, singular and plural counts; a zero count must leave no stray
 * separator.
 */
import { driversRowSubtitle } from './ManageDriverRow';

describe('the drivers row subtitle', () => {
  it.each([
    [0, 0, ''],
    [1, 3, '1 driver  ·  3 pending invitations'],
    [2, 0, '2 drivers'],
    [0, 1, '1 pending invitation'],
  ])('%i drivers and %i invitations: "%s"', (drivers, invites, text) => {
    expect(driversRowSubtitle(drivers, invites)).toBe(text);
  });
});
