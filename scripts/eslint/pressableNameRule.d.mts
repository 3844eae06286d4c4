/*
 * Declares the JavaScript rule's default export as an ESLint rule module for TypeScript importers.
 */
import type { Rule } from 'eslint';

declare const pressableName: Rule.RuleModule;
export default pressableName;
