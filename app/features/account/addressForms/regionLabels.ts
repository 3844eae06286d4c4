import { createRegionLabels } from '@ovrin/regions/countries';
import { recordError } from '../../../core/services/errorReporting';
import { TACC_EXCLUDED_COUNTRIES } from '../../service/service/serviceConstants';

/** One country or state code turned into its name, failures reported to error reporting. */
export const { getCountryLabel, getStateLabel } = createRegionLabels(recordError);

export const isTACCExcludedCountry = (countryCode: string): boolean =>
  TACC_EXCLUDED_COUNTRIES.includes(countryCode);
