/** The photo contest's terms: a programme content file. */
import { z } from 'zod';
import { optional } from '../../../../core/network/endpointAnswers';
import { usePrizebinContent } from '../prizebinQueries';

/**
 * passthrough keeps the keys that this schema does not name, where zod's plain object would strip
 * them from the parsed content.
 */
const contestTerms = z
  .object({
    terms_and_conditions_title: optional(z.string()),
    terms_and_condition: optional(z.string()),
  })
  .passthrough();

export const useEarthDayContestTerms = () =>
  usePrizebinContent('earthdaytermsandconditions', contestTerms, true);
