import { RouteName } from '../../../../core/navigation/routeNames';
import { reset } from '../../../../core/services/navigationService';

type Route = { name: string; key?: string; params?: object };

/** Leaves an insurance flow for good: the product home, the side menu, then `more`. */
export function resetToProductHome(more: Route[] = [], withSideMenu = true): void {
  const routes: Route[] = [{ name: RouteName.ProductHomeScreen }];
  if (withSideMenu) routes.push({ name: RouteName.SideMenuScreen });
  reset({ index: 0, routes: [...routes, ...more] } as never);
}

/** The insurance services screen of a policy, above the product home and the side menu. */
export const resetToInsuranceServices = (id: string | null | undefined) =>
  resetToProductHome([{ name: RouteName.OvrinInsuranceServicesScreen, params: { id } }]);
