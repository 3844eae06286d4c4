/*
 * Registers the routes of the contact-information area as a side effect of being imported, so this
 * module has to be loaded before a request uses one of its keys.
 */
import { answers } from '../../core/network/endpointAnswers';
import { addOxpBffEndpoints } from '../../core/network/oxpBffEndpoints';

// The ownership back end's keys of the contact-information area.
export const CONTACT_INFO_ASSETS_ENDPOINT = 'CONTACT_INFO_ASSETS_REQUEST';
export const GENERATE_PHONE_OTP_ENDPOINT = 'GENERATE_PHONE_VERIFICATION_OTP';

addOxpBffEndpoints({
  [CONTACT_INFO_ASSETS_ENDPOINT]: {
    URI: '/mobile-app/account/contact-info/assets',
    ANSWER: answers.unchecked,
  },
  [GENERATE_PHONE_OTP_ENDPOINT]: {
    TYPE: 'post',
    URI: '/mobile-app/account/contact-info/phone/otp',
    ANSWER: answers.unchecked,
  },
});

/**
 * Serves both as the key of the entry below and as the name by which callers ask for it.
 */
export const VERIFY_PHONE_OTP_ENDPOINT = 'VERIFY_PHONE_VERIFICATION_OTP';

addOxpBffEndpoints({
  [VERIFY_PHONE_OTP_ENDPOINT]: {
    TYPE: 'post',
    URI: '/mobile-app/account/contact-info/phone/otp/verify',
    ANSWER: answers.unchecked,
  },
});
