/*
 * Checks the snake form through the table interpreter, 10 rounds per type, apart from the compiled
 * run so both can run side by side.
 */
import { checkCompactForm } from './compactCodecsTestKit';

checkCompactForm('snake', ['interpreted']);
