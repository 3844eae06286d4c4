import { createRegionLabels } from '@ovrin/regions/countries';
import { recordError } from '../services/errorReporting';

/** One country or state code turned into its name, failures reported to error reporting. */
export const { getCountryLabel, getStateLabel } = createRegionLabels(recordError);
