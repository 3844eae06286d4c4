/*
 * Adds the W-9 submit endpoint, a POST with its ANSWER set to answers.unread, to the shared
 * endpoint tables on import, and to their type by module augmentation.
 */
import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../core/network/oxpBffEndpoints';

// The ownership back end's key of a signed W-9 form.
export const W9_SUBMIT_ENDPOINT = 'W9_FORM_SUBMIT';

const w9Endpoints = {
  [W9_SUBMIT_ENDPOINT]: { URI: '/mobile-app/tax/w9', ANSWER: answers.unread, TYPE: 'post' },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(w9Endpoints);

declare module '../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    w9Endpoints: typeof w9Endpoints;
  }
}
