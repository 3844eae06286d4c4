/** The photo contest's terms: a programme content file. */
import { usePrizebinContent } from '../prizebinQueries';

export interface ContestTerms {
  terms_and_conditions_title?: string;
  terms_and_condition?: string;
}

export const useEarthDayContestTerms = () =>
  usePrizebinContent<ContestTerms>('earthdaytermsandconditions', true);
