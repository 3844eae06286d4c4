import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The non-owner home (phones and tests: a synchronous require). */
export const loadNonOwnerPage: ScreenLoader = () => ({
  default: require('./NonOwnerScreen').default,
});

export const loadCNNonOwnerPage: ScreenLoader = () => ({
  default: require('./CNNonOwnerScreen').default,
});
