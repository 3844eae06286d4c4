/*
 * Gives TypeScript importers the type of the JavaScript rule's default export.
 */
import type { Rule } from 'eslint';

declare const forgeImport: Rule.RuleModule;
export default forgeImport;
