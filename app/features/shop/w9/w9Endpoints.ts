import { z } from 'zod';
import { answers, optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

// The ownership back end's key of a signed W-9 form.
export const W9_SUBMIT_ENDPOINT = 'W9_FORM_SUBMIT';
// The latest form on file for a tax year (`year` in the query): its signature time and names.
export const W9_STATUS_ENDPOINT = 'W9_FORM_STATUS';

export const w9Endpoints = {
  [W9_SUBMIT_ENDPOINT]: { URI: '/mobile-app/tax/w9', ANSWER: answers.unread, TYPE: 'post' },
  [W9_STATUS_ENDPOINT]: {
    URI: '/mobile-app/tax/w9/status',
    TYPE: 'get',
    ANSWER: z
      .object({
        form: z
          .object({
            signaturedttm: z.string(),
            firstName: optional(z.string()),
            lastName: optional(z.string()),
            companyName: optional(z.string()),
          })
          .passthrough()
          .nullable(),
      })
      .passthrough(),
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(w9Endpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    w9Endpoints: typeof w9Endpoints;
  }
}
