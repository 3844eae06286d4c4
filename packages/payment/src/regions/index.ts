export * as EmbeddedRegions from './embeddedRegions';
