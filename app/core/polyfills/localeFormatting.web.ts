/**
 * Browsers carry full list and date-time formatting; only the date texts that fall back to
 * "Invalid Date" are added.
 */
import './dateFormatting';
