// Hands the shell the root workflows, the link tables and the features' calls it makes.
import { registerAppParts } from '../core/appParts';
import { appParts } from './appParts';

registerAppParts(appParts);
