/*
 * Checks the route tables entry by entry: a key must equal its own text, apart from the charging
 * routes listed as aliases, and a few feature routes are pinned to exact names.
 */
import { isModalRoute, ModalRoutes, RouteName } from './routeNames';
import { OrderHistoryRoutes, TestDriveRoutes } from './featureRouteNames';

it('names every route by its own text, so a modal route is found by its name', () => {
  // Adding or removing a route fails here until the count is changed with it.
  expect(Object.keys(RouteName)).toHaveLength(423);
  expect(Object.keys(ModalRoutes)).toHaveLength(48);
  const aliases: Record<string, string> = {
    ChargingNVSiteSelectionScreen: 'ChargingNOVRNSiteSelectionScreen',
    ChargingNVSiteDetailsScreen: 'ChargingNTSiteDetailsScreen',
    ChargingNVGetStartedScreen: 'ChargingNTGetStartedScreen',
    ChargingNVPaymentInfoScreen: 'ChargingNTPaymentInfoScreen',
    ChargingManageNVPlateScreen: 'ChargingManageNTPlateScreen',
  };
  // In the merged object a modal entry replaces a route with the same key, so a shared key is
  // checked with the modal's value.
  for (const [key, value] of Object.entries({ ...RouteName, ...ModalRoutes }))
    expect(value).toBe(aliases[key] ?? key);
  expect(isModalRoute(ModalRoutes.SharingInviteRedeemModal)).toBe(true);
  expect(isModalRoute(RouteName.ProductHomeScreen)).toBe(false);
  // Plain objects inherit `toString`, so a lookup that followed the prototype would take it for a
  // modal.
  expect(isModalRoute('toString')).toBe(false);
});

it('feature tables use their own route names, with two shared modals', () => {
  expect(OrderHistoryRoutes.SubAddressSelect).toBe('CommerceAddressSelectModal');
  expect(OrderHistoryRoutes.SimpleTextSelect).toBe('SimpleTextSelectModal');
  expect(TestDriveRoutes.LocationScreen).toBe('test_drive_location_screen');
});
