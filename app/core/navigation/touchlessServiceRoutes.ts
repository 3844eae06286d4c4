import { TouchlessServiceRoutes } from './routeNames';

export { TouchlessServiceRoutes };
export default TouchlessServiceRoutes;
