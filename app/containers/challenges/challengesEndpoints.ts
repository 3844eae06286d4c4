/*
 * Defines the two challenge endpoints and adds them to the ownership back end's endpoints as a
 * side effect of import.
 */
import { answers } from '../../core/network/endpointAnswers';
/** Ownership back-end keys of challenges (added when loaded). */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

export const challengesEndpoints = {
  CHALLENGES_GET_INFO: { URI: '/mobile-app/challenges/info', ANSWER: answers.unchecked },
  CHALLENGES_START: {
    TYPE: 'post',
    URI: '/mobile-app/challenges/start',
    ANSWER: answers.unchecked,
  },
} as const;

// Importing the module for its constant alone runs this too.
addOxpBffEndpoints(challengesEndpoints);
