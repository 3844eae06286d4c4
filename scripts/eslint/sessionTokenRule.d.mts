/*
 * Types the JavaScript rule module's default export as an ESLint rule.
 */
import type { Rule } from 'eslint';

declare const sessionToken: Rule.RuleModule;
export default sessionToken;
