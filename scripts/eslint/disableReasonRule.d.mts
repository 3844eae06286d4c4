/*
 * Types the JavaScript rule and its comment check for TypeScript importers.
 */
import type { Rule } from 'eslint';

export declare function lacksReason(text: string): boolean;
declare const disableReason: Rule.RuleModule;
export default disableReason;
