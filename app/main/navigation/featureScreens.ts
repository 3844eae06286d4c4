// The screens of the app's navigator: the features' from their manifests (app/main/manifests.ts),
// and the kit's, which are no feature's.
import { screenGroups } from '../../core/navigation/featureScreens';
import { kitScreens } from '../../uikit/screenHelpers/screens';
import { manifestOwnGroups, manifestScreens } from '../manifests';

/** Every group of the app's navigator: the features' screens in the manifests' order, then the kit's. */
export const appScreenGroups = screenGroups([...manifestScreens, kitScreens]);

/** The features that draw groups of their own while signed in, in the manifests' order. */
export const signedInOwnGroups = manifestOwnGroups;
