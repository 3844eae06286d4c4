/**
 * Types browserOnly.mjs, the check of phone bundles, for its TypeScript callers.
 */
export declare const BROWSER_GLOBALS: string[];
export declare function browserGlobalsIn(codes: string[]): string[][];
export declare function browserOnlyModules(
  modules: { path: string; code: string }[],
  repo: string,
): string[];
