// Hands the store its slices before anything builds it: the first import of the start-up.
import { registerStoreParts } from '../../core/store/storeParts';
import { storeParts } from './storeParts';

registerStoreParts(storeParts);
