/*
 * Checks the pure functions that edit a plan's stop list and turn it back into a request. One
 * shared plan from Car through Wuxi to Nanjing feeds each list test: it becomes rows, an edit is
 * applied, and the result is compared as rows, as a request or against the plan. Since the plan is
 * shared, the edits must return new lists and leave their input alone.
 */
import { AddressAutocompleteLocationTypes } from '../../location';
import { TripPlannerScheduledType, type InfoRow, type TripPlace } from '../vehicleLocationTypes';
import {
  addStop,
  editedPlanRequest,
  getEditableRows,
  isUnchanged,
  removeRow,
  replaceDestination,
  tripPlaceFromPrediction,
} from './planEditing';
import { createCommonPlanResultStructure } from './tripPlanner';

/**
 * The longitude is the same for each place, so places differ by name and latitude.
 */
const place = (name: string, latitude: number): TripPlace => ({
  coordinate: { latitude, longitude: 121 },
  name,
  address: '',
  sharePrefix: '',
});
const origin = place('Car', 31);
const wuxi = place('Wuxi', 31.5);
const suzhou = place('Suzhou', 31.3);
const nanjing = place('Nanjing', 32);
const hangzhou = place('Hangzhou', 30.2);

const departure = new Date('2026-12-30T09:00:00.000Z');
/**
 * The stops array is empty while the request has a waypoint, so a Wuxi row can only come from the
 * waypoints. The charge time of 600 is attached to the origin, to show that editing strips it.
 */
const plan = createCommonPlanResultStructure(
  {
    origin,
    destination: nanjing,
    vehicleId: '7',
    originSoe: 0.8,
    destinationSoe: 0.3,
    scheduledType: TripPlannerScheduledType.DEPARTURE,
    scheduledTime: departure,
    waypoints: [wuxi],
  },
  undefined,
  undefined,
  0,
  3600,
  100_000,
  0,
  [],
  { chargeDurationInSecond: 600 },
);

/**
 * Reduces a row to type and name, which is enough to show both the order and the retyping after an
 * edit.
 */
const shape = (rows: InfoRow[]) => rows.map((row) => `${row.type}:${row.name}`);

describe('editing the stop list', () => {
  it('starts from the request: origin without its stop values, waypoints, destination', () => {
    const rows = getEditableRows(plan);
    expect(shape(rows)).toEqual(['ORIGIN:Car', 'WAYPOINT:Wuxi', 'DESTINATION:Nanjing']);
    expect(rows.every((row) => row.editable && row.setBatteryHandler === null)).toBe(true);
    // Checks that the key is gone, since toEqual would also accept a key holding undefined.
    expect(rows[0].tripPlace).not.toHaveProperty('extraPlanResultStopInfo');
  });

  // Each edit starts from Car, Wuxi, Nanjing at indexes 0, 1 and 2. Where two rows are removed,
  // index 2 goes first so that Wuxi is still at index 1 for the second call.
  it.each([
    [
      'a stop goes before the destination',
      (r: InfoRow[]) => addStop(r, suzhou),
      ['ORIGIN:Car', 'WAYPOINT:Wuxi', 'WAYPOINT:Suzhou', 'DESTINATION:Nanjing'],
    ],
    [
      'a waypoint is removed',
      (r: InfoRow[]) => removeRow(r, 1),
      ['ORIGIN:Car', 'DESTINATION:Nanjing'],
    ],
    [
      'the origin cannot be removed',
      (r: InfoRow[]) => removeRow(r, 0),
      ['ORIGIN:Car', 'WAYPOINT:Wuxi', 'DESTINATION:Nanjing'],
    ],
    [
      'without the destination the last waypoint becomes it',
      (r: InfoRow[]) => removeRow(r, 2),
      ['ORIGIN:Car', 'DESTINATION:Wuxi'],
    ],
    [
      'the destination is replaced',
      (r: InfoRow[]) => replaceDestination(r, hangzhou),
      ['ORIGIN:Car', 'WAYPOINT:Wuxi', 'DESTINATION:Hangzhou'],
    ],
    [
      'with only the origin left a stop becomes the destination',
      (r: InfoRow[]) => addStop(removeRow(removeRow(r, 2), 1), suzhou),
      ['ORIGIN:Car', 'DESTINATION:Suzhou'],
    ],
  ])('%s', (_, edit, expected) => {
    const rows = getEditableRows(plan);
    // Taken before the edit runs, so that an edit working in place would show up in the last
    // comparison.
    const before = shape(rows);
    expect(shape(edit(rows))).toEqual(expected);
    // the list being shown is never changed in place
    expect(shape(rows)).toEqual(before);
  });
});

describe('the edited request', () => {
  it('keeps origin, vehicle, battery levels and schedule and sends the edited waypoints', () => {
    // Suzhou lands between Wuxi and Nanjing, so the expected waypoints also fix the order in which
    // stops are sent.
    const rows = addStop(getEditableRows(plan), suzhou);
    expect(isUnchanged(plan, rows)).toBe(false);
    expect(editedPlanRequest(plan, rows)).toEqual({
      origin,
      destination: nanjing,
      vehicleId: '7',
      originSoe: 0.8,
      destinationSoe: 0.3,
      scheduledType: TripPlannerScheduledType.DEPARTURE,
      scheduledTime: departure,
      waypoints: [wuxi, suzhou],
    });
  });

  it('takes the replaced destination and has none without a destination', () => {
    const replaced = replaceDestination(getEditableRows(plan), hangzhou);
    expect(editedPlanRequest(plan, replaced)?.destination).toEqual(hangzhou);
    // Only the origin row is left, and a list of one row counts as having no destination.
    const originOnly = removeRow(removeRow(getEditableRows(plan), 2), 1);
    expect(editedPlanRequest(plan, originOnly)).toBeNull();
  });

  // Removing Wuxi and adding it again creates a new row object, yet counts as unchanged because
  // places are compared by name and coordinates, not by identity.
  it.each([
    ['untouched', true, (r: InfoRow[]) => r],
    ['a stop removed and added again', true, (r: InfoRow[]) => addStop(removeRow(r, 1), wuxi)],
    [
      'the waypoints reordered',
      false,
      (r: InfoRow[]) => addStop(removeRow(addStop(r, suzhou), 1), wuxi),
    ],
    ['the destination replaced', false, (r: InfoRow[]) => replaceDestination(r, hangzhou)],
  ])('%s: unchanged is %p', (_, unchanged, edit) => {
    expect(isUnchanged(plan, edit(getEditableRows(plan)))).toBe(unchanged);
  });
});

// The secondary text becomes the address, so the display text is not used here; it would step in
// only if the secondary text were null or undefined.
it('makes a trip place of a chosen search result', () => {
  expect(
    tripPlaceFromPrediction({
      type: AddressAutocompleteLocationTypes.PREDICTION,
      placeID: 'place-7',
      latitude: 31.3,
      longitude: 120.6,
      fullText: 'Suzhou Station, Gusu',
      displayText: 'Suzhou Station',
      primaryText: 'Suzhou Station',
      secondaryText: 'Gusu, Suzhou',
      country: 'CN',
    }),
  ).toEqual({
    coordinate: { latitude: 31.3, longitude: 120.6 },
    name: 'Suzhou Station',
    address: 'Gusu, Suzhou',
    sharePrefix: '',
    refId: 'place-7',
    country: 'CN',
  });
});
