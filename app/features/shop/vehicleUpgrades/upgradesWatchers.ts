/** Workflows of the upgrades area and the per-product slices it keeps for other features. */
import type { Saga } from 'redux-saga';
import { agreementDocsWatchers } from './financingCN/agreementDocsWorkflows';
import { vehicleDetailsWatchers } from '../../vehicle/vehicleDetails';
import { esaWatchers } from '../serviceAgreements';
import { manageWatchers } from '../manageUpgrades';
import '../serviceAgreements/esaSlice';
import './financingCN/financingCNReducers';
import '../shared/vehicleUpgrades/manageSlice';
import '../shared/vehicleUpgrades/upgradesSlice';

export const upgradesWatchers: Saga[] = [
  ...esaWatchers,
  ...manageWatchers,
  ...agreementDocsWatchers,
  ...vehicleDetailsWatchers,
];
