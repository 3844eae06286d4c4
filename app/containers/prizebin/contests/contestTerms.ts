/** The photo contest's terms: a programme content file. */
import { z } from 'zod';
import { optional, type AnswerOf } from '../../../core/network/endpointAnswers';
import { usePrizebinContent } from '../prizebinQueries';

/**
 * Both texts are optional, so an answer without them still parses and a reader has to handle
 * undefined. Passthrough keeps further fields instead of stripping them.
 */
const contestTerms = z
  .object({
    terms_and_conditions_title: optional(z.string()),
    terms_and_condition: optional(z.string()),
  })
  .passthrough();

export type ContestTerms = AnswerOf<typeof contestTerms>;

export const useEarthDayContestTerms = () =>
  usePrizebinContent('earthdaytermsandconditions', contestTerms, true);
