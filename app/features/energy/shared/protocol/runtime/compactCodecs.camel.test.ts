/*
 * Checks the camel form in both modes, the default when none is named.
 */
import { checkCompactForm } from './compactCodecsTestKit';

checkCompactForm('camel');
