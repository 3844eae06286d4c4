/**
 * Locale formatting the platform's script engine lacks: list formatting for English and a
 * date-time formatter, display names of regions and languages, with date texts that fall back to
 * "Invalid Date" instead of throwing, and unit formatting of numbers.
 */
import '@formatjs/intl-getcanonicallocales/polyfill';
import '@formatjs/intl-locale/polyfill';
import '@formatjs/intl-listformat/polyfill';
import '@formatjs/intl-listformat/locale-data/en';
import '@formatjs/intl-datetimeformat/polyfill';
import '@formatjs/intl-datetimeformat/locale-data/en';
import '@formatjs/intl-datetimeformat/add-golden-tz';
import '@formatjs/intl-displaynames/polyfill.js';
import '@formatjs/intl-displaynames/locale-data/en.js';
import './dateFormatting';
import './numberFormatting';
