/** Ownership back-end keys of challenges (added when loaded). */
import { z } from 'zod';
import { answers, optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../../core/network/oxpBffEndpoints';

/** The running challenge: its texts and whether the user has started it. */
const challengesInfoAnswer = z
  .object({
    title: optional(z.string()),
    description: optional(z.string()),
    started: optional(z.boolean()),
  })
  .passthrough();

const challengesEndpoints = {
  CHALLENGES_GET_INFO: { URI: '/mobile-app/challenges/info', ANSWER: challengesInfoAnswer },
  CHALLENGES_START: {
    TYPE: 'post',
    URI: '/mobile-app/challenges/start',
    ANSWER: answers.record,
  },
} as const;

addOxpBffEndpoints(challengesEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    challengesEndpoints: typeof challengesEndpoints;
  }
}
