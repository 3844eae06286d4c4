/*
 * Checks the union form, compiled and then interpreted, within one test file.
 */
import { checkCompactForm } from './compactCodecsTestKit';

checkCompactForm('union');
