/** Workflows of the upgrades area and the per-product slices it keeps for other features. */
import type { Saga } from 'redux-saga';
import { agreementDocsWatchers } from './financingCN/agreementDocsWorkflows';
import { vehicleDetailsWatchers } from '../../vehicle/vehicleDetails';
import { esaWatchers } from './esa/esaWorkflows';
import { manageWatchers } from './manage/manageWorkflows';
import './esa/esaSlice';
import './financingCN/financingCNReducers';
import './manageSlice';
import './upgradesSlice';

export const upgradesWatchers: Saga[] = [
  ...esaWatchers,
  ...manageWatchers,
  ...agreementDocsWatchers,
  ...vehicleDetailsWatchers,
];
