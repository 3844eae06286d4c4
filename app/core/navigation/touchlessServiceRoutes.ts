/*
 * Passes `TouchlessServiceRoutes` on as a named and a default export.
 */
import { TouchlessServiceRoutes } from './featureRouteNames';

export { TouchlessServiceRoutes };
export default TouchlessServiceRoutes;
