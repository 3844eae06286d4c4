// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { CommunityHostProvider } from './CommunityHostProvider';
export { CommunityHostProviderSecond } from './CommunityHostProviderSecond';
export { createCommunityUpload } from './communityCapacities';
export { communityHostRoute } from './communityHost';
export { getCXBaseURL } from './cxBaseUrl';
export { cxDeepLinkScreen } from './cxDeepLinkRoutes';
export { cxFileUploader } from './cxFileUploader';
export { manifest } from './manifest';
