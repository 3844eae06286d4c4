/*
 * Checks the snake form with compiled tables only, 30 rounds per message type.
 */
import { checkCompactForm } from './compactCodecsTestKit';

checkCompactForm('snake', ['compiled']);
