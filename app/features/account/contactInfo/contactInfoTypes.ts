/** The kinds of contact information the area edits or verifies. */
export const ContactInfoType = {
  ADDRESS: 'address',
  NAME: 'name',
  PHONE_NUMBER: 'phoneNumber',
  VERIFY: 'verify',
} as const;
export type ContactInfoType = (typeof ContactInfoType)[keyof typeof ContactInfoType];

export const ContactInfoAnalytics = {
  interactions: {
    editName: 'edit_name',
    editAddress: 'edit_address',
    editPhone: 'edit_phone_number',
    updateName: 'update_name',
    updateAddress: 'update_address',
    updatePhone: 'update_phone_number',
  },
  labels: { address: 'address', phone: 'phone', name: 'name', main: 'main' },
} as const;

/** Parameters of the phone editor when a verification banner opens it. */
export interface PhoneVerificationParams {
  isPhoneVerified: boolean;
  isVerificationBannerFlow: true;
  phone: string;
  phoneCountryCode: string;
  phoneCountryCodeNbr: string;
}

/** The ownership back end's message when too many codes were asked for. */
export const OTP_LIMIT_MESSAGE = 'OVRN_ACM_EXCP_4613';

/** Flows in which a verification code is asked for. */
export const PhoneVerificationUserFlow = {
  VERIFY: 'VERIFY_PHONE',
  UPDATE: 'UPDATE_PHONE',
} as const;
