// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as ContactInfoEditPhoneNumberScreenV2 } from './ContactInfoEditPhoneNumberScreenV2';
export { ContactInfoHomeScreen, default as PersonalInfoHomeScreen } from './PersonalInfoHomeScreen';
export { default as SignInManagementScreen } from './SignInManagementScreen';
export { AccountWebPages, accountWebPageUrl } from './accountPages';
export { type ContactInfoRecord, contactInfoReducer, initialState } from './contactInfoReducer';
export { manifest } from './manifest';
export { VerificationBanners } from './verificationBanners';
