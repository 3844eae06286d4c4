/** Ownership back-end keys of challenges (added when loaded). */
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

export const challengesEndpoints = {
  CHALLENGES_GET_INFO: { URI: '/mobile-app/challenges/info' },
  CHALLENGES_START: { TYPE: 'post', URI: '/mobile-app/challenges/start' },
} as const;

addOxpBffEndpoints(challengesEndpoints);
