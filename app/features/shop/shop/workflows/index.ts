import { addressWatchers } from './addresses';
import { cartWatchers } from './cart';
import { catalogueWatchers } from './catalogue';
import { serviceCenterWatchers } from './serviceCenters';
import { tokenWatchers } from './token';

/** Every watcher of the shop, started by the root workflows. */
export const shopWatchers = [
  ...tokenWatchers,
  ...catalogueWatchers,
  ...cartWatchers,
  ...serviceCenterWatchers,
  ...addressWatchers,
];
