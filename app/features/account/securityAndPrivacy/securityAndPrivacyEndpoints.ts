import { z } from 'zod';
import { optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

// The ownership back end's key of the security-and-privacy texts and flags.
export const SECURITY_AND_PRIVACY_ASSETS_ENDPOINT = 'SECURITY_AND_PRIVACY_ASSETS_REQUEST';

/** The area's texts and flags as the back end sends them. */
export const securityAndPrivacyAssetsAnswer = z
  .object({
    translations: optional(z.record(z.string())),
    isAccountDeletable: optional(z.boolean()),
  })
  .passthrough();

const securityAndPrivacyEndpoints = {
  [SECURITY_AND_PRIVACY_ASSETS_ENDPOINT]: {
    URI: '/mobile-app/account/security-and-privacy/assets',
    ANSWER: securityAndPrivacyAssetsAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(securityAndPrivacyEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    securityAndPrivacyEndpoints: typeof securityAndPrivacyEndpoints;
  }
}
