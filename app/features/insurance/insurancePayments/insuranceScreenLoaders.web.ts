// Browser build: the loader tables are a bundle of their own, fetched with the first screen they serve.
import { deferredScreenLoaders } from '../../../core/navigation/deferredScreenLoaders';
import { INSURANCE_SCREEN_NAMES } from './insuranceScreenEntries';

const tables = () => import('./insuranceScreenLoaderTable.web');

export const insuranceScreenLoaders = deferredScreenLoaders(
  () => tables().then((m) => m.insuranceScreenLoaders),
  INSURANCE_SCREEN_NAMES,
);
