import { addressWatchers } from '../../shared/catalog/workflows/addresses';
import { cartWatchers, serviceCenterWatchers } from '../../checkout';
import { catalogueWatchers } from './catalogue';
import { tokenWatchers } from './token';

/** Every watcher of the shop, started by the root workflows. */
export const shopWatchers = [
  ...tokenWatchers,
  ...catalogueWatchers,
  ...cartWatchers,
  ...serviceCenterWatchers,
  ...addressWatchers,
];
