import { z } from 'zod';
import { answers, optional } from '../../../core/network/endpointAnswers';
import { addOxpBffEndpoints, type OxpBffEndpoint } from '../../../core/network/oxpBffEndpoints';

// The ownership back end's keys of the contact-information area.
export const CONTACT_INFO_ASSETS_ENDPOINT = 'CONTACT_INFO_ASSETS_REQUEST';
export const GENERATE_PHONE_OTP_ENDPOINT = 'GENERATE_PHONE_VERIFICATION_OTP';

/** The area's texts as the back end sends them. */
export const contactInfoAssetsAnswer = z
  .object({ translations: optional(z.record(z.string())) })
  .passthrough();

/** A sent code's details, handed on to the code screen; a sent code may come without them. */
export const phoneOtpAnswer = optional(
  z
    .object({ verificationId: optional(z.string()), codeLength: optional(z.number()) })
    .passthrough(),
);

const contactInfoEndpoints = {
  [CONTACT_INFO_ASSETS_ENDPOINT]: {
    URI: '/mobile-app/account/contact-info/assets',
    ANSWER: contactInfoAssetsAnswer,
  },
  [GENERATE_PHONE_OTP_ENDPOINT]: {
    TYPE: 'post',
    URI: '/mobile-app/account/contact-info/phone/otp',
    ANSWER: phoneOtpAnswer,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(contactInfoEndpoints);

export const VERIFY_PHONE_OTP_ENDPOINT = 'VERIFY_PHONE_VERIFICATION_OTP';

const phoneVerificationEndpoints = {
  [VERIFY_PHONE_OTP_ENDPOINT]: {
    TYPE: 'post',
    URI: '/mobile-app/account/contact-info/phone/otp/verify',
    ANSWER: answers.unread,
  },
} satisfies Record<string, OxpBffEndpoint>;
addOxpBffEndpoints(phoneVerificationEndpoints);

declare module '../../../core/network/oxpBffEndpoints' {
  interface OxpBffTables {
    contactInfoEndpoints: typeof contactInfoEndpoints;
    phoneVerificationEndpoints: typeof phoneVerificationEndpoints;
  }
}
