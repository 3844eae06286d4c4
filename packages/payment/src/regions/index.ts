import * as EmbeddedRegions from './embeddedRegions';

/** The regions tables with embedded names, under one name space. */
export { EmbeddedRegions };
