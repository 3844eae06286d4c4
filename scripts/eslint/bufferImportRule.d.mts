/*
 * Gives TypeScript importers the type of the JavaScript rule beside it.
 */
import type { Rule } from 'eslint';

declare const bufferImport: Rule.RuleModule;
export default bufferImport;
