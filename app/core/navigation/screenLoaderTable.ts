// Phones and tests: the screen loaders are synchronous requires.
export { screenLoaders } from './appScreenLoaders';
