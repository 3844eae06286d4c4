import type { LinkScreen } from '../../core/appParts';
import { manifestLinkScreens } from '../manifests';

/** The screens that links open, by route name, with their paths (the features' manifests). */
export const deepLinkScreens: Record<string, LinkScreen> = manifestLinkScreens;
