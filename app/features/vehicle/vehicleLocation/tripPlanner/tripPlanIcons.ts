/*
 * Registers the path data of two trip plan icons as a side effect of being imported, and exports
 * the names to draw them by.
 */
import { registerIconArt } from '../../../../uikit/legacy/icons/iconNames';

export const TRIP_PLAN_SEPARATOR_ICON = 'trip_plan_separator';
export const TRIP_PLAN_DESTINATION_ICON = 'trip_plan_route_destination_dark';

registerIconArt({
  [TRIP_PLAN_SEPARATOR_ICON]: [
    'M11 2h2v3h-2z',
    'M11 8h2v3h-2z',
    'M11 14h2v3h-2z',
    'M11 20h2v2h-2z',
  ],
  [TRIP_PLAN_DESTINATION_ICON]: [
    'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7zm0 4.5a2.5 2.5 0 1 0 .0001 0z',
  ],
});
